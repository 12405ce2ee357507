import type { FailureMode } from './FailureMode.ts';
import type { StrengthTerms } from './StrengthTerms.ts';

// The shear term is |τ12|/S, never below +0, so zero stress (signed zeros included) gives an
// index of +0 and a ratio of +Infinity.

/** The largest of σ1/X, σ2/Y and |τ12|/S, each normal strength chosen by its stress's sign. */
export function maxStressIndex(s1: number, s2: number, s6: number, k: StrengthTerms): number {
  const f1 = s1 > 0 ? s1 * k.xt : -s1 * k.xc;
  const f2 = s2 > 0 ? s2 * k.yt : -s2 * k.yc;
  return Math.max(f1, f2, Math.abs(s6) * k.s);
}

/** R = 1 / the largest stress over its strength. */
export function maxStressRatio(s1: number, s2: number, s6: number, k: StrengthTerms): number {
  return 1 / maxStressIndex(s1, s2, s6, k);
}

/** The term that reaches the largest index, the first of equal ones; none under no stress. */
export function maxStressMode(s1: number, s2: number, s6: number, k: StrengthTerms): FailureMode | undefined {
  const f1 = s1 > 0 ? s1 * k.xt : -s1 * k.xc;
  const f2 = s2 > 0 ? s2 * k.yt : -s2 * k.yc;
  const f6 = Math.abs(s6) * k.s;
  if (!(Math.max(f1, f2, f6) > 0)) return undefined;
  if (f1 >= f2 && f1 >= f6) return s1 > 0 ? '1T' : '1C';
  if (f2 >= f6) return s2 > 0 ? '2T' : '2C';
  return '12S';
}
