import { criterionEntry, FAILURE_CRITERIA, type FailureCriterion } from './failure/FailureCriterion.ts';
import type { FailureMode } from './failure/FailureMode.ts';
import { timesPowerOfTwo } from './failure/powerOfTwo.ts';
import { TIE } from './failure/tie.ts';
import { plyAngle, segmentOf } from './stack/classPlies.ts';
import type { FaceSubset } from './stack/FaceSubset.ts';
import { failureSetup, intactSubsets, scaledLoadState, type FailureSetup } from './stack/failureSetup.ts';
import type { StackResponse } from './stack/stackResponse.ts';
import { NO_RUNS, type ClassRuns } from './stack/ClassRuns.ts';
import {
  firstResidualFailure,
  firstWithin,
  modeAt,
  plyOf,
  ratioAt,
  residualRuns,
  smallestRatio,
  tiedRuns,
  type SearchCriterion,
} from './stack/subsetSearch.ts';

/** The first ply of a stack to fail by one criterion, as the failure tool names it, with its group and material. */
export interface StackPlyFailure {
  /** The load factor on the mechanical load, the residual state held; 0 where that state fails a ply alone. */
  readonly ratio: number;
  /** 1 = the bottom ply. */
  readonly ply: number;
  readonly face: 'bottom' | 'top';
  /** The ply's angle, degrees, as its group's layup gives it. */
  readonly angle: number;
  /** Its group's number, from 1. */
  readonly group: number;
  readonly material: string;
  /** For the criteria that tell modes apart: the mode at the failure point, or the residual state's own. */
  readonly mode?: FailureMode;
  /** Present, and true, where the residual state alone fails the ply. */
  readonly residualFailure?: true;
  /**
   * Every ply failing at this load, by class: `ply` and the plies within TIE of its ratio (or, at
   * R = 0, every ply the residual state alone fails), as the single-material failure tool names
   * them (runPlies lists them by number). None where nothing fails.
   */
  readonly plies: ClassRuns;
}

/** What firstFailure finds, with the bound its ties are within (of the load's own ratios). */
export interface FirstFound {
  readonly ratio: number;
  readonly residual: boolean;
  readonly sub: FaceSubset | undefined;
  readonly face: number;
  readonly bound: number;
}

/** The first face by stacking order among the subsets' answers, as a stack face index 2·ply + (top ? 1 : 0). */
function stackFace(setup: FailureSetup, sub: FaceSubset, f: number): number {
  return 2 * plyOf(setup.context, sub, f) + (f & 1);
}

/**
 * The first-ply failure of every criterion for the given subsets (intact or degraded plies under
 * the load `factor`-free mid-plane states they were built with), and the subset and face it is at.
 */
export function firstFailure(
  setup: FailureSetup,
  subsets: readonly FaceSubset[],
  criterionOf: (sub: FaceSubset) => SearchCriterion,
  exponent = 0,
): FirstFound {
  const ctx = setup.context;
  let found: { sub: FaceSubset; face: number; at: number } | undefined;
  for (const sub of subsets) {
    const f = firstResidualFailure(ctx, sub, criterionOf(sub));
    if (f < 0) continue;
    const at = stackFace(setup, sub, f);
    if (found === undefined || at < found.at) found = { sub, face: f, at };
  }
  if (found !== undefined) return { ratio: 0, residual: true, sub: found.sub, face: found.face, bound: 0 };
  let smallest = Infinity;
  let any = false;
  for (const sub of subsets) {
    const { ratio, face } = smallestRatio(ctx, sub, criterionOf(sub));
    if (face < 0) continue;
    if (!any || ratio < smallest) smallest = ratio;
    any = true;
  }
  // Compared as the load's own ratios, multiplied back, so that the ties are the failure tool's
  // even where that multiplication overflows.
  smallest = timesPowerOfTwo(smallest, -exponent);
  const bound = smallest + smallest * TIE;
  for (const sub of subsets) {
    const f = firstWithin(ctx, sub, criterionOf(sub), bound, exponent);
    if (f < 0) continue;
    const at = stackFace(setup, sub, f);
    if (found === undefined || at < found.at) found = { sub, face: f, at };
  }
  if (found === undefined) return { ratio: smallest, residual: false, sub: undefined, face: -1, bound };
  return {
    bound,
    ratio: timesPowerOfTwo(ratioAt(ctx, found.sub, criterionOf(found.sub), found.face), -exponent),
    residual: false,
    sub: found.sub,
    face: found.face,
  };
}

