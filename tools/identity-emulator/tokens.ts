import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Claims of the JSON Web Tokens this service signs. */
export type Claims = Record<string, unknown> & { exp: number; iat: number; token_use: string };

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** HS256 tokens under a key made when the service starts; the app's client only decodes them. */
export class TokenSigner {
  private readonly key = randomBytes(32);

  sign(claims: Claims): string {
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'kalvera-local' }));
    const body = base64url(JSON.stringify(claims));
    return `${header}.${body}.${this.mac(`${header}.${body}`)}`;
  }

  /** The claims of a token this signer made, or undefined for anything else (expiry is not checked here). */
  verify(token: string): Claims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, body, mac] = parts as [string, string, string];
    const expected = Buffer.from(this.mac(`${header}.${body}`));
    const given = Buffer.from(mac);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      return typeof claims === 'object' && claims !== null ? (claims as Claims) : undefined;
    } catch {
      return undefined;
    }
  }

  private mac(data: string): string {
    return createHmac('sha256', this.key).update(data).digest('base64url');
  }
}
