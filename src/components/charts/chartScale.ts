import { exponentialText } from '../../mechanics/index.ts';

/** Axis label of the through-thickness charts: two fraction digits whatever the result precision. */
export function axisLabel(value: number): string {
  return exponentialText(value, 2);
}

/**
 * Grid lines and labels at every quarter of [min, max], or undefined when the spacing is not positive
 * (a flat series), leaving the chart its own spacing. Each split is weighted from both ends rather
 * than stepped from min, so the ends are exact and a symmetric range has an exact 0 in the middle.
 */
export function quarterSplits(min: number, max: number): number[] | undefined {
  if (!((max - min) / 4 > 0)) return undefined;
  return [min, min * 0.75 + max * 0.25, min * 0.5 + max * 0.5, min * 0.25 + max * 0.75, max];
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
