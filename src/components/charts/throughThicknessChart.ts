import { decimateSeries, decimatedCapacity } from './decimateSeries.ts';
import {
  axisLabels,
  axisMap,
  axisPosition,
  axisValue,
  flatLevel,
  isFlat,
  type AxisMap,
} from './chartScale.ts';
import type { Chart, ChartSetup } from './UPlotView.tsx';

export interface ThroughThicknessStyle {
  /** The line's colour, the theme's primary. */
  readonly line: string;
  /** Font family of the axis labels. */
  readonly fontFamily: string;
  /** The colour of the mark line, when there is one. */
  readonly mark?: string;
  /** The colour of the z marks, when there are some. */
  readonly boundary?: string;
}

/** What a chart shows beyond its own series. */
export interface ThroughThicknessScale {
  /**
   * The largest magnitude among the series of this one's kind in its result (see isFlat); the
   * series' own largest magnitude when left out.
   */
  readonly largest?: number;
  /** Values the value axis always covers, whatever the series' own bounds: [low, high]. */
  readonly span?: readonly [number, number];
  /** A value marked by a dashed level line across the plot. */
  readonly mark?: number;
  /** z values marked by thin lines up the plot, as where one ply group ends and the next starts. */
  readonly zMarks?: ArrayLike<number>;
}

/** Left band for the value labels, in CSS pixels, unless they need more. */
export const VALUE_BAND = 50;
/** Space between a value label and the plot, in CSS pixels. */
const VALUE_GAP = 3;
/**
 * Decimation buckets per device pixel column. With one, the buckets (cut over the whole chart's
 * width) and the plot's pixel columns drift in and out of step, and every few pixels a column holds
 * no whole bucket, only the line between two: its extremes are missing and, at pixel ratio 1, the
 * column shows as a white stripe through a solid band. With two, every column holds a whole bucket.
 */
const BUCKETS_PER_COLUMN = 2;
const LABEL_COLOUR = 'rgba(0, 0, 0, 0.7)';
const GRID_COLOUR = 'rgba(0, 0, 0, 0.12)';
const EDGE_COLOUR = 'grey';
const MARK_COLOUR = '#c5000f';
const BOUNDARY_COLOUR = 'rgba(0, 0, 0, 0.45)';

/**
 * A series decimated for a chart `columns` device pixels wide: what `throughThicknessChart` draws of
 * it. Decimation keeps each series' extremes, so their magnitudes read off a line are the series' own.
 */
export interface ChartLine {
  readonly columns: number;
  readonly x: Float64Array;
  readonly y: Float64Array;
}

/**
 * The series (z[i], value[i]) decimated for `columns` device pixels, as a chart of that width draws
 * it: computed where the series are (a worker) and handed to the chart, the chart's own work on the
 * main thread becomes a copy of a few thousand points.
 */
export function chartLine(z: Float64Array, value: Float64Array, columns: number): ChartLine {
  const buckets = BUCKETS_PER_COLUMN * columns;
  const x = new Float64Array(decimatedCapacity(buckets));
  const y = new Float64Array(decimatedCapacity(buckets));
  const count = decimateSeries(z, value, buckets, x, y);
  return { columns, x: x.subarray(0, count), y: y.subarray(0, count) };
}

/** Canvas pixels a CSS pixel, 1 where there is no window (tests). */
function devicePixel(): number {
  return typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
}

function openFarEdge(_chart: unknown, splits: number[]): (number | null)[] {
  return splits.map((p) => (p === 1 ? null : p));
}

/** The band the value labels need: VALUE_BAND, or wider for labels with more digits. */
function valueBand(chart: Chart, labels: readonly string[] | null, font: string): number {
  if (labels === null || labels.length === 0) return VALUE_BAND;
  const context = chart.ctx;
  context.save();
  context.font = font;
  let widest = 0;
  for (const label of labels) widest = Math.max(widest, context.measureText(label).width);
  context.restore();
  return Math.max(VALUE_BAND, Math.ceil(widest + VALUE_GAP + 2));
}

