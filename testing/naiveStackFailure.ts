// First-ply failure of a stack by a full scan: every ply face's residual and load stresses from
// the plain per-ply calculation, each judged by the engine's ray ratio, then the first face within
// the tie of the smallest. The reference the engine's search over a few faces per class must match.
import { strengthTerms } from '../src/mechanics/failure/StrengthTerms.ts';
import type { RayTerms } from '../src/mechanics/failure/CriterionForm.ts';
import { criterionEntry } from '../src/mechanics/failure/FailureCriterion.ts';
import { rayRatio, residualFails } from '../src/mechanics/stack/criterionRay.ts';
import type { NaiveCriterion } from './naiveFailure.ts';
import { naiveFaces, type NaivePly, type NaiveStackResponse } from './naiveStack.ts';

export interface NaiveScanFace {
  ply: number;
  top: boolean;
  ratio: number;
  residual: boolean;
  /** The state where the criterion is reached (stress, or scaled strain for maximum strain). */
  at: number[];
  /** The residual state: stress and scaled strain. */
  u: number[];
  uw: number[];
  terms: RayTerms;
}

function termsOf(m: NaivePly['material']): RayTerms {
  const s = m.strength!;
  return { k: strengthTerms(m.e1, m.e2, m.nu12, s.xt, s.xc, s.yt, s.yc, s.s), ...s };
}

/**
 * Every face of the stack by one criterion; `fibreOnly(ply)` marks the plies checked for their
 * fibres alone, and `original(ply)` gives the material a degraded ply's strains are judged by.
 * `zeroRoundOff` sets to 0 each load stress or strain below 1e-12 of its face's largest: a
 * criterion whose mode turns on a sign (Hashin's on σ1) then judges a component that is zero but
 * for round-off as zero, which a differently rounded calculation may see as of either sign.
 */
export function naiveScan(
  r: NaiveStackResponse,
  criterion: NaiveCriterion,
  load: readonly number[],
  deltaT: number,
  deltaC: number,
  fibreOnly: (ply: number) => boolean = () => false,
  original: (ply: number) => NaivePly['material'] = (ply) => r.plies[ply].material,
  zeroRoundOff = false,
): NaiveScanFace[] {
  const residualState = r.alpha.map((a, i) => deltaT * a + deltaC * r.beta[i]);
  const residual = naiveFaces(r, residualState, deltaT, deltaC);
  const mechanical = naiveFaces(r, load, 0, 0);
  return residual.map((face, j) => {
    const m = original(face.ply);
    const moduli = [m.e1, m.e2, m.g12];
    const free = [
      deltaT * (m.alpha1 ?? 0) + deltaC * (m.beta1 ?? 0),
      deltaT * (m.alpha2 ?? 0) + deltaC * (m.beta2 ?? 0),
      0,
    ];
    const uw = face.strainMaterial.map((e, i) => moduli[i] * (e - free[i]));
    const tidy = zeroRoundOff ? roundOffZeroed : (v: number[]) => v;
    const vw = tidy(mechanical[j].strainMaterial.map((e, i) => moduli[i] * e));
    const v = tidy(mechanical[j].stressMaterial);
    const terms = termsOf(m);
    const form = criterionEntry(criterion).form(fibreOnly(face.ply), terms);
    const at = new Float64Array(3);
    const ratio = rayRatio(form, face.stressMaterial, v, uw, vw, terms, at);
    return {
      ply: face.ply,
      top: face.top,
      ratio,
      residual: residualFails(form, face.stressMaterial, uw, terms.k),
      at: Array.from(at),
      u: face.stressMaterial,
      uw,
      terms,
    };
  });
}

function roundOffZeroed(v: number[]): number[] {
  const largest = Math.max(...v.map(Math.abs));
  return v.map((x) => (Math.abs(x) <= 1e-12 * largest ? 0 : x));
}

/** The face the first-ply rule picks: the first residual failure, else the first within 1e-9 of the smallest ratio. */
export function naiveFirstOf(faces: readonly NaiveScanFace[]): number {
  const residual = faces.findIndex((f) => f.residual);
  if (residual >= 0) return residual;
  const smallest = Math.min(...faces.map((f) => f.ratio));
  return faces.findIndex((f) => f.ratio <= smallest + smallest * 1e-9);
}
