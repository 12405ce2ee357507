import type { Labels } from '../../i18n/labels.ts';
import { criterionTitle } from '../../mechanics/index.ts';

/**
 * A criterion's name in the screen's language: the two maximum criteria are words, the others
 * are named after people and read the same in every language.
 */
export function criterionLabel(name: string, labels: Labels): string {
  if (name === criterionTitle('maxStress')) return labels.Criterion_Maximum_stress;
  if (name === criterionTitle('maxStrain')) return labels.Criterion_Maximum_strain;
  return name;
}
