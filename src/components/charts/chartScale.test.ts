import { describe, expect, it } from 'vitest';
import {
  axisLabel,
  axisLabels,
  axisMap,
  axisPosition,
  axisRange,
  axisValue,
  flatLevel,
  isFlat,
  largestMagnitude,
  quarterSplits,
} from './chartScale.ts';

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

describe('axisLabels', () => {
  it.each<[string, number[], string[]]>([
    [
      'values apart at two digits keep two',
      [-40, -20, 0, 20, 40],
      ['-4.00e+1', '-2.00e+1', '0.00e+0', '2.00e+1', '4.00e+1'],
    ],
    [
      'a series that varies in its fourth digit',
      quarterSplits(0.013912, 0.013918)!,
      ['1.3912e-2', '1.3914e-2', '1.3915e-2', '1.3917e-2', '1.3918e-2'],
    ],
    [
      'a series that varies in its tenth digit',
      quarterSplits(1e6, 1e6 + 1e-3)!,
      ['1.0000000000e+6', '1.0000000003e+6', '1.0000000005e+6', '1.0000000008e+6', '1.0000000010e+6'],
    ],
    [
      'neighbouring doubles, at seventeen digits',
      [1, 1 + 2 ** -52],
      ['1.0000000000000000e+0', '1.0000000000000002e+0'],
    ],
    ['equal values, which no digit tells apart', [0.1, 0.1, 0.2], ['1.00e-1', '1.00e-1', '2.00e-1']],
    ['zero beside negative zero, told apart by the sign', [-0, 0], ['-0.00e+0', '0.00e+0']],
    [
      'NaN and the infinities',
      [NaN, NaN, Infinity, -Infinity, 1],
      ['NaN', 'NaN', 'Infinity', '-Infinity', '1.00e+0'],
    ],
    ['no values', [], []],
  ])('%s', (_name, values, labels) => {
    expect(axisLabels(values)).toEqual(labels);
  });
});

describe('isFlat', () => {
  it.each<[string, number, number, number, boolean]>([
    ['a spread series', 0.2137, 3.786, 3.786, false],
    ['all equal', 0.1, 0.1, 0.1, true],
    ['all zero, of either sign', -0, 0, 0, true],
    ['round-off beside the stresses of its result', -1.23e-18, 1.23e-18, 3.786, true],
    ['round-off of its own magnitude', 1.435e-5 - 1e-21, 1.435e-5 + 1e-21, 1.435e-5, true],
    ['a spread just above round-off', 1, 1 + 2e-12, 1, false],
    ['a spread just below round-off', 1, 1 + 5e-13, 1, true],
    ['a spread to ±MAX_VALUE, which overflows', -Number.MAX_VALUE, Number.MAX_VALUE, Number.MAX_VALUE, false],
    ['nothing to draw', NaN, NaN, 1, false],
    ['an unknown largest magnitude', 1, 1 + 2 ** -52, NaN, false],
  ])('%s: %s … %s beside %s is flat: %s', (_name, low, high, largest, flat) => {
    expect(isFlat(low, high, largest)).toBe(flat);
  });
});

describe('flatLevel', () => {
  it.each<[string, number, number, number, number]>([
    ['the value of an all-equal series', 0.1, 0.1, 0.1, 0.1],
    ['the middle of a round-off spread', 2.084e-5 - 4e-21, 2.084e-5 + 4e-21, 2.084e-5, 2.084e-5],
    ['zero for round-off about zero', -1.23e-18, 3.1e-18, 3.786, 0],
    ['zero for a level that is round-off beside its kind', -1.716e-22, -1.716e-22, 2.084e-5, 0],
    ['zero of either sign as it is', -0, -0, 0, -0],
    ['a tiny level of its own kind as it is', 5e-324, 5e-324, 5e-324, 5e-324],
    [
      'the middle of values near ±MAX_VALUE, without overflow',
      Number.MAX_VALUE,
      Number.MAX_VALUE,
      Number.MAX_VALUE,
      Number.MAX_VALUE,
    ],
  ])('%s', (_name, low, high, largest, level) => {
    expect(flatLevel(low, high, largest)).toBe(level);
  });
});

describe('largestMagnitude', () => {
  it.each<[string, number[][], number]>([
    ['over every column', [[1, -3], [2]], 3],
    ['leaving out what cannot be drawn', [[NaN, Infinity, -Infinity, -2]], 2],
    ['zero of either sign', [[-0, 0]], 0],
    ['no values', [], 0],
  ])('%s', (_name, columns, largest) => {
    expect(largestMagnitude(columns.map((c) => Float64Array.from(c)))).toBe(largest);
  });
});

describe('quarterSplits', () => {
  it.each<[string, number, number, number[]]>([
    ['a through-thickness range', -0.5, 0.5, [-0.5, -0.25, 0, 0.25, 0.5]],
    ['a symmetric range of values without a binary form', -0.3, 0.3, [-0.3, -0.15, 0, 0.15, 0.3]],
    ['a one-sided range', 0, 40, [0, 10, 20, 30, 40]],
    [
      'a range near a value far from zero',
      1e6,
      1e6 + 1e-3,
      [1e6, 1e6 + 2.5e-4, 1e6 + 5e-4, 1e6 + 7.5e-4, 1e6 + 1e-3],
    ],
    ['a range whose span overflows', -1.6e308, 1.6e308, [-1.6e308, -0.8e308, 0, 0.8e308, 1.6e308]],
    // The faces of a million-ply stack, summed ply by ply, in mm: the middle is 0, not -3.64e-12.
    [
      'ends a few last places from symmetric',
      -62510 - 2 ** -37,
      62510 - 2 ** -37,
      [-62510, -31255, 0, 31255, 62510],
    ],
  ])('%s: exact ends and middle, quarters between', (_name, min, max, expected) => {
    const splits = quarterSplits(min, max)!;
    expect(splits).toHaveLength(5);
    expect([splits[0], splits[4]]).toEqual([min, max]);
    if (expected[2] === 0) expect(splits[2]).toBe(0);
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