/**
 * Chart options and data for one through-thickness series (z[i], value[i]) drawn `columns` device
 * pixels wide: the series decimated to what those columns show, then laid out on 0 … 1 in both
 * directions (see AxisMap), z from the first point to the last, the value from its lowest to its
 * highest (widened to `scale.span`). Decimation keeps the extremes, so the value bounds read off the
 * kept points are the series' own. A series that isFlat is drawn as a level line at its flatLevel.
 * A line `decimated` for the same columns (see chartLine) is drawn instead of decimating again.
 */
export function throughThicknessChart(
  z: Float64Array,
  value: Float64Array,
  columns: number,
  style: ThroughThicknessStyle,
  scale: ThroughThicknessScale = {},
  decimated?: ChartLine,
): ChartSetup {
  // Laid out on 0 … 1 below, in place: a given line is copied, to be drawn again at its width.
  const { x, y } =
    decimated?.columns === columns
      ? { x: decimated.x.slice(), y: decimated.y.slice() }
      : chartLine(z, value, columns);
  const count = x.length;

  let low = Infinity;
  let high = -Infinity;
  for (let i = 0; i < count; i++) {
    if (y[i] < low) low = y[i];
    if (y[i] > high) high = y[i];
  }
  const largest = scale.largest ?? Math.max(Math.abs(low), Math.abs(high));
  if (count > 0 && isFlat(low, high, largest)) {
    const level = flatLevel(low, high, largest);
    y.fill(level, 0, count);
    low = high = level;
  }
  const zAxis = axisMap(count > 0 ? x[0] : NaN, count > 0 ? x[count - 1] : NaN);
  const valueAxis =
    scale.span === undefined || count === 0
      ? axisMap(low, high)
      : axisMap(Math.min(low, scale.span[0]), Math.max(high, scale.span[1]));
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
    values: (_chart: unknown, splits: number[]) => axisLabels(splits.map((p) => axisValue(map, p))),
  });

  const line = { stroke: style.line, width: 1, cap: 'round' as const, points: { show: false } };
  const series: ChartSetup['options']['series'] = [{}, line];
  const data: Float64Array[] = [x, y];
  if (scale.mark !== undefined && count > 0) {
    const at = axisPosition(valueAxis, scale.mark);
    series.push({ stroke: style.mark ?? MARK_COLOUR, width: 1, dash: [4, 3], points: { show: false } });
    data.push(new Float64Array(count).fill(at));
  }

  const zMarks: number[] = [];
  if (scale.zMarks !== undefined && count > 0) {
    for (let k = 0; k < scale.zMarks.length; k++) {
      const at = axisPosition(zAxis, scale.zMarks[k]);
      if (at >= 0 && at <= 1) zMarks.push(at);
    }
  }
  const marksColour = style.boundary ?? BOUNDARY_COLOUR;
  // Drawn under the series' line, after the grid: the line stays readable where the two cross.
  const drawMarks = (chart: Chart) => {
    if (zMarks.length === 0) return;
    const { ctx, bbox } = chart;
    ctx.save();
    ctx.strokeStyle = marksColour;
    ctx.lineWidth = Math.max(1, Math.round(devicePixel()));
    ctx.setLineDash([2 * devicePixel(), 2 * devicePixel()]);
    ctx.beginPath();
    for (const at of zMarks) {
      const x = Math.round(chart.valToPos(at, 'x', true)) + 0.5;
      ctx.moveTo(x, bbox.top);
      ctx.lineTo(x, bbox.top + bbox.height);
    }
    ctx.stroke();
    ctx.restore();
  };

  return {
    options: {
      hooks: { drawAxes: [drawMarks] },
      // Room above and at the right for the halves of the end labels that stand out of the plot.
      padding: [8, 24, 0, 0],
      scales: {
        x: { time: false, range: () => [0, 1] },
        y: { range: () => [0, 1] },
      },
      axes: [
        // The z labels sit low enough to clear the half of the lowest value label below the plot.
        { ...axis(zAxis), scale: 'x', side: 2, size: 24, gap: 8 },
        {
          ...axis(valueAxis),
          scale: 'y',
          side: 3,
          size: (chart: Chart, labels: string[] | null) => valueBand(chart, labels, font),
          gap: VALUE_GAP,
        },
      ],
      series,
    },
    data,
  };
}
