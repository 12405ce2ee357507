import { describe, expect, it } from 'vitest';
import type { ChartAxis } from './UPlotView.tsx';
import { throughThicknessChart } from './throughThicknessChart.ts';

const style = { line: '#33424E', fontFamily: 'sans-serif' };

function chart(z: number[] | Float64Array, value: number[] | Float64Array, columns = 300) {
  const setup = throughThicknessChart(Float64Array.from(z), Float64Array.from(value), columns, style);
  const [x, y] = setup.data as [Float64Array, Float64Array];
  const [zAxis, valueAxis] = setup.options.axes as ChartAxis[];
  const labels = (axis: ChartAxis, splits: number[]) =>
    (axis.values as (u: unknown, s: number[]) => string[])(undefined, splits);
  return { x: Array.from(x), y: Array.from(y), zAxis, valueAxis, labels };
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
    expect(c.valueAxis.size).toBe(50);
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
    expect(c.x.length).toBeLessThanOrEqual(1600);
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
