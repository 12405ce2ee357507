export function cognitoOrigins(userPoolId: string): string[];
export function identityOrigins(settings: { endpoint: string | undefined; userPoolId?: string }): string[];
export function contentSecurityPolicy(
  connectOrigins: readonly string[],
  options?: { frameAncestors?: boolean },
): string;
