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
 *   `NotAuthorizedException`, an unknown user at sign-in `UserNotFoundException`.
 */

export interface CognitoFrontOptions {
  /** The emulator's base URL. */
  emulatorEndpoint: string;
  userPoolId: string;
  /** Checks access tokens (global sign-out). */
  verifier: TokenVerifier;
}

export interface CognitoFront {
  router: Router;
  /** Whether a verified token belongs to a sign-in that a global sign-out ended. */
  isRevoked(claims: TokenClaims): boolean;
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
]);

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
}: CognitoFrontOptions): CognitoFront {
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
        if (result.status === 200) {
          record(result);
          return result;
        }
        if (flow === 'USER_PASSWORD_AUTH') {
          if (errorType(result) === 'InvalidPasswordException') {
            return poolError('NotAuthorizedException', 'Incorrect username or password.');
          }
          const parameters = body.AuthParameters as Record<string, unknown> | undefined;
          if (
            errorType(result) === 'NotAuthorizedException' &&
            !(await userExists(parameters?.USERNAME))
          ) {
            return poolError('UserNotFoundException', 'User does not exist.');
          }
        }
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
  };
}
