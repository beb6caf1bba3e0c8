import { createRouteStack, PROFILE_STACK_ROUTES, type ScreenRegistry } from '@/navigation';
import { profileScreens, type ProfileRoute } from './routes';

type ProfileStackRoute = (typeof PROFILE_STACK_ROUTES)[number];

/** The routes of the profile stack whose screens another feature provides (the account's). */
export type HostedRoute = Exclude<ProfileStackRoute, ProfileRoute>;

/**
 * The signed-in area of the Profile tab: the profile's own screens and the
 * hosted ones (the account feature's, which the app passes in). Every screen
 * takes fresh default header options.
 */
export function createProfileStackNavigator(hostedScreens: ScreenRegistry<HostedRoute>) {
  return createRouteStack(
    PROFILE_STACK_ROUTES,
    { ...profileScreens, ...hostedScreens },
    { headerMode: 'float', headerDefaults: 'eachScreen' },
  );
}
