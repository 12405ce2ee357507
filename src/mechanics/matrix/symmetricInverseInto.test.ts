import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { invertInto } from './invertInto.ts';
import { symmetricInverseInto } from './symmetricInverseInto.ts';

/** M·Mᵀ + n·I of a random M: symmetric positive definite and well conditioned. */
function positiveDefinite(m: readonly number[], n: number): number[] {
  const a: number[] = [];
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      let s = i === j ? n : 0;
      for (let k = 0; k < n; k++) s += m[i * n + k] * m[j * n + k];
      a.push(s);
    }
  return a;
}

describe('symmetricInverseInto', () => {
  it('inverts a positive definite matrix as the elimination does, to round-off, with its determinant', () => {
    const work = new Float64Array(36).fill(7);
    const out = new Float64Array(36).fill(-3);
    const expected = new Float64Array(36);
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: -10, max: 10, noNaN: true }), { minLength: 36, maxLength: 36 }),
        (m) => {
          const a = positiveDefinite(m, 6);
          const det = invertInto(a, 6, new Float64Array(72), expected);
          expect(symmetricInverseInto(a, 6, work, out)).toBeCloseTo(det, -Math.log10(Math.abs(det)) + 10);
          const scale = Math.max(...expected.map(Math.abs));
          for (let i = 0; i < 36; i++) expect(Math.abs(out[i] - expected[i])).toBeLessThan(1e-12 * scale);
          for (let i = 0; i < 6; i++) for (let j = 0; j < 6; j++) expect(out[6 * i + j]).toBe(out[6 * j + i]);
        },
      ),
    );
  });

  it.each<[string, number[]]>([
    ['a zero pivot', [0, 1, 1, 2]],
    ['a negative one after the first', [1, 2, 2, 1]],
    ['a NaN', [1, NaN, NaN, 1]],
  ])('answers 0 for %s and leaves the output alone', (_, a) => {
    const out = new Float64Array(4).fill(5);
    expect(symmetricInverseInto(a, 2, new Float64Array(4), out)).toBe(0);
    expect(Array.from(out)).toEqual([5, 5, 5, 5]);
  });
});
