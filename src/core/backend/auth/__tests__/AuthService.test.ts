/*
 * Runs the sign-in service and the real adapter against an in-memory identity client, and checks
 * both what reaches that client and what comes back to the caller. A call goes from the service,
 * which builds the user name, through the adapter to the fake; the tests read the fake's recorded
 * calls, its stored users or a spy on one of its methods. Accounts and the open session live in
 * the fake, so a test that needs them seeds a client of its own first. Failures are compared by
 * their code, since that is what callers branch on.
 */
import { LocalizedError } from '@/core/backend/http/errors';
import { createFakeIdentityClient } from '@/test/fakeIdentityClient';
import { createAuthAdapter } from '../AuthAdapter';
import { createAuthService } from '../AuthService';
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import { IdentityClientErrorCode, IdentityError } from '../IdentityClient';

/**
 * The last test of the file searches failures for this text, so it has to stay a value that no
 * error message would contain by chance.
 */
const PASSWORD = 'Passw0rd!';
/**
 * Mixed case on purpose: the expected names keep "OrgA" as it is while the e-mail after the colon
 * is lower-cased.
 */
const PREFIX = 'OrgA';

/**
 * Gives a test its own client, adapter and service, so that no account, recorded call or session
 * passes from one test to the next. The client is handed out too, because tests add users to it
 * and read its calls.
 */
function setup() {
  const client = createFakeIdentityClient();
  const adapter = createAuthAdapter();
  adapter.injectAuth(client);
  const service = createAuthService(adapter);
  return { client, adapter, service };
}

