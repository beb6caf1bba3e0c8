/*
 * Tests sign-in, registration, token refresh, authenticator codes and reset against a user-pool
 * emulator reached through the sandbox. Calls go as AWS JSON to one address, with the operation
 * named in a header, and the tokens that come back are then tried at the backend through the app's
 * request layer. One emulator and one sandbox serve all the tests, so accounts and sessions made
 * by one test are still there for the next until a reset. Some groups rely on that: accounts are
 * registered first, then acted on, then checked.
 */
import { createRequestLayer } from '../../src/core/backend/http/requestLayer';
import { platformTransport } from '../../src/core/backend/http/transport';
import { startDemoIdentity, type DemoIdentity } from '../demoIdentity';
import { startSandbox, type RunningSandbox } from '../server';
import { DEMO_USERS, userNameOf } from '../store/seed';
import { rawRequest } from './harness';

// The user-pool emulator behind the sandbox's front at /cognito, and its
// tokens at the backend.

interface Tokens {
  /**
   * The token the backend takes as proof of who is calling. The access token is refused there and
   * serves for pool operations such as GetUser, ChangePassword and GlobalSignOut.
   */
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
}
interface PoolBody {
  /**
   * The name of the error on a refused call, which the tests compare instead of the message.
   */
  __type?: string;
  ChallengeName?: string;
  /**
   * Ties an answer to the challenge it belongs to. It comes with the challenge and has to be sent
   * back in the next step.
   */
  Session?: string;
  UserAttributes?: { Name: string; Value: string }[];
  /**
   * Missing when the pool answers with a challenge or an error, so reading a token from it is
   * right only after a completed sign-in or refresh.
   */
  AuthenticationResult: Tokens;
}

let identity: DemoIdentity;
let sandbox: RunningSandbox;

beforeAll(async () => {
  // The emulator has to run first, because the sandbox is started with it and passes the pool
  // calls on to it.
  identity = await startDemoIdentity();
  sandbox = await startSandbox({ port: 0, identity });
}, 30_000);
afterAll(async () => {
  // The reverse order of the start: the front closes before the emulator behind it. The optional
  // calls keep a failed start from being hidden by a second error here.
  await sandbox?.close();
  await identity?.stop();
});

/**
 * Sends one pool operation and returns the status with the parsed body. A refusal does not throw,
 * so a test has to look at the status or at __type itself.
 */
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

/**
 * Asks the backend for the customer that the token belongs to. A token it does not accept makes
 * the promise reject with "Unauthorized", which is how the tests tell a live token from an ended
 * one.
 */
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
  // Both tokens come from the same sign-in, so the refusal is due to the kind of token and not to
  // the user or its age.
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

// This user still has a temporary password, so a correct sign-in yields a challenge. The test
// stops there and leaves the user unchanged for the reset test below, which completes the
// challenge.
it('asks the administrator-created user for a new password', async () => {
  const { body } = await signIn(DEMO_USERS.newcomer.email, DEMO_USERS.newcomer.temporaryPassword);
  expect(body.ChallengeName).toBe('NEW_PASSWORD_REQUIRED');
});

