/*
 * Drives the account confirmation screen through the rendered app, with an identity client whose
 * codes, expiry and failures each test can set. The shared helper signs an account up, renders the
 * screen beside a captured sign-in form and submits that form once, so the app already remembers
 * the password when a test starts. The tests then enter or resend a code and read the outcome from
 * navigation, the store, the field error, the banner or the alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CognitoErrorCode } from '@/core/backend/auth';
import {
  bannerText,
  captureSignIn,
  fakeNavigation,
  renderSignIn,
  signInTestApp,
} from '@/features/signin/__tests__/signInHarness';
import { Route } from '@/navigation';
import { ConfirmAccountScreen } from '../ConfirmAccountScreen';

const NEW = { email: 'new@example.com', password: 'New-Pass1' };

/** A registered account that is not confirmed, reached as the sign-in operation reaches it. */
async function showConfirmation() {
  const app = await signInTestApp();
  // The account must exist before the sign-in below, which would otherwise fail for an unknown
  // user and not for an unconfirmed one.
  await app.services.auth.signUp({ ...NEW, prefix: 'demo' });
  const { navigation, props } = fakeNavigation();
  const signInForm = captureSignIn();
  renderSignIn(
    <>
      <signInForm.Capture />
      <ConfirmAccountScreen
        {...props<Route.ConfirmAccount>({ email: NEW.email, userPrefix: 'demo' })}
      />
    </>,
    app,
  );
  // The sign-in that found the account unconfirmed; its password stays in memory only.
  await act(() => signInForm.current().onSubmit(NEW));
  return { app, navigation };
}

const enterCode = (code: string) => {
  fireEvent.changeText(screen.getByTestId('ConfirmAccount.code'), code);
  fireEvent.press(screen.getByTestId('ConfirmAccount.submit'));
};

it('confirms with the code, returns to the sign-in and signs in with the remembered password', async () => {
  const { app, navigation } = await showConfirmation();
  expect(screen.getByTestId('ConfirmAccount.code').props.maxLength).toBe(6);
  // The code is read from the client, so it matches the one issued at sign-up.
  enterCode(app.platform.identityClient.code);
  await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(Route.SignIn));
  // No password is typed after the code, so a user in the store proves that the password from the
  // earlier sign-in was used again.
  await waitFor(() => expect(app.store.getState().auth.user).toBeDefined());
  expect(app.platform.identityClient.signedInUser()).toBe(`demo:${NEW.email}`);
});

it.each([
  ['a wrong code', false, '000000', 'Incorrect code'],
  ['an expired code', true, '123456', 'Code is expired'],
])('shows %s under the field and stays', async (_case, expired, code, message) => {
  const { app, navigation } = await showConfirmation();
  if (expired) app.platform.identityClient.expireCodes(`demo:${NEW.email}`);
  enterCode(code);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(navigation.popTo).not.toHaveBeenCalled();
});

it('shows a pool failure of its list in the info banner', async () => {
  const { app } = await showConfirmation();
  app.platform.identityClient.failNext('confirmSignUp', CognitoErrorCode.TooManyRequests);
  enterCode('123456');
  await waitFor(() => expect(bannerText(app)).toBe('Too many requests'));
});

it('sends the code again: a spinner while it runs, nothing shown on success, the alert on failure', async () => {
  const { app } = await showConfirmation();
  fireEvent.press(screen.getByTestId('ConfirmAccount.resend'));
  // Checked without waiting, while the resend request is still pending; after an await the button
  // could already be back.
  expect(screen.getByTestId('ConfirmAccount.resending')).toBeTruthy();
  expect(await screen.findByTestId('ConfirmAccount.resend')).toBeTruthy();
  expect(app.showAlert).not.toHaveBeenCalled();

  app.platform.identityClient.failNext('resendSignUp', CognitoErrorCode.LimitExceeded);
  fireEvent.press(screen.getByTestId('ConfirmAccount.resend'));
  // The button returns after a failure too, so the user can try again, and its return marks the
  // moment when the alert can be checked.
  expect(await screen.findByTestId('ConfirmAccount.resend')).toBeTruthy();
  expect(app.showAlert).toHaveBeenCalledWith(
    '⚠️',
    'Attempt limit exceeded, please try after some time.',
  );
});

it('opened without an e-mail (an address in the browser), gives way to the sign-in form', async () => {
  const app = await signInTestApp();
  const { navigation, props } = fakeNavigation();
  renderSignIn(<ConfirmAccountScreen {...props<Route.ConfirmAccount>(undefined as never)} />, app);
  // Asserted right after the render: the screen leaves by itself, without any press.
  expect(navigation.popTo).toHaveBeenCalledWith(Route.SignIn);
  expect(screen.queryByTestId('ConfirmAccount.code')).toBeNull();
});
