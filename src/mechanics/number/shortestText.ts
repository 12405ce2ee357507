/**
 * Diagnostic text of an optional value: the shortest decimal that reads back to the same double,
 * plain from 1e-6 up to below 1e21 with whole numbers written "1.0" ("-0.0" for negative zero),
 * exponent notation with a signed exponent outside that range ("1e+21", "1.5e-7"); "null" when
 * absent.
 */
export function shortestText(v: number | undefined): string {
  if (v === undefined) return 'null';
  if (Object.is(v, -0)) return '-0.0';
  // String() already gives the shortest round-trip digits and switches to exponent notation at
  // exactly these bounds; only the whole numbers in the plain range lack the ".0".
  const text = String(v);
  return Number.isInteger(v) && !text.includes('e') ? `${text}.0` : text;
}
