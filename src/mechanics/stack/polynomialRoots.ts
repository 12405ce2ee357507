/** p(x) for coefficients c0 + c1·x + c2·x² + …, by Horner's rule. */
function inside(x: number, lo: number, hi: number): boolean {
  return x >= lo && x <= hi;
}

function valueAt(c: readonly number[], x: number): number {
  let v = 0;
  for (let i = c.length - 1; i >= 0; i--) v = v * x + c[i];
  return v;
}

/**
 * The real roots of a polynomial of low degree in [lo, hi], sorted, with the turning points of the
 * cubic and quartic ones beside them (a double root does not change sign, so bisection would miss
 * it). Coefficients below 1e-13 of the largest count as 0; an identically zero polynomial has none.
 * For cubics and quartics the interval is cut at the turning points, the roots of the derivative
 * found the same way, and every piece with a sign change is bisected to the last bit.
 */
export function polynomialRoots(coefficients: readonly number[], lo: number, hi: number): number[] {
  // Math.max's answer over the magnitudes: NaN where any is NaN.
  let largest = -Infinity;
  for (let i = 0; i < coefficients.length; i++) {
    const v = Math.abs(coefficients[i]);
    if (v !== v || v > largest) largest = v;
    if (v !== v) break;
  }
  if (!(largest > 0) || !Number.isFinite(largest)) return [];
  const small = 1e-13 * largest;
  let degree = coefficients.length - 1;
  while (degree >= 0 && (coefficients[degree] === 0 || Math.abs(coefficients[degree]) < small)) degree--;
  if (degree <= 0) return [];
  const c0 = Math.abs(coefficients[0]) < small ? 0 : coefficients[0];
  const c1 = Math.abs(coefficients[1]) < small ? 0 : coefficients[1];
  if (degree === 1) {
    const x = -c0 / c1;
    return inside(x, lo, hi) ? [x] : [];
  }
  if (degree === 2) {
    const c2 = coefficients[2];
    const d = c1 * c1 - 4 * c2 * c0;
    if (d < 0) return [];
    const q = -0.5 * (c1 + (c1 >= 0 ? Math.sqrt(d) : -Math.sqrt(d)));
    if (q === 0) return inside(0, lo, hi) ? [0] : [];
    const x1 = q / c2;
    const x2 = c0 / q;
    const in1 = inside(x1, lo, hi);
    const in2 = inside(x2, lo, hi);
    if (in1 && in2) return x1 > x2 ? [x2, x1] : [x1, x2];
    return in1 ? [x1] : in2 ? [x2] : [];
  }
  const c = coefficients.slice(0, degree + 1).map((v) => (Math.abs(v) < small ? 0 : v));
  const derivative = c.slice(1).map((v, i) => v * (i + 1));
  const turning = polynomialRoots(derivative, lo, hi);
  const cuts = [lo, ...turning, hi];
  const out: number[] = [...turning];
  for (let i = 0; i + 1 < cuts.length; i++) {
    let a = cuts[i];
    let b = cuts[i + 1];
    let fa = valueAt(c, a);
    const fb = valueAt(c, b);
    if (fa === 0) out.push(a);
    if (!(fa * fb < 0)) continue;
    for (let step = 0; step < 200; step++) {
      const m = a + (b - a) / 2;
      if (m === a || m === b) break;
      const fm = valueAt(c, m);
      if (fm === 0) {
        a = b = m;
        break;
      }
      if (fa * fm < 0) b = m;
      else {
        a = m;
        fa = fm;
      }
    }
    out.push(a + (b - a) / 2);
  }
  return out.sort((x, y) => x - y);
}
