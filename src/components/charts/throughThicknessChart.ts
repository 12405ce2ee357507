import { decimateSeries, decimatedCapacity } from './decimateSeries.ts';
import { axisLabel, axisMap, axisPosition, axisValue, type AxisMap } from './chartScale.ts';
import type { ChartSetup } from './UPlotView.tsx';

export interface ThroughThicknessStyle {
  /** The line's colour, the theme's primary. */
  readonly line: string;
  /** Font family of the axis labels. */
  readonly fontFamily: string;
}

/** Left band for the value labels, in CSS pixels. */
export const VALUE_BAND = 50;
const LABEL_COLOUR = 'rgba(0, 0, 0, 0.7)';
const GRID_COLOUR = 'rgba(0, 0, 0, 0.12)';
const EDGE_COLOUR = 'grey';

function openFarEdge(_chart: unknown, splits: number[]): (number | null)[] {
  return splits.map((p) => (p === 1 ? null : p));
}

/**
 * Chart options and data for one through-thickness series (z[i], value[i]) drawn `columns` device
 * pixels wide: the series decimated to what those columns show, then laid out on 0 … 1 in both
 * directions (see AxisMap), z from the first point to the last, the value from its lowest to its
 * highest. Decimation keeps the extremes, so the value bounds read off the kept points are the
 * series' own.
 */
export function throughThicknessChart(
  z: Float64Array,
  value: Float64Array,
  columns: number,
  style: ThroughThicknessStyle,
): ChartSetup {
  const x = new Float64Array(decimatedCapacity(columns));
  const y = new Float64Array(decimatedCapacity(columns));
  const count = decimateSeries(z, value, columns, x, y);

  let low = Infinity;
  let high = -Infinity;
  for (let i = 0; i < count; i++) {
    if (y[i] < low) low = y[i];
    if (y[i] > high) high = y[i];
  }
  const zAxis = axisMap(count > 0 ? x[0] : NaN, count > 0 ? x[count - 1] : NaN);
  const valueAxis = axisMap(low, high);
  for (let i = 0; i < count; i++) {
    x[i] = axisPosition(zAxis, x[i]);
    y[i] = axisPosition(valueAxis, y[i]);
  }

  const font = `10px ${style.fontFamily}`;
  const axis = (map: AxisMap) => ({
    font,
    stroke: LABEL_COLOUR,
    ticks: { show: false },
    // A grid line at the far end would draw the top or right edge, which stays open.
    grid: { show: true, stroke: GRID_COLOUR, width: 1, filter: openFarEdge },
    border: { show: true, stroke: EDGE_COLOUR, width: 1 },
    ...(map.quarters !== undefined && { splits: [0, 0.25, 0.5, 0.75, 1] }),
    values: (_chart: unknown, splits: number[]) => splits.map((p) => axisLabel(axisValue(map, p))),
  });

  return {
    options: {
      // Room above and at the right for the halves of the end labels that stand out of the plot.
      padding: [8, 24, 0, 0],
      scales: {
        x: { time: false, range: () => [0, 1] },
        y: { range: () => [0, 1] },
      },
      axes: [
        // The z labels sit low enough to clear the half of the lowest value label below the plot.
        { ...axis(zAxis), scale: 'x', side: 2, size: 24, gap: 8 },
        { ...axis(valueAxis), scale: 'y', side: 3, size: VALUE_BAND, gap: 3 },
      ],
      series: [{}, { stroke: style.line, width: 1, cap: 'round', points: { show: false } }],
    },
    data: [x.subarray(0, count), y.subarray(0, count)],
  };
}
