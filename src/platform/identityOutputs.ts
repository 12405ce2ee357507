/** The build settings that name the identity service; Vite fills them in at build time. */
export interface IdentitySettings {
  VITE_USER_POOL_ID?: string;
  VITE_USER_POOL_CLIENT_ID?: string;
  VITE_IDENTITY_POOL_ID?: string;
  VITE_IDENTITY_ENDPOINT?: string;
}

/** The local development service's pool, client and identity pool, used when no real pool is set. */
export const LOCAL_IDENTITY = {
  userPoolId: 'us-east-1_kalveraLocal',
  userPoolClientId: 'kalveralocalclient',
  identityPoolId: 'us-east-1:00000000-0000-4000-8000-000000000000',
  endpoint: 'http://127.0.0.1:8787',
} as const;

/** Amplify's outputs format, restricted to what the account needs. */
export interface IdentityOutputs {
  version: string;
  $generator: string;
  auth: {
    aws_region: string;
    user_pool_id: string;
    user_pool_client_id: string;
    identity_pool_id: string;
    authentication_flow_type: 'USER_SRP_AUTH';
    standard_required_attributes: string[];
    username_attributes: string[];
    user_verification_types: string[];
    unauthenticated_identities_enabled: boolean;
    mfa_configuration: 'NONE';
    mfa_methods: string[];
    password_policy: {
      min_length: number;
      require_lowercase: boolean;
      require_uppercase: boolean;
      require_numbers: boolean;
      require_symbols: boolean;
    };
  };
}

const filled = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

/** True when the build names a real user pool; otherwise the app talks to the local service. */
export function usesRealPool(settings: IdentitySettings): boolean {
  return filled(settings.VITE_USER_POOL_ID) !== undefined;
}

/**
 * The one configuration document handed to the identity client. The region is the user pool's
 * prefix, which for Kalvera's pools is always us-east-1.
 */
export function identityOutputs(settings: IdentitySettings): IdentityOutputs {
  const real = usesRealPool(settings);
  const userPoolId = real ? filled(settings.VITE_USER_POOL_ID)! : LOCAL_IDENTITY.userPoolId;
  const clientId = filled(settings.VITE_USER_POOL_CLIENT_ID) ?? (real ? '' : LOCAL_IDENTITY.userPoolClientId);
  const identityPoolId =
    filled(settings.VITE_IDENTITY_POOL_ID) ?? (real ? '' : LOCAL_IDENTITY.identityPoolId);
  return {
    version: '1.0',
    $generator: 'kalvera',
    auth: {
      aws_region: 'us-east-1',
      user_pool_id: userPoolId,
      user_pool_client_id: clientId,
      identity_pool_id: identityPoolId,
      authentication_flow_type: 'USER_SRP_AUTH',
      standard_required_attributes: ['email'],
      username_attributes: ['email'],
      user_verification_types: ['email'],
      unauthenticated_identities_enabled: true,
      mfa_configuration: 'NONE',
      mfa_methods: ['SMS'],
      password_policy: {
        min_length: 8,
        require_lowercase: false,
        require_uppercase: false,
        require_numbers: false,
        require_symbols: false,
      },
    },
  };
}

/**
 * Where the client sends its calls: Cognito's own endpoints for a real pool, the local service
 * otherwise. The identity pool calls go to the same place, so that a session
 * read on a development machine never leaves it.
 */
export function identityEndpoint(settings: IdentitySettings): string | undefined {
  if (usesRealPool(settings)) return undefined;
  return (filled(settings.VITE_IDENTITY_ENDPOINT) ?? LOCAL_IDENTITY.endpoint).replace(/\/+$/, '');
}
