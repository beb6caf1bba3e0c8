/*
 * Tests both steps of the password reset, each rendered alone with its own route parameters and
 * fake navigation. The first step is judged by the route it opens, the messages it shows and the
 * calls that reach the identity client. The second starts from a code requested directly through
 * the auth service, then submits a code with a password and its repetition. Local checks are told
 * apart from answers of the pool by whether an operation was recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  bannerText,
  DRIVER,
  fakeNavigation,
  renderSignIn,
  signInTestApp,
} from '@/features/signin/__tests__/signInHarness';
import { Route } from '@/navigation';
import { ForgotPasswordStep2Screen } from '../../ForgotPasswordStep2Screen/ForgotPasswordStep2Screen';
import { ForgotPasswordStep1Screen } from '../ForgotPasswordStep1Screen';

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('the first reset step', () => {
  // Container mode is off by default, so the organization rule applies only to the test that turns
  // it on.
  async function showStep1(params: object, container = false) {
    const app = await signInTestApp({ container });
    const { navigation, props } = fakeNavigation();
    renderSignIn(<ForgotPasswordStep1Screen {...props<Route.ForgotPasswordStep1>(params)} />, app);
    return { app, navigation };
  }

  it('starts with the e-mail typed on the sign-in form and asks the pool for a code', async () => {
    // The leading space is deliberate: the field keeps showing it, while the second step receives
    // the trimmed address.
    const { navigation } = await showStep1({ email: ' driver@example.com', userPrefix: 'demo' });
    expect(screen.getByTestId('ForgotPassword.email')).toHaveDisplayValue(' driver@example.com');
    fireEvent.press(screen.getByTestId('ForgotPassword.next'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(Route.ForgotPasswordStep2, {
        email: DRIVER.email,
        userPrefix: 'demo',
      }),
    );
  });

  it('shows an unknown user in the info banner, not under the field', async () => {
    const { app, navigation } = await showStep1({
      email: 'nobody@example.com',
      userPrefix: 'demo',
    });
    fireEvent.press(screen.getByTestId('ForgotPassword.next'));
    await waitFor(() => expect(bannerText(app)).toBe('User does not exist'));
    // The absence of a field error matters as much as the banner, since the same failure must not
    // appear in both places.
    expect(screen.queryByTestId('ForgotPassword.email.Error')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty e-mail', ''],
    ['a malformed e-mail', 'nobody@'],
  ])('refuses %s with its message', async (_case, email) => {
    const { app } = await showStep1({ email, userPrefix: 'demo' });
    fireEvent.press(screen.getByTestId('ForgotPassword.next'));
    expect(await screen.findByText('Not a valid email')).toBeTruthy();
    // Nothing earlier in this test calls the client, so an empty list proves that validation
    // stopped the submission.
    expect(app.platform.identityClient.calls).toEqual([]);
  });

  it('needs an organization in a container build', async () => {
    // The e-mail is valid and no prefix is given, which leaves the missing organization as the
    // only reason to refuse.
    const { app } = await showStep1({ email: DRIVER.email }, true);
    fireEvent.press(screen.getByTestId('ForgotPassword.next'));
    expect(await screen.findByText('Please choose an organization')).toBeTruthy();
    expect(app.platform.identityClient.calls).toEqual([]);
  });
});

describe('the second reset step', () => {
  async function showStep2() {
    const app = await signInTestApp();
    // Plays the part of the first step, so that the client holds a code for this account before
    // the second step is shown.
    await app.services.auth.forgotPassword({ email: DRIVER.email, prefix: 'demo' });
    const { navigation, props } = fakeNavigation();
    renderSignIn(
      <ForgotPasswordStep2Screen
        {...props<Route.ForgotPasswordStep2>({ email: DRIVER.email, userPrefix: 'demo' })}
      />,
      app,
    );
    return { app, navigation };
  }
  // The repetition defaults to the password, so submit("000000") types "Reset-Pass2" into both
  // fields and only the code can be wrong.
  const submit = (code: string, password = 'Reset-Pass2', repeated = password) => {
    type('ForgotPassword.code', code);
    type('ForgotPassword.newPassword', password);
    type('ForgotPassword.confirmNewPassword', repeated);
    fireEvent.press(screen.getByTestId('ForgotPassword.submit'));
  };

  // Each row breaks one rule. "12345" is a digit short, "12a456" has the right length but contains
  // a letter, "resetpass2" has no capital, and the last pair differs in its final digit.
  it.each([
    ['12345', 'Reset-Pass2', 'Reset-Pass2', 'ForgotPassword.code', 'Invalid confirmation code'],
    ['12a456', 'Reset-Pass2', 'Reset-Pass2', 'ForgotPassword.code', 'Invalid confirmation code'],
    [
      '123456',
      'resetpass2',
      'resetpass2',
      'ForgotPassword.newPassword',
      'Must include uppercase letters',
    ],
    [
      '123456',
      'Reset-Pass2',
      'Reset-Pass3',
      'ForgotPassword.confirmNewPassword',
      'Must be equal to value in the other field',
    ],
  ])('code %p with %p / %p: %s says %p', async (code, password, repeated, field, message) => {
    const { app } = await showStep2();
    submit(code, password, repeated);
    await waitFor(() => expect(screen.getByTestId(`${field}.Error`)).toHaveTextContent(message));
    // The set-up has already recorded a request for a code, so the list is not empty here; the
    // test looks for the submit operation alone.
    expect(app.platform.identityClient.calls.map(({ operation }) => operation)).not.toContain(
      'forgotPasswordSubmit',
    );
  });

  it('shows a wrong code under the field', async () => {
    await showStep2();
    // Six digits satisfy the local check, so this message comes from the pool's answer.
    submit('000000');
    expect(await screen.findByText('Incorrect code')).toBeTruthy();
  });

  it('sets the new password, returns to the sign-in and signs in with it', async () => {
    const { app, navigation } = await showStep2();
    submit(app.platform.identityClient.code);
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(Route.SignIn));
    // The user appears after the return to the sign-in route, because the screen does not wait for
    // the sign-in to finish.
    await waitFor(() => expect(app.store.getState().auth.user).toBeDefined());
    expect(app.platform.identityClient.getUser('demo:driver@example.com')?.password).toBe(
      'Reset-Pass2',
    );
  });
});
