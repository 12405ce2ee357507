import type { FailureMode } from './FailureMode.ts';
import { quadraticRatio, strengthRatio } from './strengthRatio.ts';
import type { StrengthTerms } from './StrengthTerms.ts';
import * as tie from './tie.ts';

// Bound once: run as CommonJS (as tsx, which the benchmarks run under, runs these modules) every
// use of an import is an accessor call, and these are used for every face a ply discount judges.
const { tiesWith } = tie;

// Plane-stress Hashin, the transverse shear strength taken equal to S. The fibre mode is chosen by
// the sign of σ1, the matrix mode by that of σ2; each has its own R and the smaller governs.

/** R of fibre tension (σ1 ≥ 0): (σ1/Xt)² + (τ12/S)²; or of fibre compression: (σ1/Xc)². */
export function hashinFibreRatio(s1: number, s6: number, k: StrengthTerms): number {
  if (s1 >= 0) {
    const a = s1 * k.xt;
    const c = s6 * k.s;
    return quadraticRatio(a * a + c * c);
  }
  const a = s1 * k.xc;
  return quadraticRatio(a * a);
}

/**
 * R of matrix tension (σ2 ≥ 0): (σ2/Yt)² + (τ12/S)²; or of matrix compression:
 * (σ2/2S)² + ((Yc/2S)² − 1)·σ2/Yc + (τ12/S)², whose linear term makes it a root.
 */
export function hashinMatrixRatio(s2: number, s6: number, k: StrengthTerms): number {
  const c = s6 * k.s;
  if (s2 >= 0) {
    const a = s2 * k.yt;
    return quadraticRatio(a * a + c * c);
  }
  const a = s2 * k.halfS;
  return strengthRatio(a * a + c * c, k.matrixCompression * s2);
}

/** The mode with the smaller R, the fibre mode where they tie; none under no stress. */
export function hashinMode(s1: number, s2: number, s6: number, k: StrengthTerms): FailureMode | undefined {
  const fibre = hashinFibreRatio(s1, s6, k);
  const matrix = hashinMatrixRatio(s2, s6, k);
  if (!(Math.min(fibre, matrix) < Infinity)) return undefined;
  if (tiesWith(fibre, matrix)) return s1 >= 0 ? 'FT' : 'FC';
  return s2 >= 0 ? 'MT' : 'MC';
}
