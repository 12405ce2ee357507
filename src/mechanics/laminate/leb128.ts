// LEB128, the variable-length integers of the WebAssembly binary format: seven bits a byte, low
// bits first, the top bit of each byte set while more bytes follow.

/** An unsigned 32-bit integer (counts, sizes, indices, offsets). */
export function unsignedLeb128(n: number): number[] {
  const out: number[] = [];
  do {
    let byte = n & 0x7f;
    n >>>= 7;
    if (n !== 0) byte |= 0x80;
    out.push(byte);
  } while (n !== 0);
  return out;
}

/** A signed 32-bit integer (the immediate of i32.const): ends once the rest is all sign bits. */
export function signedLeb128(n: number): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = n & 0x7f;
    n >>= 7;
    const signBit = (byte & 0x40) !== 0;
    if ((n === 0 && !signBit) || (n === -1 && signBit)) {
      out.push(byte);
      return out;
    }
    out.push(byte | 0x80);
  }
}
