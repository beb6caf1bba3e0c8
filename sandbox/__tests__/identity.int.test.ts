import { createRequestLayer } from '../../src/core/backend/http/requestLayer';
import { platformTransport } from '../../src/core/backend/http/transport';
import { startDemoIdentity, type DemoIdentity } from '../demoIdentity';
import { startSandbox, type RunningSandbox } from '../server';
import { DEMO_USERS, userNameOf } from '../store/seed';

// The user-pool emulator behind the sandbox's front at /cognito, and its
// tokens at the backend.

interface Tokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
}
interface PoolBody {
  __type?: string;
  ChallengeName?: string;
  AuthenticationResult: Tokens;
}

let identity: DemoIdentity;
let sandbox: RunningSandbox;

beforeAll(async () => {
  identity = await startDemoIdentity();
  sandbox = await startSandbox({ port: 0, identity });
}, 30_000);
afterAll(async () => {
  await sandbox?.close();
  await identity?.stop();
});

async function pool(operation: string, body: Record<string, unknown>) {
  const response = await fetch(`${sandbox.url}/cognito`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as PoolBody };
}

const signIn = (email: string, password: string) =>
  pool('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: identity.clientId,
    AuthParameters: { USERNAME: userNameOf(email), PASSWORD: password },
  });

const customerWith = (token: string) => {
  const http = createRequestLayer({ transport: platformTransport, tokenSource: () => token });
  http.configure({ baseUrl: sandbox.url });
  return http.get('/v2/customers/self');
};

it('uses the demo bundle pool and client', () => {
  expect([identity.userPoolId, identity.clientId]).toEqual([
    'local_demo0001',
    'demoappclient0000000000001',
  ]);
});

it('signs the demo driver in; the backend accepts the ID token', async () => {
  const { status, body } = await signIn(DEMO_USERS.driver.email, DEMO_USERS.driver.password);
  expect(status).toBe(200);
  await expect(customerWith(body.AuthenticationResult.IdToken)).resolves.toEqual(
    expect.objectContaining({ email: 'driver@example.com', firstName: 'Daria' }),
  );
  await expect(customerWith(body.AuthenticationResult.AccessToken)).rejects.toThrow('Unauthorized');
});

it.each([
  ['a wrong password', DEMO_USERS.driver.email, 'Wrong-Pass1', 'NotAuthorizedException'],
  ['an unknown user', 'nobody@example.com', 'Wrong-Pass1', 'UserNotFoundException'],
])('answers %s with the real pool error', async (_name, email, password, type) => {
  expect(await signIn(email, password)).toEqual({
    status: 400,
    body: expect.objectContaining({ __type: type }),
  });
});

it('asks the administrator-created user for a new password', async () => {
  const { body } = await signIn(DEMO_USERS.newcomer.email, DEMO_USERS.newcomer.temporaryPassword);
  expect(body.ChallengeName).toBe('NEW_PASSWORD_REQUIRED');
});

it('resends a confirmation code only to an unconfirmed user', async () => {
  const email = 'registering@example.com';
  const signUp = await pool('SignUp', {
    ClientId: identity.clientId,
    Username: userNameOf(email),
    Password: 'Regist-Er1',
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  expect(signUp.status).toBe(200);
  const resend = (username: string) =>
    pool('ResendConfirmationCode', { ClientId: identity.clientId, Username: username });
  expect(await resend(userNameOf(email))).toEqual({
    status: 200,
    body: {
      CodeDeliveryDetails: expect.objectContaining({
        DeliveryMedium: 'EMAIL',
        Destination: 'r***@example.com',
      }),
    },
  });
  expect((await resend(userNameOf(DEMO_USERS.driver.email))).body.__type).toBe(
    'InvalidParameterException',
  );
  expect((await resend(userNameOf('nobody@example.com'))).body.__type).toBe(
    'UserNotFoundException',
  );
});

it('refreshes tokens; a global sign-out ends the tokens and refreshes of every sign-in', async () => {
  const first = (await signIn(DEMO_USERS.debtor.email, DEMO_USERS.debtor.password)).body
    .AuthenticationResult;
  const second = (await signIn(DEMO_USERS.debtor.email, DEMO_USERS.debtor.password)).body
    .AuthenticationResult;
  const refreshed = await pool('GetTokensFromRefreshToken', {
    ClientId: identity.clientId,
    RefreshToken: first.RefreshToken,
  });
  expect(refreshed.status).toBe(200);
  await expect(customerWith(refreshed.body.AuthenticationResult.IdToken)).resolves.toBeDefined();

  expect((await pool('GlobalSignOut', { AccessToken: second.AccessToken })).status).toBe(200);
  for (const token of [
    first.IdToken,
    second.IdToken,
    refreshed.body.AuthenticationResult.IdToken,
  ]) {
    await expect(customerWith(token)).rejects.toThrow('Unauthorized');
  }
  expect(
    (
      await pool('GetTokensFromRefreshToken', {
        ClientId: identity.clientId,
        RefreshToken: first.RefreshToken,
      })
    ).body.__type,
  ).toBe('NotAuthorizedException');
  expect((await pool('GetUser', { AccessToken: first.AccessToken })).body.__type).toBe(
    'NotAuthorizedException',
  );
  expect((await pool('GlobalSignOut', { AccessToken: 'forged' })).body.__type).toBe(
    'NotAuthorizedException',
  );

  const again = (await signIn(DEMO_USERS.debtor.email, DEMO_USERS.debtor.password)).body
    .AuthenticationResult;
  await expect(customerWith(again.IdToken)).resolves.toBeDefined();
});

it.each([
  ['no operation', {}, 'UnknownOperationException'],
  [
    'a body that is no JSON',
    { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.GetUser' },
    'SerializationException',
  ],
])('refuses a call with %s', async (_name, headers, type) => {
  const response = await fetch(`${sandbox.url}/cognito`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', ...headers },
    body: '{not json',
  });
  expect(response.status).toBe(400);
  expect(((await response.json()) as { __type: string }).__type).toBe(type);
});
