import { CRITERION_TABLE } from '../failure/criterionTable.ts';
import type { RayTerms } from '../failure/CriterionForm.ts';
import type { FailureCriterion } from '../failure/FailureCriterion.ts';
import { materialStressMaps } from '../failure/materialStressMaps.ts';
import { strengthTerms } from '../failure/StrengthTerms.ts';
import { scaleExponent, timesPowerOfTwo } from '../failure/powerOfTwo.ts';
import { laminaPlaneStiffness } from '../laminate/plyStiffness.ts';
import { fromRows, multiply } from '../matrix/Matrix.ts';
import { classFrames } from './classFrames.ts';
import { ClassPlies } from './classPlies.ts';
import { frameOf, withoutResidual, type FaceSubset } from './FaceSubset.ts';
import { searchCriterion, type SearchContext, type SearchCriterion } from './subsetSearch.ts';
import type { StackResponse } from './stackResponse.ts';

/** What every failure analysis of one stack shares: the class plies, the rotations and each material's terms. */
export interface FailureSetup {
  readonly context: SearchContext;
  readonly classes: ClassPlies;
  /** T_σ and T_ε per class (classFrames). */
  readonly frames: Float64Array;
  /** Per material: its reduced stiffness in material axes, its strengths' terms, its free strain under ΔT, ΔC. */
  readonly materials: readonly {
    readonly q: Float64Array;
    readonly terms: RayTerms;
    readonly moduli: readonly number[];
    readonly free: readonly number[];
    /** The criteria, in the table's order, for an intact ply and for one checked for its fibres alone. */
    readonly intact: Readonly<Record<FailureCriterion, SearchCriterion>>;
    readonly fibre: Readonly<Record<FailureCriterion, SearchCriterion>>;
  }[];
}

/** Sets up the failure analyses; every material used must carry strengths. */
export function failureSetup(r: StackResponse): FailureSetup {
  const { stack } = r;
  const classes = new ClassPlies(stack);
  const materials = stack.materials.map((m) => {
    const s = m.strength ?? { xt: 1, xc: 1, yt: 1, yc: 1, s: 1 };
    const k = strengthTerms(m.e1, m.e2, m.nu12, s.xt, s.xc, s.yt, s.yc, s.s);
    const terms: RayTerms = { k, xt: s.xt, xc: s.xc, yt: s.yt, yc: s.yc, s: s.s };
    const criteria = (fibreOnly: boolean) =>
      Object.fromEntries(
        CRITERION_TABLE.map((entry, index) => [
          entry.id,
          searchCriterion(index, entry, entry.form(fibreOnly, terms)),
        ]),
      ) as Record<FailureCriterion, SearchCriterion>;
    return {
      q: laminaPlaneStiffness(m.e1, m.e2, m.g12, m.nu12).data,
      terms,
      moduli: [m.e1, m.e2, m.g12],
      free: [r.deltaT * m.alpha1 + r.deltaC * m.beta1, r.deltaT * m.alpha2 + r.deltaC * m.beta2, 0],
      intact: criteria(false),
      fibre: criteria(true),
    };
  });
  return {
    context: { stack, classes },
    classes,
    frames: classFrames(stack.classAngle),
    materials,
  };
}

/**
 * The intact subsets of every class under the load's mid-plane state `load` (per unit load factor)
 * and the residual state `residual`.
 */
export function intactSubsets(
  setup: FailureSetup,
  r: StackResponse,
  load: ArrayLike<number>,
  residual: ArrayLike<number>,
): FaceSubset[] {
  const { stack } = r;
  const count = stack.classAngle.length;
  const maps = materialStressMaps(
    stack.stiffness,
    Uint32Array.from({ length: count }, (_, c) => c),
    stack.classAngle,
  );
  const out: FaceSubset[] = [];
  for (let c = 0; c < count; c++) {
    const m = setup.materials[stack.classMaterial[c]];
    const frame = frameOf(maps, 9 * c, setup.frames, 18 * c + 9, m.q, m.moduli, m.free, load, residual);
    out.push({
      cls: c,
      count: stack.classCount[c],
      members: undefined,
      frame,
      terms: m.terms,
      fibreOnly: false,
      exact: withoutResidual(frame),
    });
  }
  return out;
}

/**
 * The load's mid-plane state for the failure analyses, solved from the load divided by 2^e, with e
 * as the failure tool takes it from the load's largest component (0 at ordinary sizes): ratios along
 * it, divided by 2^e, are the ratios of the load itself, and their squares stay in range.
 */
export function scaledLoadState(r: StackResponse): { state: Float64Array; exponent: number } {
  const given = r.loadKind === 'strain' ? r.mechanical : r.load;
  const e = scaleExponent(Math.max(...Array.from(given, Math.abs)));
  if (e === 0) return { state: r.mechanical, exponent: 0 };
  if (r.loadKind === 'strain')
    return { state: Float64Array.from(r.mechanical, (v) => timesPowerOfTwo(v, -e)), exponent: e };
  const scaled = fromRows(Array.from(r.load, (v) => [timesPowerOfTwo(v, -e)]));
  return { state: multiply(r.abdInverse, scaled).data, exponent: e };
}
