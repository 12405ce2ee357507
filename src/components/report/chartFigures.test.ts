/*
 * Checks how a chart's columns are split into printable figures: each case pairs a chart with the
 * exact list expected, for two lines, one line and none. The comparison is by value, so the
 * one-line case holds the chart's contents and plain id, not that the same object comes back.
 */
import { describe, expect, it } from 'vitest';
import { chartFigures } from './chartFigures.ts';

const z = { name: 'z', values: [0, 1] };
const e11 = { name: 'ε11', values: [1, 2] };
const s11 = { name: 'σ11', values: [3e6, 4e6] };

describe('chartFigures', () => {
  it.each([
    {
      case: 'a family of lines becomes one picture a line, over the shared first column',
      chart: { id: 'tt', title: 'Through the thickness', columns: [z, e11, s11] },
      figures: [
        { id: 'tt/1', title: 'Through the thickness: ε11', columns: [z, e11] },
        { id: 'tt/2', title: 'Through the thickness: σ11', columns: [z, s11] },
      ],
    },
    {
      case: 'a chart of one line stays as it is',
      chart: { id: 'one', title: 'ε11', columns: [z, e11] },
      figures: [{ id: 'one', title: 'ε11', columns: [z, e11] }],
    },
    {
      case: 'a chart without a line gives no picture',
      chart: { id: 'none', title: 'Nothing', columns: [z] },
      figures: [],
    },
  ])('$case', ({ chart, figures }) => {
    expect(chartFigures(chart)).toEqual(figures);
  });
});
