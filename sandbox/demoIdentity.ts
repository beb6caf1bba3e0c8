/*
 * Starts a local Cognito emulator with one pool and one app client, fills it with the demo users
 * and wraps it in an object for the rest of the sandbox. Users are created through the pool's own
 * operations, so each ends in the state that real sign-up steps would leave. The readers for codes
 * and signing keys ask the running emulator at each call and cache nothing, so they still hold
 * after a reset. A reset deletes the users but keeps the emulator, its pool and its client.
 */
import type { webcrypto } from 'node:crypto';

import { startCognitoLocal, type CognitoLocal } from './identity/cognitoLocal';
import { totpCode } from './identity/totp';
import { DEMO_USERS, userNameOf } from './store/seed';

type JsonWebKey = webcrypto.JsonWebKey;

/** The demo brand bundle's user pool and app client. */
export const DEMO_USER_POOL_ID = 'local_demo0001';
export const DEMO_CLIENT_ID = 'demoappclient0000000000001';

export interface DemoIdentity {
  readonly emulator: CognitoLocal;
  /** The `iss` of the pool's tokens. */
  readonly issuer: string;
  readonly userPoolId: string;
  readonly clientId: string;
  signingKeys(): Promise<JsonWebKey[]>;
  /** The confirmation or reset code that the pool holds for a user, if any. */
  pendingCode(username: string): Promise<string | undefined>;
  /** The current code of a user's authenticator app, if the user has one. */
  authenticatorCode(username: string): Promise<string | undefined>;
  /** Users who must set up an authenticator app when they sign in without one. */
  requiresAuthenticatorSetup(username: string): boolean;
  /** Removes every user and creates the demo users again, as they were at the start. */
  resetUsers(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Takes two calls: a user created by an administrator has only a temporary password and would be
 * asked for a new one at the first sign-in. Setting the same password again as permanent ends that
 * state.
 */
async function createConfirmedUser(
  emulator: CognitoLocal,
  email: string,
  password: string,
): Promise<void> {
  const username = userNameOf(email);
  await emulator.adminCreateUser(username, password, {
    email,
    email_verified: 'true',
    'custom:int_marketing': '1',
    'custom:ext_marketing': '0',
  });
  await emulator.call('AdminSetUserPassword', {
    UserPoolId: emulator.userPoolId,
    Username: username,
    Password: password,
    Permanent: true,
  });
}

/**
 * Both fields are optional because the emulator's stored record is only cast to this shape;
 * `authenticatorSecret` checks them before use.
 */
interface SoftwareToken {
  Secret?: string;
  Verified?: boolean;
}

async function authenticatorSecret(
  emulator: CognitoLocal,
  username: string,
): Promise<string | undefined> {
  const token = (await emulator.readUser(username))?.SoftwareTokenMfaConfiguration as
    SoftwareToken | undefined;
  // A secret that was issued but never verified counts as no authenticator.
  return token?.Verified === true && typeof token.Secret === 'string' ? token.Secret : undefined;
}

/** A confirmed user who has set up an authenticator app: sign-in asks for its code. */
async function createAuthenticatorUser(emulator: CognitoLocal): Promise<void> {
  const { email, password } = DEMO_USERS.authenticator;
  await createConfirmedUser(emulator, email, password);
  // Password sign-in returns tokens directly only while the user has no second factor, so this
  // comes before the MFA preference is set. The access token authorises the three calls below.
  const { AuthenticationResult } = await emulator.call<{
    AuthenticationResult: { AccessToken: string };
  }>('InitiateAuth', {
    ClientId: emulator.clientId,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: userNameOf(email), PASSWORD: password },
  });
  const AccessToken = AuthenticationResult.AccessToken;
  const { SecretCode } = await emulator.call<{ SecretCode: string }>('AssociateSoftwareToken', {
    AccessToken,
  });
  // Plays the authenticator app: the code computed from the secret just issued proves possession
  // and marks the token as verified.
  await emulator.call('VerifySoftwareToken', { AccessToken, UserCode: totpCode(SecretCode) });
  // The pool's MFA is optional, so a verified token alone does not make sign-in ask for a code;
  // this preference does.
  await emulator.call('SetUserMFAPreference', {
    AccessToken,
    SoftwareTokenMfaSettings: { Enabled: true, PreferredMfa: true },
  });
}

async function createDemoUsers(emulator: CognitoLocal): Promise<void> {
  await createConfirmedUser(emulator, DEMO_USERS.driver.email, DEMO_USERS.driver.password);
  await createConfirmedUser(emulator, DEMO_USERS.debtor.email, DEMO_USERS.debtor.password);
  await createConfirmedUser(emulator, DEMO_USERS.undecided.email, DEMO_USERS.undecided.password);
  // Left without a permanent password on purpose: the first sign-in has to replace the temporary
  // one.
  await emulator.adminCreateUser(
    userNameOf(DEMO_USERS.newcomer.email),
    DEMO_USERS.newcomer.temporaryPassword,
    {
      email: DEMO_USERS.newcomer.email,
      email_verified: 'true',
    },
  );
  await createAuthenticatorUser(emulator);
  await createConfirmedUser(
    emulator,
    DEMO_USERS.authenticatorSetup.email,
    DEMO_USERS.authenticatorSetup.password,
  );
}

/**
 * Holds user names, not e-mail addresses, so callers must pass the name as `userNameOf` gives it.
 */
const AUTHENTICATOR_SETUP_USERS: ReadonlySet<string> = new Set([
  userNameOf(DEMO_USERS.authenticatorSetup.email),
]);

async function removeAllUsers(emulator: CognitoLocal): Promise<void> {
  const { Users = [] } = await emulator.call<{ Users?: { Username: string }[] }>('ListUsers', {
    UserPoolId: emulator.userPoolId,
  });
  for (const { Username } of Users) {
    await emulator.call('AdminDeleteUser', { UserPoolId: emulator.userPoolId, Username });
  }
}

/** The user-pool emulator with the demo pool, client and users (see `DEMO_USERS`). */
export async function startDemoIdentity(options: { port?: number } = {}): Promise<DemoIdentity> {
  const emulator = await startCognitoLocal({
    userPoolId: DEMO_USER_POOL_ID,
    clientId: DEMO_CLIENT_ID,
    port: options.port,
    mfaConfiguration: 'OPTIONAL',
  });
  // A failure while creating users stops the emulator before the error is passed on, so no running
  // server is left without an owner.
  try {
    await createDemoUsers(emulator);
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  return {
    emulator,
    issuer: `${emulator.endpoint}/${emulator.userPoolId}`,
    userPoolId: emulator.userPoolId,
    clientId: emulator.clientId,
    signingKeys: async () => {
      const response = await fetch(
        `${emulator.endpoint}/${emulator.userPoolId}/.well-known/jwks.json`,
      );
      if (!response.ok)
        throw new Error(`The user pool's signing keys are not readable (${response.status})`);
      return ((await response.json()) as { keys: JsonWebKey[] }).keys;
    },
    pendingCode: async (username) => {
      const code = (await emulator.readUser(username))?.ConfirmationCode;
      return typeof code === 'string' ? code : undefined;
    },
    // Computed from the stored secret at call time, since such a code is valid only briefly.
    authenticatorCode: async (username) => {
      const secret = await authenticatorSecret(emulator, username);
      return secret === undefined ? undefined : totpCode(secret);
    },
    requiresAuthenticatorSetup: (username) => AUTHENTICATOR_SETUP_USERS.has(username),
    // Deletion must finish first, because the same user names are created again. The authenticator
    // user gets a newly issued secret, so one read before the reset no longer gives valid codes.
    resetUsers: async () => {
      await removeAllUsers(emulator);
      await createDemoUsers(emulator);
    },
    stop: () => emulator.stop(),
  };
}
