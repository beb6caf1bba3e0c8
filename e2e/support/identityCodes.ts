import type { APIRequestContext } from '@playwright/test';

/** The codes the local platform's user pool would have sent by e-mail or shown in an authenticator app. */
export function identityCodes(request: APIRequestContext) {
  const read = async (userName: string, kind: 'code' | 'authenticator-code') => {
    const answer = await request.get(
      `/__sandbox/identity/users/${encodeURIComponent(userName)}/${kind}`,
    );
    if (!answer.ok()) throw new Error(`No ${kind} for ${userName} (${answer.status()})`);
    return ((await answer.json()) as { code: string }).code;
  };
  return {
    /** The confirmation or reset code of a pool user name ("prefix:e-mail"). */
    confirmationCode: (userName: string) => read(userName, 'code'),
    /** The current code of the user's authenticator app. */
    authenticatorCode: (userName: string) => read(userName, 'authenticator-code'),
  };
}
