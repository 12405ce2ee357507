import { exponentialText } from '../../mechanics/index.ts';

const LABEL_DIGITS = 2;
/** Seventeen significant digits tell any two doubles apart. */
const MOST_LABEL_DIGITS = 16;

/** Axis label of the through-thickness charts: two fraction digits whatever the result precision. */
export function axisLabel(value: number): string {
  return exponentialText(value, LABEL_DIGITS);
}

/**
 * The labels of one axis, all with one number of fraction digits: two, or the fewest more that give
 * every two neighbouring values that differ labels that differ. A series that varies little would
 * otherwise read "1.39e-2" at every line. Equal values (NaN beside NaN included) keep equal labels.
 */
export function axisLabels(values: readonly number[]): string[] {
  const apart = (labels: readonly string[]) =>
    labels.every((text, i) => i === 0 || text !== labels[i - 1] || Object.is(values[i], values[i - 1]));
  let labels = values.map(axisLabel);
  for (let digits = LABEL_DIGITS + 1; digits <= MOST_LABEL_DIGITS && !apart(labels); digits++) {
    labels = values.map((v) => exponentialText(v, digits));
  }
  return labels;
}

/** Below this share of the largest magnitude of its kind, a series' spread is the arithmetic's round-off. */
export const ROUND_OFF = 1e-12;

/**
 * Whether a series from `low` to `high` is drawn as a level line: when its values are all equal, or
 * when their spread is below ROUND_OFF of `largest`, the largest magnitude among the series of its
 * kind (the strains, or the stresses, of one result). Scaled to full height such a spread would pass
 * for a result: ε12 of a balanced laminate under N11 comes out near 1e-22, not 0. Halves keep the
 * spread of values near ±Number.MAX_VALUE finite. No values to draw (NaN bounds) are not flat.
 */
export function isFlat(low: number, high: number, largest: number): boolean {
  return high <= low || high / 2 - low / 2 < (largest / 2) * ROUND_OFF;
}

/**
 * The level a flat series (isFlat) is drawn at: the middle of its values, or 0 where that middle is
 * itself round-off beside `largest` (ε12 of a cross-ply under N11 comes out as -1.7e-22 at every
 * ply, for 0).
 */
export function flatLevel(low: number, high: number, largest: number): number {
  const middle = low === high ? low : low / 2 + high / 2;
  return Math.abs(middle) < largest * ROUND_OFF ? 0 : middle;
}

/** The largest magnitude among the finite values of the columns, 0 when there is none. */
export function largestMagnitude(columns: readonly Float64Array[]): number {
  let largest = 0;
  for (const column of columns) {
    for (let i = 0; i < column.length; i++) {
      const magnitude = Math.abs(column[i]);
      if (magnitude > largest && magnitude !== Infinity) largest = magnitude;
    }
  }
  return largest;
}

/**
 * Grid lines and labels at every quarter of [min, max], or undefined when the spacing is not positive
 * (a flat series), leaving the chart its own spacing. Each split is weighted from both ends rather
 * than stepped from min, so the ends are exact and a symmetric range has an exact 0 in the middle.
 * A split within ROUND_OFF of the ends' magnitude from 0 is 0: the faces of a million-ply stack,
 * summed ply by ply, end a few units in the last place apart from ±h/2, and the middle read -3.64e-12.
 */
export function quarterSplits(min: number, max: number): number[] | undefined {
  if (!((max - min) / 4 > 0)) return undefined;
  const near = Math.max(Math.abs(min), Math.abs(max)) * ROUND_OFF;
  const split = (v: number) => (Math.abs(v) < near ? 0 : v);
  return [
    min,
    split(min * 0.75 + max * 0.25),
    split(min * 0.5 + max * 0.5),
    split(min * 0.25 + max * 0.75),
    max,
  ];
}

/**
 * The scale range for data from min to max. An empty span would divide by zero when placing points,
 * so a flat series gets a margin of a tenth of its value on each side (the side that would overflow is
 * left out), or of 1 where a tenth is too small to count: the level line stays inside the chart.
 */
export function axisRange(min: number, max: number): [number, number] {
  if (!(Number.isFinite(min) && Number.isFinite(max))) return [-1, 1];
  if (max > min) return [min, max];
  const margin = Math.abs(min) / 10;
  const low = Math.max(min - margin, -Number.MAX_VALUE);
  const high = Math.min(min + margin, Number.MAX_VALUE);
  return high > low ? [low, high] : [min - 1, min + 1];
}

/**
 * One axis of a through-thickness chart, laid out on 0 … 1: `first` (the first point's z, or the
 * lowest value) at 0 and `last` at 1, so a falling z (negative layer thickness) still runs from the
 * first point at the left to the last at the right. Drawing on 0 … 1 keeps the chart library's own
 * tick arithmetic, which gives up on values beyond about 1e17 or below 1e-17, out of the way.
 */
export interface AxisMap {
  /** The value at 0. */
  readonly from: number;
  /** The value at 1. */
  readonly to: number;
  /** The values at 0, ¼, ½, ¾ and 1, when the span is not empty; else the chart spaces the labels. */
  readonly quarters: readonly number[] | undefined;
}

export function axisMap(first: number, last: number): AxisMap {
  if (!(Number.isFinite(first) && Number.isFinite(last))) return { from: -1, to: 1, quarters: undefined };
  if (last < first) {
    return { from: first, to: last, quarters: quarterSplits(last, first)?.reverse() };
  }
  const [from, to] = axisRange(first, last);
  return { from, to, quarters: quarterSplits(first, last) };
}

/** Where v lies on the axis, 0 at `from` and 1 at `to`; exact at both ends. */
export function axisPosition(axis: AxisMap, v: number): number {
  // + 0 turns the -0 at the start of a falling axis into 0.
  return (v / 2 - axis.from / 2) / (axis.to / 2 - axis.from / 2) + 0;
}

/** The value at position p; the quarter values themselves at 0, ¼, ½, ¾ and 1. */
export function axisValue(axis: AxisMap, p: number): number {
  const quarter = p * 4;
  if (axis.quarters !== undefined && Number.isInteger(quarter) && quarter >= 0 && quarter <= 4) {
    return axis.quarters[quarter];
  }
  return axis.from * (1 - p) + axis.to * p;
}
