import { randomUUID } from 'node:crypto';

import express, { type Response, type Router } from 'express';

import type { TokenClaims, TokenVerifier } from '../auth/tokens';
import { createRouter } from '../http/routing';

/**
 * A thin front before the user-pool emulator at /cognito. It passes on only
 * the operations the app calls (`APP_OPERATIONS`; the administrator ones stay
 * out of reach) and adds what the emulator lacks or says otherwise than the
 * real pool:
 * - `ResendConfirmationCode` (the emulator's code is fixed, so nothing is sent);
 * - `GlobalSignOut`: every token of the user's sign-ins seen so far stops
 *   working, here and at the backend, and their refresh tokens are refused;
 * - `GetTokensFromRefreshToken`, answered through the emulator's refresh flow;
 * - a wrong password (`InvalidPasswordException` from the emulator) is
 *   `NotAuthorizedException`, an unknown user at sign-in `UserNotFoundException`;
 * - the set-up of an authenticator app at sign-in, which the emulator lacks,
 *   for the users who must have one (`requiresAuthenticatorSetup`), as a pool
 *   whose MFA is required asks it of a user without one: the sign-in answers
 *   the `MFA_SETUP` challenge, `AssociateSoftwareToken` and
 *   `VerifySoftwareToken` take its `Session`, and `RespondToAuthChallenge`
 *   with `MFA_SETUP` completes the sign-in. The front keeps the sign-in's
 *   tokens meanwhile and hands them out only then.
 * It also keeps the last requests it received (operation and user name, never
 * a password, code, key or token) for the test control.
 */

export interface CognitoFrontOptions {
  /** The emulator's base URL. */
  emulatorEndpoint: string;
  userPoolId: string;
  /** Checks access tokens (global sign-out). */
  verifier: TokenVerifier;
  /** Whether a user without an authenticator app must set one up at sign-in. */
  requiresAuthenticatorSetup?: (username: string) => boolean;
}

/** One request that the pool received: what was asked, for which user name. */
export interface PoolRequest {
  operation: string;
  username?: string;
}

export interface CognitoFront {
  router: Router;
  /** Whether a verified token belongs to a sign-in that a global sign-out ended. */
  isRevoked(claims: TokenClaims): boolean;
  /** The last requests received, oldest first. */
  requests(): PoolRequest[];
  clearRequests(): void;
}

interface PoolAnswer {
  status: number;
  body: Record<string, unknown>;
}

const TARGET = /^AWSCognitoIdentityProviderService\.([A-Za-z]+)$/;
const JSON_TYPE = 'application/x-amz-json-1.1';

/** What the app's sign-in, registration, password and session steps call. */
export const APP_OPERATIONS: ReadonlySet<string> = new Set([
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'InitiateAuth',
  'RespondToAuthChallenge',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'ChangePassword',
  'GetUser',
  'UpdateUserAttributes',
  'RevokeToken',
  'GlobalSignOut',
  'GetTokensFromRefreshToken',
  'AssociateSoftwareToken',
  'VerifySoftwareToken',
]);

const REQUESTS_KEPT = 200;
/** How long the pool keeps a sign-in's session for its challenge answers. */
const SETUP_SESSION_MS = 3 * 60_000;

/** A sign-in that waits for the set-up of an authenticator app. */
interface SetupSession {
  username: string;
  /** The sign-in's tokens, handed out once the set-up is complete. */
  tokens: Record<string, unknown>;
  verified: boolean;
  expiresAt: number;
}

