/**
 * How a ply fails: by the maximum stress and maximum strain criteria along the fibers (1), across
 * them (2) or in shear (12S), in tension or compression; by Hashin's criterion in the fibers (F) or
 * the matrix (M).
 */
export type FailureMode = '1T' | '1C' | '2T' | '2C' | '12S' | 'FT' | 'FC' | 'MT' | 'MC';

const TEXTS: Readonly<Record<FailureMode, string>> = Object.freeze({
  '1T': 'longitudinal tension',
  '1C': 'longitudinal compression',
  '2T': 'transverse tension',
  '2C': 'transverse compression',
  '12S': 'in-plane shear',
  FT: 'fibre tension',
  FC: 'fibre compression',
  MT: 'matrix tension',
  MC: 'matrix compression',
});

/** The mode in words, as a result card names it. */
export function failureModeText(mode: FailureMode): string {
  return TEXTS[mode];
}
