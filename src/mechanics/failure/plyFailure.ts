import type { LaminateStressStrainResult } from '../laminateStressStrain.ts';
import { LaminateStrain } from '../records/LaminateStrain.ts';
import { FAILURE_CRITERIA, type FailureCriterion } from './FailureCriterion.ts';
import type { FailureMode } from './FailureMode.ts';
import { hashinMode, hashinRatio } from './hashin.ts';
import { materialStressMaps } from './materialStressMaps.ts';
import { maxStrainMode, maxStrainRatio } from './maxStrain.ts';
import { maxStressMode, maxStressRatio } from './maxStress.ts';
import type { StrengthTerms } from './StrengthTerms.ts';
import { tsaiHillRatio } from './tsaiHill.ts';
import { tsaiWuRatio } from './tsaiWu.ts';

/** The first ply to fail by one criterion: its strength ratio, where it fails and how. */
export interface FirstPlyFailure {
  readonly ratio: number;
  /** 1 = the bottom ply. */
  readonly ply: number;
  readonly face: 'bottom' | 'top';
  /** The ply's angle, degrees, as in the layup. */
  readonly angle: number;
  /** For the criteria that tell modes apart, and only under some stress. */
  readonly mode?: FailureMode;
}

/**
 * The strength ratio of every criterion at the bottom and the top face of every ply: entries 2i and
 * 2i + 1 belong to ply i (0 = bottom), as in the through-thickness points. Infinity under no stress.
 */
export interface FailureFaces {
  readonly z: Float64Array;
  readonly ratio: Readonly<Record<FailureCriterion, Float64Array>>;
}

export interface PlyFailure {
  readonly firstPlyFailure: Readonly<Record<FailureCriterion, FirstPlyFailure>>;
  readonly faces: FailureFaces;
}

/** Faces within this relative distance of the smallest ratio count as failing together. */
const TIE = 1e-9;

type ModeOf = (s1: number, s2: number, s6: number, k: StrengthTerms) => FailureMode | undefined;

const MODES: Readonly<Partial<Record<FailureCriterion, ModeOf>>> = {
  maxStress: maxStressMode,
  maxStrain: maxStrainMode,
  hashin: hashinMode,
};

/**
 * Evaluates the five criteria at every ply face, from ε(z) = ε0 + κ·z and the per-angle maps from
 * laminate strain to material stress, then takes for each criterion the first face (in ply order,
 * bottom first) within a relative 1e-9 of the smallest ratio: the mirror plies of a symmetric
 * laminate differ only by round-off, and the answer must not depend on it.
 */
export function plyFailure(
  result: LaminateStressStrainResult,
  layups: Float64Array,
  k: StrengthTerms,
): PlyFailure {
  const strain = (
    result.inputTensor instanceof LaminateStrain ? result.inputTensor : result.resultTensor
  ) as LaminateStrain;
  const e1 = strain.epsilon11!;
  const e2 = strain.epsilon22!;
  const e6 = strain.epsilon12!;
  const k1 = strain.kappa11!;
  const k2 = strain.kappa22!;
  const k6 = strain.kappa12!;
  const { distinct, index } = result.plyStiffnesses;
  const p = materialStressMaps(distinct, index, layups);
  const n = index.length;
  const t = result.layerThickness;
  const half = (n * t) / 2;

  const size = 2 * n;
  const z = new Float64Array(size);
  const maxStress = new Float64Array(size);
  const maxStrain = new Float64Array(size);
  const tsaiHill = new Float64Array(size);
  const tsaiWu = new Float64Array(size);
  const hashin = new Float64Array(size);
  // The first face of the smallest ratio so far, per criterion: the tie search need not look past it.
  let m0 = Infinity,
    m1 = Infinity,
    m2 = Infinity,
    m3 = Infinity,
    m4 = Infinity;
  let j0 = 0,
    j1 = 0,
    j2 = 0,
    j3 = 0,
    j4 = 0;
  for (let j = 0; j < size; j++) {
    // The same z as the points': the top of ply i and the bottom of ply i + 1 are t·(i + 1) − h/2.
    const zj = t * ((j + 1) >> 1) - half;
    const x1 = e1 + k1 * zj;
    const x2 = e2 + k2 * zj;
    const x6 = e6 + k6 * zj;
    const o = index[j >> 1] * 9;
    const s1 = p[o] * x1 + p[o + 1] * x2 + p[o + 2] * x6;
    const s2 = p[o + 3] * x1 + p[o + 4] * x2 + p[o + 5] * x6;
    const s6 = p[o + 6] * x1 + p[o + 7] * x2 + p[o + 8] * x6;
    const r0 = maxStressRatio(s1, s2, s6, k);
    const r1 = maxStrainRatio(s1, s2, s6, k);
    const r2 = tsaiHillRatio(s1, s2, s6, k);
    const r3 = tsaiWuRatio(s1, s2, s6, k);
    const r4 = hashinRatio(s1, s2, s6, k);
    z[j] = zj;
    maxStress[j] = r0;
    maxStrain[j] = r1;
    tsaiHill[j] = r2;
    tsaiWu[j] = r3;
    hashin[j] = r4;
    if (r0 < m0) {
      m0 = r0;
      j0 = j;
    }
    if (r1 < m1) {
      m1 = r1;
      j1 = j;
    }
    if (r2 < m2) {
      m2 = r2;
      j2 = j;
    }
    if (r3 < m3) {
      m3 = r3;
      j3 = j;
    }
    if (r4 < m4) {
      m4 = r4;
      j4 = j;
    }
  }
  const ratio = { maxStress, maxStrain, tsaiHill, tsaiWu, hashin };
  const smallest = [j0, j1, j2, j3, j4];
  const first = {} as Record<FailureCriterion, FirstPlyFailure>;
  FAILURE_CRITERIA.forEach((criterion, c) => {
    const face = firstWithin(ratio[criterion], smallest[c]);
    first[criterion] = firstPlyFailureAt(face, criterion, ratio[criterion][face]);
  });

  function firstPlyFailureAt(face: number, criterion: FailureCriterion, r: number): FirstPlyFailure {
    const ply = face >> 1;
    const where = { ratio: r, ply: ply + 1, face: face & 1 ? 'top' : 'bottom', angle: layups[ply] } as const;
    const modeOf = MODES[criterion];
    if (modeOf === undefined || size === 0) return Object.freeze(where);
    const zf = z[face];
    const x1 = e1 + k1 * zf;
    const x2 = e2 + k2 * zf;
    const x6 = e6 + k6 * zf;
    const o = index[ply] * 9;
    const mode = modeOf(
      p[o] * x1 + p[o + 1] * x2 + p[o + 2] * x6,
      p[o + 3] * x1 + p[o + 4] * x2 + p[o + 5] * x6,
      p[o + 6] * x1 + p[o + 7] * x2 + p[o + 8] * x6,
      k,
    );
    return Object.freeze(mode === undefined ? where : { ...where, mode });
  }

  return Object.freeze({
    firstPlyFailure: Object.freeze(first),
    faces: Object.freeze({ z, ratio: Object.freeze(ratio) }),
  });
}

/** The first face whose ratio is within TIE of the smallest one, which sits at `smallest`. */
function firstWithin(ratios: Float64Array, smallest: number): number {
  const bound = ratios[smallest] + ratios[smallest] * TIE;
  for (let j = 0; j < smallest; j++) if (ratios[j] <= bound) return j;
  return smallest;
}
