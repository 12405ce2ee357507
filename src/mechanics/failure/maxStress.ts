import type { FailureMode } from './FailureMode.ts';
import type { StrengthTerms } from './StrengthTerms.ts';
import * as tie from './tie.ts';

// Bound once: run as CommonJS (as tsx, which the benchmarks run under, runs these modules) every
// use of an import is an accessor call, and these are used for every face a ply discount judges.
const { reaches } = tie;

// Each normal term is |σ|/X with X the strength of the stress's sign. The shear term is never below
// +0, so zero stress (signed zeros included) gives an index of +0 and a ratio of +Infinity.

function normalTerm(v: number, tension: number, compression: number): number {
  return Math.abs(v * (v >= 0 ? tension : compression));
}

/** The largest of σ1/X, σ2/Y and |τ12|/S, each normal strength chosen by its stress's sign. */
function maxStressIndex(s1: number, s2: number, s6: number, k: StrengthTerms): number {
  const f1 = normalTerm(s1, k.xt, k.xc);
  const f2 = normalTerm(s2, k.yt, k.yc);
  const f6 = Math.abs(s6 * k.s);
  const normal = f1 >= f2 ? f1 : f2;
  return normal >= f6 ? normal : f6;
}

/**
 * The term that reaches the largest index, the first in the order 1, 2, 12 of those within the tie
 * distance of it (equal loads on two terms must not be told apart by round-off); none under no stress.
 */
export function maxStressMode(s1: number, s2: number, s6: number, k: StrengthTerms): FailureMode | undefined {
  const f1 = normalTerm(s1, k.xt, k.xc);
  const f2 = normalTerm(s2, k.yt, k.yc);
  const largest = maxStressIndex(s1, s2, s6, k);
  if (!(largest > 0)) return undefined;
  if (reaches(f1, largest)) return s1 > 0 ? '1T' : '1C';
  if (reaches(f2, largest)) return s2 > 0 ? '2T' : '2C';
  return '12S';
}
