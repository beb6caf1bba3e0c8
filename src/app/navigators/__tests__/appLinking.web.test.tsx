/*
 * Checks the browser's linking in both directions: from a path to a navigation state, and from a
 * state back to a path. A fixed window.location stands in for the browser's during the suite.
 * States are compared by the name of their deepest focused screen.
 */
import { findFocusedRoute, type InitialState } from '@react-navigation/native';

import { Route, stateOfRoute } from '@/navigation';
import { createAppLinking } from '../appLinking.web';

function browserLinking() {
  const linking = createAppLinking({ withDeveloperRoutes: false });
  // NavigationContainer normally hands the config to both functions; they are called directly
  // here, so it is passed along by hand.
  const config = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
  return {
    stateAt: (path: string) => linking.getStateFromPath!(path, config) as InitialState,
    addressOf: (state: InitialState) => linking.getPathFromState!(state, config),
  };
}

const focusedName = (state: InitialState | undefined) =>
  state === undefined ? undefined : findFocusedRoute(state)?.name;

describe("the browser's addresses", () => {
  const location = { pathname: '/support/disclaimer', search: '?x=1' };
  // The whole descriptor is kept, not just the value, so that its flags or getter come back too.
  const phoneWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  // Being configurable, the stub can be redefined when the suite ends.
  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', { value: { location }, configurable: true });
  });
  afterAll(() => {
    if (phoneWindow) Object.defineProperty(globalThis, 'window', phoneWindow);
  });

  it("opens the address's screen at once, the start-up running behind it", () => {
    const { stateAt } = browserLinking();
    expect(focusedName(stateAt('/support/disclaimer'))).toBe(Route.Disclaimer);
    expect(focusedName(stateAt('/map/filter'))).toBe(Route.Filter);
  });

  // With withDeveloperRoutes false, /support/testing counts as unknown too. The last path ends in
  // an incomplete percent escape.
  it.each(['/nowhere', '/', '/support/testing', '/profile/%E0%A4%A'])(
    'opens the map for %s, which it does not know',
    (path) => {
      const { stateAt } = browserLinking();
      expect(focusedName(stateAt(path))).toBe(Route.Map);
    },
  );

  it('keeps the address while a waiting screen shows, and follows every other screen', () => {
    const { addressOf } = browserLinking();
    expect(addressOf({ routes: [{ name: Route.Loading }] })).toBe('/support/disclaimer?x=1');
    // Index 1 selects Profile, so the waiting screen is found inside the nested states, not only
    // at the top level.
    expect(
      addressOf({
        routes: [
          {
            name: Route.Tabs,
            state: {
              index: 1,
              routes: [
                { name: Route.Map },
                { name: Route.Profile, state: { routes: [{ name: Route.RestoringSession }] } },
              ],
            },
          },
        ],
      }),
    ).toBe('/support/disclaimer?x=1');
    expect(addressOf(stateOfRoute(Route.SignIn) as InitialState)).toBe('/profile/sign-in');
  });

  it("carries the screen's text parameters only, so that a reload gives back what it had", () => {
    const { addressOf, stateAt } = browserLinking();
    const state = stateOfRoute(Route.ChargePointSite) as InitialState;
    // findFocusedRoute returns the route object inside the state, so assigning to it changes the
    // state itself.
    Object.assign(findFocusedRoute(state) as object, {
      params: { selectedSite: { id: 's1', name: 'Site' }, refreshing: true, note: 'a&b=c' },
    });
    // The record and the flag are dropped. In the remaining text, & and = become %26 and %3D, so
    // they are not read as query separators.
    const address = addressOf(state);
    expect(address).toBe('/map/charge-point-site?note=a%26b%3Dc');
    expect(findFocusedRoute(stateAt(address))?.params).toEqual({ note: 'a&b=c' });
    // Without any text parameter left, the address has no question mark either.
    Object.assign(findFocusedRoute(state) as object, { params: { refreshing: false } });
    expect(addressOf(state)).toBe('/map/charge-point-site');
  });

  it('never puts e-mail addresses, passwords or codes into the address', () => {
    const { addressOf } = browserLinking();
    const state = stateOfRoute(Route.ConfirmAccount) as InitialState;
    // Parameters are filtered by name, not by value: email matches "mail", while userPrefix
    // matches no private word and stays.
    Object.assign(findFocusedRoute(state) as object, {
      params: { email: 'a@example.com', password: 'Secret-1', code: '123456', userPrefix: 'demo' },
    });
    expect(addressOf(state)).toBe('/profile/confirm-account?userPrefix=demo');
  });
});
