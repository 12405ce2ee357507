// Reused for every call: reading a double's bits through a DataView avoids an allocation each time.
const bits = new DataView(new ArrayBuffer(8));

/**
 * Exponential text ("d.ddde+E", no sign) of a positive finite magnitude with `digits` fraction
 * digits, rounded from the exact binary value of the double; an exact halfway case goes to the
 * larger magnitude. Slow but engine-independent: the fast path of `exponentialText` falls back
 * to it when it meets a possible halfway case.
 */
export function exactExponential(magnitude: number, digits: number): string {
  bits.setFloat64(0, magnitude);
  const word = bits.getBigUint64(0);
  const biased = Number((word >> 52n) & 0x7ffn);
  let mantissa = word & 0xf_ffff_ffff_ffffn;
  if (biased !== 0) mantissa |= 1n << 52n;
  // value = mantissa * 2^power; subnormals share the smallest normal power.
  const power = Math.max(biased, 1) - 1075;

  // Exact decimal expansion: value = text * 10^-scale. A negative power is turned into a power
  // of ten through 2^-k = 5^k / 10^k, so no division is ever needed.
  let text: string;
  let scale: number;
  if (power >= 0) {
    text = (mantissa << BigInt(power)).toString();
    scale = 0;
  } else {
    text = (mantissa * 5n ** BigInt(-power)).toString();
    scale = -power;
  }
  let exponent = text.length - 1 - scale;

  const wanted = digits + 1;
  let kept: string;
  if (text.length <= wanted) {
    kept = text.padEnd(wanted, '0');
  } else {
    kept = text.slice(0, wanted);
    // The expansion is exact, so a first dropped digit of 5 or more means at or above halfway:
    // rounding up then gives the nearer candidate, or the larger one on an exact tie.
    if (text.charCodeAt(wanted) >= 53 /* '5' */) {
      const raised = (BigInt(kept) + 1n).toString();
      if (raised.length > wanted) {
        exponent += 1;
        kept = raised.slice(0, wanted);
      } else {
        kept = raised;
      }
    }
  }

  const mantissaText = digits > 0 ? `${kept[0]}.${kept.slice(1)}` : kept;
  return `${mantissaText}e${exponent < 0 ? '-' : '+'}${Math.abs(exponent)}`;
}