describe('codes that a test reads instead of an e-mail or an authenticator app', () => {
  // The user name is encoded because it is one segment of the path; a reserved character in it
  // would otherwise change the address.
  const control = (username: string, code: 'code' | 'authenticator-code') =>
    fetch(`${sandbox.url}/__sandbox/identity/users/${encodeURIComponent(username)}/${code}`);

  it('gives the confirmation code of a new registration until it is used', async () => {
    const username = userNameOf('code-reader@example.com');
    await pool('SignUp', {
      ClientId: identity.clientId,
      Username: username,
      Password: 'Regist-Er1',
      UserAttributes: [{ Name: 'email', Value: 'code-reader@example.com' }],
    });
    const answer = await control(username, 'code');
    // The emulator's confirmation code is fixed, which lets the next call send it as a literal.
    expect([answer.status, await answer.json()]).toEqual([200, { code: '123456' }]);
    await pool('ConfirmSignUp', {
      ClientId: identity.clientId,
      Username: username,
      ConfirmationCode: '123456',
    });
    // Confirming uses the code up, and from then on the answer is the same 404 as for a user who
    // does not exist.
    expect((await control(username, 'code')).status).toBe(404);
    expect((await control(userNameOf('nobody@example.com'), 'code')).status).toBe(404);
  });

  it('signs the authenticator user in with the code of the app; a wrong code is refused', async () => {
    const { email, password } = DEMO_USERS.authenticator;
    // Signs in afresh for each attempt, so that the right and the wrong code are each sent with a
    // session of their own and the second result cannot come from a used one.
    const answerWith = async (code: string) => {
      const challenge = await signIn(email, password);
      expect(challenge.body.ChallengeName).toBe('SOFTWARE_TOKEN_MFA');
      return pool('RespondToAuthChallenge', {
        ClientId: identity.clientId,
        ChallengeName: 'SOFTWARE_TOKEN_MFA',
        Session: challenge.body.Session,
        ChallengeResponses: { USERNAME: userNameOf(email), SOFTWARE_TOKEN_MFA_CODE: code },
      });
    };
    const { code } = (await (await control(userNameOf(email), 'authenticator-code')).json()) as {
      code: string;
    };
    expect(code).toMatch(/^\d{6}$/);
    expect((await answerWith(code)).body.AuthenticationResult.IdToken).toEqual(expect.any(String));
    // Picks a code that is sure to differ from the right one: normally 000000, or 111111 in the
    // rare case that 000000 is the current code.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await answerWith(wrong)).body.__type).toBe('CodeMismatchException');
    // The other users have no authenticator.
    expect((await control(userNameOf(DEMO_USERS.driver.email), 'authenticator-code')).status).toBe(
      404,
    );
  });
});

// Covers three states of an account: registered but not confirmed, already confirmed, and unknown.
// Only the first gets a code; the other two are told apart by their error names.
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
  // Two separate sign-ins of one user give two sets of tokens, so the test can show that signing
  // out with one set ends the other as well.
  const first = (await signIn(DEMO_USERS.debtor.email, DEMO_USERS.debtor.password)).body
    .AuthenticationResult;
  const second = (await signIn(DEMO_USERS.debtor.email, DEMO_USERS.debtor.password)).body
    .AuthenticationResult;
  // This must come before the sign-out, both to show that the refresh token works and to get a
  // third ID token that has to end with the others.
  const refreshed = await pool('GetTokensFromRefreshToken', {
    ClientId: identity.clientId,
    RefreshToken: first.RefreshToken,
  });
  expect(refreshed.status).toBe(200);
  await expect(customerWith(refreshed.body.AuthenticationResult.IdToken)).resolves.toBeDefined();

  expect((await pool('GlobalSignOut', { AccessToken: second.AccessToken })).status).toBe(200);
  // The sign-out was made with the second access token, yet the ID tokens of the first sign-in and
  // of the refresh have to fail too.
  for (const token of [
    first.IdToken,
    second.IdToken,
    refreshed.body.AuthenticationResult.IdToken,
  ]) {
    await expect(customerWith(token)).rejects.toThrow('Unauthorized');
  }
  // The same refresh token worked a few steps earlier, so this refusal comes from the sign-out.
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

  // The sign-out ends existing tokens but does not lock the account: a new sign-in gives an ID
  // token that the backend accepts.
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
  // Both rows send the same broken body. The row without an operation still gets
  // UnknownOperationException, which shows that the operation is checked before the body is
  // parsed.
  const response = await fetch(`${sandbox.url}/cognito`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', ...headers },
    body: '{not json',
  });
  expect(response.status).toBe(400);
  expect(((await response.json()) as { __type: string }).__type).toBe(type);
});

