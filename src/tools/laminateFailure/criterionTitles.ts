import type { FailureCriterion } from '../../mechanics/index.ts';

/** Each criterion's name, as its card and its chart are titled. */
export const CRITERION_TITLES: Readonly<Record<FailureCriterion, string>> = Object.freeze({
  maxStress: 'Maximum stress',
  maxStrain: 'Maximum strain',
  tsaiHill: 'Tsai-Hill',
  tsaiWu: 'Tsai-Wu',
  hashin: 'Hashin',
});