/** The answer for the face found, named as the failure tool names its first ply. */
export function plyFailureAt(
  setup: FailureSetup,
  name: FailureCriterion,
  criterionOf: (sub: FaceSubset) => SearchCriterion,
  found: FirstFound,
  plies: ClassRuns = NO_RUNS,
): StackPlyFailure {
  const { stack } = setup.context;
  const sub = found.sub;
  const ply = sub === undefined ? 0 : plyOf(setup.context, sub, found.face);
  const segment = segmentOf(stack, ply);
  const where = {
    ratio: found.ratio,
    ply: ply + 1,
    face: found.face & 1 ? 'top' : 'bottom',
    angle: plyAngle(segment, ply),
    group: segment.group,
    material: stack.materials[segment.material].name,
  } as const;
  const mode =
    sub !== undefined && criterionEntry(name).modes.length > 0
      ? modeAt(setup.context, sub, criterionOf(sub), found.face, found.residual)
      : undefined;
  return Object.freeze({
    ...where,
    ...(mode === undefined ? {} : { mode }),
    ...(found.residual ? { residualFailure: true as const } : {}),
    plies,
  });
}

/**
 * The plies tied with the first one found, or failing with it under the residual state alone, as
 * runs per class: a few faces per piece of each class, never a ply at a time.
 */
export function tiedPlies(
  setup: FailureSetup,
  subsets: readonly FaceSubset[],
  criterionOf: (sub: FaceSubset) => SearchCriterion,
  found: FirstFound,
  exponent = 0,
): ClassRuns {
  if (found.sub === undefined || !(found.residual || found.ratio < Infinity)) return NO_RUNS;
  const ctx = setup.context;
  const cls: number[] = [];
  const from: number[] = [];
  const to: number[] = [];
  for (const sub of subsets) {
    const run = (a: number, b: number) => {
      cls.push(sub.cls);
      from.push(a);
      to.push(b);
    };
    if (found.residual) residualRuns(ctx, sub, criterionOf(sub), run);
    else tiedRuns(ctx, sub, criterionOf(sub), found.bound, exponent, run);
  }
  return Object.freeze({
    cls: Uint32Array.from(cls),
    from: Uint32Array.from(from),
    to: Uint32Array.from(to),
  });
}

/**
 * For each criterion, the smallest load factor R at which it reaches 1 somewhere under the residual
 * stresses of ΔT and ΔC plus R times the load's, and the first ply face (bottom first) within TIE of
 * it. Where the residual stresses alone fail a ply, R is 0 at the first such face. Without
 * temperature or moisture a stack of one material answers what the single-material failure tool
 * answers, to the bit. Every material used must carry strengths.
 */
export function stackFirstPlyFailure(
  r: StackResponse,
  setup: FailureSetup = failureSetup(r),
): Readonly<Record<FailureCriterion, StackPlyFailure>> {
  const { state, exponent } = scaledLoadState(r);
  const subsets = intactSubsets(setup, r, state, r.hygrothermal);
  const out = {} as Record<FailureCriterion, StackPlyFailure>;
  for (const name of FAILURE_CRITERIA) {
    const criterionOf = (sub: FaceSubset) => setup.materials[r.stack.classMaterial[sub.cls]].intact[name];
    const found = firstFailure(setup, subsets, criterionOf, exponent);
    const plies = tiedPlies(setup, subsets, criterionOf, found, exponent);
    out[name] = plyFailureAt(setup, name, criterionOf, found, plies);
  }
  return Object.freeze(out);
}
