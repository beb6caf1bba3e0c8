import type { RouteParents } from './navigationService';
import { NAVIGATORS } from './routeTree';

/**
 * Each route's navigators, outermost first, so that a route can be reached
 * from anywhere. A tab's route name is also the first screen of its stack; the
 * deeper navigator comes later in the tree and wins, so navigating to the
 * name opens that screen.
 */
export const routeParents: RouteParents = Object.fromEntries(
  NAVIGATORS.flatMap(({ parents, routes }) => routes.map((route) => [route, parents])),
);
