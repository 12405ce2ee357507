/**
 * The inverse of the n×n row-major symmetric matrix `a` into `out` by its Cholesky factor a = L·Lᵀ,
 * reading the lower triangle only, in the caller's buffer (`work` of n² entries holds L, then its
 * inverse): about a third of a Gauss-Jordan elimination's work. Answers the determinant, the
 * product of the squared diagonal of L; where `a` is not positive definite (a pivot at or below 0,
 * or NaN) it answers 0 at once and leaves `out` as it was, for the caller to take the general path.
 */
export function symmetricInverseInto(
  a: ArrayLike<number>,
  n: number,
  work: Float64Array,
  out: Float64Array,
): number {
  const l = work;
  let det = 1;
  for (let j = 0; j < n; j++) {
    let d = a[j * n + j];
    for (let k = 0; k < j; k++) d -= l[j * n + k] * l[j * n + k];
    if (!(d > 0)) return 0;
    det *= d;
    const root = Math.sqrt(d);
    l[j * n + j] = root;
    for (let i = j + 1; i < n; i++) {
      let s = a[i * n + j];
      for (let k = 0; k < j; k++) s -= l[i * n + k] * l[j * n + k];
      l[i * n + j] = s / root;
    }
  }
  // L⁻¹ in place, column by column from the right: entries (i, j) for i ≥ j.
  for (let j = 0; j < n; j++) {
    l[j * n + j] = 1 / l[j * n + j];
    for (let i = j + 1; i < n; i++) {
      let s = 0;
      for (let k = j; k < i; k++) s -= l[i * n + k] * l[k * n + j];
      l[i * n + j] = s / l[i * n + i];
    }
  }
  // a⁻¹ = L⁻ᵀ·L⁻¹, symmetric: (i, j) = Σ_{k ≥ max(i, j)} L⁻¹(k, i)·L⁻¹(k, j).
  for (let i = 0; i < n; i++) {
    for (let j = 0; j <= i; j++) {
      let s = 0;
      for (let k = i; k < n; k++) s += l[k * n + i] * l[k * n + j];
      out[i * n + j] = s;
      out[j * n + i] = s;
    }
  }
  return det;
}
