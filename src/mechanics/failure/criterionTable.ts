import {
  fibreBox,
  pieces,
  plainForm,
  type CriterionForm,
  type Kink,
  type QuadraticPart,
  type RayTerms,
} from './CriterionForm.ts';
import type { FailureMode } from './FailureMode.ts';
import { hashinMode } from './hashin.ts';
import { maxStrainMode } from './maxStrain.ts';
import { maxStressMode } from './maxStress.ts';
import type { StrengthTerms } from './StrengthTerms.ts';

/** A mode read from a state σ1, σ2, τ12 (or E1ε1, E2ε2, G12γ12); none where nothing loads it. */
export type ModeOf = (s1: number, s2: number, s6: number, k: StrengthTerms) => FailureMode | undefined;

/** What the engine, the command line and the screens know of one failure criterion. */
export interface CriterionEntry {
  /** The key of its answers, in the command line's JSON too. */
  readonly id: string;
  /** Its name, as a result card, a chart or a table row is headed. */
  readonly title: string;
  /** The modes its first-ply answer tells apart; none for a criterion that names no mode. */
  readonly modes: readonly FailureMode[];
  /**
   * A face's ratio from no residual state, for a criterion outside the arithmetic the first five
   * share (faceRatios); those leave it out.
   */
  readonly ratio?: (s1: number, s2: number, s6: number, k: StrengthTerms) => number;
  /** The mode of a face's stress state (for Tsai-Hill and Tsai-Wu, the discount steps' maximum-stress mode). */
  readonly stressMode: ModeOf;
  /** The mode at the failure point the ray solver finds, a scaled-strain state for a strain criterion. */
  readonly pointMode: ModeOf;
  /** Judged on the modulus-scaled strains E1ε1, E2ε2, G12γ12 rather than on the stresses. */
  readonly strain: boolean;
  /** The mode of a ply checked for its fibres alone, by the sign of σ1 (or E1ε1) at its failure. */
  readonly fibreMode: (v: number) => FailureMode;
  /** Its parts for the ray solver, for an intact ply or (`fibreOnly`) one whose matrix has failed. */
  readonly form: (fibreOnly: boolean, t: RayTerms) => CriterionForm;
}

const STRESS_MODES: readonly FailureMode[] = Object.freeze(['1T', '1C', '2T', '2C', '12S']);
const boxFibreMode = (v: number): FailureMode => (v > 0 ? '1T' : '1C');

function maximumForm(strain: boolean): CriterionEntry['form'] {
  return (fibreOnly) => plainForm(fibreOnly ? fibreBox(strain) : { kind: 'box', components: 3, strain });
}

function tsaiHillForm(fibreOnly: boolean, { k }: RayTerms): CriterionForm {
  if (fibreOnly) return plainForm(fibreBox(false));
  const part: QuadraticPart = {
    kind: 'quadratic',
    planes: [0, 1],
    pieces: pieces((t1, t2) => {
      const x = t1 ? k.xt : k.xc;
      const y = t2 ? k.yt : k.yc;
      return [x * x, y * y, k.s * k.s, -x * x, 0, 0];
    }),
  };
  // Across σ2 = 0 only (σ2/Y)² switches, smoothly; across σ1 = 0 the σ1σ2/X² term kinks unless Xt = Xc.
  // A piece is convex where 4X² ≥ Y² for every X and Y it pairs.
  const kink: Kink = {
    plane: 0,
    onPlane: [
      [k.yt * k.yt, k.s * k.s],
      [k.yc * k.yc, k.s * k.s],
    ],
  };
  return {
    parts: [part],
    kinks: k.xt === k.xc ? [] : [kink],
    convex: 2 * Math.min(k.yt, k.yc) >= Math.max(k.xt, k.xc),
  };
}

function tsaiWuForm(fibreOnly: boolean, { k }: RayTerms): CriterionForm {
  if (fibreOnly) return plainForm(fibreBox(false));
  return plainForm({
    kind: 'quadratic',
    planes: [],
    pieces: pieces(() => [k.f11, k.f22, k.f66, k.twoF12, k.f1, k.f2]),
  });
}

function hashinForm(fibreOnly: boolean, { k }: RayTerms): CriterionForm {
  const shear: Kink['onPlane'] = [[0, k.s * k.s]];
  const fibre: QuadraticPart = {
    kind: 'quadratic',
    planes: [0],
    pieces: pieces((t1) => (t1 ? [k.xt * k.xt, 0, k.s * k.s, 0, 0, 0] : [k.xc * k.xc, 0, 0, 0, 0, 0])),
  };
  if (fibreOnly) return { parts: [fibre], kinks: [{ plane: 0, onPlane: shear }], convex: true };
  const matrix: QuadraticPart = {
    kind: 'quadratic',
    planes: [1],
    pieces: pieces((_, t2) =>
      t2
        ? [0, k.yt * k.yt, k.s * k.s, 0, 0, 0]
        : [0, k.halfS * k.halfS, k.s * k.s, 0, 0, k.matrixCompression],
    ),
  };
  return {
    parts: [fibre, matrix],
    kinks: [
      { plane: 0, onPlane: shear },
      { plane: 1, onPlane: shear },
    ],
    convex: true,
  };
}

/**
 * The failure criteria, in the order they are shown and written. Adding one is an entry here (its
 * `ratio` given, since the shared face arithmetic covers the first five only) and its tests, with
 * its textbook form beside the others' in the references the tests check against.
 */
export const CRITERION_TABLE = Object.freeze([
  {
    id: 'maxStress',
    title: 'Maximum stress',
    modes: STRESS_MODES,
    stressMode: maxStressMode,
    pointMode: maxStressMode,
    strain: false,
    fibreMode: boxFibreMode,
    form: maximumForm(false),
  },
  {
    id: 'maxStrain',
    title: 'Maximum strain',
    modes: STRESS_MODES,
    stressMode: maxStrainMode,
    pointMode: maxStressMode,
    strain: true,
    fibreMode: boxFibreMode,
    form: maximumForm(true),
  },
  {
    id: 'tsaiHill',
    title: 'Tsai-Hill',
    modes: [],
    stressMode: maxStressMode,
    pointMode: maxStressMode,
    strain: false,
    fibreMode: boxFibreMode,
    form: tsaiHillForm,
  },
  {
    id: 'tsaiWu',
    title: 'Tsai-Wu',
    modes: [],
    stressMode: maxStressMode,
    pointMode: maxStressMode,
    strain: false,
    fibreMode: boxFibreMode,
    form: tsaiWuForm,
  },
  {
    id: 'hashin',
    title: 'Hashin',
    modes: ['FT', 'FC', 'MT', 'MC'],
    stressMode: hashinMode,
    pointMode: hashinMode,
    strain: false,
    fibreMode: (v) => (v >= 0 ? 'FT' : 'FC'),
    form: hashinForm,
  },
] as const satisfies readonly CriterionEntry[]);