function payloadOf(token: unknown): Record<string, unknown> | undefined {
  if (typeof token !== 'string') return undefined;
  try {
    return JSON.parse(
      Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'),
    ) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

const poolError = (type: string, message: string): PoolAnswer => ({
  status: 400,
  body: { __type: type, message },
});

function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at > 0 ? `${email[0]}***${email.slice(at)}` : '***';
}

export function createCognitoFront({
  emulatorEndpoint,
  userPoolId,
  verifier,
  requiresAuthenticatorSetup = () => false,
}: CognitoFrontOptions): CognitoFront {
  const received: PoolRequest[] = [];
  const setupSessions = new Map<string, SetupSession>();
  const issuedEvents = new Map<string, Set<string>>();
  const issuedRefreshTokens = new Map<string, Set<string>>();
  const revokedEvents = new Set<string>();
  const revokedRefreshTokens = new Set<string>();

  async function call(operation: string, body: unknown): Promise<PoolAnswer> {
    const response = await fetch(`${emulatorEndpoint}/`, {
      method: 'POST',
      headers: {
        'Content-Type': JSON_TYPE,
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: Record<string, unknown> = {};
    try {
      parsed = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      parsed = { __type: 'InternalErrorException', message: 'Unreadable answer of the user pool' };
    }
    return { status: response.status, body: parsed };
  }

  /** Remembers the sign-in behind the tokens of an answer, so a global sign-out can end it. */
  function record(answer: PoolAnswer, refreshTokenUsed?: string): void {
    const result = answer.body.AuthenticationResult as Record<string, unknown> | undefined;
    const payload = payloadOf(result?.IdToken);
    const username = payload?.['cognito:username'];
    if (typeof username !== 'string') return;
    if (typeof payload?.event_id === 'string') {
      issuedEvents.set(username, (issuedEvents.get(username) ?? new Set()).add(payload.event_id));
    }
    const refreshToken =
      typeof result?.RefreshToken === 'string' ? result.RefreshToken : refreshTokenUsed;
    if (refreshToken)
      issuedRefreshTokens.set(
        username,
        (issuedRefreshTokens.get(username) ?? new Set()).add(refreshToken),
      );
  }

  const errorType = (answer: PoolAnswer) => String(answer.body.__type ?? '');

  async function userExists(username: unknown): Promise<boolean> {
    const answer = await call('AdminGetUser', { UserPoolId: userPoolId, Username: username });
    return answer.status === 200;
  }

  async function refresh(clientId: unknown, refreshToken: unknown): Promise<PoolAnswer> {
    if (typeof refreshToken !== 'string' || revokedRefreshTokens.has(refreshToken)) {
      return poolError('NotAuthorizedException', 'Refresh Token has been revoked');
    }
    const answer = await call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: clientId,
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    });
    if (answer.status === 200) record(answer, refreshToken);
    return answer;
  }

  /** Keeps a sign-in's set-up under a new session id (the pool gives a new one with every step). */
  function openSetupSession(setup: Omit<SetupSession, 'expiresAt'>): string {
    const now = Date.now();
    for (const [id, session] of setupSessions) {
      if (session.expiresAt <= now) setupSessions.delete(id);
    }
    const id = randomUUID();
    setupSessions.set(id, { ...setup, expiresAt: now + SETUP_SESSION_MS });
    return id;
  }

  /** The set-up of a session id, which is used up by taking it. */
  function takeSetupSession(session: unknown): SetupSession | undefined {
    if (typeof session !== 'string') return undefined;
    const setup = setupSessions.get(session);
    setupSessions.delete(session);
    return setup && setup.expiresAt > Date.now() ? setup : undefined;
  }

  const expiredSession = () =>
    poolError('NotAuthorizedException', 'Invalid session for the user, session is expired.');

  const accessTokenOf = (setup: SetupSession) =>
    (setup.tokens.AccessToken as string | undefined) ?? '';

  async function associateSoftwareToken(body: Record<string, unknown>): Promise<PoolAnswer> {
    if (body.Session === undefined) return call('AssociateSoftwareToken', body);
    const setup = takeSetupSession(body.Session);
    if (!setup) return expiredSession();
    const result = await call('AssociateSoftwareToken', { AccessToken: accessTokenOf(setup) });
    if (result.status !== 200) return result;
    return {
      status: 200,
      body: { SecretCode: result.body.SecretCode, Session: openSetupSession(setup) },
    };
  }

  async function verifySoftwareToken(body: Record<string, unknown>): Promise<PoolAnswer> {
    if (body.Session === undefined) return call('VerifySoftwareToken', body);
    const setup = takeSetupSession(body.Session);
    if (!setup) return expiredSession();
    const result = await call('VerifySoftwareToken', {
      AccessToken: accessTokenOf(setup),
      UserCode: body.UserCode,
      ...(body.FriendlyDeviceName !== undefined
        ? { FriendlyDeviceName: body.FriendlyDeviceName }
        : {}),
    });
    if (result.status !== 200) {
      // The same session may try another code.
      setupSessions.set(String(body.Session), setup);
      // The pool names a wrong first code of a new authenticator so.
      return errorType(result) === 'CodeMismatchException'
        ? poolError(
            'EnableSoftwareTokenMFAException',
            'Code mismatch and fail enable Software Token MFA',
          )
        : result;
    }
    return {
      status: 200,
      body: { Status: 'SUCCESS', Session: openSetupSession({ ...setup, verified: true }) },
    };
  }

  function completeSetup(body: Record<string, unknown>): PoolAnswer {
    const setup = takeSetupSession(body.Session);
    const responses = body.ChallengeResponses as Record<string, unknown> | undefined;
    if (!setup || !setup.verified || responses?.USERNAME !== setup.username) {
      return expiredSession();
    }
    const result: PoolAnswer = {
      status: 200,
      body: { ChallengeParameters: {}, AuthenticationResult: setup.tokens },
    };
    record(result);
    return result;
  }

  async function answer(operation: string, body: Record<string, unknown>): Promise<PoolAnswer> {
    const accessPayload = payloadOf(body.AccessToken);
    if (typeof accessPayload?.event_id === 'string' && revokedEvents.has(accessPayload.event_id)) {
      return poolError('NotAuthorizedException', 'Access Token has been revoked');
    }
    switch (operation) {
      case 'ResendConfirmationCode': {
        const user = await call('AdminGetUser', {
          UserPoolId: userPoolId,
          Username: body.Username,
        });
        if (user.status !== 200)
          return poolError('UserNotFoundException', 'Username/client id combination not found.');
        if (user.body.UserStatus === 'CONFIRMED')
          return poolError('InvalidParameterException', 'User is already confirmed.');
        const attributes =
          (user.body.UserAttributes as { Name: string; Value: string }[] | undefined) ?? [];
        const email = attributes.find((attribute) => attribute.Name === 'email')?.Value ?? '';
        return {
          status: 200,
          body: {
            CodeDeliveryDetails: {
              AttributeName: 'email',
              DeliveryMedium: 'EMAIL',
              Destination: maskEmail(email),
            },
          },
        };
      }
      case 'GlobalSignOut': {
        let claims: TokenClaims;
        try {
          claims = await verifier.verify(String(body.AccessToken ?? ''), 'access');
        } catch {
          return poolError('NotAuthorizedException', 'Invalid Access Token');
        }
        for (const event of issuedEvents.get(claims.username) ?? []) revokedEvents.add(event);
        if (claims.eventId) revokedEvents.add(claims.eventId);
        for (const refreshToken of issuedRefreshTokens.get(claims.username) ?? [])
          revokedRefreshTokens.add(refreshToken);
        issuedEvents.delete(claims.username);
        issuedRefreshTokens.delete(claims.username);
        return { status: 200, body: {} };
      }
      case 'GetTokensFromRefreshToken':
        return refresh(body.ClientId, body.RefreshToken);
      case 'InitiateAuth': {
        const flow = body.AuthFlow;
        if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
          const parameters = body.AuthParameters as Record<string, unknown> | undefined;
          return refresh(body.ClientId, parameters?.REFRESH_TOKEN);
        }
        const result = await call(operation, body);
        const parameters = body.AuthParameters as Record<string, unknown> | undefined;
        const tokens = result.body.AuthenticationResult as Record<string, unknown> | undefined;
        const username = String(parameters?.USERNAME ?? '');
        if (result.status === 200 && tokens && requiresAuthenticatorSetup(username)) {
          // Signed in without a second factor: the user must set up an authenticator app first.
          return {
            status: 200,
            body: {
              ChallengeName: 'MFA_SETUP',
              ChallengeParameters: {
                MFAS_CAN_SETUP: '["SOFTWARE_TOKEN_MFA"]',
                USER_ID_FOR_SRP: username,
              },
              Session: openSetupSession({ username, tokens, verified: false }),
            },
          };
        }
        if (result.status === 200) {
          record(result);
          return result;
        }
        if (flow === 'USER_PASSWORD_AUTH') {
          if (errorType(result) === 'InvalidPasswordException') {
            return poolError('NotAuthorizedException', 'Incorrect username or password.');
          }
          if (
            errorType(result) === 'NotAuthorizedException' &&
            !(await userExists(parameters?.USERNAME))
          ) {
            return poolError('UserNotFoundException', 'User does not exist.');
          }
        }
        return result;
      }
      case 'AssociateSoftwareToken':
        return associateSoftwareToken(body);
      case 'VerifySoftwareToken':
        return verifySoftwareToken(body);
      case 'RespondToAuthChallenge': {
        if (body.ChallengeName === 'MFA_SETUP') return completeSetup(body);
        const result = await call(operation, body);
        if (result.status === 200) record(result);
        return result;
      }
      case 'ChangePassword': {
        const result = await call(operation, body);
        // The emulator has no password policy: its InvalidPassword here means a wrong old password.
        if (errorType(result) === 'InvalidPasswordException') {
          return poolError('NotAuthorizedException', 'Incorrect username or password.');
        }
        return result;
      }
      default: {
        const result = await call(operation, body);
        if (result.status === 200) record(result);
        return result;
      }
    }
  }

  /** Keeps the operation and the user name of a request; nothing else of it. */
  function remember(operation: string, body: Record<string, unknown>): void {
    const named = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const nested = (value: unknown) =>
      typeof value === 'object' && value !== null
        ? named((value as Record<string, unknown>).USERNAME)
        : undefined;
    const session = typeof body.Session === 'string' ? setupSessions.get(body.Session) : undefined;
    const username =
      named(body.Username) ??
      nested(body.AuthParameters) ??
      nested(body.ChallengeResponses) ??
      session?.username;
    received.push({ operation, ...(username !== undefined ? { username } : {}) });
    if (received.length > REQUESTS_KEPT) received.splice(0, received.length - REQUESTS_KEPT);
  }

  const send = (response: Response, { status, body }: PoolAnswer) => {
    response.status(status).type(JSON_TYPE).send(JSON.stringify(body));
  };

  const router = createRouter();
  router.post('/', express.text({ type: '*/*', limit: '256kb' }), (request, response) => {
    const operation = TARGET.exec(request.get('X-Amz-Target') ?? '')?.[1];
    if (operation === undefined) {
      send(response, poolError('UnknownOperationException', 'Missing or unknown X-Amz-Target'));
      return;
    }
    if (!APP_OPERATIONS.has(operation)) {
      send(response, poolError('UnknownOperationException', `${operation} is not available`));
      return;
    }
    // A web page can post text/plain anywhere unasked; these types need the CORS preflight first.
    if (!request.is([JSON_TYPE, 'application/json'])) {
      send(response, poolError('SerializationException', `Send the request as ${JSON_TYPE}`));
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(
        typeof request.body === 'string' && request.body !== '' ? request.body : '{}',
      );
    } catch {
      send(response, poolError('SerializationException', 'The body is not JSON'));
      return;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      send(response, poolError('SerializationException', 'The body is not a JSON object'));
      return;
    }
    remember(operation, body as Record<string, unknown>);
    answer(operation, body as Record<string, unknown>).then(
      (result) => send(response, result),
      () =>
        send(response, {
          status: 500,
          body: { __type: 'InternalErrorException', message: 'The user pool is not reachable' },
        }),
    );
  });

  return {
    router,
    isRevoked: (claims) => claims.eventId !== undefined && revokedEvents.has(claims.eventId),
    requests: () => received.map((request) => ({ ...request })),
    clearRequests: () => {
      received.length = 0;
      setupSessions.clear();
    },
  };
}
