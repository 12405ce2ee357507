import { describe, expect, it } from 'vitest';
import {
  create,
  determinant,
  fromValues,
  get,
  identity,
  invert,
  multiply,
  toRows,
  transformVector,
  transpose,
} from './PlaneMatrix.ts';
import { fromValues as vector, toArray } from './PlaneVector.ts';

const sample = () => fromValues(2, -1, 0, -1, 2, -1, 0, -1, 2);

describe('PlaneMatrix', () => {
  it('stores rows column by column', () => {
    const m = fromValues(1, 2, 3, 4, 5, 6, 7, 8, 9);
    expect(Array.from(m)).toEqual([1, 4, 7, 2, 5, 8, 3, 6, 9]);
    expect(get(m, 0, 2)).toBe(3);
    expect(get(m, 2, 0)).toBe(7);
    expect(toRows(m)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    expect(() => get(m, 3, 0)).toThrow(RangeError);
  });

  it.each([
    [0.1, 0.10000000149011612],
    [1 / 3, 0.3333333432674408],
    [-0, -0],
    [1e39, Infinity],
    [1e-46, 0],
    [NaN, NaN],
  ])('rounds the written entry %s to single precision (%s)', (written, stored) => {
    expect(toRows(fromValues(written, 0, 0, 0, 0, 0, 0, 0, 0))[0][0]).toBe(stored);
    expect(toArray(vector(0, written, 0))[1]).toBe(stored);
  });

  it('rounds a product formed in double when it is stored', () => {
    // 1/3 is stored as 0.3333333432674408; three times that in double is 1.0000000298023224,
    // which rounds back to 1 in single precision.
    const third = fromValues(1 / 3, 0, 0, 0, 1, 0, 0, 0, 1);
    const three = fromValues(3, 0, 0, 0, 1, 0, 0, 0, 1);
    expect(get(multiply(create(), three, third), 0, 0)).toBe(1);
    expect(get(multiply(create(), third, third), 0, 0)).toBe(Math.fround(0.3333333432674408 ** 2));
  });

  it('multiplies rows by columns and keeps the identity neutral', () => {
    const a = fromValues(1, 2, 3, 4, 5, 6, 7, 8, 10);
    const b = fromValues(1, 0, 1, 0, 1, 0, 1, 0, 0);
    expect(toRows(multiply(create(), a, b))).toEqual([
      [4, 2, 1],
      [10, 5, 4],
      [17, 8, 7],
    ]);
    expect(toRows(multiply(create(), a, identity()))).toEqual(toRows(a));
    // The output may be one of the operands.
    expect(toRows(multiply(a, a, b))).toEqual([
      [4, 2, 1],
      [10, 5, 4],
      [17, 8, 7],
    ]);
  });

  it('transposes, also in place', () => {
    const a = fromValues(1, 2, 3, 4, 5, 6, 7, 8, 9);
    const expected = [
      [1, 4, 7],
      [2, 5, 8],
      [3, 6, 9],
    ];
    expect(toRows(transpose(create(), a))).toEqual(expected);
    expect(toRows(transpose(a, a))).toEqual(expected);
  });

  it('multiplies by a vector', () => {
    const v = transformVector(vector(0, 0, 0), fromValues(1, 2, 3, 4, 5, 6, 7, 8, 10), vector(1, -1, 2));
    expect(toArray(v)).toEqual([5, 11, 19]);
  });

  it.each([
    [
      'identity',
      [1, 0, 0, 0, 1, 0, 0, 0, 1],
      [
        [1, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
      ],
    ],
    [
      'diagonal',
      [2, 0, 0, 0, 4, 0, 0, 0, -8],
      [
        [0.5, 0, 0],
        [0, 0.25, 0],
        [0, 0, -0.125],
      ],
    ],
    [
      'tridiagonal',
      [2, -1, 0, -1, 2, -1, 0, -1, 2],
      [
        [0.75, 0.5, 0.25],
        [0.5, 1, 0.5],
        [0.25, 0.5, 0.75],
      ],
    ],
    [
      'permutation',
      [0, 1, 0, 0, 0, 1, 1, 0, 0],
      [
        [0, 0, 1],
        [1, 0, 0],
        [0, 1, 0],
      ],
    ],
  ])('inverts the %s matrix in place', (_name, values, expected) => {
    const m = fromValues(
      ...(values as [number, number, number, number, number, number, number, number, number]),
    );
    expect(invert(m)).toBe(true);
    // A negative determinant leaves -0 in the zero places; the sign of zero is not the point here.
    expect(toRows(m).map((row) => row.map((v) => v + 0))).toEqual(expected);
  });

  it('gives the identity, up to single precision, from a matrix times its inverse', () => {
    const a = fromValues(150, 3, 0.5, 3, 10, -2, 0.5, -2, 5);
    const inv = Float32Array.from(a);
    expect(invert(inv)).toBe(true);
    toRows(multiply(create(), a, inv)).forEach((row, r) =>
      row.forEach((v, c) => expect(Math.abs(v - (r === c ? 1 : 0))).toBeLessThan(1e-6)),
    );
  });

  it.each([
    ['zero', [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['rank one', [1, 2, 3, 2, 4, 6, 3, 6, 9]],
    ['singular compliance', [1, 0.5, 0, 0.5, 0.25, 0, 0, 0, 2]],
  ])('leaves the %s matrix unchanged and reports false', (_name, values) => {
    const m = fromValues(
      ...(values as [number, number, number, number, number, number, number, number, number]),
    );
    const before = Array.from(m);
    expect(determinant(m)).toBe(0);
    expect(invert(m)).toBe(false);
    expect(Array.from(m)).toEqual(before);
  });

  it('computes the determinant from the stored entries', () => {
    expect(determinant(sample())).toBe(4);
  });
});
