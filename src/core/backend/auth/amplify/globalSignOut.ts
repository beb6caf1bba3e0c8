import { IdentityError } from '@/core/backend/auth/IdentityClient';

export type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** The user-pool API address: the configured endpoint, or Amazon's of the pool's region. */
export function userPoolApiUrl(userPoolId: string, endpoint: string | undefined): string {
  if (endpoint) return endpoint;
  const region = userPoolId.split('_')[0];
  return `https://cognito-idp.${region}.amazonaws.com/`;
}

/** The code of a global sign-out that failed without a code of the pool's own. */
export const GLOBAL_SIGN_OUT_FAILED = 'GlobalSignOutFailed';

const errorCodeOf = (type: unknown): string | undefined =>
  typeof type === 'string' && type !== '' ? type.slice(type.lastIndexOf('#') + 1) : undefined;

/**
 * Revokes every session of the access token's user. Amplify's own global
 * sign-out hides a failure; this call reports it, so the caller can say that
 * other devices may still be signed in.
 */
export async function revokeAllSessions(
  fetch: Fetch,
  url: string,
  accessToken: string,
): Promise<void> {
  let answer: Awaited<ReturnType<Fetch>>;
  try {
    answer = await fetch(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
      },
      body: JSON.stringify({ AccessToken: accessToken }),
    });
  } catch {
    throw new IdentityError('NetworkError', 'A network error has occurred.');
  }
  if (answer.ok) return;
  let body: { __type?: unknown; message?: unknown } = {};
  try {
    body = JSON.parse(await answer.text()) as typeof body;
  } catch {
    // not the pool's error body
  }
  throw new IdentityError(
    errorCodeOf(body.__type) ?? GLOBAL_SIGN_OUT_FAILED,
    typeof body.message === 'string' && body.message
      ? body.message
      : `Global sign-out failed (${answer.status})`,
  );
}
