import {
  criterionTitle,
  FAILURE_CRITERIA,
  laminateAnalysis,
  type FailureCriterion,
  type LaminateAnalysisInput,
  type ResultantName,
  type StackEnvelope,
  type UnitSystem,
} from '../../mechanics/index.ts';
import type { EnvelopeCurve } from '../../components/charts/envelopeChart.ts';
import { ENVELOPE_DIRECTIONS, resultantUnit } from './envelopeAxes.ts';

/**
 * The engine's envelopes as the chart takes them, one curve per criterion in the failure table's
 * order. A direction no ply fails in (its point at infinity) is left out of the curve.
 */
export function envelopeCurves(envelope: Readonly<Record<FailureCriterion, StackEnvelope>>): EnvelopeCurve[] {
  return FAILURE_CRITERIA.map((criterion) => {
    const { x, y } = envelope[criterion];
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i < x.length; i++) {
      if (!Number.isFinite(x[i]) || !Number.isFinite(y[i])) continue;
      xs.push(x[i]);
      ys.push(y[i]);
    }
    return { criterion: criterionTitle(criterion), x: xs, y: ys };
  });
}

/**
 * The curves in the units shown on axes `x` and `y`, each value converted exactly: the envelope of a
 * deep stack has thousands of points, which the designer's worker converts with its analysis.
 */
export function envelopeInUnits(
  curves: readonly EnvelopeCurve[],
  x: ResultantName,
  y: ResultantName,
  system: UnitSystem,
): EnvelopeCurve[] {
  const [unitX, unitY] = [resultantUnit(x, system), resultantUnit(y, system)];
  return curves.map((c) => ({
    criterion: c.criterion,
    x: Array.from(c.x, (v) => unitX.fromBase(v)),
    y: Array.from(c.y, (v) => unitY.fromBase(v)),
  }));
}

/**
 * Each criterion's first-ply envelope on two resultants, in base units, the others zero and the
 * hygrothermal state held: the engine's whole envelope in one analysis, with nothing else asked
 * for. Empty where the stack cannot be analysed.
 */
export function designerEnvelope(
  input: LaminateAnalysisInput,
  x: ResultantName,
  y: ResultantName,
): EnvelopeCurve[] {
  const answer = laminateAnalysis({
    ...input,
    firstPly: false,
    lastPly: false,
    points: false,
    envelope: { x, y, directions: ENVELOPE_DIRECTIONS },
  });
  if (answer.kind !== 'value' || answer.value.envelope === undefined) return [];
  return envelopeCurves(answer.value.envelope);
}
