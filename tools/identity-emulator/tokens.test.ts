import { describe, expect, it } from 'vitest';
import { TokenSigner } from './tokens.ts';

const claims = { sub: 'u1', token_use: 'access', iat: 1000, exp: 4600 };

describe('TokenSigner', () => {
  it('reads back the claims of its own token, which any JWT decoder can read', () => {
    const signer = new TokenSigner();
    const token = signer.sign(claims);
    expect(signer.verify(token)).toEqual(claims);
    const [header, body] = token.split('.');
    expect(JSON.parse(Buffer.from(header!, 'base64url').toString())).toMatchObject({
      alg: 'HS256',
      typ: 'JWT',
    });
    expect(JSON.parse(Buffer.from(body!, 'base64url').toString())).toEqual(claims);
  });

  it.each([
    [
      'a changed body',
      (token: string) =>
        token.replace(
          /\.[^.]+\./,
          `.${Buffer.from(JSON.stringify({ ...claims, sub: 'u2' })).toString('base64url')}.`,
        ),
    ],
    ['a cut signature', (token: string) => token.slice(0, -2)],
    ['a token of another signer', () => new TokenSigner().sign(claims)],
    ['no token at all', () => 'not-a-token'],
  ])('refuses %s', (_case, change) => {
    const signer = new TokenSigner();
    expect(signer.verify(change(signer.sign(claims)))).toBeUndefined();
  });
});
