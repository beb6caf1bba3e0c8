import { isDev } from '@/core/config/build';
import { developerScreens } from '@/features/developer';
import { createRouteStack, Route, SUPPORT_STACK_ROUTES } from '@/navigation';
import { supportScreens } from './routes';

/**
 * The Support tab's stack. The developer screens exist only in developer builds.
 */
export function createSupportStackNavigator(withDeveloperScreens: boolean) {
  const routes = withDeveloperScreens
    ? SUPPORT_STACK_ROUTES
    : SUPPORT_STACK_ROUTES.filter(
        (route): route is Route.Support | Route.Disclaimer =>
          route === Route.Support || route === Route.Disclaimer,
      );
  return createRouteStack(
    routes,
    { ...supportScreens, ...developerScreens },
    { headerMode: 'float', headerDefaults: 'eachScreen' },
  );
}

export const SupportStackNavigator = createSupportStackNavigator(isDev);
