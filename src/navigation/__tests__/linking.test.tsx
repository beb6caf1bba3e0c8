/*
 * Checks the deep-link configuration in both directions: a route is turned into a nested state and
 * then an address, and the address is parsed back to the screen it focuses. The two helpers below
 * do this against the developer configuration unless a test passes the release one. The remaining
 * cases cover addresses that must not open, the back stack an address builds, query parameters and
 * the spelling of segments.
 */
import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type InitialState,
} from '@react-navigation/native';

import { createLinkingConfig, routeSegment, stateOfRoute } from '../linking';
import { Route } from '../Route';
import { DEVELOPER_ROUTES, UNADDRESSED_ROUTES } from '../routeTree';

const developerBuild = createLinkingConfig({ withDeveloperRoutes: true });
const releaseBuild = createLinkingConfig({ withDeveloperRoutes: false });

const addressOf = (route: Route, config = developerBuild) =>
  getPathFromState(stateOfRoute(route) as InitialState, config);

/**
 * No match gives undefined, which is passed on so that tests can tell a refused address from one
 * that opens the wrong screen.
 */
const focusedAt = (path: string, config = developerBuild) => {
  const state = getStateFromPath(path, config);
  return state === undefined ? undefined : findFocusedRoute(state);
};

// The navigators that only hold other routes; every other route is a screen.
const HOLDERS: readonly Route[] = [Route.Tabs, Route.SignedIn, Route.SignedOut];

describe('addresses of the routes', () => {
  // Profile is both a tab and the first screen of the signed-in stack. The tab supplies "profile",
  // SignedIn adds nothing and the inner screen has an empty segment, so the address is "/profile"
  // and not "/profile/profile".
  it.each([
    [Route.Map, '/map'],
    [Route.Filter, '/map/filter'],
    [Route.ChargePointSite, '/map/charge-point-site'],
    [Route.ChargingSessionAuthorizer, '/map/charging-session-authorizer'],
    [Route.QRScanner, '/qr-scanner'],
    [Route.SignIn, '/profile/sign-in'],
    [Route.ForgotPasswordStep1, '/profile/forgot-password-step1'],
    [Route.MFAChallenge, '/profile/mfa-challenge'],
    [Route.Profile, '/profile'],
    [Route.CustomerKeys, '/profile/customer-keys'],
    [Route.Support, '/support'],
    [Route.Disclaimer, '/support/disclaimer'],
    [Route.Testing, '/support/testing'],
    [Route.TestingCustomBundle, '/support/testing-custom-bundle'],
  ])('%s is at %s, and that address opens it', (route, address) => {
    expect(addressOf(route)).toBe(address);
    expect(focusedAt(address)?.name).toBe(route);
  });

  it('every screen has an address of its own that opens it', () => {
    const unaddressed: readonly Route[] = [...HOLDERS, ...UNADDRESSED_ROUTES];
    const screens = Object.values(Route).filter((route) => !unaddressed.includes(route));
    // The 5 stands for the three holders plus two waiting routes; adding to either list means
    // changing it here.
    expect(screens).toHaveLength(Object.values(Route).length - 5);
    const addresses = screens.map((route) => addressOf(route));
    // Two screens sharing an address would collapse in the set and make it smaller than the list.
    expect(new Set(addresses).size).toBe(screens.length);
    screens.forEach((route, index) => expect(focusedAt(addresses[index])?.name).toBe(route));
  });

  it('the waiting screens have none', () => {
    // The quotes in the search string make it match a whole name in the serialized configuration,
    // not part of a longer one.
    const named = JSON.stringify(developerBuild);
    for (const route of UNADDRESSED_ROUTES) expect(named).not.toContain(`"${route}"`);
  });

  it('the developer screens have one in developer builds only', () => {
    for (const route of DEVELOPER_ROUTES) {
      // The address is built with the developer configuration and opened with the release one, so
      // undefined means the release build has no match for it.
      expect(focusedAt(addressOf(route), releaseBuild)).toBeUndefined();
    }
    // An ordinary support screen still opens, so the refusals above do not come from a support
    // branch that is missing altogether.
    expect(focusedAt('/support/disclaimer', releaseBuild)?.name).toBe(Route.Disclaimer);
  });

  it('an address inside a stack opens its first screen beneath, so that back stays in the app', () => {
    const state = getStateFromPath('/profile/forgot-password-step2', developerBuild);
    const tabs = state?.routes[0];
    expect(tabs?.name).toBe(Route.Tabs);
    const signedOut = tabs?.state?.routes[0].state?.routes[0];
    expect(signedOut?.name).toBe(Route.SignedOut);
    expect(signedOut?.state?.routes.map(({ name }) => name)).toEqual([
      Route.SignIn,
      Route.ForgotPasswordStep2,
    ]);
    // The QR scanner opens over the tabs.
    expect(getStateFromPath('/qr-scanner', developerBuild)?.routes.map(({ name }) => name)).toEqual(
      [Route.Tabs, Route.QRScanner],
    );
  });

  it('parameters travel in the query, as texts', () => {
    const state = stateOfRoute(Route.ChargePointSite) as InitialState;
    // This is the route object inside the state, not a copy, so setting its params changes what
    // the next call serializes.
    const site = findFocusedRoute(state) as { params?: object };
    site.params = { locationId: 'site 7/8' };
    const address = getPathFromState(state, developerBuild);
    // The slash in the value becomes %2F and the space %20, and parsing restores both.
    expect(address).toBe('/map/charge-point-site?locationId=site%207%2F8');
    expect(focusedAt(address)?.params).toEqual({ locationId: 'site 7/8' });
  });

  it.each([
    ['/'],
    ['/nowhere'],
    ['/profile/nonsense'],
    ['/map/filter/extra'],
    ['/Map'],
    ['/loading'],
    ['/profile/restoring-session'],
    ['/__proto__'],
  ])('%s is not an address of the app', (path) => {
    // "/Map" fails on letter case alone, and "/map/filter/extra" shows that segments left over
    // after a valid address are not ignored.
    expect(getStateFromPath(path, developerBuild)).toBeUndefined();
  });
});

describe('route segments', () => {
  it.each([
    [Route.Map, 'map'],
    [Route.ChargePointSite, 'charge-point-site'],
    [Route.QRScanner, 'qr-scanner'],
    [Route.MFAChallenge, 'mfa-challenge'],
    [Route.ForgotPasswordStep1, 'forgot-password-step1'],
    [Route.TestingCustomBundle, 'testing-custom-bundle'],
  ])('%s is %s', (route, segment) => {
    // "QRScanner" has no lower-case letter before a capital, so only the second replacement acts,
    // splitting "QR" from "Scanner". "ForgotPasswordStep1" is split by the first, which puts no
    // dash before a digit.
    expect(routeSegment(route)).toBe(segment);
  });
});
