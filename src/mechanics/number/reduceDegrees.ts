/**
 * An angle in degrees brought below one turn by the floating-point remainder, which is exact.
 * Converting first would not do: θ·π/180 carries a rounding error as large as θ's last digit, so
 * 1e300°, a whole number of turns, would land anywhere on the circle. Angles below one turn in
 * magnitude come back as they are, to the bit; the remainder keeps the sign, so -720 gives -0.
 */
export function reduceDegrees(degrees: number): number {
  return degrees >= 360 || degrees <= -360 ? degrees % 360 : degrees;
}
