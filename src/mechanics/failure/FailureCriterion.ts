/** The ply failure criteria the laminate failure tool evaluates. */
export type FailureCriterion = 'maxStress' | 'maxStrain' | 'tsaiHill' | 'tsaiWu' | 'hashin';

/** The criteria in the order they are shown and written. */
export const FAILURE_CRITERIA: readonly FailureCriterion[] = Object.freeze([
  'maxStress',
  'maxStrain',
  'tsaiHill',
  'tsaiWu',
  'hashin',
]);
