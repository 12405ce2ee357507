import { fillLabel } from '../../i18n/fillLabel.ts';
import type { LabelKey, Labels } from '../../i18n/labels.ts';
import type { ReadingFault } from '../../mechanics/index.ts';

/**
 * Why a file was refused, in the labels' language: one label a fault code, filled with the fault's
 * values (names, card fields and numbers as the file has them; a lamprop quantity in words too).
 * English reads as the command line prints it.
 */
export function readingFaultText(fault: ReadingFault, labels: Labels): string {
  const key: LabelKey = `File_${fault.code}`;
  const quantity: Record<string, string> =
    'quantity' in fault ? { quantity: labels[`File_Quantity_${fault.quantity}`] } : {};
  return fillLabel(labels[key], { ...fault, ...quantity });
}
