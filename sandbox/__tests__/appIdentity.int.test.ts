/*
 * Drives the app's auth service and adapter, with the Amplify client beneath them, against an
 * identity service and a sandbox started for this file, and tries the resulting tokens on a
 * backend request. The tests share one adapter, one token store and one user pool, so a test that
 * completes a sign-in also signs out before the next begins. Set-up has a fixed order: the sandbox
 * is given the identity service, and the adapter needs the sandbox's address.
 */
import { createAmplifyIdentityClient } from '../../src/core/backend/auth/amplify/createAmplifyIdentityClient';
import { amplifyAuthApi } from '../../src/core/backend/auth/amplify/defaultAmplifyAuthApi';
import { createAuthAdapter } from '../../src/core/backend/auth/AuthAdapter';
import { createAuthService } from '../../src/core/backend/auth/AuthService';
import type { TokenStorage } from '../../src/core/backend/auth/IdentityClient';
import { createRequestLayer } from '../../src/core/backend/http/requestLayer';
import { platformTransport } from '../../src/core/backend/http/transport';
import { startDemoIdentity, type DemoIdentity } from '../demoIdentity';
import { totpCode } from '../identity/totp';
import { startAmplifyDetection } from './amplifyTimers';
import { startSandbox, type RunningSandbox } from '../server';
import { DEMO_PREFIX, DEMO_USERS } from '../store/seed';

// The app's own identity client (Amplify v6) against the sandbox's /cognito
// front, as the demo bundle points it there, and its token at the backend.

const entries = new Map<string, string>();
/**
 * Keeps tokens in memory for this file only. A missing key reads as null rather than undefined,
 * and `void` drops what the Map returns so that the methods resolve to nothing.
 */
const storage: TokenStorage = {
  setItem: async (key, value) => void entries.set(key, value),
  getItem: async (key) => entries.get(key) ?? null,
  removeItem: async (key) => void entries.delete(key),
  clear: async () => entries.clear(),
};

let identity: DemoIdentity;
let sandbox: RunningSandbox;
let amplifyDetectionDone: () => Promise<void>;
/**
 * The adapter is created unconfigured because the address is known only once the sandbox runs. The
 * service holds this same object and so sees the later configuration.
 */
const adapter = createAuthAdapter();
const service = createAuthService(adapter);

beforeAll(async () => {
  amplifyDetectionDone = startAmplifyDetection();
  // The real function is kept before the spy replaces it; calling `console.warn` inside the spy
  // would call the spy again.
  const warn = console.warn;
  // Drops only warnings that contain this phrase, and passes the others on so that unexpected ones
  // stay visible.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('custom Amazon')) warn(...args);
  });
  identity = await startDemoIdentity();
  // Port 0 asks the system for a free port, so the address has to be read from `sandbox.url`
  // afterwards.
  sandbox = await startSandbox({ port: 0, identity });
  adapter.configure(
    {
      userPoolId: identity.userPoolId,
      clientId: identity.clientId,
      userPoolEndpoint: `${sandbox.url}/cognito`,
      authFlowType: 'USER_PASSWORD_AUTH',
      tokenStorage: storage,
    },
    createAmplifyIdentityClient({ api: amplifyAuthApi }),
  );
}, 30_000);
// Signing out comes first, while the servers still answer, and its failure is ignored so that the
// closing goes on. The optional calls cover a set-up that failed before both servers were
// assigned.
afterAll(async () => {
  await service.signOut().catch(() => undefined);
  await sandbox?.close();
  await identity?.stop();
  await amplifyDetectionDone();
});

/**
 * Builds a request layer around one fixed token, independent of the adapter's session, so a token
 * can still be presented after its user has signed out.
 */
const customerWith = (token: string) => {
  const http = createRequestLayer({ transport: platformTransport, tokenSource: () => token });
  http.configure({ baseUrl: sandbox.url });
  return http.get('/v2/customers/self');
};

it('signs the demo driver in and reaches the backend with the ID token; all-device sign-out ends it', async () => {
  await service.signIn({
    email: DEMO_USERS.driver.email,
    password: DEMO_USERS.driver.password,
    prefix: DEMO_PREFIX,
  });
  const token = await adapter.getCurrentToken();
  await expect(customerWith(token)).resolves.toEqual(
    expect.objectContaining({ email: DEMO_USERS.driver.email }),
  );

  // The very token accepted a moment ago must now be refused, although its text is unchanged: the
  // backend has to take the sign-out into account, not just the signature.
  await service.signOut({ global: true });
  await expect(customerWith(token)).rejects.toThrow('Unauthorized');
});

