import type { ResourcesConfig } from 'aws-amplify';
import type { JWT, SignInOutput } from 'aws-amplify/auth';
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import {
  IdentityClientErrorCode,
  IdentityError,
  type AuthFlowType,
  type AuthSession,
  type AuthUser,
  type CodeDeliveryDetails,
  type IdentityClient,
  type JwtToken,
  type SignInResult,
  type UserAttributes,
} from '@/core/backend/auth/IdentityClient';
import type { AmplifyAuthApi } from './AmplifyAuthApi';
import { CODE_CHALLENGES, interpretSignInStep, offersAuthenticatorSetup } from './signInSteps';
import { toIdentityError, withIdentityErrors } from './toIdentityError';
import {
  GLOBAL_SIGN_OUT_FAILED,
  revokeAllSessions,
  userPoolApiUrl,
  type Fetch,
} from './globalSignOut';
import { assertSafeUserPoolEndpoint } from './userPoolEndpoint';

export interface AmplifyIdentityClientDeps {
  api: AmplifyAuthApi;
  /** Milliseconds since the epoch; the session's validity is judged by it. */
  now?: () => number;
  /** HTTP for the global sign-out; the platform's `fetch` by default. */
  fetch?: Fetch;
}

/** Claims of the ID token that describe the token, not the user. */
const TOKEN_CLAIMS = new Set([
  'aud',
  'auth_time',
  'event_id',
  'exp',
  'iat',
  'iss',
  'jti',
  'nbf',
  'origin_jti',
  'token_use',
]);

function attributesOf(payload: JWT['payload']): UserAttributes {
  const attributes: UserAttributes = {};
  for (const [name, value] of Object.entries(payload)) {
    if (TOKEN_CLAIMS.has(name) || name.startsWith('cognito:')) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      attributes[name] = String(value);
    }
  }
  return attributes;
}

function deliveryOf(
  details: { destination?: string; deliveryMedium?: string; attributeName?: string } | undefined,
): CodeDeliveryDetails | undefined {
  if (!details) return undefined;
  return {
    Destination: details.destination,
    DeliveryMedium: details.deliveryMedium,
    AttributeName: details.attributeName,
  };
}

const jwtToken = (token: JWT): JwtToken => ({
  getJwtToken: () => token.toString(),
  decodePayload: () => ({ ...token.payload }),
});

/** The pool's failure of a set-up code that does not match the new authenticator's key. */
const ENABLE_SOFTWARE_TOKEN_FAILED = 'EnableSoftwareTokenMFAException';

const notSignedIn = () =>
  new IdentityError(IdentityClientErrorCode.NotSignedIn, 'No user is signed in');

/**
 * The identity client over Amplify v6, in the classic `Auth` shape that the
 * sign-in service calls.
 *
 * Amplify keeps one pending sign-in challenge for the whole process; this
 * client remembers whose it is, so an answer for another user name is
 * refused instead of completing someone else's sign-in.
 */
