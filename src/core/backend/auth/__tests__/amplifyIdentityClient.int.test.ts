/*
 * Drives the sign-in service through the adapter and Amplify against a user-pool emulator, and
 * compares the emulator's error codes with those of the in-memory fake. One pool, storage, adapter
 * and service are shared by the tests and are connected in beforeAll. Accounts stay in the pool,
 * so tests use e-mails of their own, while the session is closed after each test. The last block
 * stops the pool and therefore has to remain at the end.
 */
import { createPublicKey, verify, type webcrypto } from 'node:crypto';
import { startAmplifyDetection } from '@sandbox/__tests__/amplifyTimers';
import { startCognitoLocal, type CognitoLocal } from '@sandbox/identity/cognitoLocal';
import { createAmplifyIdentityClient } from '../amplify/createAmplifyIdentityClient';
import { amplifyAuthApi } from '../amplify/defaultAmplifyAuthApi';
import { createAuthAdapter } from '../AuthAdapter';
import { createAuthService } from '../AuthService';
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import { IdentityClientErrorCode, type TokenStorage } from '../IdentityClient';
import { createFakeIdentityClient } from '@/test/fakeIdentityClient';

// The whole road of a screen's call: service, adapter, Amplify v6, and the
// user-pool emulator on loopback.

const PREFIX = 'demo';
const PASSWORD = 'Passw0rd!';

/**
 * Token storage backed by a Map that is exposed as entries, so that a test can look for a token
 * among the stored values.
 */
function memoryStorage(): TokenStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    setItem: async (key, value) => void entries.set(key, value),
    // A missing key must give null, as TokenStorage declares, whereas Map.get gives undefined.
    getItem: async (key) => entries.get(key) ?? null,
    removeItem: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}

/**
 * Reads the claims from the middle part of a JWT, which is base64url-encoded JSON. The signature
 * is not checked here; verifySignature does that.
 */
const decode = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

/**
 * Fetches the pool's public keys and checks the token's RSA signature with them. What is signed is
 * the encoded text "header.payload", so the parts are joined again as they came and not decoded
 * first.
 */
async function verifySignature(pool: CognitoLocal, token: string): Promise<boolean> {
  const response = await fetch(`${pool.endpoint}/${pool.userPoolId}/.well-known/jwks.json`);
  const { keys } = (await response.json()) as { keys: webcrypto.JsonWebKey[] };
  const [header, payload, signature] = token.split('.');
  // One matching key is enough; the key id in the token's header is not consulted.
  return keys.some((key) =>
    verify(
      'RSA-SHA256',
      Buffer.from(`${header}.${payload}`),
      createPublicKey({ key, format: 'jwk' }),
      Buffer.from(signature, 'base64url'),
    ),
  );
}

let pool: CognitoLocal;
const storage = memoryStorage();
const adapter = createAuthAdapter();
/**
 * Created without the session hooks, so whatever a sign-out removes from the storage is removed by
 * the identity client itself.
 */
const service = createAuthService(adapter);
let serial = 0;
const newEmail = () => `Driver${++serial}@Example.com`;

/**
 * Registers and confirms an account that is ready for sign-in, without signing it in. The e-mail
 * is returned in its original mixed case, so expectations about the user name must lower-case it.
 */
async function registeredDriver(email = newEmail(), password = PASSWORD) {
  await service.signUp({ email, password, prefix: PREFIX, acceptInternalMarketing: true });
  await service.confirmSignUp({ email, prefix: PREFIX, code: pool.confirmationCode });
  return email;
}

let amplifyDetectionDone: () => Promise<void>;

beforeAll(async () => {
  amplifyDetectionDone = startAmplifyDetection();
  // Amplify warns once about the emulator's endpoint; that is the point here.
  const warn = console.warn;
  // Other warnings go to the function saved above; calling console.warn in here would end up in
  // this mock again.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('custom Amazon')) warn(...args);
  });
  // Has to come before configure, which needs the ids and the endpoint of the running pool.
  pool = await startCognitoLocal();
  adapter.configure(
    {
      userPoolId: pool.userPoolId,
      clientId: pool.clientId,
      userPoolEndpoint: pool.endpoint,
      authFlowType: 'USER_PASSWORD_AUTH',
      tokenStorage: storage,
    },
    createAmplifyIdentityClient({ api: amplifyAuthApi }),
  );
}, 20_000);

afterEach(async () => {
  // The session is shared through the adapter, so a leftover one would reach the next test. A
  // failure is ignored, because some tests end signed out and the last one has no pool left.
  await service.signOut().catch(() => undefined);
});

