/*
 * Drives the sign-up screen in a rendered test app whose identity client is a fake, and checks
 * what the user sees and what reaches the account pool. showSignUp builds a new app for each call,
 * so the recorded calls start empty; type and tick then act on the fields by test ID. The tests
 * cover the field rules, the document links, a successful sign-up with its sign-in, the routing of
 * failures and the container build.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CognitoErrorCode } from '@/core/backend/auth';
import {
  bannerText,
  fakeNavigation,
  renderSignIn,
  signInTestApp,
} from '@/features/signin/__tests__/signInHarness';
import { Route } from '@/navigation';
import { SignUpScreen } from '../SignUpScreen';

const EMAIL = 'new@example.com';
const PASSWORD = 'New-Pass1';

/**
 * A given params object replaces the default one and is not merged with it, so a test that passes
 * just an e-mail starts without a prefix.
 */
async function showSignUp(
  options: { container?: boolean; params?: object; constants?: Record<string, string> } = {},
) {
  const app = await signInTestApp(options);
  const { navigation, props } = fakeNavigation();
  renderSignIn(
    <SignUpScreen
      {...props<Route.SignUp>(options.params ?? { email: EMAIL, userPrefix: 'demo' })}
    />,
    app,
  );
  return { app, navigation };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tick = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * E-mail and prefix come from the route parameters, so these four steps complete the form for the
 * default brand.
 */
function fillValidForm() {
  type('SignUp.password', PASSWORD);
  type('SignUp.confirmPassword', PASSWORD);
  tick('SignUp.acceptTOC');
  tick('SignUp.acceptPrivacyPolicy');
}

describe('the sign-up form', () => {
  // The rows also fix the order of the password rules: 'short1' lacks both an uppercase letter and
  // length, and the uppercase message wins, while 'Short1' gets as far as the length check.
  it.each([
    ['SignUp.email', '', 'Must not be empty'],
    ['SignUp.email', 'new@', 'Not a valid email'],
    ['SignUp.password', 'short1', 'Must include uppercase letters'],
    ['SignUp.password', 'Short1', 'Must be longer than 8 characters'],
    ['SignUp.password', 'Wrong Pass1', 'Invalid characters'],
    ['SignUp.confirmPassword', 'Other-Pass1', 'Must be equal to value in the other field'],
  ])('%s %p gives %p and nothing is sent', async (field, text, message) => {
    const { app } = await showSignUp();
    fillValidForm();
    // Replaces one good value in a complete form, so the disabled button can be traced to this
    // change.
    type(field, text);
    fireEvent(screen.getByTestId(field), 'blur');
    // Formik validates asynchronously, hence the wait before the button and the calls are read.
    await waitFor(() => expect(screen.getByTestId(`${field}.Error`)).toHaveTextContent(message));
    expect(screen.getByTestId('SignUp.submit')).toBeDisabled();
    expect(app.platform.identityClient.calls).toEqual([]);
  });

  it('needs the terms and, when the brand has one, the privacy policy', async () => {
    await showSignUp();
    type('SignUp.password', PASSWORD);
    type('SignUp.confirmPassword', PASSWORD);
    tick('SignUp.acceptTOC');
    // Passwords and terms are in order at this point; the open privacy box alone keeps the button
    // disabled.
    await waitFor(() => expect(screen.getByTestId('SignUp.submit')).toBeDisabled());
    tick('SignUp.acceptPrivacyPolicy');
    await waitFor(() => expect(screen.getByTestId('SignUp.submit')).toBeEnabled());
  });

  it('names each document box by its sentence and keeps the document link beside the box', async () => {
    await showSignUp();
    for (const [testID, sentence, link] of [
      ['SignUp.acceptTOC', 'I accept the Terms and Conditions', 'Terms and Conditions'],
      ['SignUp.acceptPrivacyPolicy', 'I accept the Privacy Policy', 'Privacy Policy'],
    ]) {
      const box = screen.getByTestId(testID);
      // The name of the box is the full sentence with the link text filled in, not the marker
      // version used for drawing.
      expect(screen.getByRole('checkbox', { name: sentence })).toBe(box);
      // A link nested in the box would be out of reach for screen readers, which treat an
      // accessible element as one unit.
      expect(within(box).queryByRole('link')).toBeNull();
      expect(screen.getByRole('link', { name: link })).toBeOnTheScreen();
    }
  });

  it('shows the brand’s sign-up information, whose tap opens its link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showSignUp();
    expect(screen.getByTestId('SignUp.info')).toHaveTextContent(
      /^Join the Voltaro demo network and charge at every demo station\./,
    );
    fireEvent.press(screen.getByTestId('SignUp.info'));
    expect(open).toHaveBeenCalledWith('https://www.example.com/signup-info');
  });

  it.each([
    ['web addresses', 'https://example.com/terms.pdf', 'http://example.com/privacy.pdf', true],
    ['other addresses', 'javascript:alert(1)', 'file:///etc/passwd', false],
  ])('opens the terms and privacy documents only at %s', async (_name, terms, privacy, opened) => {
    // jest.spyOn returns the existing spy if openURL is still mocked from an earlier test;
    // mockClear drops those calls, so the list below holds this row's alone.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await showSignUp({
      constants: { TERMS_AND_CONDITIONS_PDF_URL: terms, PRIVACY_POLICY_PDF_URL: privacy },
    });
    fireEvent.press(screen.getByText('Terms and Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Both links are pressed in either row: opened addresses must arrive in press order, refused
    // ones must leave the list empty.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened ? [terms, privacy] : []);
  });
});

