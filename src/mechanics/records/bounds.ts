// Plain comparisons as written: NaN fails every one of them, which is what makes a NaN field invalid.

export function isPresent(v: number | undefined): v is number {
  return v !== undefined;
}

/** A modulus is > 0 and finite: an infinite one passes "> 0" but turns the stiffnesses negative. */
export function isModulus(v: number | undefined): boolean {
  return v !== undefined && v > 0 && v < Infinity;
}

export function isPoissonRatio(v: number | undefined): boolean {
  return v !== undefined && v > -1 && v < 0.5;
}

export function isFraction(v: number | undefined): boolean {
  return v !== undefined && v >= 0 && v <= 1;
}
