const DIGIT_0 = 48;
const DIGIT_9 = 57;
const POINT = 46;
const PLUS = 43;
const MINUS = 45;

/**
 * Reads the number typed into an input field, or `undefined` when the text is not one. Accepted,
 * after trimming white space (the String.prototype.trim set) at both ends: an optional sign, then
 * "Infinity", "NaN", or digits with at most one point (at least one digit) and an optional
 * exponent ("e" or "E", optional sign, at least one digit). Commas, hexadecimal and digit
 * separators are refused. One pass over the text, so long pasted input costs linear time.
 */
export function readNumber(text: string): number | undefined {
  const s = text.trim();
  const end = s.length;
  let i = 0;

  const first = s.charCodeAt(0);
  if (first === PLUS || first === MINUS) i = 1;

  const word = s.slice(i);
  if (word === 'Infinity') return first === MINUS ? -Infinity : Infinity;
  if (word === 'NaN') return NaN;

  let digits = 0;
  let points = 0;
  for (; i < end; i++) {
    const c = s.charCodeAt(i);
    if (c >= DIGIT_0 && c <= DIGIT_9) digits++;
    else if (c === POINT) points++;
    else break;
  }
  if (digits === 0 || points > 1) return undefined;

  const marker = s.charCodeAt(i);
  if (marker === 101 /* e */ || marker === 69 /* E */) {
    i++;
    const expSign = s.charCodeAt(i);
    if (expSign === PLUS || expSign === MINUS) i++;
    const expStart = i;
    while (i < end && s.charCodeAt(i) >= DIGIT_0 && s.charCodeAt(i) <= DIGIT_9) i++;
    if (i === expStart) return undefined;
  }
  if (i !== end) return undefined;

  // The text is now a plain decimal literal, which Number() rounds to the nearest double.
  return Number(s);
}
