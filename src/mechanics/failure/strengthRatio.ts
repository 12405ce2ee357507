/**
 * The strength ratio R of a criterion whose index under the load scaled by R is a·R² + b·R: the
 * positive root of a·R² + b·R = 1, the smaller one where there are two (a < 0), Infinity where there
 * is none. Neither root form subtracts nearly equal numbers: for b > 0 the root is 2 / (b + √D),
 * for b ≤ 0 it is (√D − b) / 2a, with D = b² + 4a. A NaN term gives NaN.
 */
export function strengthRatio(a: number, b: number): number {
  if (a > 0) {
    const d = Math.sqrt(b * b + 4 * a);
    return b > 0 ? 2 / (b + d) : (d - b) / (2 * a);
  }
  if (a === 0) return b > 0 ? 1 / b : b <= 0 ? Infinity : NaN;
  if (!(a < 0) || b !== b) return NaN;
  if (!(b > 0)) return Infinity;
  const discriminant = b * b + 4 * a;
  return discriminant < 0 ? Infinity : 2 / (b + Math.sqrt(discriminant));
}

/** R of a purely quadratic index a·R² = 1: 1/√a, Infinity where a ≤ 0. */
export function quadraticRatio(a: number): number {
  return a > 0 ? 1 / Math.sqrt(a) : a <= 0 ? Infinity : NaN;
}
