import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { quadraticRatio, strengthRatio } from './strengthRatio.ts';

describe('strengthRatio', () => {
  it.each([
    ['a > 0, no linear term', 4, 0, 0.5],
    ['a > 0, b > 0', 0.125, 0.25, 2],
    ['a > 0, b < 0', 0.125, -0.25, 4],
    ['linear only', 0, 0.5, 2],
    ['linear only, unloading', 0, -0.5, Infinity],
    ['no stress', 0, 0, Infinity],
    ['a < 0: the smaller of two positive roots', -1, 3, 0.38196601125010515],
    ['a < 0, the parabola stays below 1', -1, 1, Infinity],
    ['a < 0, b = 0', -1, 0, Infinity],
    ['a < 0, b < 0', -1, -3, Infinity],
    ['NaN a', NaN, 1, NaN],
    ['NaN b', 1, NaN, NaN],
    ['NaN b with a < 0', -1, NaN, NaN],
  ])('%s: a=%s b=%s -> %s', (_, a, b, r) => {
    expect(strengthRatio(a, b)).toBe(r);
  });

  // The school formula (−b + √(b² + 4a)) / 2a loses every digit here: √(1 + 4e-20) rounds to 1.
  it.each([
    [1e-20, 1, 1],
    [-1e-20, 1, 1],
    [1e-30, 3, 1 / 3],
    [1, 1e10, 1e-10],
  ])('keeps its digits where the terms cancel: a=%s b=%s -> %s', (a, b, r) => {
    expect(strengthRatio(a, b)).toBeCloseTo(r, 15);
    expect(Math.abs(strengthRatio(a, b) / r - 1)).toBeLessThan(1e-15);
  });

  it('solves a·R² + b·R = 1 to a few ulps wherever a root exists', () => {
    // Normal magnitudes over sixty decades; a subnormal term has too few digits to check a residual with.
    const term = fc.oneof(
      fc.constant(0),
      fc
        .tuple(fc.double({ min: 1, max: 10, noNaN: true }), fc.integer({ min: -30, max: 30 }), fc.boolean())
        .map(([m, e, negative]) => (negative ? -m : m) * 10 ** e),
    );
    fc.assert(
      fc.property(term, term, (a, b) => {
        const r = strengthRatio(a, b);
        if (r === Infinity) return a <= 0 && (b <= 0 || b * b + 4 * a < 0);
        // The residual's own round-off is a few ulps of the larger of its two terms.
        const scale = Math.abs(a * r * r) + Math.abs(b * r);
        return r > 0 && Math.abs(a * r * r + b * r - 1) <= 8e-16 * Math.max(1, scale);
      }),
    );
  });
});

describe('quadraticRatio', () => {
  it.each([
    [0.25, 2],
    [0, Infinity],
    [-0, Infinity],
    [-1, Infinity],
    [NaN, NaN],
  ])('a=%s -> %s', (a, r) => {
    expect(quadraticRatio(a)).toBe(r);
  });
});
