/**
 * The inverse of the n×n row-major matrix `a` into `out` by Gauss-Jordan elimination with partial
 * pivoting, in the caller's buffers (`work` of 2n² entries holds [a | I]), so that a loop that
 * inverts a stiffness at every step allocates nothing. Answers the determinant, the signed product
 * of the pivots; where that reaches 0 or ±Infinity the elimination stops there and `out` is left
 * as it was.
 */
export function invertInto(a: ArrayLike<number>, n: number, work: Float64Array, out: Float64Array): number {
  const w = 2 * n;
  const m = work;
  m.fill(0, 0, n * w);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) m[r * w + c] = a[r * n + c];
    m[r * w + n + r] = 1;
  }
  let det = 1;
  for (let k = 0; k < n; k++) {
    let p = k;
    let best = Math.abs(m[k * w + k]);
    for (let r = k + 1; r < n; r++) {
      const v = Math.abs(m[r * w + k]);
      if (v > best) {
        best = v;
        p = r;
      }
    }
    if (p !== k) {
      for (let c = 0; c < w; c++) {
        const t = m[k * w + c];
        m[k * w + c] = m[p * w + c];
        m[p * w + c] = t;
      }
      det = -det;
    }
    const pivot = m[k * w + k];
    det *= pivot;
    if (det === 0 || det === Infinity || det === -Infinity) return det;
    // Columns up to k of the left half are never read again (the pivot's column is left as it
    // stands, not set to 1 and 0), so only those after it and the right half are carried on.
    for (let c = k + 1; c < w; c++) m[k * w + c] /= pivot;
    for (let r = 0; r < n; r++) {
      if (r === k) continue;
      const f = m[r * w + k];
      for (let c = k + 1; c < w; c++) m[r * w + c] -= f * m[k * w + c];
    }
  }
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) out[r * n + c] = m[r * w + n + c];
  return det;
}
