/*
 * Checks the table of parents both by sample routes and as a whole against the navigator tree it
 * is derived from.
 */
import { Route } from '../Route';
import { routeParents } from '../routeParents';
import { NAVIGATORS } from '../routeTree';

describe('the parents table, derived from the navigator tree', () => {
  it.each([
    [Route.Loading, []],
    [Route.Tabs, []],
    [Route.QRScanner, []],
    // A tab's name is also its stack's first screen: navigating to it opens that screen.
    [Route.Map, [Route.Tabs, Route.Map]],
    [Route.Support, [Route.Tabs, Route.Support]],
    [Route.Profile, [Route.Tabs, Route.Profile, Route.SignedIn]],
    [Route.Filter, [Route.Tabs, Route.Map]],
    [Route.SignedOut, [Route.Tabs, Route.Profile]],
    [Route.SignIn, [Route.Tabs, Route.Profile, Route.SignedOut]],
    [Route.CustomerKeys, [Route.Tabs, Route.Profile, Route.SignedIn]],
    [Route.Testing, [Route.Tabs, Route.Support]],
  ])('%s lies under %j', (route, parents) => {
    expect(routeParents[route]).toEqual(parents);
  });

  it('reaches every route, and each navigator hangs from a route of the one above it', () => {
    // Sorting both sides makes this a comparison of sets, so a route missing from the tree fails
    // here.
    expect(Object.keys(routeParents).sort()).toEqual(Object.values(Route).sort());
    for (const { parents } of NAVIGATORS.slice(1)) {
      // The holder's path is this one without its last entry: for Tabs, Profile, SignedIn it is
      // the navigator at Tabs, Profile, whose routes must include SignedIn.
      const holder = NAVIGATORS.find(
        (node) => node.parents.join('/') === parents.slice(0, -1).join('/'),
      );
      expect(holder?.routes).toContain(parents.at(-1));
    }
  });
});