describe('operations the app never calls', () => {
  const victim = { email: 'rebind-victim@example.com', password: 'Victim-Pass1' };
  // Each row is an operation with its body, used once with a foreign host name and once on
  // loopback. Two of them name the account made below, so a call that got through would delete it
  // or change its password.
  const ADMIN_CALLS = [
    ['AdminDeleteUser', { Username: userNameOf(victim.email) }],
    ['ListUsers', {}],
    [
      'AdminSetUserPassword',
      { Username: userNameOf(victim.email), Password: 'Taken-Over1', Permanent: true },
    ],
  ] as const;

  // The account must be confirmed as well as registered, or the sign-in that later checks it would
  // fail for a reason of its own.
  beforeAll(async () => {
    await pool('SignUp', {
      ClientId: identity.clientId,
      Username: userNameOf(victim.email),
      Password: victim.password,
      UserAttributes: [{ Name: 'email', Value: victim.email }],
    });
    await pool('ConfirmSignUp', {
      ClientId: identity.clientId,
      Username: userNameOf(victim.email),
      ConfirmationCode: identity.emulator.confirmationCode,
    });
  });

  // What a page on a host name rebound to 127.0.0.1 can send without a preflight.
  const rebound = (host: string, operation: string, body: object) =>
    rawRequest(sandbox.url, '/cognito/', {
      method: 'POST',
      headers: {
        Host: host,
        'Content-Type': 'text/plain',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify({ UserPoolId: identity.userPoolId, ...body }),
    });

  it.each(ADMIN_CALLS)('refuses %s from a rebound host name', async (operation, body) => {
    // The port is the real one and only the name is foreign, so the 403 comes from the host name.
    // The JSON error has a code field, unlike the pool's own errors with __type.
    const { status, text } = await rebound(`rebound.example:${sandbox.port}`, operation, body);
    expect({ status, body: JSON.parse(text) as unknown }).toEqual({
      status: 403,
      body: expect.objectContaining({
        code: 'FORBIDDEN',
        message: expect.stringMatching(/loopback/),
      }),
    });
  });

  it.each(ADMIN_CALLS)(
    'refuses %s on loopback as an unknown operation',
    async (operation, body) => {
      // With a loopback host the request gets past the host check, and the refusal now comes in
      // the pool's form and names the operation.
      const { status, text } = await rebound(`127.0.0.1:${sandbox.port}`, operation, body);
      expect({ status, body: JSON.parse(text) as unknown }).toEqual({
        status: 400,
        body: { __type: 'UnknownOperationException', message: `${operation} is not available` },
      });
    },
  );

  // Relies on running after the refusals above. A sign-in with the first password shows that the
  // account was neither deleted nor given another password.
  it('leaves the account as it was', async () => {
    expect((await signIn(victim.email, victim.password)).status).toBe(200);
  });

  it('takes the operations it answers only as AWS JSON, which no page can send unasked', async () => {
    // The operation and the body are valid here, so the text/plain content type is what leads to
    // the refusal.
    const { status, text } = await rebound(`127.0.0.1:${sandbox.port}`, 'ForgotPassword', {
      ClientId: identity.clientId,
      Username: userNameOf(victim.email),
    });
    expect({ status, body: JSON.parse(text) as unknown }).toEqual({
      status: 400,
      body: expect.objectContaining({ __type: 'SerializationException' }),
    });
  });
});

describe('the reset of the platform', () => {
  const driver = DEMO_USERS.driver;
  const newcomer = DEMO_USERS.newcomer;
  const added = { email: 'added-by-a-test@example.com', password: 'Added-Pass1' };
  // Reads one attribute through a full sign-in, so it also proves that the given password works.
  // An attribute the user lacks gives undefined.
  const attributeOf = async (email: string, password: string, name: string) => {
    const { AccessToken } = (await signIn(email, password)).body.AuthenticationResult;
    const user = await pool('GetUser', { AccessToken });
    return user.body.UserAttributes?.find((attribute) => attribute.Name === name)?.Value;
  };

  it('puts the demo users back as they were and removes the users tests added', async () => {
    // Signs in once and uses this access token for both changes; the second call shows that it
    // still works after the password has changed.
    const { AccessToken } = (await signIn(driver.email, driver.password)).body.AuthenticationResult;
    expect(
      (
        await pool('ChangePassword', {
          AccessToken,
          PreviousPassword: driver.password,
          ProposedPassword: 'Changed-Pass1',
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await pool('UpdateUserAttributes', {
          AccessToken,
          UserAttributes: [{ Name: 'custom:int_marketing', Value: '0' }],
        })
      ).status,
    ).toBe(200);
    // Completing the challenge replaces the temporary password, so the reset has something to undo
    // for this user too.
    const challenge = await signIn(newcomer.email, newcomer.temporaryPassword);
    expect(
      (
        await pool('RespondToAuthChallenge', {
          ClientId: identity.clientId,
          ChallengeName: 'NEW_PASSWORD_REQUIRED',
          Session: challenge.body.Session,
          ChallengeResponses: {
            USERNAME: userNameOf(newcomer.email),
            NEW_PASSWORD: 'Chosen-Pass1',
          },
        })
      ).status,
    ).toBe(200);
    // Left unconfirmed on purpose: after the reset the expected error is UserNotFoundException,
    // which means the user is gone altogether.
    await pool('SignUp', {
      ClientId: identity.clientId,
      Username: userNameOf(added.email),
      Password: added.password,
      UserAttributes: [{ Name: 'email', Value: added.email }],
    });

    const reset = await fetch(`${sandbox.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(204);

    // Checks both directions: the changed password no longer works, and the next line signs in
    // with the seeded one and finds the marketing attribute back at 1 after it was set to 0.
    expect((await signIn(driver.email, 'Changed-Pass1')).body.__type).toBe(
      'NotAuthorizedException',
    );
    expect(await attributeOf(driver.email, driver.password, 'custom:int_marketing')).toBe('1');
    // A challenge in answer to the temporary password shows that the password chosen above has
    // been undone.
    expect((await signIn(newcomer.email, newcomer.temporaryPassword)).body.ChallengeName).toBe(
      'NEW_PASSWORD_REQUIRED',
    );
    expect((await signIn(added.email, added.password)).body.__type).toBe('UserNotFoundException');
    // A demo user this test did not touch can still sign in, so the reset does not lose the
    // others.
    expect((await signIn(DEMO_USERS.debtor.email, DEMO_USERS.debtor.password)).status).toBe(200);
  });
});

describe('the set-up of an authenticator app at sign-in', () => {
  const { email, password } = DEMO_USERS.authenticatorSetup;
  const username = userNameOf(email);

  it('holds the tokens back until the set-up is verified, and refuses a session used twice or made up', async () => {
    // The password is right, but this user has yet to set up an authenticator, so the answer holds
    // a challenge and no tokens.
    const challenge = await signIn(email, password);
    expect(challenge.body).toMatchObject({ ChallengeName: 'MFA_SETUP' });
    expect(challenge.body.AuthenticationResult).toBeUndefined();
    const completeWith = (session: unknown) =>
      pool('RespondToAuthChallenge', {
        ClientId: identity.clientId,
        ChallengeName: 'MFA_SETUP',
        Session: session,
        ChallengeResponses: { USERNAME: username },
      });
    // Not verified yet.
    const early = await pool('AssociateSoftwareToken', { Session: challenge.body.Session });
    // The answer to this operation has a shape of its own, hence the cast. Its new Session
    // replaces the one from the sign-in for the next step.
    const { SecretCode, Session } = early.body as unknown as {
      SecretCode: string;
      Session: string;
    };
    // These are the characters of the Base32 alphabet, the usual form of a secret typed into an
    // authenticator app.
    expect(SecretCode).toMatch(/^[A-Z2-7]+$/);
    // The secret was handed out but no code was verified, so completing is refused. The attempt
    // also spends the session, which the next check depends on.
    expect((await completeWith(Session)).body.__type).toBe('NotAuthorizedException');
    // The session was used up; a made-up one is refused as well.
    expect((await pool('VerifySoftwareToken', { Session, UserCode: '123456' })).body.__type).toBe(
      'NotAuthorizedException',
    );
    expect((await pool('AssociateSoftwareToken', { Session: 'made-up' })).body.__type).toBe(
      'NotAuthorizedException',
    );
  });

  it('lists the requests it received by operation and user name, without their secrets', async () => {
    await signIn(DEMO_USERS.driver.email, DEMO_USERS.driver.password);
    // The record may hold requests of earlier tests, so the check looks for one matching entry
    // rather than for the whole list.
    const response = await fetch(`${sandbox.url}/__sandbox/identity/requests`);
    const text = await response.text();
    expect(JSON.parse(text)).toEqual(
      expect.arrayContaining([
        { operation: 'InitiateAuth', username: userNameOf(DEMO_USERS.driver.email) },
      ]),
    );
    // Searches the raw text instead of the parsed entries, so a password in any field would be
    // found.
    expect(text).not.toContain(DEMO_USERS.driver.password);
    await fetch(`${sandbox.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // The reset empties the record as well, and reading it through the control address adds no
    // entry.
    expect(await (await fetch(`${sandbox.url}/__sandbox/identity/requests`)).json()).toEqual([]);
  });
});
