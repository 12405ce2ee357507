import type { LaminateStressStrainResult } from '../laminateStressStrain.ts';
import { LaminateStrain } from '../records/LaminateStrain.ts';
import { CRITERION_TABLE } from './criterionTable.ts';
import { faceRatios, type FaceMaps } from './faceRatios.ts';
import type { FailureCriterion } from './FailureCriterion.ts';
import type { FailureMode } from './FailureMode.ts';
import { materialStressMaps } from './materialStressMaps.ts';
import { timesPowerOfTwo } from './powerOfTwo.ts';
import type { StrengthTerms } from './StrengthTerms.ts';
import { TIE } from './tie.ts';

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

/** A laminate's mid-plane strain state and the maps that turn it into ply stresses in material axes. */
interface FaceStresses {
  /** Mid-plane strains and curvatures, the six in the records' order. */
  readonly strain: Float64Array;
  /** T·Q̄ per distinct angle, nine entries apiece (materialStressMaps). */
  readonly maps: Float64Array;
  readonly index: Uint32Array;
  readonly thickness: number;
}

/** σ1, σ2, τ12 at face j, by the same expressions as the loop below. */
function stressesAt(f: FaceStresses, j: number): [number, number, number] {
  const [e1, e2, e6, k1, k2, k6] = f.strain;
  const half = (f.index.length * f.thickness) / 2;
  const zj = f.thickness * ((j + 1) >> 1) - half;
  const p = f.maps;
  const o = f.index[j >> 1] * 9;
  const out: [number, number, number] = [0, 0, 0];
  for (let r = 0; r < 3; r++) {
    const q = o + 3 * r;
    const mid = p[q] * e1 + p[q + 1] * e2 + p[q + 2] * e6;
    const bending = p[q] * k1 + p[q + 1] * k2 + p[q + 2] * k6;
    out[r] = mid + bending * zj;
  }
  return out;
}

/**
 * Per distinct angle, the material stresses of the mid-plane strain and of a unit curvature times z
 * (FaceMaps.linear): a face's stresses are then σ = σ0 + z·σκ, three multiply-adds.
 */
function linearMaps(f: FaceStresses): Float64Array {
  const [e1, e2, e6, k1, k2, k6] = f.strain;
  const p = f.maps;
  const angles = p.length / 9;
  const linear = new Float64Array(6 * angles);
  for (let a = 0; a < angles; a++) {
    for (let r = 0; r < 3; r++) {
      const o = 9 * a + 3 * r;
      linear[6 * a + r] = p[o] * e1 + p[o + 1] * e2 + p[o + 2] * e6;
      linear[6 * a + 3 + r] = p[o] * k1 + p[o + 1] * k2 + p[o + 2] * k6;
    }
  }
  return linear;
}

/**
 * Evaluates every criterion at every ply face, from ε(z) = ε0 + κ·z and the per-angle maps from
 * laminate strain to material stress, then takes for each criterion the first face (in ply order,
 * bottom first) within a relative 1e-9 of the smallest ratio: the mirror plies of a symmetric
 * laminate differ only by round-off, and the answer must not depend on it.
 *
 * `ratioExponent` is for a result solved under the load divided by a power of two 2^-e, to keep
 * its stresses' squares in range: every ratio is then multiplied by 2^e, the modes being the same.
 */
export function plyFailure(
  result: LaminateStressStrainResult,
  layups: Float64Array,
  k: StrengthTerms,
  ratioExponent = 0,
): PlyFailure {
  const s = (
    result.inputTensor instanceof LaminateStrain ? result.inputTensor : result.resultTensor
  ) as LaminateStrain;
  const { distinct, index } = result.plyStiffnesses;
  const f: FaceStresses = {
    strain: Float64Array.of(s.epsilon11!, s.epsilon22!, s.epsilon12!, s.kappa11!, s.kappa22!, s.kappa12!),
    maps: materialStressMaps(distinct, index, layups),
    index,
    thickness: result.layerThickness,
  };
  const size = 2 * index.length;
  const z = new Float64Array(size);
  const columns = CRITERION_TABLE.map(() => new Float64Array(size));
  const smallest = new Float64Array(columns.length);
  // The same z as the points': the top of ply i and the bottom of ply i + 1 are t·(i + 1) − h/2.
  const maps: FaceMaps = {
    linear: linearMaps(f),
    index,
    faces: size,
    thickness: f.thickness,
    half: (index.length * f.thickness) / 2,
  };
  faceRatios(maps, k, CRITERION_TABLE, z, columns, smallest);
  if (ratioExponent !== 0) {
    for (const column of columns) {
      for (let j = 0; j < size; j++) column[j] = timesPowerOfTwo(column[j], ratioExponent);
    }
    for (let c = 0; c < smallest.length; c++) smallest[c] = timesPowerOfTwo(smallest[c], ratioExponent);
  }
  const ratio = {} as Record<FailureCriterion, Float64Array>;
  const first = {} as Record<FailureCriterion, FirstPlyFailure>;
  CRITERION_TABLE.forEach((entry, c) => {
    const column = columns[c];
    ratio[entry.id] = column;
    const face = firstWithin(column, smallest[c]);
    const ply = face >> 1;
    const where = {
      ratio: column[face],
      ply: ply + 1,
      face: face & 1 ? 'top' : 'bottom',
      angle: layups[ply],
    } as const;
    const mode = entry.modes.length === 0 ? undefined : entry.stressMode(...stressesAt(f, face), k);
    first[entry.id] = Object.freeze(mode === undefined ? where : { ...where, mode });
  });
  return Object.freeze({
    firstPlyFailure: Object.freeze(first),
    faces: Object.freeze({ z, ratio: Object.freeze(ratio) }),
  });
}

/**
 * The first face whose ratio is within TIE of the smallest, `smallest` (NaN ratios left out);
 * face 0 where every ratio is NaN.
 */
function firstWithin(ratios: Float64Array, smallest: number): number {
  const bound = smallest + smallest * TIE;
  for (let j = 0; j < ratios.length; j++) if (ratios[j] <= bound) return j;
  return 0;
}
