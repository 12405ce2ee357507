import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  g,
  makeVerifier,
  modPow,
  N,
  padHex,
  parseClientPublic,
  passwordSignature,
  serverEphemeral,
  serverSessionKey,
  signaturesMatch,
} from './srp.ts';
import { srpClientKey as clientKey } from './testClient.ts';

describe('padHex', () => {
  it.each([
    [0n, '00'],
    [1n, '01'],
    [0x7fn, '7f'],
    [0x80n, '0080'],
    [0xabcn, '0abc'],
    [0xfffn, '0fff'],
    [0x8000n, '008000'],
  ])('pads %s as %s', (value, hex) => {
    expect(padHex(value)).toBe(hex);
  });

  it('refuses a negative number', () => {
    expect(() => padHex(-1n)).toThrow(RangeError);
  });
});

describe('the SRP exchange', () => {
  const poolName = 'kalveraLocal';
  const userId = '8d7c0e5e-1111-4222-8333-944445555666';
  const { saltHex, verifierHex } = makeVerifier(poolName, userId, 'correct horse');
  const a = BigInt(`0x${randomBytes(128).toString('hex')}`);
  const A = modPow(g, a, N);

  it('derives the same key on both sides for the right password', () => {
    const ephemeral = serverEphemeral(verifierHex);
    const server = serverSessionKey(A, ephemeral, verifierHex);
    expect(server).toHaveLength(16);
    expect(clientKey(poolName, userId, 'correct horse', saltHex, a, ephemeral.B).equals(server)).toBe(true);
  });

  it.each([
    ['a wrong password', poolName, userId, 'correct horsf'],
    ['another user id', poolName, '8d7c0e5e-1111-4222-8333-944445555667', 'correct horse'],
    ['another pool', 'otherPool', userId, 'correct horse'],
  ])('derives a different key for %s, so its signature fails', (_case, pool, user, password) => {
    const ephemeral = serverEphemeral(verifierHex);
    const block = randomBytes(64).toString('base64');
    const timestamp = 'Sun Dec 20 1:02:03 UTC 2026';
    const expected = passwordSignature(
      serverSessionKey(A, ephemeral, verifierHex),
      poolName,
      userId,
      block,
      timestamp,
    );
    const claimed = passwordSignature(
      clientKey(pool, user, password, saltHex, a, ephemeral.B),
      pool,
      user,
      block,
      timestamp,
    );
    expect(signaturesMatch(expected, claimed)).toBe(false);
  });

  it('makes a new salt for every verifier, so equal passwords do not share one', () => {
    const other = makeVerifier(poolName, userId, 'correct horse');
    expect(other.saltHex).not.toBe(saltHex);
    expect(other.verifierHex).not.toBe(verifierHex);
  });

  it.each([
    ['zero', '0'],
    ['N itself', N.toString(16)],
    ['twice N', (2n * N).toString(16)],
    ['text that is not hex', 'xyz'],
    ['nothing', ''],
  ])('refuses %s as the client public value', (_case, hex) => {
    expect(parseClientPublic(hex)).toBeUndefined();
  });
});

describe('signaturesMatch', () => {
  it.each([
    ['equal texts', 'c2lnbmF0dXJl', 'c2lnbmF0dXJl', true],
    ['one character off', 'c2lnbmF0dXJl', 'c2lnbmF0dXJm', false],
    ['a longer text with the same bytes after decoding', 'c2lnbmF0dXJl', 'c2lnbmF0dXJl!!', false],
    ['two empty texts', '', '', false],
  ])('%s', (_case, expected, given, match) => {
    expect(signaturesMatch(expected, given)).toBe(match);
  });
});
