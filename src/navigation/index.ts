import { createNavigationService } from './navigationService';
import { routeParents } from './routeParents';

/** The one navigation service of the process; the app container registers the root navigator. */
export const navigationService = createNavigationService(routeParents);

export { Route } from './Route';
