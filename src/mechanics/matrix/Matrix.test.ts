import { describe, expect, it } from 'vitest';
import { add, fromRows, get, invert, multiply, scale, toRows, transpose, zeros } from './Matrix.ts';
import { SingularMatrixError } from './SingularMatrixError.ts';

describe('Matrix', () => {
  it('builds zeros and reads rows back', () => {
    expect(toRows(zeros(2, 3))).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
    const a = fromRows([
      [1, 2, 3],
      [4, 5, 6],
    ]);
    expect([a.rows, a.cols]).toEqual([2, 3]);
    expect(get(a, 1, 0)).toBe(4);
    expect(Array.from(a.data)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['ragged rows', () => fromRows([[1, 2], [3]])],
    ['entry outside', () => get(zeros(2, 2), 2, 0)],
    ['product of 2x3 by 2x3', () => multiply(zeros(2, 3), zeros(2, 3))],
    ['sum of 2x2 and 2x3', () => add(zeros(2, 2), zeros(2, 3))],
    ['inverse of 2x3', () => invert(zeros(2, 3))],
    ['negative size', () => zeros(-1, 2)],
  ])('rejects %s', (_name, f) => {
    expect(f).toThrow(RangeError);
  });

  it('multiplies, scales, adds and transposes', () => {
    const a = fromRows([
      [1, 2],
      [3, 4],
      [5, 6],
    ]);
    const b = fromRows([[1], [-1]]);
    expect(toRows(multiply(a, b))).toEqual([[-1], [-1], [-1]]);
    expect(toRows(scale(a, -0.5))).toEqual([
      [-0.5, -1],
      [-1.5, -2],
      [-2.5, -3],
    ]);
    expect(toRows(add(a, a))).toEqual([
      [2, 4],
      [6, 8],
      [10, 12],
    ]);
    expect(toRows(transpose(a))).toEqual([
      [1, 3, 5],
      [2, 4, 6],
    ]);
  });

  it('leaves its arguments untouched', () => {
    const a = fromRows([
      [2, 1],
      [1, 3],
    ]);
    const before = toRows(a);
    invert(a);
    multiply(a, a);
    scale(a, 3);
    add(a, a);
    transpose(a);
    expect(toRows(a)).toEqual(before);
  });

  it.each([
    [
      'identity 3x3',
      [
        [1, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
      ],
      [
        [1, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
      ],
    ],
    [
      'diagonal',
      [
        [2, 0],
        [0, 4],
      ],
      [
        [0.5, 0],
        [0, 0.25],
      ],
    ],
    [
      'needs a row swap',
      [
        [0, 1],
        [1, 0],
      ],
      [
        [0, 1],
        [1, 0],
      ],
    ],
    [
      '2x2',
      [
        [4, 7],
        [2, 6],
      ],
      [
        [0.6, -0.7],
        [-0.2, 0.4],
      ],
    ],
    [
      '3x3',
      [
        [2, -1, 0],
        [-1, 2, -1],
        [0, -1, 2],
      ],
      [
        [0.75, 0.5, 0.25],
        [0.5, 1, 0.5],
        [0.25, 0.5, 0.75],
      ],
    ],
  ])('inverts %s', (_name, rows, expected) => {
    const inv = toRows(invert(fromRows(rows)));
    inv.forEach((row, r) => row.forEach((v, c) => expect(v).toBeCloseTo(expected[r][c], 14)));
  });

  it('gives a 6x6 inverse whose product with the matrix is the identity', () => {
    const rows = Array.from({ length: 6 }, (_, r) =>
      Array.from({ length: 6 }, (_, c) => (r === c ? 10 : 1 / (1 + r + c))),
    );
    const a = fromRows(rows);
    const p = toRows(multiply(a, invert(a)));
    p.forEach((row, r) => row.forEach((v, c) => expect(v).toBeCloseTo(r === c ? 1 : 0, 14)));
  });

  it.each([
    [
      'zero matrix',
      [
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'dependent rows',
      [
        [1, 2],
        [2, 4],
      ],
    ],
    [
      'determinant underflowing to 0',
      [
        [1e-200, 0],
        [0, 1e-200],
      ],
    ],
    [
      'determinant overflowing to Infinity',
      [
        [1e200, 0],
        [0, 1e200],
      ],
    ],
    [
      'infinite entry',
      [
        [Infinity, 0],
        [0, 1],
      ],
    ],
  ])('refuses to invert a %s', (_name, rows) => {
    expect(() => invert(fromRows(rows))).toThrow(SingularMatrixError);
  });

  it('inverts a matrix with a NaN entry, whose determinant is NaN, not zero or infinite', () => {
    const inv = invert(
      fromRows([
        [NaN, 0],
        [0, 1],
      ]),
    );
    expect(inv.data[0]).toBeNaN();
  });
});
