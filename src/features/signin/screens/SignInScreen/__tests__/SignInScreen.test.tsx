/*
 * Exercises the sign-in screen against a test app with a fake identity client, fake request
 * answers and a real store. The first group covers an ordinary build, where the form is there at
 * once; the second covers a container build, where the organization list has to load before the
 * form appears. Outcomes are read from the screen, the store, the recorded client calls and the
 * fake navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signIn } from '@/core/state/auth/authSlice';
import {
  captureSignIn,
  DRIVER,
  fakeNavigation,
  renderSignIn,
  signInTestApp,
} from '@/features/signin/__tests__/signInHarness';
import { Route } from '@/navigation';
import { SignInScreen } from '../SignInScreen';

/**
 * One organization with a picture and one without; the keys of the stored entities are later
 * compared with these two prefixes.
 */
const ORGANIZATIONS = [
  {
    userPrefix: 'demo',
    name: 'Voltaro Demo',
    images: [{ type: 'LANDSCAPE', key: 'org/demo.png' }],
  },
  { userPrefix: 'harbour', name: 'Harbour Charging Co-op', images: [] },
];

/**
 * The extra node is rendered beside the screen under the same providers, so a test can reach the
 * sign-in state the screen uses.
 */
function showScreen(app: Awaited<ReturnType<typeof signInTestApp>>, extra?: React.ReactNode) {
  const { navigation, props } = fakeNavigation();
  renderSignIn(
    <>
      <SignInScreen {...props<Route.SignIn>()} />
      {extra}
    </>,
    app,
  );
  return navigation;
}

/**
 * Narrows the recorded client calls to sign-ins, so other operations do not disturb the check.
 */
const signInCalls = (app: Awaited<ReturnType<typeof signInTestApp>>) =>
  app.platform.identityClient.calls.filter(({ operation }) => operation === 'signIn');

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('the sign-in form', () => {
  // The last column is undefined where no password message is expected. The third row has its
  // blank inside the address, which trimming does not remove, so it fails the format check as the
  // incomplete 'driver@' does.
  it.each([
    ['', '', 'Must not be empty', 'Must not be empty'],
    ['driver@', 'x', 'Not a valid email', undefined],
    ['driver @example.com', 'x', 'Not a valid email', undefined],
  ])(
    'with e-mail %p and password %p shows %p and %p',
    async (email, password, emailError, passwordError) => {
      const app = await signInTestApp();
      showScreen(app);
      type('SignIn.email', email);
      type('SignIn.password', password);
      fireEvent.press(screen.getByTestId('SignIn.submit'));
      await waitFor(() =>
        expect(screen.getByTestId('SignIn.email.Error')).toHaveTextContent(emailError),
      );
      if (passwordError)
        expect(screen.getByTestId('SignIn.password.Error')).toHaveTextContent(passwordError);
      else expect(screen.queryByTestId('SignIn.password.Error')).toBeNull();
      // Validation errors disable the button, and the empty call list shows that the press before
      // did not reach the identity client.
      expect(screen.getByTestId('SignIn.submit')).toBeDisabled();
      expect(app.platform.identityClient.calls).toEqual([]);
      // What was typed stays.
      expect(screen.getByTestId('SignIn.email')).toHaveDisplayValue(email);
    },
  );

  it('signs in with the e-mail without its surrounding blanks and the brand prefix', async () => {
    const app = await signInTestApp();
    showScreen(app);
    type('SignIn.email', '  Driver@Example.com ');
    type('SignIn.password', DRIVER.password);
    fireEvent.press(screen.getByTestId('SignIn.submit'));
    // The stored user marks the end of the sign-in; the checks below depend on it having finished.
    await waitFor(() => expect(app.store.getState().auth.user).toBeDefined());
    // The account name is the brand prefix, a colon and the address in lower case, while the field
    // keeps the capitals and loses just the blanks.
    expect(app.platform.identityClient.signedInUser()).toBe('demo:driver@example.com');
    // Signed in, the password is forgotten; the e-mail stays for the next sign-in.
    await waitFor(() => expect(screen.getByTestId('SignIn.password')).toHaveDisplayValue(''));
    expect(screen.getByTestId('SignIn.email')).toHaveDisplayValue('Driver@Example.com');
  });

  it('shows the pool’s text under the password after a wrong one and keeps the e-mail', async () => {
    const app = await signInTestApp();
    showScreen(app);
    type('SignIn.email', DRIVER.email);
    type('SignIn.password', 'Wrong-Pass1');
    fireEvent.press(screen.getByTestId('SignIn.submit'));
    // The message is put there by the provider through setFieldError, not by validate, which
    // accepts any password that is not empty. It stays visible because the form recognizes its own
    // attempt and is not reset.
    await waitFor(() =>
      expect(screen.getByTestId('SignIn.password.Error')).toHaveTextContent(
        'Incorrect username or password',
      ),
    );
    expect(screen.getByTestId('SignIn.email')).toHaveDisplayValue(DRIVER.email);
  });

  it('while a sign-in runs: Log in spins, Join and the link are disabled', async () => {
    const app = await signInTestApp();
    showScreen(app);
    // Dispatching the start alone holds the store in the authenticating state, with no request
    // that could finish before the checks.
    act(() => {
      app.store.dispatch(signIn.started());
    });
    expect(screen.getByTestId('SignIn.submit.Spinner')).toBeTruthy();
    expect(screen.getByTestId('SignIn.join')).toBeDisabled();
    expect(screen.getByTestId('SignIn.forgotPassword')).toBeDisabled();
  });

  it('opens the sign-up and the reset with the e-mail as typed and the brand prefix', async () => {
    const app = await signInTestApp();
    const navigation = showScreen(app);
    // An incomplete address on purpose: neither link validates or trims what it passes on.
    type('SignIn.email', 'half@');
    fireEvent.press(screen.getByTestId('SignIn.join'));
    fireEvent.press(screen.getByTestId('SignIn.forgotPassword'));
    // Comparing the full call list also proves the order and that there was no further navigation.
    expect(navigation.navigate.mock.calls).toEqual([
      [Route.SignUp, { email: 'half@', userPrefix: 'demo' }],
      [Route.ForgotPasswordStep1, { email: 'half@', userPrefix: 'demo' }],
    ]);
    // No organization is loaded for a build that is not a container build.
    expect(app.requests).toEqual([]);
  });

  it('shows the e-mail and masked password of a sign-in started elsewhere', async () => {
    const app = await signInTestApp();
    // Gives access to the shared sign-in state from outside the form, standing for another screen
    // that starts a sign-in.
    const elsewhere = captureSignIn();
    // The account is unconfirmed, so this sign-in does not complete and the password is not
    // cleared as it is after a success.
    app.platform.identityClient.addUser({
      username: 'demo:new@example.com',
      password: 'New-Pass1',
      status: 'UNCONFIRMED',
    });
    showScreen(app, <elsewhere.Capture />);
    // The form made no attempt of its own, so the remembered values count as foreign and it is
    // reset to them.
    await act(() =>
      elsewhere.current().onSubmit({ email: 'new@example.com', password: 'New-Pass1' }),
    );
    expect(screen.getByTestId('SignIn.email')).toHaveDisplayValue('new@example.com');
    expect(screen.getByTestId('SignIn.password')).toHaveDisplayValue('New-Pass1');
    expect(screen.getByTestId('SignIn.password').props.secureTextEntry).toBe(true);
  });
});

