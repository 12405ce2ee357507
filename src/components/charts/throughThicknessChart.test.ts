import { describe, expect, it } from 'vitest';
import type { Chart, ChartAxis } from './UPlotView.tsx';
import { throughThicknessChart, type ThroughThicknessScale } from './throughThicknessChart.ts';

const style = { line: '#33424E', fontFamily: 'sans-serif' };

function chart(
  z: number[] | Float64Array,
  value: number[] | Float64Array,
  columns = 300,
  scale?: ThroughThicknessScale,
) {
  const setup = throughThicknessChart(Float64Array.from(z), Float64Array.from(value), columns, style, scale);
  const [x, y, ...more] = setup.data as Float64Array[];
  const [zAxis, valueAxis] = setup.options.axes as ChartAxis[];
  const labels = (axis: ChartAxis, splits: number[]) =>
    (axis.values as (u: unknown, s: number[]) => string[])(undefined, splits);
  return {
    x: Array.from(x),
    y: Array.from(y),
    more: more.map((column) => Array.from(column)),
    series: setup.options.series,
    zAxis,
    valueAxis,
    labels,
  };
}

/** The value band's width for these labels, with a font 5 px wide a character. */
function band(axis: ChartAxis, labels: string[]): number {
  const context = {
    font: '',
    save() {},
    restore() {},
    measureText: (t: string) => ({ width: 5 * t.length }),
  };
  return (axis.size as (u: Chart, v: string[]) => number)({ ctx: context } as unknown as Chart, labels);
}

const QUARTERS = [0, 0.25, 0.5, 0.75, 1];