// Both rows send the same password, so the two codes tell a known address from an unknown one.
it.each([
  ['a wrong password', DEMO_USERS.driver.email, 'NotAuthorizedException'],
  ['an unknown user', 'nobody@example.com', 'UserNotFoundException'],
])('fails a sign-in with %s with the code the screens expect', async (_name, email, code) => {
  await expect(
    service.signIn({ email, password: 'Wrong-Pass1', prefix: DEMO_PREFIX }),
  ).rejects.toMatchObject({ code });
});

// The resend has to come before the confirmation, while the account is still unconfirmed.
it('sends the confirmation code again after a registration', async () => {
  const email = 'signup@example.com';
  await service.signUp({
    email,
    password: 'Sign-Up-Pass1',
    prefix: DEMO_PREFIX,
    acceptInternalMarketing: true,
  });
  await expect(service.resendSignUp({ email, prefix: DEMO_PREFIX })).resolves.toBeDefined();
  await service.confirmSignUp({
    email,
    prefix: DEMO_PREFIX,
    code: identity.emulator.confirmationCode,
  });
});

it("answers the authenticator challenge with the app's code; a wrong code can be answered again", async () => {
  const { email, password } = DEMO_USERS.authenticator;
  const account = { email, prefix: DEMO_PREFIX };
  await expect(service.signIn({ ...account, password })).resolves.toMatchObject({
    challengeName: 'SOFTWARE_TOKEN_MFA',
  });
  const code = await identity.authenticatorCode(`${DEMO_PREFIX}:${email}`);
  // Picks a code that cannot be the right one: `000000` serves unless that happens to be the
  // current code, and then `111111` does.
  const wrong = code === '000000' ? '111111' : '000000';
  await expect(service.confirmSignIn({ ...account, code: wrong })).rejects.toMatchObject({
    code: 'CodeMismatchException',
  });
  // No new sign-in is made after the wrong code, so this passes only if the failed answer left the
  // challenge open.
  await service.confirmSignIn({ ...account, code: code ?? '' });
  await expect(customerWith(await adapter.getCurrentToken())).resolves.toEqual(
    expect.objectContaining({ email }),
  );
  await service.signOut();
});

it('sets up an authenticator app at sign-in: its key, a wrong first code, the right one; then the app asks for its code', async () => {
  const { email, password } = DEMO_USERS.authenticatorSetup;
  const account = { email, prefix: DEMO_PREFIX };
  await expect(service.signIn({ ...account, password })).resolves.toMatchObject({
    challengeName: 'MFA_SETUP',
  });
  // Nobody is signed in before the set-up is complete.
  await expect(adapter.getCurrentToken()).rejects.toBeDefined();
  const setup = await service.authenticatorSetup(account);
  // The key is base32 text, letters A to Z and digits 2 to 7, at least 16 characters long.
  expect(setup?.sharedSecret).toMatch(/^[A-Z2-7]{16,}$/);
  // The key belongs to the pending sign-in: asking for another account's gives undefined, even
  // while this set-up is open.
  await expect(
    service.authenticatorSetup({ email: DEMO_USERS.driver.email, prefix: DEMO_PREFIX }),
  ).resolves.toBeUndefined();
  const secret = setup?.sharedSecret ?? '';
  const code = totpCode(secret);
  await expect(
    service.confirmSignIn({ ...account, code: code === '000000' ? '111111' : '000000' }),
  ).rejects.toMatchObject({ code: 'CodeMismatchException' });
  // The code is computed again rather than reused, because a TOTP code holds only for a short time
  // window.
  await service.confirmSignIn({ ...account, code: totpCode(secret) });
  await expect(customerWith(await adapter.getCurrentToken())).resolves.toEqual(
    expect.objectContaining({ email }),
  );
  // Once the set-up is complete the key is not handed out again.
  await expect(service.authenticatorSetup(account)).resolves.toBeUndefined();
  await service.signOut();

  await expect(service.signIn({ ...account, password })).resolves.toMatchObject({
    challengeName: 'SOFTWARE_TOKEN_MFA',
  });
  // The identity service's own code matches one computed from the key shown earlier, so the key it
  // stored is the one the user received.
  await expect(identity.authenticatorCode(`${DEMO_PREFIX}:${email}`)).resolves.toBe(
    totpCode(secret),
  );
  await service.confirmSignIn({ ...account, code: totpCode(secret) });
  await service.signOut();
});