export function createAmplifyIdentityClient({
  api,
  now = Date.now,
  fetch = (url, init) => globalThis.fetch(url, init),
}: AmplifyIdentityClientDeps): IdentityClient {
  let authFlowType: AuthFlowType = 'USER_SRP_AUTH';
  let poolApiUrl: string | undefined;
  // The shared secret of an authenticator set-up lives here, in memory, while it is pending.
  let pending: { username: string; challengeName: string; sharedSecret?: string } | undefined;

  const signedInUser = async (): Promise<AuthUser> => {
    // fetchAuthSession refreshes expired tokens; without tokens nobody is signed in.
    const { tokens } = await api.fetchAuthSession();
    if (!tokens?.idToken) throw notSignedIn();
    const { username, userId } = await api.getCurrentUser();
    return { username, userId, attributes: attributesOf(tokens.idToken.payload) };
  };

  const finishSignIn = async (username: string, output: SignInOutput): Promise<SignInResult> => {
    let outcome: ReturnType<typeof interpretSignInStep>;
    try {
      // Offered a choice of second factors to set up, the app takes the authenticator app.
      const step = offersAuthenticatorSetup(output.nextStep)
        ? (await api.confirmSignIn({ challengeResponse: 'TOTP' })).nextStep
        : output.nextStep;
      outcome = interpretSignInStep(step);
    } catch (error) {
      pending = undefined;
      throw error;
    }
    if (outcome.kind === 'challenge') {
      pending = {
        username,
        challengeName: outcome.challengeName,
        ...(outcome.sharedSecret !== undefined ? { sharedSecret: outcome.sharedSecret } : {}),
      };
      return {
        username,
        challengeName: outcome.challengeName,
        challengeParam: {
          userAttributes: {},
          requiredAttributes: outcome.requiredAttributes ?? [],
        },
      };
    }
    pending = undefined;
    try {
      return await signedInUser();
    } catch (error) {
      // The pool opened a session that cannot be used: do not leave it behind.
      await api.signOut().catch(() => undefined);
      throw error;
    }
  };

  /**
   * Revokes the sessions of the signed-in user on every device; resolves to
   * the failure, if any. Without a readable session (offline, expired for
   * good) nothing can be revoked, and that is a failure too.
   */
  const revokeEverySession = async (): Promise<IdentityError | undefined> => {
    try {
      const { tokens } = await api.fetchAuthSession();
      if (!poolApiUrl || !tokens?.accessToken) {
        return new IdentityError(
          GLOBAL_SIGN_OUT_FAILED,
          'Other devices were not signed out: there is no session to revoke',
        );
      }
      await revokeAllSessions(fetch, poolApiUrl, tokens.accessToken.toString());
      return undefined;
    } catch (error) {
      return toIdentityError(error);
    }
  };

  const requirePending = (username: string, accepts: (challengeName: string) => boolean) => {
    if (!pending || pending.username !== username || !accepts(pending.challengeName)) {
      throw new IdentityError(
        IdentityClientErrorCode.NoPendingChallenge,
        'No matching sign-in challenge is pending for this user; sign in again',
      );
    }
  };

  return {
    configure(settings) {
      assertSafeUserPoolEndpoint(settings.userPoolEndpoint);
      authFlowType = settings.authFlowType ?? 'USER_SRP_AUTH';
      poolApiUrl = userPoolApiUrl(settings.userPoolId, settings.userPoolEndpoint);
      // Amplify derives the region from the pool id; `settings.region` has no
      // separate place in its user-pool configuration.
      const userPool = {
        userPoolId: settings.userPoolId,
        userPoolClientId: settings.clientId,
        ...(settings.userPoolEndpoint ? { userPoolEndpoint: settings.userPoolEndpoint } : {}),
      };
      const auth: ResourcesConfig['Auth'] = settings.identityPoolId
        ? { Cognito: { ...userPool, identityPoolId: settings.identityPoolId } }
        : { Cognito: userPool };
      api.configure({ ...api.getConfig(), Auth: auth });
      // Amplify.configure resets the token storage to its default; set ours after it.
      if (settings.tokenStorage) api.setKeyValueStorage(settings.tokenStorage);
    },

    signIn: (username, password) =>
      withIdentityErrors(async () => {
        pending = undefined;
        const attempt = () => api.signIn({ username, password, options: { authFlowType } });
        let output: SignInOutput;
        try {
          output = await attempt();
        } catch (error) {
          if (toIdentityError(error).code !== 'UserAlreadyAuthenticatedException') throw error;
          // A new sign-in replaces the session that is still open.
          await api.signOut();
          output = await attempt();
        }
        return finishSignIn(username, output);
      }),

    confirmSignIn: (username, code) =>
      withIdentityErrors(async () => {
        requirePending(username, (name) => CODE_CHALLENGES.has(name));
        const settingUp = pending?.challengeName === 'MFA_SETUP';
        let output: SignInOutput;
        try {
          output = await api.confirmSignIn({ challengeResponse: code });
        } catch (error) {
          // The pool refuses a wrong first code of a new authenticator with this name.
          if (settingUp && toIdentityError(error).code === ENABLE_SOFTWARE_TOKEN_FAILED) {
            throw new IdentityError(CognitoErrorCode.CodeMismatch, toIdentityError(error).message);
          }
          throw error;
        }
        return finishSignIn(username, output);
      }),

    authenticatorSetup: async (username) =>
      pending?.username === username &&
      pending.challengeName === 'MFA_SETUP' &&
      pending.sharedSecret !== undefined
        ? { sharedSecret: pending.sharedSecret }
        : undefined,

    completeNewPassword: (username, newPassword, requiredAttributes) =>
      withIdentityErrors(async () => {
        requirePending(username, (name) => name === 'NEW_PASSWORD_REQUIRED');
        const hasAttributes = Object.keys(requiredAttributes).length > 0;
        const output = await api.confirmSignIn({
          challengeResponse: newPassword,
          ...(hasAttributes ? { options: { userAttributes: requiredAttributes } } : {}),
        });
        return finishSignIn(username, output);
      }),

    signUp: ({ username, password, attributes, validationData }) =>
      withIdentityErrors(async () => {
        const validation = Object.fromEntries((validationData ?? []).map((p) => [p.Name, p.Value]));
        const output = await api.signUp({
          username,
          password,
          options: {
            userAttributes: attributes ?? {},
            ...(Object.keys(validation).length > 0 ? { validationData: validation } : {}),
          },
        });
        return {
          user: { username },
          userConfirmed: output.isSignUpComplete,
          userSub: output.userId,
          codeDeliveryDetails:
            output.nextStep.signUpStep === 'CONFIRM_SIGN_UP'
              ? deliveryOf(output.nextStep.codeDeliveryDetails)
              : undefined,
        };
      }),

    confirmSignUp: (username, code) =>
      withIdentityErrors(async () => {
        await api.confirmSignUp({ username, confirmationCode: code });
        return 'SUCCESS' as const;
      }),

    resendSignUp: (username) =>
      withIdentityErrors(async () => {
        const output = await api.resendSignUpCode({ username });
        return { CodeDeliveryDetails: deliveryOf(output) };
      }),

    forgotPassword: (username) =>
      withIdentityErrors(async () => {
        const output = await api.resetPassword({ username });
        const step = output.nextStep;
        return {
          CodeDeliveryDetails:
            step.resetPasswordStep === 'CONFIRM_RESET_PASSWORD_WITH_CODE'
              ? deliveryOf(step.codeDeliveryDetails)
              : undefined,
        };
      }),

    forgotPasswordSubmit: (username, code, newPassword) =>
      withIdentityErrors(async () => {
        await api.confirmResetPassword({ username, confirmationCode: code, newPassword });
        return 'SUCCESS' as const;
      }),

    changePassword: (user, oldPassword, newPassword) =>
      withIdentityErrors(async () => {
        // Amplify changes the password of whoever is signed in: make sure that is `user`.
        const current = await signedInUser();
        if (current.username !== user.username) {
          throw new IdentityError(
            CognitoErrorCode.NotAuthorized,
            'The user whose password is changed is not signed in',
          );
        }
        await api.updatePassword({ oldPassword, newPassword });
        return 'SUCCESS' as const;
      }),

    signOut: (options) =>
      withIdentityErrors(async () => {
        pending = undefined;
        const globalFailure = options?.global ? await revokeEverySession() : undefined;
        // This device is signed out in every case, also when the global part failed.
        await api.signOut();
        if (globalFailure) throw globalFailure;
      }),

    currentAuthenticatedUser: () => withIdentityErrors(signedInUser),

    currentSession: () =>
      withIdentityErrors(async (): Promise<AuthSession> => {
        const { tokens } = await api.fetchAuthSession();
        if (!tokens?.idToken) throw notSignedIn();
        const { idToken, accessToken } = tokens;
        return {
          getIdToken: () => jwtToken(idToken),
          getAccessToken: () => jwtToken(accessToken),
          isValid: () => (idToken.payload.exp ?? 0) * 1000 > now(),
        };
      }),
  };
}
