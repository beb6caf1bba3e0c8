import { createPublicKey, verify, type KeyObject, type webcrypto } from 'node:crypto';

type JsonWebKey = webcrypto.JsonWebKey;

/** What the sandbox takes from a verified token. */
export interface TokenClaims {
  /** The pool's user name: "prefix:e-mail". */
  username: string;
  email?: string;
  /** Shared by the ID and access tokens of one sign-in or refresh. */
  eventId?: string;
  payload: Record<string, unknown>;
}

export interface TokenVerifier {
  /** Resolves to the claims of a valid token of the expected use; fails otherwise. */
  verify(token: string, use?: 'id' | 'access'): Promise<TokenClaims>;
}

export interface JwksVerifierOptions {
  /** The signing keys (the pool's JWKS `keys`), or how to fetch them once. */
  keys: readonly JsonWebKey[] | (() => Promise<readonly JsonWebKey[]>);
  /** The `iss` claim: the pool's issuer URL. */
  issuer: string;
  /** The app client: the ID token's `aud`, the access token's `client_id`. */
  clientId: string;
  /** Epoch milliseconds; the wall clock by default. */
  now?: () => number;
  /** Tokens of a revoked sign-in (a global sign-out). */
  isRevoked?: (claims: TokenClaims) => boolean;
}

export class InvalidTokenError extends Error {}

const fail = (reason: string): never => {
  throw new InvalidTokenError(reason);
};

function decodePart(part: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return fail('malformed token');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail('malformed token');
  return value as Record<string, unknown>;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

/**
 * Checks an RS256 JWT of the user pool the way the backend's authorizer
 * does: signature against the pool's keys, issuer, audience or client, use,
 * expiry.
 */
export function createJwksVerifier(options: JwksVerifierOptions): TokenVerifier {
  const now = options.now ?? Date.now;
  let keys: Promise<Map<string | undefined, KeyObject>> | undefined;
  const loadKeys = () => {
    keys ??= (async () => {
      const list = typeof options.keys === 'function' ? await options.keys() : options.keys;
      return new Map(
        list
          .filter((key) => key.kty === 'RSA')
          .map((key) => [(key as { kid?: string }).kid, createPublicKey({ key, format: 'jwk' })]),
      );
    })();
    keys.catch(() => {
      keys = undefined; // fetch again next time
    });
    return keys;
  };

  return {
    async verify(token, use = 'id') {
      const parts = typeof token === 'string' ? token.split('.') : [];
      if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part)))
        fail('malformed token');
      const [headerPart, payloadPart, signaturePart] = parts;
      const header = decodePart(headerPart);
      if (header.alg !== 'RS256') fail('unexpected algorithm');
      const available = await loadKeys();
      const key =
        typeof header.kid === 'string'
          ? available.get(header.kid)
          : available.size === 1
            ? [...available.values()][0]
            : undefined;
      if (key === undefined) fail('unknown signing key');
      const signed = verify(
        'RSA-SHA256',
        Buffer.from(`${headerPart}.${payloadPart}`),
        key as KeyObject,
        Buffer.from(signaturePart, 'base64url'),
      );
      if (!signed) fail('bad signature');

      const payload = decodePart(payloadPart);
      if (payload.iss !== options.issuer) fail('unexpected issuer');
      if (payload.token_use !== use) fail('unexpected token use');
      const audience = use === 'id' ? payload.aud : payload.client_id;
      const audiences = Array.isArray(audience) ? audience : [audience];
      if (!audiences.includes(options.clientId)) fail('unexpected audience');
      const seconds = now() / 1000;
      if (typeof payload.exp !== 'number' || payload.exp <= seconds) fail('expired token');
      if (typeof payload.nbf === 'number' && payload.nbf > seconds + 5) fail('token not yet valid');
      const username = use === 'id' ? payload['cognito:username'] : payload.username;
      if (typeof username !== 'string' || username === '') fail('no user name');

      const claims: TokenClaims = {
        username: username as string,
        email: typeof payload.email === 'string' ? payload.email : undefined,
        eventId: typeof payload.event_id === 'string' ? payload.event_id : undefined,
        payload,
      };
      if (options.isRevoked?.(claims)) fail('revoked token');
      return claims;
    },
  };
}