describe('signing up', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])(
    'sends the consents (ticked %p as %p), returns to sign-in and signs in',
    async (ticked, sent) => {
      const { app, navigation } = await showSignUp();
      fillValidForm();
      // Unticked boxes stay undefined in the form; the screen turns that into false, which the
      // pool stores as '0'.
      if (ticked) {
        tick('SignUp.acceptInternalMarketing');
        tick('SignUp.acceptExternalMarketing');
      }
      fireEvent.press(screen.getByTestId('SignUp.submit'));
      await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(Route.SignIn));
      expect(app.platform.identityClient.getUser(`demo:${EMAIL}`)?.attributes).toEqual({
        email: EMAIL,
        'custom:int_marketing': sent,
        'custom:ext_marketing': sent,
      });
      // The new account is not confirmed yet: the sign-in that follows opens the confirmation.
      await waitFor(() =>
        expect(
          app.platform.identityClient.calls.filter(({ operation }) => operation === 'signIn'),
        ).toHaveLength(1),
      );
    },
  );

  it('shows a taken e-mail under the field and keeps the form', async () => {
    // This address already has an account in the fake pool, so signUp itself fails.
    const { app, navigation } = await showSignUp({
      params: { email: 'driver@example.com', userPrefix: 'demo' },
    });
    fillValidForm();
    fireEvent.press(screen.getByTestId('SignUp.submit'));
    expect(await screen.findByText('A user already exists with the provided email.')).toBeTruthy();
    expect(screen.getByTestId('SignUp.password')).toHaveDisplayValue(PASSWORD);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(bannerText(app)).toBeUndefined();
  });

  it.each([
    [CognitoErrorCode.InvalidPassword, 'Password did not conform with policy', 'banner'],
    [CognitoErrorCode.LimitExceeded, 'Attempt limit exceeded', 'alert'],
  ])('shows %s in the %s', async (code, message, where) => {
    const { app } = await showSignUp();
    app.platform.identityClient.failNext('signUp', code, message);
    fillValidForm();
    fireEvent.press(screen.getByTestId('SignUp.submit'));
    if (where === 'banner') await waitFor(() => expect(bannerText(app)).toBe(message));
    else await waitFor(() => expect(app.showAlert).toHaveBeenCalledWith('⚠️', message));
    // The button comes back because handleSubmit catches the error and returns, which ends
    // Formik's submit.
    await waitFor(() => expect(screen.getByTestId('SignUp.submit')).toBeEnabled());
  });
});

describe('the sign-up of a container build', () => {
  it('requires an organization and has no privacy box for a brand without the document', async () => {
    const { app } = await showSignUp({ container: true, params: { email: EMAIL } });
    expect(screen.queryByTestId('SignUp.acceptPrivacyPolicy')).toBeNull();
    expect(screen.queryByTestId('SignUp.info')).toBeNull();
    type('SignUp.password', PASSWORD);
    type('SignUp.confirmPassword', PASSWORD);
    tick('SignUp.acceptTOC');
    await waitFor(() => expect(screen.getByTestId('SignUp.submit')).toBeDisabled());
    // The press is tried on the disabled button as well: nothing may reach the pool.
    fireEvent.press(screen.getByTestId('SignUp.submit'));
    expect(app.platform.identityClient.calls).toEqual([]);
  });
});
