import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cognitoOrigins, contentSecurityPolicy, identityOrigins } from './content-security-policy.mjs';

const directive = (policy, name) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content-security policy', () => {
  it.each([
    [
      'a real pool',
      { endpoint: undefined, userPoolId: 'us-east-1_AbCdEf' },
      ['https://cognito-idp.us-east-1.amazonaws.com', 'https://cognito-identity.us-east-1.amazonaws.com'],
    ],
    [
      'a pool in another region',
      { endpoint: undefined, userPoolId: 'eu-west-1_AbCdEf' },
      ['https://cognito-idp.eu-west-1.amazonaws.com', 'https://cognito-identity.eu-west-1.amazonaws.com'],
    ],
    ['the local service', { endpoint: 'http://127.0.0.1:8787' }, ['http://127.0.0.1:8787']],
    [
      'a local service under a path',
      { endpoint: 'http://localhost:9000/identity' },
      ['http://localhost:9000'],
    ],
  ])('connections go to the app and to %s', (_, settings, origins) => {
    expect(directive(contentSecurityPolicy(identityOrigins(settings)), 'connect-src')).toEqual([
      "'self'",
      ...origins,
    ]);
  });

  it('scripts come from the app alone, plus WebAssembly compilation; no objects', () => {
    const policy = contentSecurityPolicy([]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('forbids framing only in the header form, which is the only one browsers honour for it', () => {
    expect(directive(contentSecurityPolicy([]), 'frame-ancestors')).toBeUndefined();
    expect(directive(contentSecurityPolicy([], { frameAncestors: true }), 'frame-ancestors')).toEqual([
      "'none'",
    ]);
  });

  it('the README gives hosts the header of a build with a real pool', () => {
    const readme = readFileSync(join(import.meta.dirname, '..', 'README.md'), 'utf8');
    const header = contentSecurityPolicy(cognitoOrigins('us-east-1_AbCdEf'), { frameAncestors: true });
    expect(readme).toContain(`Content-Security-Policy: ${header}\n`);
  });
});
