/*
 * Checks the auth slice in two parts: the reducer's transitions, and the selectors that read its
 * state. The reducer cases run from fixed states through one action to an expected state, followed
 * by cases for reference identity and immutability. The fixtures are shared by all cases, so a
 * reducer that changed its input in place could also disturb later ones.
 */
import type { Action as ReduxAction } from 'redux';

import {
  AUTH_KEY,
  authReducer,
  initialAuthState,
  selectIsAuthenticating,
  selectIsSignedIn,
  selectOwnEvs,
  selectUser,
  signIn,
  signOut,
  updateUser,
  updateUserAddress,
  updateUserBillingAddress,
  type AuthState,
  type User,
} from '../authSlice';

const home = { id: 'h', address: 'Main street 1', city: 'Turku' };
const work = { id: 'w', address: 'Dock 2', city: 'Oulu' };
const user: User = { id: 'u1', email: 'a@example.com', version: 3, addresses: [home, work] };
const renamed: User = { ...user, firstName: 'Aino' };
const failure = new Error('NotAuthorizedException');

const signedIn: AuthState = { isAuthenticating: false, user };
const failed: AuthState = { isAuthenticating: false, error: failure };
/**
 * Fills all three fields at once, so a case starting here shows which of them an action clears and
 * which it leaves alone.
 */
const authenticatingWithError: AuthState = { isAuthenticating: true, user, error: failure };

describe('authReducer', () => {
  // Each row gives the title, starting state, action and expected state. Addresses are replaced
  // whole, not merged: updating id w with only a new street turns [home, work] into [home, the new
  // record], and the city Oulu is gone. An address update also keeps the running flag and the
  // error, while a billing address resets both.
  it.each<[string, AuthState, ReduxAction, AuthState]>([
    [
      'sign-in start drops the signed-in user',
      signedIn,
      signIn.started(),
      { isAuthenticating: true },
    ],
    ['sign-in start drops an error', failed, signIn.started(), { isAuthenticating: true }],
    [
      'sign-in failure keeps the error and drops the user',
      authenticatingWithError,
      signIn.failed({ params: undefined, error: failure }),
      { isAuthenticating: false, error: failure },
    ],
    [
      'sign-in done stores the user and drops the error',
      authenticatingWithError,
      signIn.done({ params: undefined, result: renamed }),
      { isAuthenticating: false, user: renamed },
    ],
    [
      'updateUser while a sign-in runs ends it',
      { isAuthenticating: true, error: failure },
      updateUser(renamed),
      { isAuthenticating: false, user: renamed },
    ],
    ['sign-out clears everything', authenticatingWithError, signOut(), { isAuthenticating: false }],
    [
      'billing address replaces it on the user, ends authenticating and drops the error',
      authenticatingWithError,
      updateUserBillingAddress(work),
      { isAuthenticating: false, user: { ...user, billingAddress: work } },
    ],
    [
      'billing address without a user stores no user',
      failed,
      updateUserBillingAddress(work),
      { isAuthenticating: false },
    ],
    [
      'address of a known id replaces the first with that id and keeps the rest',
      authenticatingWithError,
      updateUserAddress({ id: 'w', address: 'Pier 3' }),
      {
        ...authenticatingWithError,
        user: { ...user, addresses: [home, { id: 'w', address: 'Pier 3' }] },
      },
    ],
    [
      'address of a new id goes to the front',
      signedIn,
      updateUserAddress({ id: 'n', city: 'Vaasa' }),
      { ...signedIn, user: { ...user, addresses: [{ id: 'n', city: 'Vaasa' }, home, work] } },
    ],
    [
      'address of a user without addresses becomes the only one',
      { isAuthenticating: false, user: { id: 'u2' } },
      updateUserAddress(home),
      { isAuthenticating: false, user: { id: 'u2', addresses: [home] } },
    ],
  ])('%s', (_name, from, action, expected) => {
    // `toEqual` ignores properties that are undefined, so a cleared field may be either absent or
    // set to undefined.
    expect(authReducer(from, action)).toEqual(expected);
  });

  // The initial state counts as authenticating, so having no user doesn't yet mean that sign-in
  // has finished or failed.
  it('starts authenticating with nobody signed in', () => {
    expect(authReducer(undefined, { type: '@@INIT' })).toEqual({ isAuthenticating: true });
  });

  it('leaves the state as it is for other actions and for an address without a user', () => {
    // `toBe` demands the very same object, which `toEqual` wouldn't: an equal copy would look like
    // a change to subscribers that compare by reference.
    expect(authReducer(signedIn, { type: 'map/UPDATE' })).toBe(signedIn);
    expect(authReducer(failed, updateUserAddress(home))).toBe(failed);
  });

  it('replaces the user record instead of changing it in place', () => {
    // The deep copy is needed because comparing `user` with itself would pass even after a change
    // in place.
    const before = structuredClone(user);
    const next = authReducer(signedIn, updateUserAddress({ id: 'h', city: 'Pori' }));
    expect(next.user).not.toBe(user);
    expect(next.user?.addresses).not.toBe(user.addresses);
    expect(user).toEqual(before);
  });

  it('makes updateUser a done action of signIn without parameters', () => {
    const action = updateUser(user);
    // Whatever handles `signIn.done` therefore receives profile updates too, which is why
    // `updateUser` also ends a running sign-in.
    expect(signIn.done.match(action)).toBe(true);
    expect(action.payload).toEqual({ params: undefined, result: user });
  });
});

describe('auth selectors', () => {
  // The selectors take the root state, so the slice has to sit under its own key.
  const wrap = (auth: AuthState) => ({ [AUTH_KEY]: auth });

  it.each([
    ['initial', initialAuthState, undefined, false, true],
    ['signed in', signedIn, user, true, false],
    ['failed', failed, undefined, false, false],
  ])('%s', (_name, auth, expectedUser, signedInFlag, authenticating) => {
    expect(selectUser(wrap(auth))).toBe(expectedUser);
    expect(selectIsSignedIn(wrap(auth))).toBe(signedInFlag);
    expect(selectIsAuthenticating(wrap(auth))).toBe(authenticating);
  });

  it('gives the owned vehicles, and the same empty list while there are none', () => {
    const evs = [{ id: 'm', name: 'Maker', models: [{ id: 'x', type: 'CAR' }] }];
    expect(selectOwnEvs(wrap({ isAuthenticating: false, user: { ...user, ownedEvs: evs } }))).toBe(
      evs,
    );
    expect(selectOwnEvs(wrap(signedIn))).toEqual([]);
    // One state has a user without vehicles and the other has no user, yet both must give the same
    // array instance. A new empty array per call would pass the `toEqual` check above but differ
    // by reference on each read.
    expect(selectOwnEvs(wrap(signedIn))).toBe(selectOwnEvs(wrap(initialAuthState)));
  });
});
