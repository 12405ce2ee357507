// Plain comparisons as written: NaN fails every one of them, which is what makes a NaN field invalid.

export function isPresent(v: number | undefined): v is number {
  return v !== undefined;
}

export function isPositive(v: number | undefined): boolean {
  return v !== undefined && v > 0;
}

export function isPoissonRatio(v: number | undefined): boolean {
  return v !== undefined && v > -1 && v < 0.5;
}

export function isFraction(v: number | undefined): boolean {
  return v !== undefined && v >= 0 && v <= 1;
}
