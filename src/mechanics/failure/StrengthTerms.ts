/**
 * The strengths and elastic constants in the forms the criteria multiply by, computed once per
 * laminate so that the loop over the faces divides only where a ratio needs it.
 */
export interface StrengthTerms {
  /** 1/Xt, 1/Xc, 1/Yt, 1/Yc, 1/S. */
  readonly xt: number;
  readonly xc: number;
  readonly yt: number;
  readonly yc: number;
  readonly s: number;
  /** ν12 and ν21 = ν12·E2/E1: E1·ε1 = σ1 − ν12·σ2, E2·ε2 = σ2 − ν21·σ1. */
  readonly nu12: number;
  readonly nu21: number;
  /** Tsai-Wu's F1, F2, F11, F22, F66 and 2·F12. */
  readonly f1: number;
  readonly f2: number;
  readonly f11: number;
  readonly f22: number;
  readonly f66: number;
  readonly twoF12: number;
  /** Hashin's matrix compression: 1/(2S) and ((Yc/2S)² − 1)/Yc. */
  readonly halfS: number;
  readonly matrixCompression: number;
}

export function strengthTerms(
  e1: number,
  e2: number,
  nu12: number,
  xt: number,
  xc: number,
  yt: number,
  yc: number,
  s: number,
): StrengthTerms {
  const f11 = 1 / (xt * xc);
  const f22 = 1 / (yt * yc);
  const ycOverTwoS = yc / (2 * s);
  return Object.freeze({
    xt: 1 / xt,
    xc: 1 / xc,
    yt: 1 / yt,
    yc: 1 / yc,
    s: 1 / s,
    nu12,
    nu21: (nu12 * e2) / e1,
    f1: 1 / xt - 1 / xc,
    f2: 1 / yt - 1 / yc,
    f11,
    f22,
    f66: 1 / (s * s),
    twoF12: -Math.sqrt(f11 * f22),
    halfS: 1 / (2 * s),
    matrixCompression: (ycOverTwoS * ycOverTwoS - 1) / yc,
  });
}
