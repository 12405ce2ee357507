import { exponentialText } from '../../mechanics/index.ts';

/**
 * Always three fraction digits: the lamina stress/strain answer reads as a quick figure and does
 * not follow the result precision. Zero keeps the exponential form, and an absent component prints
 * as zero.
 */
const DIGITS = 3;

export function planeResultText(value: number | undefined): string {
  return exponentialText(value ?? 0, DIGITS);
}
