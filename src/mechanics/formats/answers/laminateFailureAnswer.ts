import { FAILURE_CRITERIA } from '../../failure/FailureCriterion.ts';
import type { LaminateFailureResult } from '../../laminateFailure.ts';

/**
 * The `laminate-failure` answer: {"firstPlyFailure"}, and with `faces` the ratios of every ply face,
 * {"faces": {"z", "maxStress", …}}.
 */
export function laminateFailureAnswer(r: LaminateFailureResult, faces = false) {
  const firstPlyFailure = r.firstPlyFailure;
  if (!faces) return { firstPlyFailure };
  const columns = Object.fromEntries(FAILURE_CRITERIA.map((c) => [c, r.faces.ratio[c]]));
  return { firstPlyFailure, faces: { z: r.faces.z, ...columns } };
}
