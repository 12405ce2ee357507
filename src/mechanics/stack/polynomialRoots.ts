const LOW = new Float64Array(2);

/** Math.max of the magnitudes of the first n coefficients: NaN where any is NaN, −Infinity for none. */
function largestMagnitude(c: ArrayLike<number>, n: number): number {
  let largest = -Infinity;
  for (let i = 0; i < n; i++) {
    const v = Math.abs(c[i]);
    if (v !== v) return NaN;
    if (v > largest) largest = v;
  }
  return largest;
}

/**
 * polynomialRoots for the first n coefficients of c where, past the coefficients that count as 0,
 * they make a polynomial of degree 2 at most: its roots in [lo, hi], sorted, written to `out` from
 * `at`, and how many (−1, writing nothing, for a higher degree). A search that cuts at these roots
 * at every step keeps them in its own buffer.
 */
export function lowRootsInto(
  c: ArrayLike<number>,
  n: number,
  lo: number,
  hi: number,
  out: Float64Array,
  at: number,
): number {
  const largest = largestMagnitude(c, n);
  if (!(largest > 0) || !Number.isFinite(largest)) return 0;
  const small = 1e-13 * largest;
  let degree = n - 1;
  while (degree >= 0 && (c[degree] === 0 || Math.abs(c[degree]) < small)) degree--;
  if (degree <= 0) return 0;
  if (degree > 2) return -1;
  const c0 = Math.abs(c[0]) < small ? 0 : c[0];
  const c1 = Math.abs(c[1]) < small ? 0 : c[1];
  if (degree === 1) {
    const x = -c0 / c1;
    if (!inside(x, lo, hi)) return 0;
    out[at] = x;
    return 1;
  }
  const c2 = c[2];
  const d = c1 * c1 - 4 * c2 * c0;
  if (d < 0) return 0;
  const q = -0.5 * (c1 + (c1 >= 0 ? Math.sqrt(d) : -Math.sqrt(d)));
  if (q === 0) {
    if (!inside(0, lo, hi)) return 0;
    out[at] = 0;
    return 1;
  }
  const x1 = q / c2;
  const x2 = c0 / q;
  let k = at;
  if (inside(x1, lo, hi) && inside(x2, lo, hi)) {
    out[k++] = x1 > x2 ? x2 : x1;
    out[k++] = x1 > x2 ? x1 : x2;
  } else if (inside(x1, lo, hi)) out[k++] = x1;
  else if (inside(x2, lo, hi)) out[k++] = x2;
  return k - at;
}

function inside(x: number, lo: number, hi: number): boolean {
  return x >= lo && x <= hi;
}

/** p(x) for coefficients c0 + c1·x + c2·x² + …, by Horner's rule. */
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
  const found = lowRootsInto(coefficients, coefficients.length, lo, hi, LOW, 0);
  if (found >= 0) {
    const out: number[] = [];
    for (let i = 0; i < found; i++) out.push(LOW[i]);
    return out;
  }
  const largest = largestMagnitude(coefficients, coefficients.length);
  const small = 1e-13 * largest;
  let degree = coefficients.length - 1;
  while (coefficients[degree] === 0 || Math.abs(coefficients[degree]) < small) degree--;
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
