import { randomBytes, randomUUID } from 'node:crypto';
import type { Clock } from './clock.ts';
import { requireText, textMap, type Input } from './input.ts';
import { notAuthorized, ServiceError } from './serviceError.ts';

const CREDENTIALS_SECONDS = 3600;

/**
 * Just enough of Cognito Identity for a session query to read as signed in: an identity per user
 * (or per guest) and temporary credentials that open nothing.
 */
export class IdentityPool {
  private identities = new Map<string, string | undefined>();

  constructor(
    private readonly identityPoolId: string,
    private readonly clock: Clock,
    /** The user an id token from the user pool names, when it is valid. */
    private readonly subjectOfIdToken: (token: string) => string | undefined,
  ) {}

  handle(operation: string, input: Input): object {
    if (operation === 'GetId') return this.getId(input);
    if (operation === 'GetCredentialsForIdentity') return this.getCredentials(input);
    throw new ServiceError('UnknownOperationException', `Unknown operation ${operation}`);
  }

  reset(): void {
    this.identities.clear();
  }

  private getId(input: Input): object {
    const poolId = requireText(input, 'IdentityPoolId');
    if (poolId !== this.identityPoolId) {
      throw new ServiceError('ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
    }
    const sub = this.loggedInSubject(input);
    if (sub !== undefined) {
      for (const [id, owner] of this.identities) if (owner === sub) return { IdentityId: id };
    }
    const id = `${this.identityPoolId.split(':')[0]}:${randomUUID()}`;
    this.identities.set(id, sub);
    return { IdentityId: id };
  }

  private getCredentials(input: Input): object {
    const identityId = requireText(input, 'IdentityId');
    if (!this.identities.has(identityId)) {
      throw new ServiceError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
    }
    const sub = this.loggedInSubject(input);
    const owner = this.identities.get(identityId);
    if (owner !== undefined && owner !== sub)
      throw notAuthorized(
        "Logins don't match. Please include at least one valid login for this identity or identity pool.",
      );
    return {
      IdentityId: identityId,
      Credentials: {
        AccessKeyId: `ASIA${randomBytes(8).toString('hex').toUpperCase()}`,
        SecretKey: randomBytes(30).toString('base64'),
        SessionToken: randomBytes(48).toString('base64'),
        Expiration: this.clock.nowSeconds() + CREDENTIALS_SECONDS,
      },
    };
  }

  /** The signed-in user of the request's Logins, undefined for a guest; a bad token is refused. */
  private loggedInSubject(input: Input): string | undefined {
    const tokens = Object.values(textMap(input, 'Logins'));
    if (tokens.length === 0) return undefined;
    for (const token of tokens) {
      const sub = this.subjectOfIdToken(token);
      if (sub !== undefined) return sub;
    }
    throw notAuthorized('Invalid login token. Token is not from a supported provider of this identity pool.');
  }
}
