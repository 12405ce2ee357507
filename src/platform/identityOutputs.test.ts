import { describe, expect, it } from 'vitest';
import { parseAmplifyConfig } from 'aws-amplify/utils';
import { LOCAL_IDENTITY, identityEndpoint, identityOutputs } from './identityOutputs.ts';

const REAL = {
  VITE_USER_POOL_ID: 'us-east-1_AbCdEf123',
  VITE_USER_POOL_CLIENT_ID: '1example23456789',
  VITE_IDENTITY_POOL_ID: 'us-east-1:11111111-2222-3333-4444-555555555555',
};

describe('identity configuration document', () => {
  it.each([
    [
      'nothing set',
      {},
      LOCAL_IDENTITY.userPoolId,
      LOCAL_IDENTITY.userPoolClientId,
      LOCAL_IDENTITY.identityPoolId,
    ],
    [
      'blank settings',
      { VITE_USER_POOL_ID: ' ', VITE_USER_POOL_CLIENT_ID: '' },
      LOCAL_IDENTITY.userPoolId,
      LOCAL_IDENTITY.userPoolClientId,
      LOCAL_IDENTITY.identityPoolId,
    ],
    ['a real pool', REAL, REAL.VITE_USER_POOL_ID, REAL.VITE_USER_POOL_CLIENT_ID, REAL.VITE_IDENTITY_POOL_ID],
  ])('%s: the ids', (_case, settings, pool, client, identityPool) => {
    const { auth } = identityOutputs(settings);
    expect([auth.user_pool_id, auth.user_pool_client_id, auth.identity_pool_id]).toEqual([
      pool,
      client,
      identityPool,
    ]);
  });

  it('holds the account rules the client reads: e-mail names, 8 characters and no classes, no MFA', () => {
    const cognito = parseAmplifyConfig(identityOutputs({})).Auth!.Cognito;
    expect(cognito).toMatchObject({
      userPoolId: LOCAL_IDENTITY.userPoolId,
      userPoolClientId: LOCAL_IDENTITY.userPoolClientId,
      identityPoolId: LOCAL_IDENTITY.identityPoolId,
      loginWith: { email: true },
      passwordFormat: {
        minLength: 8,
        requireLowercase: false,
        requireUppercase: false,
        requireNumbers: false,
        requireSpecialCharacters: false,
      },
      mfa: { status: 'off' },
    });
  });

  it.each([
    ['nothing set', {}, LOCAL_IDENTITY.endpoint],
    [
      'a local endpoint of its own',
      { VITE_IDENTITY_ENDPOINT: 'http://127.0.0.1:8788/' },
      'http://127.0.0.1:8788',
    ],
    ['a real pool', { ...REAL, VITE_IDENTITY_ENDPOINT: 'http://127.0.0.1:8788' }, undefined],
  ])('%s: where the client calls', (_case, settings, endpoint) => {
    expect(identityEndpoint(settings)).toBe(endpoint);
  });
});
