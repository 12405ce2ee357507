/**
 * Whole-number text of `x`: rounded to the nearest whole number, halfway cases away from zero,
 * in plain decimal digits however large (1e21 prints all 22 digits). A value that rounds to zero
 * prints "0", never "-0".
 */
export function doubleToString(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';

  const magnitude = Math.abs(x);
  let whole = Math.floor(magnitude);
  // Both subtraction and increment are exact: a double at or above 2^52 has no fraction, and
  // below it whole + 1 is representable. Math.round would send -2.5 to -2.
  if (magnitude - whole >= 0.5) whole += 1;
  if (whole === 0) return '0';
  return `${x < 0 ? '-' : ''}${BigInt(whole).toString()}`;
}
