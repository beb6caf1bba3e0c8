/*
 * Builds the Support tab's stack from a route list and a merged set of screens; the list decides
 * which screens can be reached.
 */
import { isDev } from '@/core/config/build';
import { developerScreens } from '@/features/developer';
import { createRouteStack, DEVELOPER_ROUTES, SUPPORT_STACK_ROUTES } from '@/navigation';
import { supportScreens } from './routes';

/**
 * The Support tab's stack. The developer screens exist only in developer builds.
 */
export function createSupportStackNavigator(withDeveloperScreens: boolean) {
  // Widened to plain strings because includes on the narrower list would not accept the other
  // support routes.
  const developerRoutes: readonly string[] = DEVELOPER_ROUTES;
  const routes = withDeveloperScreens
    ? SUPPORT_STACK_ROUTES
    : SUPPORT_STACK_ROUTES.filter((route) => !developerRoutes.includes(route));
  return createRouteStack(
    routes,
    { ...supportScreens, ...developerScreens },
    { headerMode: 'float', headerDefaults: 'eachScreen' },
  );
}

export const SupportStackNavigator = createSupportStackNavigator(isDev);
