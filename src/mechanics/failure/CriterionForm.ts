import type { StrengthTerms } from './StrengthTerms.ts';

// A criterion as parts whose index, along the load path σ = u + R·v from a residual state u, first
// reaches 1 at the part's ratio; the criterion's ratio is the smallest. A box part bounds
// components one by one (maximum stress, maximum strain, a fibre check alone). A quadratic part is
// h11σ1² + h22σ2² + h66τ² + h12σ1σ2 + g1σ1 + g2σ2 with coefficients that switch with the sign of
// σ1 or σ2 (Tsai-Hill's X and Y, Hashin's modes): the path is cut where it crosses those planes
// and solved piece by piece. σ = 0 counts as tension, as in the single-material criteria.

/** The strengths themselves beside their reciprocals. */
export interface RayTerms {
  readonly k: StrengthTerms;
  readonly xt: number;
  readonly xc: number;
  readonly yt: number;
  readonly yc: number;
  readonly s: number;
}

export interface BoxPart {
  readonly kind: 'box';
  /** 1: σ1 (or ε1) alone; 3: all three components. */
  readonly components: 1 | 3;
  /** Judged on the modulus-scaled mechanical strains (E1ε1, E2ε2, G12γ12) instead of the stresses. */
  readonly strain: boolean;
}

export interface QuadraticPart {
  readonly kind: 'quadratic';
  /** The stress components (0: σ1, 1: σ2) whose sign switches the coefficients. */
  readonly planes: readonly (0 | 1)[];
  /** Six coefficients per sign case, case = (σ1 < 0 ? 1 : 0) + (σ2 < 0 ? 2 : 0). */
  readonly pieces: Float64Array;
}

export type CriterionPart = BoxPart | QuadraticPart;

/**
 * A plane (σ1 = 0 or σ2 = 0) across which a part's index has a concave kink or a jump, with the
 * index on the plane itself, qj·σj² + qτ·τ12² for the other normal component j, one pair per side.
 */
export interface Kink {
  readonly plane: 0 | 1;
  readonly onPlane: readonly (readonly [number, number])[];
}

/** A criterion as the search evaluates it, with the planes where its index is not convex. */
export interface CriterionForm {
  readonly parts: readonly CriterionPart[];
  /** Where worst faces may hide between the lowest and the highest face of a class. */
  readonly kinks: readonly Kink[];
  /** False where a piece itself is not convex (Tsai-Hill with Y > 2X): only a full scan is safe. */
  readonly convex: boolean;
}

/** The coefficients of a quadratic part for each sign case of σ1 and σ2. */
export function pieces(of: (tension1: boolean, tension2: boolean) => number[]): Float64Array {
  const out = new Float64Array(24);
  for (let c = 0; c < 4; c++) out.set(of((c & 1) === 0, (c & 2) === 0), 6 * c);
  return out;
}

/** A convex form of one part without kinks. */
export function plainForm(part: CriterionPart): CriterionForm {
  return { parts: [part], kinks: [], convex: true };
}

/** What a ply with a failed matrix is still checked for by a box criterion: its fibres, σ1 (or E1ε1) alone. */
export function fibreBox(strain: boolean): BoxPart {
  return { kind: 'box', components: 1, strain };
}
