import type { ResourcesConfig } from 'aws-amplify';
import type { AmplifyAuthApi } from '../amplify/AmplifyAuthApi';
import { createAmplifyIdentityClient } from '../amplify/createAmplifyIdentityClient';
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import { IdentityClientErrorCode, type TokenStorage } from '../IdentityClient';

const amplifyError = (name: string, message = `${name} happened`) =>
  Object.assign(new Error(message), { name });

const jwt = (payload: Record<string, unknown>) => ({
  payload,
  toString: () => `jwt-of-${String(payload['cognito:username'])}`,
});

function stubApi(signedInAs = 'OrgA:a@b.fi') {
  let signedIn = false;
  let config: ResourcesConfig = {};
  const api = {
    configure: jest.fn((next: ResourcesConfig) => {
      config = next;
    }),
    getConfig: jest.fn(() => config),
    setKeyValueStorage: jest.fn(),
    signIn: jest.fn(async () => {
      signedIn = true;
      return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
    }),
    confirmSignIn: jest.fn(async () => {
      signedIn = true;
      return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
    }),
    signUp: jest.fn(async () => ({
      isSignUpComplete: false,
      userId: 'sub-1',
      nextStep: { signUpStep: 'CONFIRM_SIGN_UP', codeDeliveryDetails: { deliveryMedium: 'EMAIL' } },
    })),
    confirmSignUp: jest.fn(async () => ({
      isSignUpComplete: true,
      nextStep: { signUpStep: 'DONE' },
    })),
    resendSignUpCode: jest.fn(async () => ({ deliveryMedium: 'EMAIL', destination: 'a***@b.fi' })),
    resetPassword: jest.fn(async () => ({
      isPasswordReset: false,
      nextStep: { resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE', codeDeliveryDetails: {} },
    })),
    confirmResetPassword: jest.fn(async () => undefined),
    updatePassword: jest.fn(async () => undefined),
    signOut: jest.fn(async () => {
      signedIn = false;
    }),
    getCurrentUser: jest.fn(async () => {
      if (!signedIn) throw amplifyError('UserUnAuthenticatedException');
      return { username: signedInAs, userId: 'sub-1' };
    }),
    fetchAuthSession: jest.fn(async () =>
      signedIn
        ? {
            tokens: {
              idToken: jwt({
                'cognito:username': signedInAs,
                email: 'a@b.fi',
                exp: 2_000,
                iss: 'x',
              }),
              accessToken: jwt({ 'cognito:username': signedInAs }),
            },
          }
        : {},
    ),
  };
  const fetch = jest.fn(async () => ({ ok: true, status: 200, text: async () => '{}' }));
  const client = createAmplifyIdentityClient({
    api: api as unknown as AmplifyAuthApi,
    now: () => 1_000_000,
    fetch,
  });
  return { api, client, fetch, setSignedIn: (value: boolean) => (signedIn = value) };
}

const challenge = (signInStep: string, extra: object = {}) => ({
  isSignedIn: false,
  nextStep: { signInStep, ...extra },
});

describe('configure', () => {
  const storage: TokenStorage = {
    setItem: async () => undefined,
    getItem: async () => null,
    removeItem: async () => undefined,
    clear: async () => undefined,
  };

  it('configures the user pool over the existing configuration, then the token storage', () => {
    const { api, client } = stubApi();
    api.configure({ Analytics: { Pinpoint: { appId: 'pin', region: 'eu-west-1' } } });
    client.configure({
      userPoolId: 'eu-west-1_pool',
      clientId: 'client',
      userPoolEndpoint: 'http://127.0.0.1:9229',
      tokenStorage: storage,
    });
    expect(api.configure).toHaveBeenLastCalledWith({
      Analytics: { Pinpoint: { appId: 'pin', region: 'eu-west-1' } },
      Auth: {
        Cognito: {
          userPoolId: 'eu-west-1_pool',
          userPoolClientId: 'client',
          userPoolEndpoint: 'http://127.0.0.1:9229',
        },
      },
    });
    expect(api.setKeyValueStorage).toHaveBeenCalledWith(storage);
    expect(api.setKeyValueStorage.mock.invocationCallOrder[0]).toBeGreaterThan(
      api.configure.mock.invocationCallOrder[1],
    );
  });

  it('adds the identity pool only when one is given', () => {
    const { api, client } = stubApi();
    client.configure({ userPoolId: 'p', clientId: 'c', identityPoolId: 'eu-west-1:id' });
    expect(api.configure).toHaveBeenLastCalledWith({
      Auth: { Cognito: { userPoolId: 'p', userPoolClientId: 'c', identityPoolId: 'eu-west-1:id' } },
    });
  });

  it.each([
    ['plain http to another host', 'http://auth.example.com'],
    ['credentials in the URL', 'https://user:secret@auth.example.com'],
    ['no URL at all', 'not a url'],
    ['another scheme', 'ftp://127.0.0.1'],
  ])('refuses a user-pool endpoint with %s', (_name, endpoint) => {
    const { api, client } = stubApi();
    expect(() =>
      client.configure({ userPoolId: 'p', clientId: 'c', userPoolEndpoint: endpoint }),
    ).toThrow(expect.objectContaining({ code: 'InvalidUserPoolEndpoint' }));
    expect(api.configure).not.toHaveBeenCalled();
  });

  it.each([
    'https://cognito.example.com',
    'http://localhost:9229',
    'http://127.0.0.1:8787/cognito',
    'http://[::1]:1',
  ])('accepts the endpoint %s', (endpoint) => {
    const { client } = stubApi();
    expect(() =>
      client.configure({ userPoolId: 'p', clientId: 'c', userPoolEndpoint: endpoint }),
    ).not.toThrow();
  });

  it.each([
    [undefined, 'USER_SRP_AUTH'],
    ['USER_PASSWORD_AUTH' as const, 'USER_PASSWORD_AUTH'],
  ])('signs in with flow %s as %s on every sign-in', async (authFlowType, expected) => {
    const { api, client } = stubApi();
    client.configure({ userPoolId: 'p', clientId: 'c', authFlowType });
    await client.signIn('OrgA:a@b.fi', 'pw');
    await client.signIn('OrgA:a@b.fi', 'pw');
    expect(api.signIn).toHaveBeenCalledTimes(2);
    for (const [input] of api.signIn.mock.calls as unknown as [{ options: object }][]) {
      expect(input).toMatchObject({ options: { authFlowType: expected } });
    }
  });
});

describe('signIn', () => {
  it('resolves to the signed-in user with the attributes of the ID token', async () => {
    const { client } = stubApi();
    await expect(client.signIn('OrgA:a@b.fi', 'pw')).resolves.toEqual({
      username: 'OrgA:a@b.fi',
      userId: 'sub-1',
      attributes: { email: 'a@b.fi' },
    });
  });

  it.each([
    ['CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', 'NEW_PASSWORD_REQUIRED'],
    ['CONFIRM_SIGN_IN_WITH_TOTP_CODE', 'SOFTWARE_TOKEN_MFA'],
    ['CONTINUE_SIGN_IN_WITH_TOTP_SETUP', 'MFA_SETUP'],
    // Set-ups without the authenticator app are not answered: they keep their own names.
    ['CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION', 'CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION'],
    ['CONTINUE_SIGN_IN_WITH_EMAIL_SETUP', 'CONTINUE_SIGN_IN_WITH_EMAIL_SETUP'],
    ['CONFIRM_SIGN_IN_WITH_SMS_CODE', 'SMS_MFA'],
    ['CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE', 'CUSTOM_CHALLENGE'],
    ['SOME_FUTURE_STEP', 'SOME_FUTURE_STEP'],
  ])('names the step %s as the challenge %s', async (step, challengeName) => {
    const { api, client } = stubApi();
    api.signIn.mockResolvedValueOnce(challenge(step) as never);
    await expect(client.signIn('OrgA:a@b.fi', 'pw')).resolves.toMatchObject({
      username: 'OrgA:a@b.fi',
      challengeName,
    });
  });

  it("keeps the authenticator set-up's key for its user until the challenge is answered", async () => {
    const { api, client } = stubApi();
    const setUp = challenge('CONTINUE_SIGN_IN_WITH_TOTP_SETUP', {
      totpSetupDetails: { sharedSecret: 'SECRETKEY234', getSetupUri: jest.fn() },
    });
    api.signIn.mockResolvedValueOnce(setUp as never);
    await expect(client.signIn('OrgA:a@b.fi', 'pw')).resolves.toEqual({
      username: 'OrgA:a@b.fi',
      challengeName: 'MFA_SETUP',
      challengeParam: { userAttributes: {}, requiredAttributes: [] },
    });
    await expect(client.authenticatorSetup('OrgB:a@b.fi')).resolves.toBeUndefined();
    await expect(client.authenticatorSetup('OrgA:a@b.fi')).resolves.toEqual({
      sharedSecret: 'SECRETKEY234',
    });
    await client.confirmSignIn('OrgA:a@b.fi', '123456');
    expect(api.confirmSignIn).toHaveBeenCalledWith({ challengeResponse: '123456' });
    await expect(client.authenticatorSetup('OrgA:a@b.fi')).resolves.toBeUndefined();

    api.signIn.mockResolvedValueOnce(setUp as never);
    await client.signIn('OrgA:a@b.fi', 'pw');
    await client.signOut();
    await expect(client.authenticatorSetup('OrgA:a@b.fi')).resolves.toBeUndefined();
  });

  it('chooses the authenticator app when the pool offers a choice of set-ups', async () => {
    const { api, client } = stubApi();
    api.signIn.mockResolvedValueOnce(
      challenge('CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION', {
        allowedMFATypes: ['EMAIL', 'TOTP'],
      }) as never,
    );
    api.confirmSignIn.mockResolvedValueOnce(
      challenge('CONTINUE_SIGN_IN_WITH_TOTP_SETUP', {
        totpSetupDetails: { sharedSecret: 'SECRETKEY234', getSetupUri: jest.fn() },
      }) as never,
    );
    await expect(client.signIn('u', 'pw')).resolves.toMatchObject({ challengeName: 'MFA_SETUP' });
    expect(api.confirmSignIn).toHaveBeenCalledWith({ challengeResponse: 'TOTP' });
    await expect(client.authenticatorSetup('u')).resolves.toEqual({ sharedSecret: 'SECRETKEY234' });
  });

  it("gives the pool's refusal of a wrong set-up code the code of a wrong code, and keeps the set-up", async () => {
    const { api, client } = stubApi();
    api.signIn.mockResolvedValueOnce(
      challenge('CONTINUE_SIGN_IN_WITH_TOTP_SETUP', {
        totpSetupDetails: { sharedSecret: 'SECRETKEY234', getSetupUri: jest.fn() },
      }) as never,
    );
    await client.signIn('u', 'pw');
    api.confirmSignIn.mockRejectedValueOnce(
      amplifyError('EnableSoftwareTokenMFAException', 'Code mismatch'),
    );
    await expect(client.confirmSignIn('u', '000000')).rejects.toMatchObject({
      code: CognitoErrorCode.CodeMismatch,
    });
    await expect(client.authenticatorSetup('u')).resolves.toEqual({ sharedSecret: 'SECRETKEY234' });
  });

  it('lists the attributes a new password must come with', async () => {
    const { api, client } = stubApi();
    api.signIn.mockResolvedValueOnce(
      challenge('CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', {
        missingAttributes: ['name'],
      }) as never,
    );
    await expect(client.signIn('u', 'pw')).resolves.toMatchObject({
      challengeParam: { userAttributes: {}, requiredAttributes: ['name'] },
    });
  });

  it.each([
    ['CONFIRM_SIGN_UP', CognitoErrorCode.UserNotConfirmed],
    ['RESET_PASSWORD', CognitoErrorCode.PasswordResetRequired],
  ])('throws the step %s as %s', async (step, code) => {
    const { api, client } = stubApi();
    api.signIn.mockResolvedValueOnce(challenge(step) as never);
    await expect(client.signIn('u', 'pw')).rejects.toMatchObject({ code, name: code });
  });

  it('signs the open session out and retries when a user is still signed in', async () => {
    const { api, client } = stubApi();
    api.signIn.mockRejectedValueOnce(amplifyError('UserAlreadyAuthenticatedException'));
    await expect(client.signIn('OrgA:a@b.fi', 'pw')).resolves.toMatchObject({
      username: 'OrgA:a@b.fi',
    });
    expect(api.signOut).toHaveBeenCalledTimes(1);
    expect(api.signIn).toHaveBeenCalledTimes(2);
  });

  it('signs out again when the opened session cannot be read', async () => {
    const { api, client } = stubApi();
    api.getCurrentUser.mockRejectedValueOnce(amplifyError('InitiateAuthException'));
    await expect(client.signIn('u', 'pw')).rejects.toMatchObject({ code: 'InitiateAuthException' });
    expect(api.signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['NotAuthorizedException', CognitoErrorCode.NotAuthorized],
    ['UserNotFoundException', CognitoErrorCode.UserNotFound],
    ['NetworkError', CognitoErrorCode.NetworkError],
    ['Error', 'UnknownError'],
  ])('gives an Amplify failure named %s the code %s', async (name, code) => {
    const { api, client } = stubApi();
    api.signIn.mockRejectedValueOnce(amplifyError(name, 'pool text'));
    await expect(client.signIn('u', 'pw')).rejects.toMatchObject({ code, message: 'pool text' });
  });

  it.each([
    ['fetch failed', CognitoErrorCode.NetworkError],
    ['Network request failed', CognitoErrorCode.NetworkError],
    ["Cannot read properties of undefined (reading 'x')", 'TypeError'],
  ])('gives a TypeError %j the code %s', async (message, code) => {
    const { api, client } = stubApi();
    api.resetPassword.mockRejectedValueOnce(
      Object.assign(new Error(message), { name: 'TypeError' }),
    );
    await expect(client.forgotPassword('u')).rejects.toMatchObject({ code });
  });

  it('gives a thrown non-error a code too', async () => {
    const { api, client } = stubApi();
    api.signIn.mockRejectedValueOnce('broken' as never);
    await expect(client.signIn('u', 'pw')).rejects.toMatchObject({
      code: 'UnknownError',
      message: 'broken',
    });
  });
});

describe('answering challenges', () => {
  it('completes a new password for the user whose challenge is pending', async () => {
    const { api, client } = stubApi();
    api.signIn.mockResolvedValueOnce(
      challenge('CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED') as never,
    );
    await client.signIn('OrgA:a@b.fi', 'temp');
    await expect(
      client.completeNewPassword('OrgA:a@b.fi', 'N3wPassword', {}),
    ).resolves.toMatchObject({
      username: 'OrgA:a@b.fi',
    });
    expect(api.confirmSignIn).toHaveBeenCalledWith({ challengeResponse: 'N3wPassword' });
  });

  it('sends required attributes with the new password when there are some', async () => {
    const { api, client } = stubApi();
    api.signIn.mockResolvedValueOnce(
      challenge('CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED') as never,
    );
    await client.signIn('u', 'temp');
    await client.completeNewPassword('u', 'N3wPassword', { name: 'A' });
    expect(api.confirmSignIn).toHaveBeenCalledWith({
      challengeResponse: 'N3wPassword',
      options: { userAttributes: { name: 'A' } },
    });
  });

  it.each([
    ['no sign-in at all', async () => undefined, 'u'],
    [
      'another user name',
      async (c: ReturnType<typeof stubApi>) => {
        c.api.signIn.mockResolvedValueOnce(challenge('CONFIRM_SIGN_IN_WITH_TOTP_CODE') as never);
        await c.client.signIn('other', 'pw');
      },
      'u',
    ],
    [
      'a new-password challenge',
      async (c: ReturnType<typeof stubApi>) => {
        c.api.signIn.mockResolvedValueOnce(
          challenge('CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED') as never,
        );
        await c.client.signIn('u', 'pw');
      },
      'u',
    ],
    [
      'a challenge ended by sign-out',
      async (c: ReturnType<typeof stubApi>) => {
        c.api.signIn.mockResolvedValueOnce(challenge('CONFIRM_SIGN_IN_WITH_TOTP_CODE') as never);
        await c.client.signIn('u', 'pw');
        await c.client.signOut();
      },
      'u',
    ],
  ])('refuses an MFA code after %s', async (_name, before, username) => {
    const stub = stubApi();
    await before(stub);
    await expect(stub.client.confirmSignIn(username, '123456')).rejects.toMatchObject({
      code: IdentityClientErrorCode.NoPendingChallenge,
    });
    expect(stub.api.confirmSignIn).not.toHaveBeenCalled();
  });

  it('keeps the challenge pending after a wrong code, so the user may try again', async () => {
    const { api, client } = stubApi();
    api.signIn.mockResolvedValueOnce(challenge('CONFIRM_SIGN_IN_WITH_TOTP_CODE') as never);
    await client.signIn('u', 'pw');
    api.confirmSignIn.mockRejectedValueOnce(amplifyError('CodeMismatchException'));
    await expect(client.confirmSignIn('u', '000000')).rejects.toMatchObject({
      code: CognitoErrorCode.CodeMismatch,
    });
    await expect(client.confirmSignIn('u', '123456')).resolves.toMatchObject({
      username: 'OrgA:a@b.fi',
    });
  });
});

describe('the other operations in the classic shape', () => {
  it('signUp sends the attributes, no empty validation data, and reads the delivery', async () => {
    const { api, client } = stubApi();
    const result = await client.signUp({
      username: 'u',
      password: 'pw',
      attributes: { email: 'a@b.fi' },
      validationData: [],
    });
    expect(api.signUp).toHaveBeenCalledWith({
      username: 'u',
      password: 'pw',
      options: { userAttributes: { email: 'a@b.fi' } },
    });
    expect(result).toMatchObject({
      userConfirmed: false,
      userSub: 'sub-1',
      codeDeliveryDetails: { DeliveryMedium: 'EMAIL' },
    });
  });

  it('signUp turns validation pairs into Amplify validation data', async () => {
    const { api, client } = stubApi();
    await client.signUp({
      username: 'u',
      password: 'pw',
      validationData: [{ Name: 'k', Value: 'v' }],
    });
    expect(api.signUp).toHaveBeenCalledWith(
      expect.objectContaining({ options: { userAttributes: {}, validationData: { k: 'v' } } }),
    );
  });

  it('passes confirmation, reset and resend on by user name', async () => {
    const { api, client } = stubApi();
    await expect(client.confirmSignUp('u', '1')).resolves.toBe('SUCCESS');
    await expect(client.forgotPasswordSubmit('u', '2', 'N3w')).resolves.toBe('SUCCESS');
    await expect(client.resendSignUp('u')).resolves.toEqual({
      CodeDeliveryDetails: {
        DeliveryMedium: 'EMAIL',
        Destination: 'a***@b.fi',
        AttributeName: undefined,
      },
    });
    await client.forgotPassword('u');
    expect(api.confirmSignUp).toHaveBeenCalledWith({ username: 'u', confirmationCode: '1' });
    expect(api.confirmResetPassword).toHaveBeenCalledWith({
      username: 'u',
      confirmationCode: '2',
      newPassword: 'N3w',
    });
    expect(api.resetPassword).toHaveBeenCalledWith({ username: 'u' });
  });

  it('signOut without options signs out this device only', async () => {
    const { api, client, fetch } = stubApi();
    await client.signOut();
    expect(api.signOut.mock.calls).toEqual([[]]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['eu-west-1_pool', undefined, 'https://cognito-idp.eu-west-1.amazonaws.com/'],
    ['local_pool', 'http://127.0.0.1:9229', 'http://127.0.0.1:9229'],
  ])('global sign-out of pool %s revokes the sessions at %s', async (userPoolId, endpoint, url) => {
    const { api, client, fetch, setSignedIn } = stubApi();
    client.configure({ userPoolId, clientId: 'c', userPoolEndpoint: endpoint });
    setSignedIn(true);
    await client.signOut({ global: true });
    expect(fetch).toHaveBeenCalledWith(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
      },
      body: JSON.stringify({ AccessToken: 'jwt-of-OrgA:a@b.fi' }),
    });
    expect(api.signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the pool refuses',
      async () => ({
        ok: false,
        status: 400,
        text: async () =>
          '{"__type":"com.amazonaws#NotAuthorizedException","message":"Access Token has been revoked"}',
      }),
      { code: CognitoErrorCode.NotAuthorized, message: 'Access Token has been revoked' },
    ],
    [
      "the answer is not the pool's",
      async () => ({ ok: false, status: 502, text: async () => '<html>' }),
      { code: 'GlobalSignOutFailed' },
    ],
    [
      'the network fails',
      async () => {
        throw new TypeError('fetch failed');
      },
      { code: CognitoErrorCode.NetworkError },
    ],
  ])(
    'when %s, global sign-out still signs this device out and then fails',
    async (_name, answer, failure) => {
      const { api, client, fetch, setSignedIn } = stubApi();
      client.configure({ userPoolId: 'eu-west-1_pool', clientId: 'c' });
      setSignedIn(true);
      fetch.mockImplementationOnce(answer as never);
      await expect(client.signOut({ global: true })).rejects.toMatchObject(failure);
      expect(api.signOut).toHaveBeenCalledTimes(1);
      await expect(client.currentSession()).rejects.toMatchObject({
        code: IdentityClientErrorCode.NotSignedIn,
      });
    },
  );

  it.each([
    ['nobody is signed in', async () => ({}), { code: 'GlobalSignOutFailed' }],
    [
      'the session cannot be refreshed offline',
      async () => {
        throw new TypeError('Network request failed');
      },
      { code: CognitoErrorCode.NetworkError },
    ],
    [
      'the tokens have expired for good',
      async () => {
        throw amplifyError('NotAuthorizedException', 'Refresh Token has expired');
      },
      { code: CognitoErrorCode.NotAuthorized },
    ],
  ])(
    'when %s, global sign-out revokes nothing, signs this device out and reports the failure',
    async (_name, session, failure) => {
      const { api, client, fetch } = stubApi();
      client.configure({ userPoolId: 'eu-west-1_pool', clientId: 'c' });
      api.fetchAuthSession.mockImplementationOnce(session as never);
      await expect(client.signOut({ global: true })).rejects.toMatchObject(failure);
      expect(fetch).not.toHaveBeenCalled();
      expect(api.signOut).toHaveBeenCalledTimes(1);
    },
  );

  it('global sign-out before the client is configured still signs this device out and fails', async () => {
    const { api, client } = stubApi();
    await expect(client.signOut({ global: true })).rejects.toMatchObject({
      code: 'GlobalSignOutFailed',
    });
    expect(api.signOut).toHaveBeenCalledTimes(1);
  });

  it('changePassword refuses to change the password of another user than the signed-in one', async () => {
    const { api, client, setSignedIn } = stubApi('OrgA:a@b.fi');
    setSignedIn(true);
    await expect(
      client.changePassword({ username: 'OrgB:x@y.fi' }, 'old', 'new'),
    ).rejects.toMatchObject({
      code: CognitoErrorCode.NotAuthorized,
    });
    expect(api.updatePassword).not.toHaveBeenCalled();
    await expect(client.changePassword({ username: 'OrgA:a@b.fi' }, 'old', 'new')).resolves.toBe(
      'SUCCESS',
    );
  });

  it('currentSession and currentAuthenticatedUser fail while nobody is signed in', async () => {
    const { client } = stubApi();
    await expect(client.currentSession()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
    await expect(client.currentAuthenticatedUser()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
  });

  it('currentSession gives the ID token text and judges validity by its expiry', async () => {
    const { client, setSignedIn } = stubApi();
    setSignedIn(true);
    const session = await client.currentSession();
    expect(session.getIdToken().getJwtToken()).toBe('jwt-of-OrgA:a@b.fi');
    expect(session.getIdToken().decodePayload()).toMatchObject({ email: 'a@b.fi' });
    expect(session.isValid()).toBe(true);
  });
});
