const INT64_MAX = 0x7fffffffffffffffn;
const INT64_MIN = -0x8000000000000000n;

const DECIMAL = /^[+-]?[0-9]+$/;
const HEXADECIMAL = /^0[xX][0-9a-fA-F]+$/;

// Past this many significant digits a value cannot fit 64 bits, so such texts are
// refused without handing a long digit run to BigInt (whose parsing is not linear).
const MAX_DECIMAL_DIGITS = 19;
const MAX_HEX_DIGITS = 16;

/**
 * Reads a signed 64-bit integer: white space at both ends is ignored, then either an
 * optional sign and decimal digits, or "0x"/"0X" and hexadecimal digits (no sign).
 * Returns undefined for anything else, including values outside the 64-bit range.
 */
export function readInteger(text: string): bigint | undefined {
  const body = text.trim();
  if (DECIMAL.test(body)) {
    const signed = body[0] === '-' || body[0] === '+';
    const digits = significant(body, signed ? 1 : 0);
    if (digits.length > MAX_DECIMAL_DIGITS) return undefined;
    const magnitude = BigInt(digits);
    const value = body[0] === '-' ? -magnitude : magnitude;
    return value >= INT64_MIN && value <= INT64_MAX ? value : undefined;
  }
  if (HEXADECIMAL.test(body)) {
    const digits = significant(body, 2);
    if (digits.length > MAX_HEX_DIGITS) return undefined;
    const value = BigInt('0x' + digits);
    return value <= INT64_MAX ? value : undefined;
  }
  return undefined;
}

/** The digits of `text` from `start` on, leading zeros dropped (at least one digit kept). */
function significant(text: string, start: number): string {
  let first = start;
  while (first < text.length - 1 && text.charCodeAt(first) === 0x30) first++;
  return text.slice(first);
}
