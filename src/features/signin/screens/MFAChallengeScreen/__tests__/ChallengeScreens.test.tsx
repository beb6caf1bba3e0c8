/*
 * Tests the two screens that finish a sign-in the pool has answered with a challenge: the
 * authenticator code and the new password. The shared helper adds a user whose flags cause the
 * wanted challenge, signs in through the captured form and then renders the matching screen in the
 * same app. Tests answer the challenge or leave it, and check the store, the identity client, the
 * navigation and the messages. The pending sign-in is shared state, so it has to exist before a
 * challenge screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CognitoErrorCode } from '@/core/backend/auth';
import { signIn as signInAction } from '@/core/state/auth/authSlice';
import {
  bannerText,
  captureSignIn,
  PASSWORD,
  fakeNavigation,
  renderSignIn,
  signInTestApp,
  type Answers,
} from '@/features/signin/__tests__/signInHarness';
import { Route } from '@/navigation';
import { NewPasswordChallengeScreen } from '../../NewPasswordChallengeScreen/NewPasswordChallengeScreen';
import { MFAChallengeScreen } from '../MFAChallengeScreen';

const EMAIL = 'driver@example.com';
const USER_NAME = `demo:${EMAIL}`;
type Kind = 'mfa' | 'mfaSetup' | 'newPassword';

/**
 * Each entry holds only the user properties that make the pool answer a correct password with that
 * challenge; name and password are added by the helper.
 */
const USERS: Record<Kind, object> = {
  mfa: { softwareTokenMfa: true },
  mfaSetup: { authenticatorSetupRequired: true },
  newPassword: { status: 'FORCE_CHANGE_PASSWORD' },
};

