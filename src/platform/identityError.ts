/** The two failures the account screens treat apart; every other one only shows its message. */
export type IdentityErrorKind = 'userNotConfirmed' | 'codeExpired' | 'other';

/** A failure reported by the identity service (or by its client, for an unreachable service). */
export class IdentityServiceError extends Error {
  readonly kind: IdentityErrorKind;

  constructor(kind: IdentityErrorKind, message: string) {
    super(message);
    this.name = 'IdentityServiceError';
    this.kind = kind;
  }
}

const KINDS: Record<string, IdentityErrorKind> = {
  UserNotConfirmedException: 'userNotConfirmed',
  ExpiredCodeException: 'codeExpired',
};

/** The kind for a Cognito exception name. */
export function identityErrorKind(name: string): IdentityErrorKind {
  return KINDS[name] ?? 'other';
}
