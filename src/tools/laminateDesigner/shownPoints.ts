import { unitOf, type QuantityKind, type StackLaminatePoints } from '../../mechanics/index.ts';
import type { DesignerResult } from './designerResult.ts';

/** The through-thickness columns, strains and stresses in laminate axes, in the units shown. */
export type ShownPoints = StackLaminatePoints;

/**
 * The columns the charts draw and the export writes, in the units shown: scaled where they are, as
 * they are fresh arrays, by the unit's perBase (the exact conversion of every one of millions of
 * points would take minutes; a chart cannot show the one rounding more).
 */
export function shownPoints(result: DesignerResult): ShownPoints {
  const p = result.engine.stackLaminatePoints(result.analysis.response);
  const shownIn = (values: Float64Array, kind: QuantityKind) => {
    const scale = unitOf(kind, result.system).perBase;
    for (let i = 0; i < values.length; i++) values[i] *= scale;
    return values;
  };
  return {
    z: shownIn(p.z, 'length'),
    epsilon11: shownIn(p.epsilon11, 'strain'),
    epsilon22: shownIn(p.epsilon22, 'strain'),
    epsilon12: shownIn(p.epsilon12, 'strain'),
    sigma11: shownIn(p.sigma11, 'stress'),
    sigma22: shownIn(p.sigma22, 'stress'),
    sigma12: shownIn(p.sigma12, 'stress'),
  };
}
