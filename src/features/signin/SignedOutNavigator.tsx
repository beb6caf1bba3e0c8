import { createRouteStack, SIGNED_OUT_ROUTES } from '@/navigation';
import { signedOutScreens } from './routes';

/** The signed-out area of the Profile tab; every screen takes fresh default header options. */
export const SignedOutNavigator = createRouteStack(SIGNED_OUT_ROUTES, signedOutScreens, {
  headerMode: 'screen',
  headerDefaults: 'eachScreen',
});
