/*
 * Opens each signed-out screen directly with chosen route parameters and checks whether it keeps
 * its form or returns to sign-in. The first group varies the organization prefix, in a brand build
 * and in a container build, and the second varies the e-mail with a valid prefix. A refusal shows
 * in two ways at once: `popTo` is called with the sign-in route and the form is absent. The cases
 * in a brand build also check that the identity client received no call.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { signIn as signInAction } from '@/core/state/auth/authSlice';
import { Route } from '@/navigation';
import { ConfirmAccountScreen } from '../screens/ConfirmAccountScreen/ConfirmAccountScreen';
import { ForgotPasswordStep1Screen } from '../screens/ForgotPasswordStep1Screen/ForgotPasswordStep1Screen';
import { ForgotPasswordStep2Screen } from '../screens/ForgotPasswordStep2Screen/ForgotPasswordStep2Screen';
import { MFAChallengeScreen } from '../screens/MFAChallengeScreen/MFAChallengeScreen';
import { NewPasswordChallengeScreen } from '../screens/NewPasswordChallengeScreen/NewPasswordChallengeScreen';
import { SignUpScreen } from '../screens/SignUpScreen/SignUpScreen';
import { fakeNavigation, renderSignIn, signInTestApp } from './signInHarness';

// Route parameters can come from an address: the screens that hand them to
// the identity service use only an account of the brand (or of a listed
// organization) with a well-formed e-mail, and otherwise give way to sign-in.

const SCREENS: [string, ComponentType<object>][] = [
  ['SignUp', SignUpScreen as unknown as ComponentType<object>],
  ['ForgotPasswordStep1', ForgotPasswordStep1Screen as unknown as ComponentType<object>],
  ['ForgotPasswordStep2', ForgotPasswordStep2Screen as unknown as ComponentType<object>],
  ['ConfirmAccount', ConfirmAccountScreen as unknown as ComponentType<object>],
  ['MFAChallenge', MFAChallengeScreen as unknown as ComponentType<object>],
  ['NewPasswordChallenge', NewPasswordChallengeScreen as unknown as ComponentType<object>],
];

/**
 * Served in both kinds of build. 'fleet' is therefore listed even where the brand build refuses
 * it, which shows that a listing counts only in a container build.
 */
const ORGANIZATIONS = [
  { userPrefix: 'demo', name: 'Voltaro Demo', images: [], templates: [] },
  { userPrefix: 'fleet', name: 'Fleet Partner', images: [], templates: [] },
];

/**
 * Renders one screen with the given parameters. A sign-in is marked as started before rendering,
 * so that a challenge screen which gives way does so because of its parameters.
 */
async function open(Screen: ComponentType<object>, params: object, container = false) {
  const app = await signInTestApp({
    container,
    answers: { '/public/v1/subscriptions': () => ORGANIZATIONS },
  });
  // The challenge screens answer only a sign-in under way.
  app.store.dispatch(signInAction.started());
  const { navigation, props } = fakeNavigation();
  renderSignIn(<Screen {...(props(params as never) as object)} />, app);
  // An empty async `act` lets pending promises and effects finish, so a redirect has happened by
  // the time the caller checks for it.
  await act(async () => undefined);
  return { app, navigation };
}

/**
 * Finds one field that stands for the whole form of the named screen, or null when the form is not
 * rendered.
 */
const formOf = (name: string) =>
  screen.queryByTestId(
    {
      SignUp: 'SignUp.email',
      ForgotPasswordStep1: 'ForgotPassword.email',
      ForgotPasswordStep2: 'ForgotPassword.code',
      ConfirmAccount: 'ConfirmAccount.code',
      MFAChallenge: 'MFA.code',
      NewPasswordChallenge: 'NewPassword.newPassword',
    }[name] ?? '',
  );

describe.each(SCREENS)('%s opened by an address', (name, Screen) => {
  it.each([
    ['another organization', { email: 'new.person@example.com', userPrefix: 'fleet' }],
    ['a prefix with a colon', { email: 'new.person@example.com', userPrefix: 'x:admin' }],
    ['a dot segment', { email: 'new.person@example.com', userPrefix: '..' }],
    ['an inherited name', { email: 'new.person@example.com', userPrefix: '__proto__' }],
  ])('with %s goes back to sign-in and asks the pool nothing', async (_case, params) => {
    const { app, navigation } = await open(Screen, params);
    expect(navigation.popTo).toHaveBeenCalledWith(Route.SignIn);
    expect(formOf(name)).toBeNull();
    expect(app.platform.identityClient.calls).toEqual([]);
  });

  // The counterpart of the refusals above: without it, a screen that turned away every account
  // would pass.
  it('with the brand’s own prefix stays', async () => {
    const { navigation } = await open(Screen, {
      email: 'new.person@example.com',
      userPrefix: 'demo',
    });
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(formOf(name)).not.toBeNull();
  });

  // The last column tells whether a refusal is expected: 'fleet' stays, while 'other' and
  // 'x:admin' go back.
  it.each([
    ['an organization the platform lists', 'fleet', false],
    ['one it does not list', 'other', true],
    ['a prefix with a colon', 'x:admin', true],
  ])('in a container build, with %s, stays only then', async (_case, userPrefix, refused) => {
    // Opened straight (nothing stored yet), the screen reads the list itself.
    const { app, navigation } = await open(
      Screen,
      { email: 'new.person@example.com', userPrefix },
      true,
    );
    // The requests are full addresses, so they are joined and searched for the path. The request
    // being sent does not mean its answer has been handled, hence the further `act` before the
    // checks.
    await waitFor(() => expect(app.requests.join()).toContain('/public/v1/subscriptions'));
    await act(async () => undefined);
    // Comparing with `refused` tests both directions: for 'fleet' there must be no redirect and a
    // form, for the other two a redirect and no form.
    expect(navigation.popTo.mock.calls.length > 0).toBe(refused);
    expect(formOf(name) === null).toBe(refused);
  });
});

// Leaves out the first two screens, SignUp and ForgotPasswordStep1, whose forms hold an e-mail
// field of their own. The other four work on the account they are given.
describe.each(SCREENS.slice(2))('%s opened by an address', (name, Screen) => {
  it.each(['..', 'x:admin', 'driver@', 'driver@example.com/../x'])(
    'with the e-mail %j goes back to sign-in',
    async (email) => {
      // The prefix is the brand's own, so only the e-mail can be the cause of the refusal.
      const { app, navigation } = await open(Screen, { email, userPrefix: 'demo' });
      expect(navigation.popTo).toHaveBeenCalledWith(Route.SignIn);
      expect(formOf(name)).toBeNull();
      expect(app.platform.identityClient.calls).toEqual([]);
    },
  );
});
