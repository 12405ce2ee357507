import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lowRootsInto, polynomialRoots } from './polynomialRoots.ts';

/** Coefficients of ∏ (x − r), lowest first. */
function fromRoots(roots: number[], lead = 1): number[] {
  let c = [lead];
  for (const r of roots) c = [...c.map((v) => -r * v), 0].map((v, i) => v + (i > 0 ? c[i - 1] : 0));
  return c;
}

describe('polynomialRoots', () => {
  it.each<[string, number[], number[]]>([
    ['a line', [1, -2], [0.5]],
    ['a quadratic', fromRoots([-0.5, 0.25]), [-0.5, 0.25]],
    ['a quadratic without real roots', [1, 0, 1], []],
    ['a root outside', fromRoots([0.5, 3]), [0.5]],
    ['nothing at all', [0, 0, 0], []],
  ])('%s', (_, c, roots) => {
    const found = polynomialRoots(c, -1, 1);
    expect(found.length).toBe(roots.length);
    found.forEach((x, i) => expect(x).toBeCloseTo(roots[i], 13));
  });

  it('finds every simple root of a quartic in the interval, among its turning points', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.double({ min: -0.99, max: 0.99, noNaN: true }), {
          minLength: 4,
          maxLength: 4,
          comparator: (a, b) => Math.abs(a - b) < 1e-3,
        }),
        fc.double({ min: 0.1, max: 1e6, noNaN: true }),
        (roots, lead) => {
          const c = fromRoots(roots, lead);
          const found = polynomialRoots(c, -1, 1);
          // Coefficients below 1e-13 of the largest count as 0: dropping one moves a root r by
          // up to its term over p'(r), which is large where roots crowd together.
          const small = 1e-13 * Math.max(...c.map(Math.abs));
          for (const r of roots) {
            const slope = Math.abs(lead * roots.reduce((p, q) => (q === r ? p : p * (r - q)), 1));
            const moved = c.reduce(
              (sum, v, i) => (Math.abs(v) < small ? sum + Math.abs(v * r ** i) : sum),
              0,
            );
            const allowed = 1e-9 + 2 * (moved / slope);
            expect(found.some((x) => Math.abs(x - r) < allowed)).toBe(true);
          }
        },
      ),
      {
        // Four roots within 0.004 and one of them near 0: its constant term counts as 0.
        examples: [
          [
            [0.001000001135687535, 7.406078056298034e-10, 0.002000001135687535, -0.0020780666364515633],
            20581.0624067867,
          ],
        ],
      },
    );
  });

  it('keeps a double root, where the sign does not change', () => {
    const found = polynomialRoots(fromRoots([0.3, 0.3, -0.6, 2]), -1, 1);
    expect(found.some((x) => Math.abs(x - 0.3) < 1e-6)).toBe(true);
  });
});

/** The roots of a polynomial of degree 2 at most, written with arrays as a textbook would. */
function lowRoots(coefficients: number[], lo: number, hi: number): number[] | undefined {
  const largest = Math.max(...coefficients.map(Math.abs));
  if (!(largest > 0) || !Number.isFinite(largest)) return [];
  const c = coefficients.map((v) => (Math.abs(v) < 1e-13 * largest ? 0 : v));
  while (c.length > 0 && c[c.length - 1] === 0) c.pop();
  const inside = (x: number) => x >= lo && x <= hi;
  if (c.length <= 1) return [];
  if (c.length === 2) return inside(-c[0] / c[1]) ? [-c[0] / c[1]] : [];
  if (c.length > 3) return undefined;
  const [c0, c1, c2] = c;
  const d = c1 * c1 - 4 * c2 * c0;
  if (d < 0) return [];
  const q = -0.5 * (c1 + (c1 >= 0 ? Math.sqrt(d) : -Math.sqrt(d)));
  return (q === 0 ? [0] : [q / c2, c0 / q]).filter(inside).sort((a, b) => a - b);
}

describe('lowRootsInto', () => {
  const coefficient = fc.oneof(
    fc.constantFrom(0, -0, 1e-14, -1e-300, NaN, Infinity),
    fc.double({ min: -10, max: 10, noNaN: true }),
  );

  it('writes the bits of the low-degree roots after what the buffer holds, or −1 for a higher degree', () => {
    fc.assert(
      fc.property(fc.array(coefficient, { minLength: 0, maxLength: 4 }), (c) => {
        const expected = lowRoots(c, -1, 1);
        const out = new Float64Array(4).fill(9);
        const found = lowRootsInto(c, c.length, -1, 1, out, 1);
        if (expected === undefined) expect(found).toBe(-1);
        else {
          expect(Array.from(out.subarray(1, 1 + found))).toEqual(expected);
          expect(out[0]).toBe(9);
        }
      }),
    );
  });
});
