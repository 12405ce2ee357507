// The content-security policy of the web build: one text for the page's meta tag and the host's header.

/** The Cognito hosts a real pool's client talks to; their region is the user pool id's prefix. */
export function cognitoOrigins(userPoolId) {
  const region = userPoolId.trim().split('_')[0] || 'us-east-1';
  return [`https://cognito-idp.${region}.amazonaws.com`, `https://cognito-identity.${region}.amazonaws.com`];
}

/**
 * Where the identity client may connect: the local service's origin when the build talks to one
 * (`endpoint` set), else Cognito's hosts for the build's pool.
 */
export function identityOrigins({ endpoint, userPoolId }) {
  return endpoint === undefined ? cognitoOrigins(userPoolId ?? '') : [new URL(endpoint).origin];
}

/**
 * The policy. WebAssembly compilation is allowed for the engine's kernel; inline styles for Ionic's
 * and KaTeX's style attributes and sheets. `frameAncestors` only counts in a header: a meta tag may
 * not carry it, so the page's copy leaves it out.
 */
export function contentSecurityPolicy(connectOrigins, { frameAncestors = false } = {}) {
  const directives = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...connectOrigins].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  if (frameAncestors) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}
