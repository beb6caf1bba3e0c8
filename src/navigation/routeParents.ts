import type { RouteParents } from './navigationService';
import { Route } from './Route';
import {
  AUTH_SWITCH_ROUTES,
  MAP_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
  SIGNED_OUT_ROUTES,
  SUPPORT_STACK_ROUTES,
} from './routeTree';

const withParents = (routes: readonly Route[], parents: readonly Route[]): RouteParents =>
  Object.fromEntries(routes.map((route) => [route, parents]));

/** Each route's navigators, outermost first, so that a route can be reached from anywhere. */
export const routeParents: RouteParents = {
  ...withParents(MAP_STACK_ROUTES, [Route.Tabs, Route.Map]),
  ...withParents(AUTH_SWITCH_ROUTES, [Route.Tabs, Route.Profile]),
  ...withParents(SIGNED_OUT_ROUTES, [Route.Tabs, Route.Profile, Route.SignedOut]),
  ...withParents(PROFILE_STACK_ROUTES, [Route.Tabs, Route.Profile, Route.SignedIn]),
  ...withParents(SUPPORT_STACK_ROUTES, [Route.Tabs, Route.Support]),
  [Route.Tabs]: [],
};
