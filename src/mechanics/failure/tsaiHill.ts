import { quadraticRatio } from './strengthRatio.ts';
import type { StrengthTerms } from './StrengthTerms.ts';

/** (σ1/X)² − σ1σ2/X² + (σ2/Y)² + (τ12/S)², X = Xt for σ1 ≥ 0 else Xc, Y likewise. */
export function tsaiHillIndex(s1: number, s2: number, s6: number, k: StrengthTerms): number {
  const x = s1 >= 0 ? k.xt : k.xc;
  const y = s2 >= 0 ? k.yt : k.yc;
  const a = s1 * x;
  const b = s2 * y;
  const c = s6 * k.s;
  return a * a - s1 * s2 * x * x + b * b + c * c;
}

/**
 * R = 1/√index. The index is quadratic in the load; it can be negative only where Y > 2X, and then
 * no load along this path reaches it.
 */
export function tsaiHillRatio(s1: number, s2: number, s6: number, k: StrengthTerms): number {
  return quadraticRatio(tsaiHillIndex(s1, s2, s6, k));
}
