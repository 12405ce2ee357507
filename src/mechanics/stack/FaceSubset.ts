import type { PlySet } from './PlySet.ts';
import type { RayTerms } from '../failure/CriterionForm.ts';

/**
 * Plies of one class that share a stiffness (all of them, or those in one state of degradation),
 * with the affine maps from z to their material-axis states: entries 0–2 and 3–5 the residual
 * stress U0 + z·U1, 6–11 the stress per load V0 + z·V1, 12–23 the same pairs for the modulus-scaled
 * mechanical strains (E1ε1, E2ε2, G12γ12, always with the original moduli).
 */
export interface FaceSubset {
  readonly cls: number;
  /** How many plies the class has; the subset's faces are numbered by their place in it. */
  readonly count: number;
  /** Which of the class's plies (by their place in it) belong here; undefined for all. */
  readonly members: PlySet | undefined;
  readonly frame: Float64Array;
  readonly terms: RayTerms;
  /** A ply whose matrix has failed, checked for its fibres alone. */
  readonly fibreOnly: boolean;
  /** Without a residual state an intact ply is judged by the single-material face arithmetic. */
  readonly exact: boolean;
}

/**
 * The maps of a frame from the material-axis stiffness map P = T·Q̄ (laminate strain to ply stress),
 * the strain rotation T_ε, the ply's material-axis stiffness Q, its original moduli (E1, E2, G12),
 * its free strain f in material axes, and the mid-plane states per load and of the residual state.
 * The stress per load is P·ε0 + z·P·κ in the single-material failure tool's own expressions.
 * Written into `out` where given (a ply discount rewrites its frames at every step).
 */
export function frameOf(
  p: ArrayLike<number>,
  po: number,
  te: ArrayLike<number>,
  to: number,
  q: ArrayLike<number>,
  moduli: readonly number[],
  free: readonly number[],
  load: ArrayLike<number>,
  residual: ArrayLike<number>,
  out: Float64Array = new Float64Array(24),
): Float64Array {
  const e1 = load[0];
  const e2 = load[1];
  const e6 = load[2];
  const k1 = load[3];
  const k2 = load[4];
  const k6 = load[5];
  const r1 = residual[0];
  const r2 = residual[1];
  const r6 = residual[2];
  const c1 = residual[3];
  const c2 = residual[4];
  const c6 = residual[5];
  for (let r = 0; r < 3; r++) {
    const o = po + 3 * r;
    const qf = q[3 * r] * free[0] + q[3 * r + 1] * free[1] + q[3 * r + 2] * free[2];
    out[r] = p[o] * r1 + p[o + 1] * r2 + p[o + 2] * r6 - qf;
    out[3 + r] = p[o] * c1 + p[o + 1] * c2 + p[o + 2] * c6;
    out[6 + r] = p[o] * e1 + p[o + 1] * e2 + p[o + 2] * e6;
    out[9 + r] = p[o] * k1 + p[o + 1] * k2 + p[o + 2] * k6;
    const t = to + 3 * r;
    const m = moduli[r];
    out[12 + r] = m * (te[t] * r1 + te[t + 1] * r2 + te[t + 2] * r6 - free[r]);
    out[15 + r] = m * (te[t] * c1 + te[t + 1] * c2 + te[t + 2] * c6);
    out[18 + r] = m * (te[t] * e1 + te[t + 1] * e2 + te[t + 2] * e6);
    out[21 + r] = m * (te[t] * k1 + te[t + 1] * k2 + te[t + 2] * k6);
  }
  return out;
}

/** Whether a frame has no residual state at all. */
export function withoutResidual(frame: Float64Array): boolean {
  for (let i = 0; i < 6; i++) if (frame[i] !== 0 || frame[12 + i] !== 0) return false;
  return true;
}
