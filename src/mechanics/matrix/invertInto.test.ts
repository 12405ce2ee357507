import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { invertInto } from './invertInto.ts';

/** Gauss-Jordan on [a | I] carrying every column of every row, as a textbook writes it. */
function fullElimination(a: readonly number[], n: number): { det: number; inverse: number[] } {
  const w = 2 * n;
  const m = new Float64Array(n * w);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) m[r * w + c] = a[r * n + c];
    m[r * w + n + r] = 1;
  }
  let det = 1;
  for (let k = 0; k < n; k++) {
    let p = k;
    for (let r = k + 1; r < n; r++) if (Math.abs(m[r * w + k]) > Math.abs(m[p * w + k])) p = r;
    if (p !== k) {
      for (let c = 0; c < w; c++) [m[k * w + c], m[p * w + c]] = [m[p * w + c], m[k * w + c]];
      det = -det;
    }
    const pivot = m[k * w + k];
    det *= pivot;
    if (det === 0 || !Number.isFinite(det)) return { det, inverse: [] };
    for (let c = 0; c < w; c++) m[k * w + c] /= pivot;
    for (let r = 0; r < n; r++) {
      if (r === k) continue;
      const f = m[r * w + k];
      for (let c = 0; c < w; c++) m[r * w + c] -= f * m[k * w + c];
    }
  }
  const inverse: number[] = [];
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) inverse.push(m[r * w + n + c]);
  return { det, inverse };
}

const entry = fc.oneof(fc.constant(0), fc.double({ min: -1e6, max: 1e6, noNaN: true }));

describe('invertInto', () => {
  it('gives the bits of the full elimination, in buffers that earlier calls left dirty', () => {
    const work = new Float64Array(72).fill(7);
    const out = new Float64Array(36).fill(-3);
    fc.assert(
      fc.property(fc.array(entry, { minLength: 36, maxLength: 36 }), (a) => {
        const expected = fullElimination(a, 6);
        const det = invertInto(a, 6, work, out);
        expect(Object.is(det, expected.det)).toBe(true);
        if (expected.inverse.length > 0) expect(Array.from(out)).toEqual(expected.inverse);
      }),
    );
  });

  it.each<[string, number[], number]>([
    ['a swap of rows', [0, 1, 1, 0], -1],
    ['a zero pivot, after a swap', [1, 2, 2, 4], -0],
    ['a pivot that overflows the determinant', [1e200, 0, 0, 1e200], Infinity],
  ])('answers the determinant of %s, leaving the output of a singular one alone', (_, a, det) => {
    const out = new Float64Array(4).fill(5);
    expect(invertInto(a, 2, new Float64Array(8), out)).toBe(det);
    if (det === 0 || det === Infinity) expect(Array.from(out)).toEqual([5, 5, 5, 5]);
    else expect(Array.from(out)).toEqual([0, 1, 1, 0]);
  });
});