/** A sign-in that the pool answered with a challenge, and the challenge screen it opened. */
async function showChallenge(kind: Kind, answers?: Answers) {
  const app = await signInTestApp({ answers });
  // Added before the sign-in, because the flags decide which challenge the password leads to.
  app.platform.identityClient.addUser({
    username: USER_NAME,
    password: PASSWORD,
    ...USERS[kind],
  });
  const signIn = captureSignIn();
  const { navigation, leave, props } = fakeNavigation();
  const params = { email: EMAIL, userPrefix: 'demo' };
  // The sign-in runs first; the screen it opens follows.
  const view = renderSignIn(<signIn.Capture />, app);
  // Awaited inside act, so the challenge is pending by the time the screen is added. A challenge
  // screen rendered without a sign-in under way would go straight back to the sign-in form.
  await act(() => signIn.current().onSubmit({ email: EMAIL, password: PASSWORD }));
  view.rerender(
    <>
      <signIn.Capture />
      {kind !== 'newPassword' ? (
        <MFAChallengeScreen {...props<Route.MFAChallenge>(params)} />
      ) : (
        <NewPasswordChallengeScreen {...props<Route.NewPasswordChallenge>(params)} />
      )}
    </>,
  );
  // Guards the starting point of the tests: the password was accepted, but the sign-in is not
  // finished yet.
  expect(app.store.getState().auth.isAuthenticating).toBe(true);
  // The context is handed over as a getter, not as a value, so a test that calls it later reads
  // the state after its own actions.
  return { app, navigation, leave, context: signIn.current };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const answerMfa = (code: string) => {
  type('MFA.code', code);
  fireEvent.press(screen.getByTestId('MFA.submit'));
};
/**
 * With one argument both fields get the same text, so only the password rules can fail; a second
 * argument tests the repetition.
 */
const answerNewPassword = (password: string, repeated = password) => {
  type('NewPassword.newPassword', password);
  type('NewPassword.confirmNewPassword', repeated);
  fireEvent.press(screen.getByTestId('NewPassword.submit'));
};

describe('the authenticator challenge', () => {
  it('masks the code, takes six digits at most and refuses a short one', async () => {
    const { app } = await showChallenge('mfa');
    expect(screen.getByTestId('MFA.code').props).toMatchObject({
      secureTextEntry: true,
      maxLength: 6,
    });
    // Five digits, one fewer than the field allows, so the local check refuses the code and no
    // confirmation is recorded.
    answerMfa('12345');
    expect(await screen.findByText('Invalid confirmation code')).toBeTruthy();
    expect(app.platform.identityClient.calls.map(({ operation }) => operation)).not.toContain(
      'confirmSignIn',
    );
  });

  it('shows a wrong code under the field and stays; the right one completes the sign-in', async () => {
    const { app } = await showChallenge('mfa');
    // Well formed but wrong, so it passes the local check and is refused by the pool.
    answerMfa('000000');
    expect(await screen.findByText('Incorrect code')).toBeTruthy();
    // A wrong code must not end the sign-in, or the right code below would have no challenge to
    // answer.
    expect(app.store.getState().auth.isAuthenticating).toBe(true);
    type('MFA.code', app.platform.identityClient.code);
    // The button has to be enabled again after the failed attempt, since a press on a disabled
    // button would be ignored.
    await waitFor(() => expect(screen.getByTestId('MFA.submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('MFA.submit'));
    await waitFor(() => expect(app.store.getState().auth.user).toBeDefined());
  });

  it.each([
    [CognitoErrorCode.PasswordResetRequired, Route.ForgotPasswordStep1],
    [CognitoErrorCode.UserNotConfirmed, Route.ConfirmAccount],
  ])('%s replaces the screen by %s', async (code, route) => {
    const { app, navigation } = await showChallenge('mfa');
    // The failure is queued for the next confirmation, so the outcome comes from it and not from
    // the digits typed.
    app.platform.identityClient.failNext('confirmSignIn', code);
    answerMfa('123456');
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith(route, { email: EMAIL, userPrefix: 'demo' }),
    );
  });

  it('shows a failure of its banner list in the info banner', async () => {
    const { app } = await showChallenge('mfa');
    app.platform.identityClient.failNext('confirmSignIn', CognitoErrorCode.TooManyRequests);
    answerMfa('123456');
    await waitFor(() => expect(bannerText(app)).toBe('Too many requests'));
  });

  it('left without an answer, ends the sign-in as failed and drops the pending challenge', async () => {
    const { app, leave } = await showChallenge('mfa');
    // Triggers the navigation's leave event, as when the user goes back without entering a code.
    act(() => leave());
    expect(app.store.getState().auth).toMatchObject({ isAuthenticating: false });
    // The sign-out follows asynchronously, hence the wait. It has to be the last call, with no
    // confirmation sent after it.
    await waitFor(() =>
      expect(app.platform.identityClient.calls.at(-1)?.operation).toBe('signOut'),
    );
    // Answering after leaving is rejected even with a six-digit code, which shows that the
    // challenge itself is gone and not just the screen.
    await expect(
      app.services.auth.confirmSignIn({ email: EMAIL, prefix: 'demo', code: '123456' }),
    ).rejects.toMatchObject({ code: 'SignInException' });
  });

  it('after an answer whose data cannot be read: signed out again, the alert, back to sign-in', async () => {
    // The pool accepts the code in this test; it is the later request for the customer's own data
    // that throws.
    const { app, navigation } = await showChallenge('mfa', {
      '/v2/customers/self': () => {
        throw new Error('down');
      },
    });
    answerMfa(app.platform.identityClient.code);
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(Route.SignIn));
    expect(app.showAlert).toHaveBeenCalledWith('⚠️', 'Internal Server Error');
    // The pool had already signed the user in, so this session must be ended too, or client and
    // store would disagree about who is signed in.
    expect(app.platform.identityClient.signedInUser()).toBeUndefined();
    expect(app.store.getState().auth.isAuthenticating).toBe(false);
  });
});

describe('the set-up of an authenticator app', () => {
  it('gives the key and its link, takes the first code and completes the sign-in', async () => {
    // Replaces the opening of links, so no other app is launched, and clears calls recorded by
    // earlier uses of the spy.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { app } = await showChallenge('mfaSetup');
    const secret = app.platform.identityClient.authenticatorSecret;
    // The key is awaited because the set-up details arrive after the screen's first render.
    expect(await screen.findByTestId('MFA.key')).toHaveTextContent(secret);
    expect(screen.getByText('Set up an authenticator app')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MFA.setup.link'));
    // The account is URL-encoded in the link, so the "@" of the address becomes "%40", while the
    // colon after the issuer stays as it is.
    expect(open).toHaveBeenCalledWith(
      `otpauth://totp/Voltaro:driver%40example.com?secret=${secret}&issuer=Voltaro`,
    );

    answerMfa('000000');
    expect(await screen.findByText('Incorrect code')).toBeTruthy();
    // The same key must survive a wrong code: the user has already entered it in the app, and a
    // new one would make that entry useless.
    expect(screen.getByTestId('MFA.key')).toHaveTextContent(secret);
    type('MFA.code', app.platform.identityClient.code);
    await waitFor(() => expect(screen.getByTestId('MFA.submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('MFA.submit'));
    await waitFor(() => expect(app.store.getState().auth.user).toBeDefined());
    // One correct code has two effects: the app is registered for the user and the set-up is no
    // longer required, so the next sign-in asks for a code only.
    expect(app.platform.identityClient.getUser(USER_NAME)).toMatchObject({
      softwareTokenMfa: true,
      authenticatorSetupRequired: false,
    });
  });

  it('is not offered to a user whose authenticator app is set up', async () => {
    await showChallenge('mfa');
    // Lets pending promises settle first. Without it the absence check could pass simply because
    // the set-up details had not arrived.
    await act(async () => undefined);
    expect(screen.getByTestId('MFA.code')).toBeTruthy();
    expect(screen.queryByTestId('MFA.setup')).toBeNull();
  });
});

// The rows separate the two preconditions of a challenge screen: the first has a sign-in under way
// but no account, the second an account but no sign-in.
it.each([
  ['without an e-mail', undefined, true],
  ['without a sign-in under way', { email: EMAIL, userPrefix: 'demo' }, false],
])('a challenge screen opened %s gives way to the sign-in form', async (_case, params, pending) => {
  const app = await signInTestApp();
  // Marks a sign-in as started in the store without contacting the pool, so the missing e-mail is
  // the only reason left to leave.
  if (pending) app.store.dispatch(signInAction.started());
  const { navigation, props } = fakeNavigation();
  renderSignIn(<MFAChallengeScreen {...props<Route.MFAChallenge>(params as never)} />, app);
  expect(navigation.popTo).toHaveBeenCalledWith(Route.SignIn);
  expect(screen.queryByTestId('MFA.code')).toBeNull();
});

describe('the new-password challenge', () => {
  it('checks the password rules and the repetition before it sends anything', async () => {
    const { app } = await showChallenge('newPassword');
    // Both entries meet the password rules and differ only in the last digit, so the repetition
    // check alone refuses them.
    answerNewPassword('Chosen-Pass1', 'Chosen-Pass2');
    expect(await screen.findByText('Must be equal to value in the other field')).toBeTruthy();
    // The repetition matches this time. "chosen" lacks both a digit and a capital, and the message
    // about numbers is the one shown.
    answerNewPassword('chosen');
    expect(await screen.findByText('Must include numbers')).toBeTruthy();
    // Checked after both attempts, so it covers the mismatch as well as the weak password.
    expect(app.platform.identityClient.calls.map(({ operation }) => operation)).not.toContain(
      'completeNewPassword',
    );
  });

  it('sets the chosen password and completes the sign-in', async () => {
    const { app } = await showChallenge('newPassword');
    answerNewPassword('Chosen-Pass1');
    await waitFor(() => expect(app.store.getState().auth.user).toBeDefined());
    // The store shows that the sign-in ended; this shows that the pool really holds the new
    // password and not the one used to sign in.
    expect(app.platform.identityClient.getUser(USER_NAME)?.password).toBe('Chosen-Pass1');
  });

  it('an unconfirmed account opens the confirmation, which signs in with the new password', async () => {
    const { app, navigation, context } = await showChallenge('newPassword');
    // The password is typed correctly, but the pool reports the account as unconfirmed in place of
    // completing the challenge.
    app.platform.identityClient.failNext('completeNewPassword', CognitoErrorCode.UserNotConfirmed);
    answerNewPassword('Chosen-Pass1');
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith(Route.ConfirmAccount, {
        email: EMAIL,
        userPrefix: 'demo',
      }),
    );
    // The sign-in began with another password. The remembered one must be replaced by the chosen
    // one, because the confirmation screen signs in with whatever is remembered.
    expect(context().password).toBe('Chosen-Pass1');
  });

  it('shows a code failure in the alert, not under a field', async () => {
    const { app } = await showChallenge('newPassword');
    // The third argument is the failure's own message, and the alert is expected to show it
    // unchanged. This screen has password fields only, so there is no code field that could carry
    // the error.
    app.platform.identityClient.failNext(
      'completeNewPassword',
      CognitoErrorCode.CodeMismatch,
      'Invalid code',
    );
    answerNewPassword('Chosen-Pass1');
    await waitFor(() => expect(app.showAlert).toHaveBeenCalledWith('⚠️', 'Invalid code'));
  });
});
