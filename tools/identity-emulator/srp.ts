import { createHash, createHmac, hkdfSync, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The server half of Cognito's SRP-6a exchange: the 3072-bit group of RFC 5054 with g = 2 and
 * SHA-256, hex numbers padded the way the client pads them, and the "Caldera Derived Key" HKDF.
 */

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt(`0x${N_HEX}`);
export const g = 2n;

/**
 * Hex of a non-negative number as the client hashes it: even length, with a leading "00" when the
 * top bit is set (a two's-complement positive number).
 */
export function padHex(value: bigint): string {
  if (value < 0n) throw new RangeError('SRP numbers are never negative');
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

export function sha256Hex(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

function hashOfHex(hex: string): string {
  return sha256Hex(Buffer.from(hex, 'hex'));
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

export const k = BigInt(`0x${hashOfHex(padHex(N) + padHex(g))}`);

/** x = H(salt | H(poolName | userId | ":" | password)), salt as padded hex. */
export function passwordExponent(
  poolName: string,
  userId: string,
  password: string,
  saltHex: string,
): bigint {
  const inner = sha256Hex(`${poolName}${userId}:${password}`);
  return BigInt(`0x${hashOfHex(padHex(BigInt(`0x${saltHex}`)) + inner)}`);
}

/** A fresh salt and the verifier v = g^x for a password; the password itself is not kept. */
export function makeVerifier(
  poolName: string,
  userId: string,
  password: string,
): { saltHex: string; verifierHex: string } {
  const saltHex = padHex(BigInt(`0x${randomBytes(16).toString('hex')}`));
  const x = passwordExponent(poolName, userId, password, saltHex);
  return { saltHex, verifierHex: padHex(modPow(g, x, N)) };
}

export interface ServerEphemeral {
  b: bigint;
  B: bigint;
}

/** B = k·v + g^b mod N, with a fresh secret b; B is never 0 mod N. */
export function serverEphemeral(verifierHex: string): ServerEphemeral {
  const v = BigInt(`0x${verifierHex}`);
  for (;;) {
    const b = BigInt(`0x${randomBytes(128).toString('hex')}`);
    const B = (k * v + modPow(g, b, N)) % N;
    if (B !== 0n) return { b, B };
  }
}

/** Parses the client's A (plain hex); A ≡ 0 mod N would let anyone in, so it is refused. */
export function parseClientPublic(hex: string): bigint | undefined {
  if (!/^[0-9a-fA-F]{1,1600}$/.test(hex)) return undefined;
  const A = BigInt(`0x${hex}`);
  return A % N === 0n ? undefined : A;
}

/** The 16-byte key both sides derive: HKDF(S, salt u, "Caldera Derived Key"). */
export function serverSessionKey(A: bigint, ephemeral: ServerEphemeral, verifierHex: string): Buffer {
  const v = BigInt(`0x${verifierHex}`);
  const u = BigInt(`0x${hashOfHex(padHex(A) + padHex(ephemeral.B))}`);
  const S = modPow(A * modPow(v, u, N), ephemeral.b, N);
  return sessionKeyFromS(S, u);
}

export function sessionKeyFromS(S: bigint, u: bigint): Buffer {
  const ikm = Buffer.from(padHex(S), 'hex');
  const salt = Buffer.from(padHex(u), 'hex');
  return Buffer.from(hkdfSync('sha256', ikm, salt, 'Caldera Derived Key', 16));
}

/** HMAC-SHA256 over pool name, user id, the secret block's bytes and the timestamp text, in base64. */
export function passwordSignature(
  key: Buffer,
  poolName: string,
  userId: string,
  secretBlock: string,
  timestamp: string,
): string {
  return createHmac('sha256', key)
    .update(poolName)
    .update(userId)
    .update(Buffer.from(secretBlock, 'base64'))
    .update(timestamp)
    .digest('base64');
}

/** Compares two signatures in time that does not depend on where they differ. */
export function signaturesMatch(expected: string, given: string): boolean {
  // Compared as text: decoding base64 first would let stray characters in the given text pass.
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && a.length > 0 && timingSafeEqual(a, b);
}
