import { flatLevel, isFlat } from '../charts/chartScale.ts';
import { compactNumberText } from '../compactNumberText.ts';
import { decimateSeries, decimatedCapacity } from '../charts/decimateSeries.ts';
import type { ReportChart } from './reportDocument.ts';

/** The picture's size in CSS pixels; it is drawn at twice that, for paper. */
export const PICTURE_WIDTH = 720;
export const PICTURE_HEIGHT = 320;
const SCALE = 2;
const MARGIN = { left: 72, right: 16, top: 28, bottom: 44 };
const TICKS = 5;
const LINE_COLOURS = ['#33424e', '#c5000f', '#2e7d32', '#1565c0', '#ef6c00', '#6a1b9a'];
const FONT = '12px Roboto, "Helvetica Neue", Arial, sans-serif';

interface Range {
  readonly low: number;
  readonly high: number;
}

/**
 * The range the values span. With `level`, values that differ by no more than round-off (as the
 * screens' charts judge it) span a band around their level, drawn as the level line it is: ε11 of
 * a cross-ply under N11 comes out as 1e-4 give or take 1e-20, which scaled to full height would pass
 * for a result.
 */
function rangeOf(columns: readonly ArrayLike<number>[], level = false): Range | undefined {
  let low = Infinity;
  let high = -Infinity;
  for (const values of columns) {
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      if (!Number.isFinite(v)) continue;
      if (v < low) low = v;
      if (v > high) high = v;
    }
  }
  if (low > high) return undefined;
  const largest = Math.max(Math.abs(low), Math.abs(high));
  if (low === high || (level && isFlat(low, high, largest))) {
    // A level line sits in the middle of a band of its own size, or of 1 for a level line at zero.
    const middle = flatLevel(low, high, largest);
    const pad = Math.abs(middle) / 2 || 1;
    return { low: middle - pad, high: middle + pad };
  }
  return { low, high };
}

function monotone(values: ArrayLike<number>): boolean {
  let rising = true;
  let falling = true;
  for (let i = 1; i < values.length && (rising || falling); i++) {
    if (values[i] < values[i - 1]) rising = false;
    if (values[i] > values[i - 1]) falling = false;
  }
  return rising || falling;
}

/**
 * The points of one line as the picture can show them: a long line over a steadily rising (or
 * falling) abscissa is cut down to the picture's pixel columns, keeping every step and extreme; a
 * closed curve, or a short line, is drawn whole.
 */
function drawnPoints(x: ArrayLike<number>, y: ArrayLike<number>, columns: number) {
  if (x.length <= decimatedCapacity(columns) || !monotone(x))
    return { x, y, count: Math.min(x.length, y.length) };
  const outX = new Float64Array(decimatedCapacity(columns));
  const outY = new Float64Array(decimatedCapacity(columns));
  const count = decimateSeries(Float64Array.from(x), Float64Array.from(y), columns, outX, outY);
  return { x: outX, y: outY, count };
}

/**
 * Draws the chart, the first column across and every further column as a line over it, with its
 * axes, five labels each and a legend. `context` is scaled by the caller to CSS pixels.
 */
export function drawChart(context: CanvasRenderingContext2D, chart: ReportChart): void {
  const [across, ...lines] = chart.columns;
  const width = PICTURE_WIDTH;
  const height = PICTURE_HEIGHT;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  if (across === undefined || lines.length === 0) return;
  const xRange = rangeOf([across.values]);
  const yRange = rangeOf(
    lines.map((line) => line.values),
    true,
  );
  if (xRange === undefined || yRange === undefined) return;

  const plotWidth = width - MARGIN.left - MARGIN.right;
  const plotHeight = height - MARGIN.top - MARGIN.bottom;
  const px = (v: number) => MARGIN.left + ((v - xRange.low) / (xRange.high - xRange.low)) * plotWidth;
  const py = (v: number) => MARGIN.top + (1 - (v - yRange.low) / (yRange.high - yRange.low)) * plotHeight;

  context.font = FONT;
  context.lineWidth = 1;
  context.strokeStyle = '#d0d4d8';
  context.fillStyle = '#222222';
  for (let i = 0; i < TICKS; i++) {
    const share = i / (TICKS - 1);
    const xv = xRange.low + share * (xRange.high - xRange.low);
    const yv = yRange.low + share * (yRange.high - yRange.low);
    context.beginPath();
    context.moveTo(px(xv), MARGIN.top);
    context.lineTo(px(xv), MARGIN.top + plotHeight);
    context.moveTo(MARGIN.left, py(yv));
    context.lineTo(MARGIN.left + plotWidth, py(yv));
    context.stroke();
    context.textAlign = 'center';
    context.textBaseline = 'top';
    context.fillText(compactNumberText(xv), px(xv), MARGIN.top + plotHeight + 4);
    context.textAlign = 'right';
    context.textBaseline = 'middle';
    context.fillText(compactNumberText(yv), MARGIN.left - 6, py(yv));
  }
  context.strokeStyle = '#222222';
  context.strokeRect(MARGIN.left, MARGIN.top, plotWidth, plotHeight);
  context.textAlign = 'center';
  context.textBaseline = 'bottom';
  context.fillText(across.name, MARGIN.left + plotWidth / 2, height - 2);

  context.save();
  context.beginPath();
  context.rect(MARGIN.left, MARGIN.top, plotWidth, plotHeight);
  context.clip();
  context.lineWidth = 1.5;
  lines.forEach((line, index) => {
    const { x, y, count } = drawnPoints(across.values, line.values, Math.round(plotWidth * SCALE));
    context.strokeStyle = LINE_COLOURS[index % LINE_COLOURS.length];
    context.beginPath();
    let open = false;
    for (let i = 0; i < count; i++) {
      if (!Number.isFinite(x[i]) || !Number.isFinite(y[i])) continue;
      if (open) context.lineTo(px(x[i]), py(y[i]));
      else context.moveTo(px(x[i]), py(y[i]));
      open = true;
    }
    context.stroke();
  });
  context.restore();

  context.textBaseline = 'middle';
  context.textAlign = 'left';
  let legendX = MARGIN.left;
  lines.forEach((line, index) => {
    context.fillStyle = LINE_COLOURS[index % LINE_COLOURS.length];
    context.fillRect(legendX, MARGIN.top / 2 - 2, 14, 4);
    context.fillStyle = '#222222';
    context.fillText(line.name, legendX + 18, MARGIN.top / 2);
    legendX += 18 + context.measureText(line.name).width + 16;
  });
}

/** The chart as a PNG data address, or undefined where the browser draws no canvas. */
export function chartPicture(chart: ReportChart): string | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE_WIDTH * SCALE;
  canvas.height = PICTURE_HEIGHT * SCALE;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext('2d');
  } catch {
    // jsdom has no canvas and says so by throwing.
  }
  if (context === null) return undefined;
  context.scale(SCALE, SCALE);
  drawChart(context, chart);
  return canvas.toDataURL('image/png');
}
