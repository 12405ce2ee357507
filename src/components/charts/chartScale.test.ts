import { describe, expect, it } from 'vitest';
import { axisLabel, axisMap, axisPosition, axisRange, axisValue, quarterSplits } from './chartScale.ts';

/** Equal to 12 significant digits. */
function expectNear(actual: number, expected: number) {
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 1e-12);
}

describe('axisLabel', () => {
  it.each<[number, string]>([
    [0.00125, '1.25e-3'],
    [-40, '-4.00e+1'],
    [0, '0.00e+0'],
    [-0, '-0.00e+0'],
    [9.996, '1.00e+1'],
    [1e21, '1.00e+21'],
  ])('%s reads %s', (value, text) => {
    expect(axisLabel(value)).toBe(text);
  });
});

describe('quarterSplits', () => {
  it.each<[string, number, number, number[]]>([
    ['a through-thickness range', -0.5, 0.5, [-0.5, -0.25, 0, 0.25, 0.5]],
    ['a symmetric range of values without a binary form', -0.3, 0.3, [-0.3, -0.15, 0, 0.15, 0.3]],
    ['a one-sided range', 0, 40, [0, 10, 20, 30, 40]],
    ['a range whose span overflows', -1.6e308, 1.6e308, [-1.6e308, -0.8e308, 0, 0.8e308, 1.6e308]],
  ])('%s: exact ends and middle, quarters between', (_name, min, max, expected) => {
    const splits = quarterSplits(min, max)!;
    expect(splits).toHaveLength(5);
    expect([splits[0], splits[4]]).toEqual([min, max]);
    if (min === -max) expect(splits[2]).toBe(0);
    splits.forEach((v, i) => expectNear(v, expected[i]));
  });

  it.each<[string, number, number]>([
    ['a flat series', 0.1, 0.1],
    ['a flat series at zero', 0, 0],
    ['a reversed range', 1, -1],
    ['NaN bounds', NaN, NaN],
  ])('gives no spacing for %s', (_name, min, max) => {
    expect(quarterSplits(min, max)).toBeUndefined();
  });
});

describe('axisRange', () => {
  it('keeps the bounds of a spread series', () => {
    expect(axisRange(-40, 25)).toEqual([-40, 25]);
  });

  it.each<[string, number, number, number]>([
    ['positive', 0.1, 0.09, 0.11],
    ['negative', -40, -44, -36],
    ['at zero', 0, -1, 1],
    ['at negative zero', -0, -1, 1],
    ['too small for a tenth', 5e-324, -1, 1],
    ['whose upper tenth overflows', 1.7e308, 1.53e308, Number.MAX_VALUE],
  ])('puts a flat series %s inside a span', (_name, value, low, high) => {
    const range = axisRange(value, value);
    expectNear(range[0], low);
    expectNear(range[1], high);
    expect(range[0]).toBeLessThan(value);
    expect(range[1]).toBeGreaterThan(value);
  });

  it('falls back to -1 … 1 when nothing is drawable', () => {
    expect(axisRange(Infinity, -Infinity)).toEqual([-1, 1]);
    expect(axisRange(NaN, NaN)).toEqual([-1, 1]);
  });
});

describe('axisMap', () => {
  it.each<[string, number, number, number, number, number[] | undefined]>([
    ['a rising z', -0.5, 0.5, -0.5, 0.5, [-0.5, -0.25, 0, 0.25, 0.5]],
    ['a falling z keeps the first point at 0', 0.5, -0.5, 0.5, -0.5, [0.5, 0.25, 0, -0.25, -0.5]],
    ['a flat series, padded and left to the chart', 2, 2, 1.8, 2.2, undefined],
  ])('%s', (_name, first, last, from, to, quarters) => {
    const axis = axisMap(first, last);
    expectNear(axis.from, from);
    expectNear(axis.to, to);
    expect(axis.quarters).toEqual(quarters);
  });

  it('places the ends exactly and labels the quarters with their own values', () => {
    for (const [first, last] of [
      [-0.3, 0.3],
      [0.3, -0.3],
      [-1.6e308, 1.6e308],
      [1e-300, 3e-300],
    ]) {
      const axis = axisMap(first, last);
      expect(axisPosition(axis, first)).toBe(0);
      expect(axisPosition(axis, last)).toBe(1);
      expectNear(axisPosition(axis, (first + last) / 2 || 0), 0.5);
      expect([0, 0.25, 0.5, 0.75, 1].map((p) => axisValue(axis, p))).toEqual(axis.quarters);
    }
  });

  it('reads positions between quarters, and all of a flat axis, from the ends', () => {
    const flat = axisMap(2, 2);
    expectNear(axisValue(flat, 0.5), 2);
    expectNear(axisValue(flat, 0.2), 1.88);
    expectNear(axisPosition(flat, 2), 0.5);
    expectNear(axisValue(axisMap(0, 40), 0.1), 4);
  });
});