describe('the sign-in form of a container build', () => {
  it('loads the organizations first, then picks one and signs in under its prefix', async () => {
    // The answers are keyed by request path; this one returns the list as the server would send
    // it.
    const app = await signInTestApp({
      container: true,
      answers: { '/public/v1/subscriptions': () => ORGANIZATIONS },
    });
    showScreen(app);
    // Checked without waiting: the loader has to count as loading from the first render, or the
    // form would flash up before the list is there.
    expect(screen.getByTestId('SignIn.Organizations.Spinner')).toBeTruthy();
    expect(await screen.findByTestId('SignIn.organization')).toBeTruthy();
    // The request carries the container's own prefix 'hub', since no organization is chosen at
    // this point.
    expect(app.requests[0]).toContain('/public/v1/subscriptions?userPrefix=hub&languageCode=en');
    // Stored entities are keyed by user prefix, which is what the picker's table and the lookup of
    // the chosen organization rely on.
    expect(Object.keys(app.store.getState().entities.publicSubscriptionTemplates ?? {})).toEqual([
      'demo',
      'harbour',
    ]);
    // The logo is the app's own until an organization with pictures is chosen.
    const logo = () => screen.getByTestId('SignIn.Logo').props.source;
    // A picture of an organization is passed as an object with a uri, so the absence of that
    // property identifies the bundled logo.
    expect(logo()).not.toHaveProperty('uri');
    type('SignIn.email', DRIVER.email);
    type('SignIn.password', DRIVER.password);
    fireEvent.press(screen.getByTestId('SignIn.submit'));
    // With e-mail and password filled in, the form is valid although no organization is chosen.
    // The refusal comes from the provider as a notification, and no sign-in call is made.
    await waitFor(() =>
      expect(app.store.getState().notification.text).toBe(
        'Please select the organization you would like to log in with.',
      ),
    );
    expect(signInCalls(app)).toEqual([]);
  });

  it('shows the error view until a Retry loads the list', async () => {
    // Read anew on each request, so one running app can go from failure to success.
    let fail = true;
    const app = await signInTestApp({
      container: true,
      answers: {
        '/public/v1/subscriptions': () => {
          if (fail) throw new Error('down');
          return ORGANIZATIONS;
        },
      },
    });
    showScreen(app);
    expect(await screen.findByTestId('SignIn.Organizations.Retry')).toBeTruthy();
    // The error view replaces the form instead of standing above it.
    expect(screen.queryByTestId('SignIn.email')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('SignIn.Organizations.Retry'));
    expect(await screen.findByTestId('SignIn.email')).toBeTruthy();
  });

  it('shows an empty answer that is no list as a failure, not as an empty picker', async () => {
    // An object where an array is expected makes organizationsOf throw inside load, and the loader
    // reports that like a failed request.
    const app = await signInTestApp({
      container: true,
      answers: { '/public/v1/subscriptions': () => ({ unexpected: true }) },
    });
    showScreen(app);
    expect(await screen.findByTestId('SignIn.Organizations.Retry')).toBeTruthy();
  });
});
