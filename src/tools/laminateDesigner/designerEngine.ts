// What the designer computes with, handed on with its result so that the result screen computes
// its points, envelopes and directions with the same engine.
export {
  groupBoundaries,
  inPlaneConstantsAt,
  laminateAnalysis,
  stackLaminatePoints,
  stackPoints,
} from '../../mechanics/index.ts';
export { designerEnvelope, envelopeCurves, envelopeInUnits } from './designerEnvelope.ts';
