/*
 * Makes signed tokens for tests, together with a verifier that accepts them. Each identity
 * generates two RSA key pairs: the verifier knows the public half of the first, while the second
 * signs the forged tokens. Both kinds share the same payload and signing steps, so a forged one is
 * refused for its signature.
 */
import {
  createSign,
  generateKeyPairSync,
  randomUUID,
  type KeyObject,
  type webcrypto,
} from 'node:crypto';

import { createJwksVerifier, type TokenVerifier } from './tokens';

type JsonWebKey = webcrypto.JsonWebKey;

/**
 * A stand-in signer for tests that need valid ID tokens without the user-pool
 * emulator: its own RSA key, issuer and client.
 */
export interface TestIdentity {
  readonly verifier: TokenVerifier;
  readonly issuer: string;
  readonly clientId: string;
  idToken(username: string, overrides?: Record<string, unknown>): string;
  /** A token of the same form signed with another key. */
  forgedToken(username: string): string;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * The header names the same kid for both keys, so a forged token gets past the key lookup and
 * fails at the signature check itself.
 */
function sign(privateKey: KeyObject, payload: object) {
  const unsigned = `${encode({ alg: 'RS256', kid: 'test-key', typ: 'JWT' })}.${encode(payload)}`;
  const signature = createSign('RSA-SHA256')
    .update(unsigned)
    .sign(privateKey)
    .toString('base64url');
  return `${unsigned}.${signature}`;
}

export function createTestIdentity(
  issuer = 'http://127.0.0.1:9229/local_demo0001',
  clientId = 'demoappclient0000000000001',
): TestIdentity {
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = { ...(pair.publicKey.export({ format: 'jwk' }) as JsonWebKey), kid: 'test-key' };
  // Overrides come last and replace the defaults: { exp: 0 } gives an expired token, and an
  // undefined value drops the claim, since JSON.stringify leaves it out.
  const payloadFor = (username: string, overrides: Record<string, unknown> = {}) => {
    const now = Math.floor(Date.now() / 1000);
    return {
      'cognito:username': username,
      email: username.slice(username.indexOf(':') + 1),
      event_id: randomUUID(),
      token_use: 'id',
      aud: clientId,
      iss: issuer,
      iat: now,
      exp: now + 3600,
      ...overrides,
    };
  };
  return {
    verifier: createJwksVerifier({ keys: [jwk], issuer, clientId }),
    issuer,
    clientId,
    idToken: (username, overrides) => sign(pair.privateKey, payloadFor(username, overrides)),
    forgedToken: (username) => sign(other.privateKey, payloadFor(username)),
  };
}