afterAll(async () => {
  // The pool is unset when beforeAll failed early. In a full run the last test has already stopped
  // it, so stop() is called a second time here.
  await pool?.stop();
  await amplifyDetectionDone();
});

describe('registration and sign-in', () => {
  it('signs up with both consents, confirms, signs in and carries them in the ID token', async () => {
    const email = newEmail();
    await expect(
      service.signUp({
        email,
        password: PASSWORD,
        prefix: PREFIX,
        acceptInternalMarketing: true,
        acceptExternalMarketing: false,
      }),
    ).resolves.toMatchObject({ userConfirmed: false });

    // The password is right; the missing confirmation alone stops the sign-in.
    await expect(
      service.signIn({ email, password: PASSWORD, prefix: PREFIX }),
    ).rejects.toMatchObject({
      code: CognitoErrorCode.UserNotConfirmed,
    });
    await expect(
      service.confirmSignUp({ email, prefix: PREFIX, code: '000000' }),
    ).rejects.toMatchObject({
      code: CognitoErrorCode.CodeMismatch,
    });
    // Works after the wrong attempt above, so one mismatch does not use up the real code.
    await service.confirmSignUp({ email, prefix: PREFIX, code: pool.confirmationCode });

    const result = await service.signIn({ email, password: PASSWORD, prefix: PREFIX });
    expect(result.challengeName).toBeUndefined();
    expect(result.username).toBe(`demo:${email.toLowerCase()}`);

    const token = await adapter.getCurrentToken();
    // The claims show the whole path of the values: prefix and lower-cased e-mail joined in the
    // user name, the bare e-mail as its own claim, and the consents true and false as '1' and '0'.
    // token_use tells the ID token from an access token.
    expect(decode(token)).toMatchObject({
      'cognito:username': `demo:${email.toLowerCase()}`,
      email: email.toLowerCase(),
      'custom:int_marketing': '1',
      'custom:ext_marketing': '0',
      token_use: 'id',
      aud: pool.clientId,
      iss: `${pool.endpoint}/${pool.userPoolId}`,
    });
    // Decoding proves nothing about the token's origin, so its signature is checked against the
    // pool's published keys as well.
    expect(await verifySignature(pool, token)).toBe(true);
    await expect(service.isAuthenticated()).resolves.toMatchObject({
      username: `demo:${email.toLowerCase()}`,
      attributes: expect.objectContaining({ email: email.toLowerCase() }),
    });
    expect((await service.currentSession()).isValid()).toBe(true);
  });

  it('keeps the tokens in the given storage and drops them at sign-out', async () => {
    const email = await registeredDriver();
    await service.signIn({ email, password: PASSWORD, prefix: PREFIX });
    const token = await adapter.getCurrentToken();
    // Looks for the token among the values, so the test does not depend on how the client names
    // its keys.
    expect([...storage.entries.values()]).toContain(token);

    await service.signOut();
    expect([...storage.entries.values()]).not.toContain(token);
    await expect(adapter.getCurrentToken()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
    await expect(service.isAuthenticated()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
  });

  it('a second sign-in replaces the open session', async () => {
    const first = await registeredDriver();
    const second = await registeredDriver();
    await service.signIn({ email: first, password: PASSWORD, prefix: PREFIX });
    // No sign-out comes between the two sign-ins: the open session of the first account must not
    // block the second.
    await service.signIn({ email: second, password: PASSWORD, prefix: PREFIX });
    expect(decode(await adapter.getCurrentToken())['cognito:username']).toBe(
      `demo:${second.toLowerCase()}`,
    );
  });

  // The upper-case e-mail is another text but gives the same pool name, so it counts as taken.
  it('refuses a second account under a taken user name', async () => {
    const email = await registeredDriver();
    await expect(
      service.signUp({ email: email.toUpperCase(), password: PASSWORD, prefix: PREFIX }),
    ).rejects.toMatchObject({
      code: CognitoErrorCode.UsernameExists,
      name: CognitoErrorCode.UsernameExists,
    });
  });

  // E-mail and password are right, but the name becomes 'other:…' instead of 'demo:…', which is an
  // unknown user. Only the presence of a code is asserted, since the emulator's code for unknown
  // users differs from the real pool's.
  it('keeps accounts of different prefixes apart', async () => {
    const email = await registeredDriver();
    await expect(
      service.signIn({ email, password: PASSWORD, prefix: 'other' }),
    ).rejects.toHaveProperty('code');
    await expect(adapter.getCurrentToken()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
  });
});

describe('challenges and passwords', () => {
  it('an admin-created user answers the new-password challenge and is signed in', async () => {
    const email = 'Invited@Example.com';
    // Goes straight to the pool and not through the service, so the prefixed, lower-cased user
    // name has to be written out here.
    await pool.adminCreateUser(`demo:${email.toLowerCase()}`, 'Temp0rary!', {
      email: email.toLowerCase(),
    });

    const result = await service.signIn({ email, password: 'Temp0rary!', prefix: PREFIX });
    expect(result.challengeName).toBe('NEW_PASSWORD_REQUIRED');
    // A pending challenge is not a session, so there must be no token yet.
    await expect(adapter.getCurrentToken()).rejects.toBeDefined();

    await service.completeNewPassword({ email, password: 'Ch0senPassword', prefix: PREFIX });
    expect(decode(await adapter.getCurrentToken())['cognito:username']).toBe(
      'demo:invited@example.com',
    );

    // Signing in afresh shows that the pool kept the chosen password and does not ask for a new
    // one again.
    await service.signOut();
    await expect(
      service.signIn({ email, password: 'Ch0senPassword', prefix: PREFIX }),
    ).resolves.not.toHaveProperty('challengeName');
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    const email = await registeredDriver();
    await expect(service.forgotPassword({ email, prefix: PREFIX })).resolves.toMatchObject({
      CodeDeliveryDetails: { DeliveryMedium: 'EMAIL' },
    });
    // The wrong code comes first; the reset below must still work with the right one afterwards.
    await expect(
      service.forgotPasswordSubmit({
        email,
        prefix: PREFIX,
        code: '999999',
        newPassword: 'Res3tPassword',
      }),
    ).rejects.toMatchObject({ code: CognitoErrorCode.CodeMismatch });
    await service.forgotPasswordSubmit({
      email,
      prefix: PREFIX,
      code: pool.confirmationCode,
      newPassword: 'Res3tPassword',
    });

    // The old password has to stop working, or the reset would only have added a second one.
    await expect(
      service.signIn({ email, password: PASSWORD, prefix: PREFIX }),
    ).rejects.toHaveProperty('code');
    await expect(
      service.signIn({ email, password: 'Res3tPassword', prefix: PREFIX }),
    ).resolves.not.toHaveProperty('challengeName');
  });

  it('changes the password of the signed-in user', async () => {
    const email = await registeredDriver();
    await service.signIn({ email, password: PASSWORD, prefix: PREFIX });
    await expect(
      service.changePassword({ oldPassword: PASSWORD, newPassword: 'Chang3dPassword' }),
    ).resolves.toBe('SUCCESS');
    // Ends the session, so that the next sign-in depends on the new password alone.
    await service.signOut();
    await expect(
      service.signIn({ email, password: 'Chang3dPassword', prefix: PREFIX }),
    ).resolves.not.toHaveProperty('challengeName');
  });
});

describe('signing out of all devices', () => {
  it('signs this device out even though the emulator has no global sign-out, and says so', async () => {
    const email = await registeredDriver();
    await service.signIn({ email, password: PASSWORD, prefix: PREFIX });
    // cognito-local lacks GlobalSignOut (the sandbox front answers it).
    await expect(service.signOut({ global: true })).rejects.toMatchObject({ code: 'Unsupported' });
    // Although the call failed, the local tokens are gone: a failed global part must not leave
    // this device signed in.
    await expect(adapter.getCurrentToken()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
  });
});

type Service = typeof service;
/**
 * What a scenario gets from the test that runs it, so that the same steps work against the
 * emulator and the fake.
 */
interface ScenarioContext {
  /** An e-mail of its own for each scenario and target. */
  email: string;
  /**
   * Registers the scenario's e-mail; with false the account stays unconfirmed.
   */
  addUser(confirmed: boolean): Promise<void>;
}
/**
 * One way to fail, with the code it must give. emulator is set only where the two differ; without
 * it, real holds for both targets.
 */
interface Scenario {
  name: string;
  /**
   * Does any preparation itself and returns the call that should fail. It must use the service it
   * is given, not the shared one of this file.
   */
  run(service: Service, context: ScenarioContext): Promise<unknown>;
  /** The real pool's code, which the in-memory fake gives too. */
  real: string;
  /** Where cognito-local answers differently (the sandbox front maps it). */
  emulator?: string;
}

/**
 * Steps that can run on both targets, so they use nothing but the service and the context. Codes
 * that are meant to be wrong are fixed texts here, since the correct one depends on the target.
 */
const scenarios: Scenario[] = [
  {
    name: 'sign-in of an unknown user',
    run: (s, { email }) => s.signIn({ email, password: PASSWORD, prefix: PREFIX }),
    real: CognitoErrorCode.UserNotFound,
    emulator: CognitoErrorCode.NotAuthorized,
  },
  {
    name: 'sign-in with a wrong password',
    run: async (s, { email, addUser }) => {
      await addUser(true);
      return s.signIn({ email, password: 'Wr0ngPassword', prefix: PREFIX });
    },
    real: CognitoErrorCode.NotAuthorized,
    emulator: CognitoErrorCode.InvalidPassword,
  },
  {
    name: 'sign-in of an unconfirmed user',
    run: async (s, { email, addUser }) => {
      await addUser(false);
      return s.signIn({ email, password: PASSWORD, prefix: PREFIX });
    },
    real: CognitoErrorCode.UserNotConfirmed,
  },
  {
    name: 'sign-up of a taken user name',
    run: async (s, { email, addUser }) => {
      // An unconfirmed account is enough, because it occupies the user name already.
      await addUser(false);
      return s.signUp({ email, password: PASSWORD, prefix: PREFIX });
    },
    real: CognitoErrorCode.UsernameExists,
  },
  {
    name: 'confirmation with a wrong code',
    run: async (s, { email, addUser }) => {
      await addUser(false);
      return s.confirmSignUp({ email, prefix: PREFIX, code: '000000' });
    },
    real: CognitoErrorCode.CodeMismatch,
  },
  {
    name: 'reset with a wrong code',
    run: async (s, { email, addUser }) => {
      await addUser(true);
      // Asks for a reset first, so that the submitted code is compared with an issued one.
      await s.forgotPassword({ email, prefix: PREFIX });
      return s.forgotPasswordSubmit({
        email,
        prefix: PREFIX,
        code: '000000',
        newPassword: 'Res3tPassword',
      });
    },
    real: CognitoErrorCode.CodeMismatch,
  },
  {
    name: 'an MFA answer without a pending challenge',
    // No sign-in comes before, so nothing is pending. The expected code is one of the identity
    // client's own and not the pool's.
    run: (s, { email }) => s.confirmSignIn({ email, prefix: PREFIX, code: '123456' }),
    real: IdentityClientErrorCode.NoPendingChallenge,
  },
];

// The fake stands in for the pool in the screens' tests: it must fail as the
// emulator does wherever the emulator agrees with the real pool.
describe.each([['emulator' as const], ['fake' as const]])('error codes of the %s', (target) => {
  // The index goes into the row because it becomes part of the e-mail; as const keeps each row a
  // tuple with its own types.
  it.each(scenarios.map((scenario, index) => [scenario.name, scenario, index] as const))(
    '%s',
    async (_name, scenario, index) => {
      let subject = service;
      // Read inside the test, since pool is assigned in beforeAll, after the describe bodies have
      // run.
      let code = pool.confirmationCode;
      if (target === 'fake') {
        const fake = createFakeIdentityClient();
        const fakeAdapter = createAuthAdapter();
        fakeAdapter.injectAuth(fake);
        subject = createAuthService(fakeAdapter);
        code = fake.code;
      }
      const email = `scenario${index}.${target}@example.com`;
      // Uses subject and code as chosen above, so it registers at the target under test with that
      // target's confirmation code.
      const addUser = async (confirmed: boolean) => {
        await subject.signUp({ email, password: PASSWORD, prefix: PREFIX });
        if (confirmed) await subject.confirmSignUp({ email, prefix: PREFIX, code });
      };
      // For a wrong password the emulator must give InvalidPassword and the fake NotAuthorized.
      // For a taken user name no emulator code is set, so both must give UsernameExists.
      const expected = target === 'emulator' ? (scenario.emulator ?? scenario.real) : scenario.real;
      await expect(scenario.run(subject, { email, addUser })).rejects.toMatchObject({
        code: expected,
      });
    },
  );
});

describe('when the user pool cannot be reached', () => {
  it('fails with NetworkError', async () => {
    // Stops the pool that the whole file shares, so a test placed after this one would find no
    // server.
    await pool.stop();
    await expect(service.forgotPassword({ email: 'a@b.fi', prefix: PREFIX })).rejects.toMatchObject(
      {
        code: CognitoErrorCode.NetworkError,
      },
    );
  });
});
