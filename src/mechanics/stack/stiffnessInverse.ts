import { invertInto } from '../matrix/invertInto.ts';
import { symmetricInverseInto } from '../matrix/symmetricInverseInto.ts';

/** Beyond this condition number a solution keeps fewer than three digits: the stiffness counts as singular. */
export const SINGULAR_CONDITION = 1e13;

/**
 * Below this condition number the Cholesky inverse of a stiffness and its Gauss-Jordan one agree
 * to far better than 1e-12 in the states they give; beyond it the two round apart by more, so a
 * stiffness there (and one whose factor fails or whose determinant nears the ends of the doubles)
 * is inverted by the elimination, which alone decides what counts as singular.
 */
export const CHOLESKY_CONDITION = 1e6;
const CHOLESKY_DETERMINANT = 1e280;

/**
 * The condition number of [A B; B D], scaled to [A, B/h; B/h, D/h²] so its blocks compare, in the
 * 1-norm from the inverse at hand.
 */
export function conditionOf(abd: Float64Array, inverse: Float64Array, h: number): number {
  const thin = 1 / h;
  let norm = 0;
  let inverseNorm = 0;
  for (let col = 0; col < 6; col++) {
    let a = 0;
    let b = 0;
    const sc = col < 3 ? 1 : thin;
    for (let row = 0; row < 6; row++) {
      const sr = row < 3 ? 1 : thin;
      a += Math.abs(abd[6 * row + col] * sr * sc);
      b += Math.abs(inverse[6 * row + col] / (sr * sc));
    }
    norm = Math.max(norm, a);
    inverseNorm = Math.max(inverseNorm, b);
  }
  return norm * inverseNorm;
}

/**
 * The inverse of a laminate's 6×6 [A B; B D] (total thickness h) into `inverse`, with `work` of 72
 * entries; false where it counts as singular: a pivot of the elimination reaching 0 or ±Infinity,
 * or a condition number past SINGULAR_CONDITION, where plies degraded by d = 0, or by a tiny d
 * twice over, leave a stiffness whose inverse is round-off. A ply discount inverts one at every
 * step, mostly well conditioned, so the Cholesky factor is tried first.
 */
export function stiffnessInverse(
  abd: Float64Array,
  h: number,
  work: Float64Array,
  inverse: Float64Array,
): boolean {
  const det = symmetricInverseInto(abd, 6, work, inverse);
  if (
    det > 1 / CHOLESKY_DETERMINANT &&
    det < CHOLESKY_DETERMINANT &&
    conditionOf(abd, inverse, h) <= CHOLESKY_CONDITION
  )
    return true;
  const pivots = invertInto(abd, 6, work, inverse);
  if (pivots === 0 || pivots === Infinity || pivots === -Infinity) return false;
  return conditionOf(abd, inverse, h) <= SINGULAR_CONDITION;
}
