import type { Labels } from '../../i18n/labels.ts';
import type { FailureMode } from '../../mechanics/index.ts';

const KEYS = {
  '1T': 'Failure_Mode_1T',
  '1C': 'Failure_Mode_1C',
  '2T': 'Failure_Mode_2T',
  '2C': 'Failure_Mode_2C',
  '12S': 'Failure_Mode_12S',
  FT: 'Failure_Mode_FT',
  FC: 'Failure_Mode_FC',
  MT: 'Failure_Mode_MT',
  MC: 'Failure_Mode_MC',
} as const satisfies Record<FailureMode, keyof Labels>;

/** How a ply fails, in the screen's language: the engine's code stays the same in every language. */
export function failureModeLabel(mode: FailureMode, labels: Labels): string {
  return labels[KEYS[mode]];
}