describe('before an identity client is injected', () => {
  // No client is injected here. The rows can share this pair because each call fails without
  // leaving anything behind.
  const adapter = createAuthAdapter();
  const service = createAuthService(adapter);

  // The rows hold functions rather than promises, so that the call is made inside its own test and
  // not while the table is built.
  it.each([
    ['signIn', () => service.signIn({ email: 'a@b.fi', password: PASSWORD })],
    ['isAuthenticated', () => service.isAuthenticated()],
    ['currentSession', () => service.currentSession()],
    ['signOut', () => service.signOut()],
    ['getCurrentToken', () => adapter.getCurrentToken()],
  ])('%s fails', async (_name, call) => {
    // The failure has to arrive as a rejected promise: a synchronous throw from call() would
    // escape before expect could look at it. For signOut it also shows that the clean-up in its
    // finally block does not hide the adapter's error.
    await expect(call()).rejects.toMatchObject({ code: IdentityClientErrorCode.NotConfigured });
  });

  it('configure stores the client and then configures it', async () => {
    const client = createFakeIdentityClient();
    const configure = jest.spyOn(client, 'configure');
    const local = createAuthAdapter();
    local.configure({ userPoolId: 'pool', clientId: 'client' }, client);
    expect(configure).toHaveBeenCalledWith({ userPoolId: 'pool', clientId: 'client' });
    // NotSignedIn instead of NotConfigured is the proof that the client was stored: the question
    // reached the client, which merely has no session.
    await expect(local.currentSession()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
  });
});

describe('user names', () => {
  // The first column is both the test title and the expected operation in client.calls, so it must
  // be spelled as the fake records it.
  it.each([
    [
      'signIn',
      (s: ReturnType<typeof setup>['service']) =>
        s.signIn({ email: 'A@B.fi', password: 'x', prefix: PREFIX }),
    ],
    [
      'forgotPassword',
      (s: ReturnType<typeof setup>['service']) =>
        s.forgotPassword({ email: 'A@B.fi', prefix: PREFIX }),
    ],
    [
      'confirmSignUp',
      (s: ReturnType<typeof setup>['service']) =>
        s.confirmSignUp({ email: 'A@B.fi', prefix: PREFIX, code: '1' }),
    ],
    [
      'resendSignUp',
      (s: ReturnType<typeof setup>['service']) =>
        s.resendSignUp({ email: 'A@B.fi', prefix: PREFIX }),
    ],
    [
      'forgotPasswordSubmit',
      (s: ReturnType<typeof setup>['service']) =>
        s.forgotPasswordSubmit({
          email: 'A@B.fi',
          prefix: PREFIX,
          code: '1',
          newPassword: PASSWORD,
        }),
    ],
  ])('%s uses the prefixed, lower-cased user name', async (operation, call) => {
    const { client, service } = setup();
    // The fake has no accounts here, so the calls may well fail. That is ignored, because only the
    // recorded user name matters.
    await call(service).catch(() => undefined);
    expect(client.calls).toEqual([{ operation, username: 'OrgA:a@b.fi' }]);
  });

  // The service passes only the name and the password on; the empty record, which the client's
  // signature requires, is added by the adapter. Without a prefix the name is the bare lower-cased
  // e-mail, with no colon.
  it('completeNewPassword answers with the user name and an empty record of attributes', async () => {
    const { client, service } = setup();
    const spy = jest.spyOn(client, 'completeNewPassword');
    // No challenge is pending, so a rejection is swallowed; the spy has its arguments by then.
    await service
      .completeNewPassword({ email: 'A@B.fi', password: PASSWORD })
      .catch(() => undefined);
    expect(spy).toHaveBeenCalledWith('a@b.fi', PASSWORD, {});
  });
});

describe('signUp', () => {
  it('registers the lower-cased e-mail with both consents', async () => {
    const { client, service } = setup();
    const spy = jest.spyOn(client, 'signUp');
    await service.signUp({
      email: 'New.Driver@Example.COM',
      password: PASSWORD,
      prefix: PREFIX,
      acceptInternalMarketing: true,
      acceptExternalMarketing: false,
    });
    // The prefix belongs to the user name only, and the email attribute stays a plain address.
    // Consents are sent as the strings '1' and '0' because user attributes hold text.
    expect(spy).toHaveBeenCalledWith({
      username: 'OrgA:new.driver@example.com',
      password: PASSWORD,
      attributes: {
        email: 'new.driver@example.com',
        'custom:int_marketing': '1',
        'custom:ext_marketing': '0',
      },
      validationData: [],
    });
  });

  it('writes "0" for absent consents', async () => {
    const { client, service } = setup();
    await service.signUp({ email: 'a@b.fi', password: PASSWORD });
    // Read from the stored account rather than from a spy, so this also covers the attributes
    // reaching the user record. An absent consent is undefined, which counts as not accepted.
    expect(client.getUser('a@b.fi')?.attributes).toMatchObject({
      'custom:int_marketing': '0',
      'custom:ext_marketing': '0',
    });
  });

  it.each([
    ['   ', 'Error:NotEmpty', 'The email was empty'],
    ['', 'Error:NotEmpty', 'The email was empty'],
    [' a@b.fi', 'Error:InvalidEmail', 'The email was not valid'],
    ['not-an-email', 'Error:InvalidEmail', 'The email was not valid'],
  ])('refuses %j with %s before asking the pool', async (email, key, message) => {
    const { client, service } = setup();
    // Kept as a promise so that two assertions can examine the same failure. The checks throw
    // inside an async method, so they surface as a rejection.
    const failure = service.signUp({ email, password: PASSWORD });
    await expect(failure).rejects.toBeInstanceOf(LocalizedError);
    await expect(failure).rejects.toMatchObject({ localizedMessage: key, message });
    // An empty list proves that the refusal happened in the service, before the adapter was used.
    expect(client.calls).toEqual([]);
  });
});

describe('sessions and tokens', () => {
  it('getCurrentToken fails while nobody is signed in and gives the ID token after sign-in', async () => {
    const { client, adapter, service } = setup();
    // Seeded under the full pool name, because the service signs in with the prefix already joined
    // to the e-mail.
    client.addUser({ username: 'OrgA:a@b.fi', password: PASSWORD });
    await expect(adapter.getCurrentToken()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });

    const result = await service.signIn({ email: 'a@b.fi', password: PASSWORD, prefix: PREFIX });
    expect(result.challengeName).toBeUndefined();
    const token = await adapter.getCurrentToken();
    // Ties the adapter's token to the ID token of the session; handing out the access token
    // instead would fail here.
    expect(token).toBe((await service.currentSession()).getIdToken().getJwtToken());
    // A JWT in compact form has three parts separated by dots: header, payload and signature.
    expect(token.split('.')).toHaveLength(3);

    await service.signOut();
    await expect(adapter.getCurrentToken()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
  });

  // Each row breaks one condition alone: the first session has a token but is no longer valid, the
  // second is valid but has no ID token. Both must look to the caller as if nobody were signed in.
  it.each([
    ['an expired session', 'header.payload.sig', false],
    ['a session without an ID token', '', true],
  ])('getCurrentToken fails for %s', async (_name, token, valid) => {
    const { client, adapter } = setup();
    // One object serves as ID and access token, since these rows are about the session's state and
    // not about which token is picked.
    const jwt = { getJwtToken: () => token, decodePayload: () => ({}) };
    jest.spyOn(client, 'currentSession').mockResolvedValue({
      getIdToken: () => jwt,
      getAccessToken: () => jwt,
      isValid: () => valid,
    });
    await expect(adapter.getCurrentToken()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
  });

  it('changePassword changes the password of the signed-in user', async () => {
    const { client, service } = setup();
    client.addUser({ username: 'a@b.fi', password: PASSWORD });
    await service.signIn({ email: 'a@b.fi', password: PASSWORD });
    await expect(
      service.changePassword({ oldPassword: PASSWORD, newPassword: 'N3wPassword' }),
    ).resolves.toBe('SUCCESS');
    // The fake's stored password is checked as well, because 'SUCCESS' alone would not show that
    // the new value was saved.
    expect(client.getUser('a@b.fi')?.password).toBe('N3wPassword');
  });

  it('changePassword without a session fails before trying to change anything', async () => {
    const { client, service } = setup();
    await expect(
      service.changePassword({ oldPassword: PASSWORD, newPassword: 'N3wPassword' }),
    ).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
    // changePassword asks for the current user first and awaits the answer, so that rejection ends
    // it before the password call is made.
    expect(client.calls.map((c) => c.operation)).toEqual(['currentAuthenticatedUser']);
  });

  it('signOut hands its options on', async () => {
    const { client, service } = setup();
    client.addUser({ username: 'a@b.fi', password: PASSWORD });
    await service.signIn({ email: 'a@b.fi', password: PASSWORD });
    const spy = jest.spyOn(client, 'signOut');
    await service.signOut({ global: true });
    expect(spy).toHaveBeenCalledWith({ global: true });
  });

  // The third column is the code with which the client's sign-out fails. The expected order is the
  // same in that row, since clearing the session must not depend on the client's success.
  it.each([
    ['this device', undefined, undefined],
    ['all devices', { global: true }, undefined],
    ['all devices, when revoking fails', { global: true }, 'GlobalSignOutFailed'],
  ])(
    'a sign-out of %s drops the saved session at once and clears the rest once the client has signed out',
    async (_name, options, failure) => {
      const order: string[] = [];
      const client = createFakeIdentityClient();
      const adapter = createAuthAdapter();
      adapter.injectAuth(client);
      // Built by hand instead of with setup(), because the two hooks have to be passed in to be
      // observed.
      const service = createAuthService(adapter, {
        // push returns the new length; void discards it so that the hook resolves to nothing, as
        // its type asks.
        dropSavedSession: async () => void order.push('saved session dropped'),
        clearStoredSession: async () => void order.push('cleared'),
      });
      client.addUser({ username: 'a@b.fi', password: PASSWORD });
      await service.signIn({ email: 'a@b.fi', password: PASSWORD });
      // Replaced only after the sign-in, and it throws after recording itself, so a failing client
      // still leaves its mark in the order.
      jest.spyOn(client, 'signOut').mockImplementation(async () => {
        order.push('signed out');
        if (failure) throw new IdentityError(failure, 'Global sign-out failed');
      });
      // Not awaited yet: the next check looks at the state right after the call returns, when only
      // its synchronous part has run.
      const signingOut = service.signOut(options);
      // Before anything is awaited, the device holds no saved session.
      expect(order).toEqual(['saved session dropped']);
      // The client's failure still reaches the caller, although the clean-up runs before the
      // promise settles.
      if (failure) await expect(signingOut).rejects.toMatchObject({ code: failure });
      else await signingOut;
      // 'cleared' has to come last: a global sign-out needs the tokens that clearing would remove.
      expect(order).toEqual(['saved session dropped', 'signed out', 'cleared']);
    },
  );
});

describe('challenges', () => {
  it('a new-password challenge is answered for the same user and then signs in', async () => {
    const { client, service } = setup();
    client.addUser({
      username: 'OrgA:a@b.fi',
      password: 'Temp0rary',
      status: 'FORCE_CHANGE_PASSWORD',
    });
    const result = await service.signIn({ email: 'a@b.fi', password: 'Temp0rary', prefix: PREFIX });
    expect(result.challengeName).toBe('NEW_PASSWORD_REQUIRED');
    await service.completeNewPassword({ email: 'A@b.fi', password: PASSWORD, prefix: PREFIX });
    await expect(service.isAuthenticated()).resolves.toMatchObject({ username: 'OrgA:a@b.fi' });
  });

  // The second account exists and the code is the fake's correct one, so the mismatch of user
  // names is the only reason left for the refusal.
  it('an MFA answer for another user than the pending challenge is refused', async () => {
    const { client, service } = setup();
    client.addUser({ username: 'a@b.fi', password: PASSWORD, softwareTokenMfa: true });
    client.addUser({ username: 'c@d.fi', password: PASSWORD });
    expect((await service.signIn({ email: 'a@b.fi', password: PASSWORD })).challengeName).toBe(
      'SOFTWARE_TOKEN_MFA',
    );
    await expect(
      service.confirmSignIn({ email: 'c@d.fi', code: client.code }),
    ).rejects.toMatchObject({
      code: IdentityClientErrorCode.NoPendingChallenge,
    });
    // The refused answer must sign in neither account.
    expect(client.signedInUser()).toBeUndefined();
  });
});

describe('failures carry the pool codes unchanged', () => {
  type Service = ReturnType<typeof setup>['service'];
  type Client = ReturnType<typeof setup>['client'];
  // Seeds the one account these cases use directly in the fake; its status decides how a later
  // sign-in fails.
  const known = (
    client: Client,
    status: 'CONFIRMED' | 'UNCONFIRMED' | 'RESET_REQUIRED' = 'CONFIRMED',
  ) => client.addUser({ username: 'a@b.fi', password: PASSWORD, status });
  // Registers through the service instead, which leaves an account that still waits for its
  // confirmation code.
  const unconfirmed = (_client: Client, service: Service) =>
    service.signUp({ email: 'a@b.fi', password: PASSWORD });

  // Each row has a title, an action and the expected code. The action prepares the state and
  // returns the promise of the call that should fail. In the short rows a comma expression seeds
  // the account first and then yields that promise.
  const cases: [string, (client: Client, service: Service) => Promise<unknown>, string][] = [
    [
      'sign-in of an unknown user',
      (_c, s) => s.signIn({ email: 'a@b.fi', password: PASSWORD }),
      CognitoErrorCode.UserNotFound,
    ],
    [
      'sign-in with a wrong password',
      (c, s) => (known(c), s.signIn({ email: 'a@b.fi', password: 'Wr0ngPassword' })),
      CognitoErrorCode.NotAuthorized,
    ],
    [
      'sign-in of an unconfirmed user',
      (c, s) => (known(c, 'UNCONFIRMED'), s.signIn({ email: 'a@b.fi', password: PASSWORD })),
      CognitoErrorCode.UserNotConfirmed,
    ],
    [
      'sign-in when a reset is required',
      (c, s) => (known(c, 'RESET_REQUIRED'), s.signIn({ email: 'a@b.fi', password: PASSWORD })),
      CognitoErrorCode.PasswordResetRequired,
    ],
    [
      'sign-up of a taken user name',
      (c, s) => (known(c), s.signUp({ email: 'a@b.fi', password: PASSWORD })),
      CognitoErrorCode.UsernameExists,
    ],
    [
      'sign-up with a weak password',
      (_c, s) => s.signUp({ email: 'a@b.fi', password: 'weak' }),
      CognitoErrorCode.InvalidPassword,
    ],
    [
      'confirmation with a wrong code',
      async (c, s) => {
        await unconfirmed(c, s);
        return s.confirmSignUp({ email: 'a@b.fi', code: '000000' });
      },
      CognitoErrorCode.CodeMismatch,
    ],
    [
      'confirmation with an expired code',
      async (c, s) => {
        await unconfirmed(c, s);
        // The code sent afterwards is the correct one, so expiry is the only thing that can be
        // wrong with it.
        c.expireCodes('a@b.fi');
        return s.confirmSignUp({ email: 'a@b.fi', code: c.code });
      },
      CognitoErrorCode.ExpiredCode,
    ],
    [
      'confirmation of a confirmed user',
      (c, s) => (known(c), s.confirmSignUp({ email: 'a@b.fi', code: c.code })),
      CognitoErrorCode.NotAuthorized,
    ],
    [
      'confirmation of an unknown user',
      (c, s) => s.confirmSignUp({ email: 'a@b.fi', code: c.code }),
      CognitoErrorCode.UserNotFound,
    ],
    [
      'reset request of an unknown user',
      (_c, s) => s.forgotPassword({ email: 'a@b.fi' }),
      CognitoErrorCode.UserNotFound,
    ],
    [
      'too many reset requests',
      async (c, s) => {
        known(c);
        // These five requests and the one returned below make six, the last of which has to be
        // over the limit. They are awaited in turn so that the fake counts them in order.
        for (let i = 0; i < 5; i += 1) await s.forgotPassword({ email: 'a@b.fi' });
        return s.forgotPassword({ email: 'a@b.fi' });
      },
      CognitoErrorCode.LimitExceeded,
    ],
    [
      'reset with a wrong code',
      async (c, s) => {
        known(c);
        // Requests a reset first, so that the wrong code is compared with an issued one.
        await s.forgotPassword({ email: 'a@b.fi' });
        return s.forgotPasswordSubmit({ email: 'a@b.fi', code: '000000', newPassword: PASSWORD });
      },
      CognitoErrorCode.CodeMismatch,
    ],
    [
      'reset with a weak password',
      async (c, s) => {
        known(c);
        await s.forgotPassword({ email: 'a@b.fi' });
        // Uses the right code, so that the weak password alone causes the failure.
        return s.forgotPasswordSubmit({ email: 'a@b.fi', code: c.code, newPassword: 'weak' });
      },
      CognitoErrorCode.InvalidPassword,
    ],
    [
      'password change with a wrong old password',
      async (c, s) => {
        known(c);
        await s.signIn({ email: 'a@b.fi', password: PASSWORD });
        return s.changePassword({ oldPassword: 'Wr0ngPassword', newPassword: 'N3wPassword' });
      },
      CognitoErrorCode.NotAuthorized,
    ],
    [
      'wrong MFA code',
      async (c, s) => {
        c.addUser({ username: 'a@b.fi', password: PASSWORD, softwareTokenMfa: true });
        // Leaves an MFA challenge pending; without it the answer would fail with
        // NoPendingChallenge instead of CodeMismatch.
        await s.signIn({ email: 'a@b.fi', password: PASSWORD });
        return s.confirmSignIn({ email: 'a@b.fi', code: '000000' });
      },
      CognitoErrorCode.CodeMismatch,
    ],
    [
      'resend for a confirmed user',
      (c, s) => (known(c), s.resendSignUp({ email: 'a@b.fi' })),
      CognitoErrorCode.InvalidParameter,
    ],
    [
      'a failed network exchange',
      (c, s) => (
        c.failNext('signIn', CognitoErrorCode.NetworkError),
        s.signIn({ email: 'a@b.fi', password: PASSWORD })
      ),
      CognitoErrorCode.NetworkError,
    ],
    [
      'throttling',
      (c, s) => (
        c.failNext('forgotPassword', CognitoErrorCode.TooManyRequests),
        s.forgotPassword({ email: 'a@b.fi' })
      ),
      CognitoErrorCode.TooManyRequests,
    ],
  ];

  it.each(cases)('%s', async (_name, act, code) => {
    const { client, service } = setup();
    // Success is turned into undefined, so a call that unexpectedly works fails the next assertion
    // instead of passing unnoticed.
    const failure = await act(client, service).then(
      () => undefined,
      (error: unknown) => error,
    );
    // IdentityError copies its code into name, so both must carry the pool's code.
    expect(failure).toMatchObject({ code, name: code });
    expect((failure as Error).message).not.toBe('');
    // Both forms are needed: JSON.stringify shows the error's own enumerable fields but leaves out
    // message, while String() gives name and message.
    expect(JSON.stringify(failure) + String(failure)).not.toContain(PASSWORD);
  });
});
