// One face's ratios through the engine's face loop itself, keyed by criterion, for tests that
// check single stress states against hand-worked values and the textbook forms.
import { CRITERION_TABLE } from '../src/mechanics/failure/criterionTable.ts';
import { faceRatios } from '../src/mechanics/failure/faceRatios.ts';
import type { FailureCriterion } from '../src/mechanics/failure/FailureCriterion.ts';
import type { StrengthTerms } from '../src/mechanics/failure/StrengthTerms.ts';

export function oneFaceRatios(
  s1: number,
  s2: number,
  s6: number,
  k: StrengthTerms,
): Record<FailureCriterion, number> {
  const columns = CRITERION_TABLE.map(() => new Float64Array(1));
  const maps = {
    linear: Float64Array.of(s1, s2, s6, 0, 0, 0),
    index: Uint32Array.of(0),
    faces: 1,
    thickness: 0,
    half: 0,
  };
  faceRatios(maps, k, CRITERION_TABLE, new Float64Array(1), columns, new Float64Array(columns.length));
  return Object.fromEntries(CRITERION_TABLE.map((c, i) => [c.id, columns[i][0]])) as Record<
    FailureCriterion,
    number
  >;
}
