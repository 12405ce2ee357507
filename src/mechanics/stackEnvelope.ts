import { FAILURE_CRITERIA, type FailureCriterion } from './failure/FailureCriterion.ts';
import { fromRows, multiply } from './matrix/Matrix.ts';
import { failureSetup, intactSubsets, type FailureSetup } from './stack/failureSetup.ts';
import type { FaceSubset } from './stack/FaceSubset.ts';
import { LOAD_FIELDS, type ResultantName } from './stack/StackLoad.ts';
import type { StackResponse } from './stack/stackResponse.ts';
import { firstResidualFailure, smallestRatio } from './stack/subsetSearch.ts';

/** The frame entries that carry the load (FaceSubset): stresses and scaled strains per load. */
const LOAD_ENTRIES = [6, 7, 8, 9, 10, 11, 18, 19, 20, 21, 22, 23];

/** The failure loads around two resultants: point i is R(φi)·(cos φi, sin φi) on the two axes. */
export interface StackEnvelope {
  readonly x: Float64Array;
  readonly y: Float64Array;
}

/**
 * For each direction φi = 2πi/K, i = 0 … K − 1, the first-ply-failure ratio R of the resultants
 * (cos φi, sin φi) on axes `x` and `y` (the other four 0), the residual state of ΔT and ΔC held; the
 * envelope is the failure loads R·(cos φi, sin φi). Where the residual state alone fails a ply every
 * point is 0; a component that is exactly 0 stays 0 where R is infinite.
 */
export function stackEnvelope(
  r: StackResponse,
  x: ResultantName,
  y: ResultantName,
  directions: number,
  setup: FailureSetup = failureSetup(r),
): Readonly<Record<FailureCriterion, StackEnvelope>> {
  const unit = (name: ResultantName) => {
    const load = LOAD_FIELDS.stress.map((n) => [n === name ? 1 : 0]);
    return multiply(r.abdInverse, fromRows(load)).data;
  };
  const sx = unit(x);
  const sy = unit(y);
  // The residual state is the same in every direction: its failures are found once.
  const still = intactSubsets(setup, r, new Float64Array(6), r.hygrothermal);
  const criterionOf = (name: FailureCriterion) => (sub: FaceSubset) =>
    setup.materials[r.stack.classMaterial[sub.cls]].intact[name];
  const criteria = FAILURE_CRITERIA.filter(
    (name) => !still.some((sub) => firstResidualFailure(setup.context, sub, criterionOf(name)(sub)) >= 0),
  );
  const envelope = {} as Record<FailureCriterion, StackEnvelope>;
  for (const name of FAILURE_CRITERIA) {
    envelope[name] = { x: new Float64Array(directions), y: new Float64Array(directions) };
  }
  // A frame's load part is linear in the load: each direction's is cos φ·(x's) + sin φ·(y's).
  const alongX = intactSubsets(setup, r, sx, r.hygrothermal);
  const alongY = intactSubsets(setup, r, sy, r.hygrothermal);
  for (let i = 0; i < directions; i++) {
    const phi = (2 * Math.PI * i) / directions;
    const c = Math.cos(phi);
    const s = Math.sin(phi);
    // New subsets for each direction: a search keeps what it found per subset.
    const subsets = alongX.map((sub, n) => {
      const frame = Float64Array.from(sub.frame);
      const fy = alongY[n].frame;
      for (const k of LOAD_ENTRIES) frame[k] = c * frame[k] + s * fy[k];
      return { ...sub, frame };
    });
    for (const name of criteria) {
      const of = criterionOf(name);
      let ratio = Infinity;
      for (const sub of subsets) {
        const found = smallestRatio(setup.context, sub, of(sub), true);
        if (found.face >= 0 && found.ratio < ratio) ratio = found.ratio;
      }
      envelope[name].x[i] = c === 0 ? 0 : ratio * c;
      envelope[name].y[i] = s === 0 ? 0 : ratio * s;
    }
  }
  for (const name of FAILURE_CRITERIA) Object.freeze(envelope[name]);
  return Object.freeze(envelope);
}
