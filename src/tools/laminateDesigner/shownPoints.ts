import {
  unitOf,
  type QuantityKind,
  type StackLaminatePoints,
  type UnitSystem,
} from '../../mechanics/index.ts';
import type { DesignerResult } from './designerResult.ts';
import { chartLine, type ChartLine } from '../../components/charts/throughThicknessChart.ts';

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

/** The six series the through-thickness charts draw against z, strains first. */
export const SHOWN_SERIES = ['epsilon11', 'epsilon22', 'epsilon12', 'sigma11', 'sigma22', 'sigma12'] as const;

export type ShownSeries = (typeof SHOWN_SERIES)[number];

/** Each chart's line, decimated for one width (see chartLine). */
export type ShownLines = { readonly [K in ShownSeries]: ChartLine };

/** The six lines of the columns `p`, decimated for charts `columns` device pixels wide. */
export function shownLines(p: ShownPoints, columns: number): ShownLines {
  const line = (key: ShownSeries) => chartLine(p.z, p[key], columns);
  return {
    epsilon11: line('epsilon11'),
    epsilon22: line('epsilon22'),
    epsilon12: line('epsilon12'),
    sigma11: line('sigma11'),
    sigma22: line('sigma22'),
    sigma12: line('sigma12'),
  };
}

/** The columns the charts draw and the export writes, in the units shown. */
export function shownPoints(result: DesignerResult): ShownPoints {
  return shownColumns(result.engine.stackLaminatePoints(result.analysis.response), result.system);
}