describe('throughThicknessChart', () => {
  it('lays a [0/90] stress series out on 0 … 1 with its step, quarter grid and two-digit labels', () => {
    const c = chart([-1, 0, 0, 1], [-40, 0, 8, 40]);
    expect(c.x).toEqual([0, 0.5, 0.5, 1]);
    expect(c.y).toEqual([0, 0.5, 0.6, 1]);
    expect(c.zAxis.splits).toEqual(QUARTERS);
    expect(c.valueAxis.splits).toEqual(QUARTERS);
    expect(c.labels(c.zAxis, QUARTERS)).toEqual(['-1.00e+0', '-5.00e-1', '0.00e+0', '5.00e-1', '1.00e+0']);
    expect(c.labels(c.valueAxis, QUARTERS)).toEqual([
      '-4.00e+1',
      '-2.00e+1',
      '0.00e+0',
      '2.00e+1',
      '4.00e+1',
    ]);
    expect(band(c.valueAxis, c.labels(c.valueAxis, QUARTERS))).toBe(50);
    const gridAt = (axis: ChartAxis) =>
      (axis.grid!.filter as (u: unknown, s: number[]) => (number | null)[])(undefined, QUARTERS);
    expect(gridAt(c.zAxis)).toEqual([0, 0.25, 0.5, 0.75, null]);
    expect(gridAt(c.valueAxis)).toEqual([0, 0.25, 0.5, 0.75, null]);
  });

  it('draws a flat series as a level line in the middle, leaving its value spacing to the chart', () => {
    const c = chart([-0.5, 0.5], [0.1, 0.1]);
    expect(c.y.every((v) => Math.abs(v - 0.5) < 1e-12)).toBe(true);
    expect(c.valueAxis.splits).toBeUndefined();
    expect(c.zAxis.splits).toEqual(QUARTERS);
    expect(c.labels(c.valueAxis, [0, 0.5, 1])).toEqual(['9.00e-2', '1.00e-1', '1.10e-1']);
  });

  it('labels a series that varies little with the digits that tell its lines apart, widening the band', () => {
    const c = chart([-0.5, 0.5], [0.013912, 0.013918]);
    const labels = c.labels(c.valueAxis, QUARTERS);
    expect(labels).toEqual(['1.3912e-2', '1.3914e-2', '1.3915e-2', '1.3917e-2', '1.3918e-2']);
    expect(band(c.valueAxis, labels)).toBe(50);
    const fine = chart([-0.5, 0.5], [1e6, 1e6 + 1e-3]);
    expect(band(fine.valueAxis, fine.labels(fine.valueAxis, QUARTERS))).toBe(5 * 15 + 5);
  });

  it.each<[string, number[], ThroughThicknessScale | undefined]>([
    [
      'σ12 of [0/90]s under N11 beside σ11 up to 3.8',
      [-1.23e-18, 1.23e-18, 1.23e-18, -1.23e-18],
      { largest: 3.786 },
    ],
    [
      'ε11 of [0/90]s under N11, level but for its last digit',
      [2.084e-5, 2.084e-5 + 4e-21, 2.084e-5, 2.084e-5],
      {},
    ],
  ])('draws round-off as a level line: %s', (_name, value, scale) => {
    const c = chart([-1, 0, 0, 1], value, 300, scale);
    expect(c.y.every((v) => Math.abs(v - 0.5) < 1e-12)).toBe(true);
    expect(c.valueAxis.splits).toBeUndefined();
  });

  it('keeps a small spread that is more than round-off beside the largest value of its kind', () => {
    const c = chart([-1, 0, 0, 1], [-1e-9, 1e-9, 1e-9, -1e-9], 300, { largest: 3.786 });
    expect(c.y).toEqual([0, 1, 1, 0]);
    expect(c.valueAxis.splits).toEqual(QUARTERS);
  });

  it('stretches the value axis over a span and marks a value with a dashed line', () => {
    const c = chart([-1, 0, 0, 1], [0.02, 0.04, 0.06, 0.05], 300, { span: [0, 1], mark: 1 });
    expect(c.y.map((v) => Math.round(v * 100) / 100)).toEqual([0.02, 0.04, 0.06, 0.05]);
    expect(c.labels(c.valueAxis, QUARTERS)).toEqual(['0.00e+0', '2.50e-1', '5.00e-1', '7.50e-1', '1.00e+0']);
    expect(c.more).toEqual([[1, 1, 1, 1]]);
    expect(c.series[2]).toMatchObject({ dash: [4, 3] });
    // Beyond the span the axis follows the series.
    const over = chart([-1, 1], [0.5, 2], 300, { span: [0, 1], mark: 1 });
    expect(over.labels(over.valueAxis, [0, 1])).toEqual(['0.00e+0', '2.00e+0']);
    expect(over.more).toEqual([[0.5, 0.5]]);
  });

  it('keeps values far beyond the range the chart library can tick', () => {
    const c = chart([-1e-20, 1e-20], [3e25, -3e25]);
    expect(c.x).toEqual([0, 1]);
    expect(c.y).toEqual([1, 0]);
    expect(c.labels(c.valueAxis, QUARTERS)).toEqual([
      '-3.00e+25',
      '-1.50e+25',
      '0.00e+0',
      '1.50e+25',
      '3.00e+25',
    ]);
  });

  it('puts the first point of a falling z at the left', () => {
    const c = chart([0.5, 0, 0, -0.5], [1, 1, 2, 2]);
    expect(c.x).toEqual([0, 0.5, 0.5, 1]);
    expect(c.labels(c.zAxis, [0, 1])).toEqual(['5.00e-1', '-5.00e-1']);
  });

  it('decimates two million points to the columns, ascending on the horizontal axis', () => {
    const n = 1_000_000;
    const z = new Float64Array(2 * n);
    const value = new Float64Array(2 * n);
    for (let i = 0; i < n; i++) {
      z[2 * i] = i - n / 2;
      z[2 * i + 1] = i + 1 - n / 2;
      value[2 * i] = value[2 * i + 1] = i % 4 === 1 ? -3 : i === 777_776 ? 9 : 1;
    }
    const c = chart(z, value, 400);
    // Two buckets a column, each of at most four points.
    expect(c.x.length).toBeLessThanOrEqual(3200);
    expect(c.x.every((v, i) => i === 0 || v >= c.x[i - 1])).toBe(true);
    expect(c.labels(c.valueAxis, [0, 1])).toEqual(['-3.00e+0', '9.00e+0']);
  });

  it('draws nothing, and divides by nothing, when no value can be drawn', () => {
    const c = chart([-0.5, 0.5], [NaN, NaN]);
    expect(c.x).toEqual([]);
    expect(c.labels(c.valueAxis, QUARTERS)).toEqual([
      '-1.00e+0',
      '-5.00e-1',
      '0.00e+0',
      '5.00e-1',
      '1.00e+0',
    ]);
  });
});

describe('throughThicknessChart z marks', () => {
  /** The x of each line the marks hook draws, on a plot 100 px wide from x = 50 (valToPos linear). */
  function markLines(z: number[], zMarks: number[]): number[] {
    const setup = throughThicknessChart(Float64Array.from(z), Float64Array.from(z), 300, style, { zMarks });
    const lines: number[] = [];
    const ctx = {
      save() {},
      restore() {},
      setLineDash() {},
      beginPath() {},
      stroke() {},
      lineTo() {},
      moveTo: (x: number) => lines.push(x),
    };
    const fake = {
      ctx,
      bbox: { left: 50, top: 0, width: 100, height: 80 },
      valToPos: (p: number) => 50 + 100 * p,
    };
    for (const hook of setup.options.hooks?.drawAxes ?? []) hook?.(fake as unknown as Chart);
    return lines;
  }

  it.each([
    {
      name: 'group boundaries inside the stack',
      z: [-2, -1, 0, 1, 2],
      marks: [-1, 0.5],
      lines: [75.5, 113.5],
    },
    { name: 'the faces themselves', z: [-2, 2], marks: [-2, 2], lines: [50.5, 150.5] },
    { name: 'nothing beyond the stack', z: [-2, 2], marks: [-3, 5], lines: [] },
    { name: 'none asked for', z: [-2, 2], marks: [], lines: [] },
  ])('draws a line up the plot at each z: $name', ({ z, marks, lines }) => {
    expect(markLines(z, marks)).toEqual(lines);
  });
});
