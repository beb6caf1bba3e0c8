import type { PathConfigMap } from '@react-navigation/native';

import { Route } from './Route';
import type { AppParamList } from './routeParams';
import { routeParents } from './routeParents';
import { DEVELOPER_ROUTES, NAVIGATORS, UNADDRESSED_ROUTES, type NavigatorNode } from './routeTree';

/** The address segment of a route: its name in lower case with dashes ("QRScanner" is "qr-scanner"). */
export function routeSegment(route: Route): string {
  return route
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * Navigators that add nothing to the address: the tab bar itself, and the two
 * areas of the Profile tab, between which the sign-in state chooses.
 */
const SEGMENTLESS_NAVIGATORS: ReadonlySet<Route> = new Set([
  Route.Tabs,
  Route.SignedIn,
  Route.SignedOut,
]);

export interface LinkingConfig {
  initialRouteName?: Route;
  screens: PathConfigMap<AppParamList>;
}

const samePath = (a: readonly Route[], b: readonly Route[]) =>
  a.length === b.length && a.every((route, index) => route === b[index]);

/**
 * The addresses of the app's routes, derived from the navigator tree: each
 * route adds its segment to the address of its navigator ("/map/filter",
 * "/profile/customer-keys"); the first screen of a tab, which bears the tab's
 * name, has the tab's address ("/map", "/profile", "/support"). A stack starts
 * at its first route, so that going back from an opened address stays in the
 * app. The waiting screens have no address; the developer screens have one
 * only in developer builds.
 */
export function createLinkingConfig({
  withDeveloperRoutes,
}: {
  withDeveloperRoutes: boolean;
}): LinkingConfig {
  const unaddressed = new Set<Route>([
    ...UNADDRESSED_ROUTES,
    ...(withDeveloperRoutes ? [] : DEVELOPER_ROUTES),
  ]);
  const addressed = (routes: readonly Route[]) => routes.filter((route) => !unaddressed.has(route));

  const initialOf = (node: NavigatorNode) =>
    node.kind === 'stack' ? addressed(node.routes)[0] : undefined;

  function screensOf(node: NavigatorNode): PathConfigMap<AppParamList> {
    const screens: PathConfigMap<AppParamList> = {};
    for (const route of addressed(node.routes)) {
      const inner = NAVIGATORS.find(({ parents }) => samePath(parents, [...node.parents, route]));
      const ownSegment = node.parents.includes(route) ? '' : routeSegment(route);
      if (inner === undefined) {
        screens[route] = { path: ownSegment };
        continue;
      }
      const initialRouteName = initialOf(inner);
      screens[route] = {
        ...(SEGMENTLESS_NAVIGATORS.has(route) ? {} : { path: ownSegment }),
        ...(initialRouteName === undefined ? {} : { initialRouteName }),
        screens: screensOf(inner),
      };
    }
    return screens;
  }

  const root = NAVIGATORS[0];
  return { initialRouteName: initialOf(root), screens: screensOf(root) };
}

type NestedState = { routes: { name: string; state?: NestedState }[] };

/** The navigation state that shows a route at the top of its navigators. */
export function stateOfRoute(route: Route): NestedState {
  const path = [...(routeParents[route] ?? []), route];
  return path.reduceRight<NestedState | undefined>(
    (inner, name) => ({ routes: [{ name, ...(inner ? { state: inner } : {}) }] }),
    undefined,
  ) as NestedState;
}
