import type { FailureMode } from './FailureMode.ts';
import { maxStressMode } from './maxStress.ts';
import type { StrengthTerms } from './StrengthTerms.ts';

// The material strains against their allowables, ε1 against Xt/E1 and so on, are the strains times
// their moduli against the strengths: E1·ε1 = σ1 − ν12·σ2, E2·ε2 = σ2 − ν21·σ1, G12·γ12 = τ12. So the
// maximum strain criterion is the maximum stress criterion of these three.

/** The strain that reaches its allowable first, the first of tied ones; none under no stress. */
export function maxStrainMode(s1: number, s2: number, s6: number, k: StrengthTerms): FailureMode | undefined {
  return maxStressMode(s1 - k.nu12 * s2, s2 - k.nu21 * s1, s6, k);
}
