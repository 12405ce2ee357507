import { strengthRatio } from './strengthRatio.ts';
import type { StrengthTerms } from './StrengthTerms.ts';

/**
 * The positive root of a·R² + b·R = 1 with a = F11σ1² + F22σ2² + F66τ12² + 2F12σ1σ2 and
 * b = F1σ1 + F2σ2. The index a + b itself may well be negative under a safe load, so R is never
 * taken as 1/index.
 */
export function tsaiWuRatio(s1: number, s2: number, s6: number, k: StrengthTerms): number {
  const a = k.f11 * s1 * s1 + k.f22 * s2 * s2 + k.f66 * s6 * s6 + k.twoF12 * s1 * s2;
  const b = k.f1 * s1 + k.f2 * s2;
  return strengthRatio(a, b);
}
