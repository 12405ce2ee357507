import { fillLabel } from '../../i18n/fillLabel.ts';
import type { LabelKey, Labels } from '../../i18n/labels.ts';
import type { WritingFault } from '../../mechanics/index.ts';

/**
 * Why the laminate was not saved, in the labels' language: one label a fault code, filled with the
 * fault's values (a material's name, a card's constant, a number as the file would hold them).
 * English reads as the engine's message.
 */
export function writingFaultText(fault: WritingFault, labels: Labels): string {
  const key: LabelKey = `Save_${fault.code}`;
  return fillLabel(labels[key], fault);
}
