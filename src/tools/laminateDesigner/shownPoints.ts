import {
  unitOf,
  type QuantityKind,
  type StackLaminatePoints,
  type UnitSystem,
} from '../../mechanics/index.ts';
import type { DesignerResult } from './designerResult.ts';

/** The through-thickness columns, strains and stresses in laminate axes, in the units shown. */
export type ShownPoints = StackLaminatePoints;

/**
 * The engine's fresh columns, in base units, turned into the units shown where they are: scaled by
 * the unit's perBase (the exact conversion of every one of millions of points would take minutes; a
 * chart cannot show the one rounding more). The designer's worker does the same, to the bit.
 */
export function shownColumns(p: StackLaminatePoints, system: UnitSystem): ShownPoints {
  const shownIn = (values: Float64Array, kind: QuantityKind) => {
    const scale = unitOf(kind, system).perBase;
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

/** The columns the charts draw and the export writes, in the units shown. */
export function shownPoints(result: DesignerResult): ShownPoints {
  return shownColumns(result.engine.stackLaminatePoints(result.analysis.response), result.system);
}
