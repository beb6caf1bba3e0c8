import type { webcrypto } from 'node:crypto';

import { startCognitoLocal, type CognitoLocal } from './identity/cognitoLocal';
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
  /** Removes every user and creates the demo users again, as they were at the start. */
  resetUsers(): Promise<void>;
  stop(): Promise<void>;
}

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

async function createDemoUsers(emulator: CognitoLocal): Promise<void> {
  await createConfirmedUser(emulator, DEMO_USERS.driver.email, DEMO_USERS.driver.password);
  await createConfirmedUser(emulator, DEMO_USERS.debtor.email, DEMO_USERS.debtor.password);
  await createConfirmedUser(emulator, DEMO_USERS.undecided.email, DEMO_USERS.undecided.password);
  await emulator.adminCreateUser(
    userNameOf(DEMO_USERS.newcomer.email),
    DEMO_USERS.newcomer.temporaryPassword,
    {
      email: DEMO_USERS.newcomer.email,
      email_verified: 'true',
    },
  );
}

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
  });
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
    resetUsers: async () => {
      await removeAllUsers(emulator);
      await createDemoUsers(emulator);
    },
    stop: () => emulator.stop(),
  };
}
