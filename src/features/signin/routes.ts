/*
 * Maps each signed-out route to its screen and header options. The dynamic imports sit inside
 * functions, so building the registry loads no screen module. The string beside an import names an
 * export of that module, as with `ConfirmAccountScreen`, and has to follow when the export is
 * renamed. An entry without a title leaves it to be set elsewhere: `ConfirmAccountScreen` sets its
 * own through the navigation options.
 */
import { lazyScreen, Route, SIGNED_OUT_ROUTES, type ScreenRegistry } from '@/navigation';

/**
 * The union of the entries of the route list, so the registry's keys follow that list.
 */
type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];

/** The screens of the signed-out stack, each loaded when first shown. */
export const signedOutScreens: ScreenRegistry<SignedOutRoute> = {
  [Route.SignIn]: {
    component: lazyScreen(() => import('./screens/SignInScreen/SignInScreen'), 'SignInScreen'),
    options: { headerShown: false },
  },
  [Route.ConfirmAccount]: {
    component: lazyScreen(
      () => import('./screens/ConfirmAccountScreen/ConfirmAccountScreen'),
      'ConfirmAccountScreen',
    ),
  },
  [Route.ForgotPasswordStep1]: {
    component: lazyScreen(
      () => import('./screens/ForgotPasswordStep1Screen/ForgotPasswordStep1Screen'),
      'ForgotPasswordStep1Screen',
    ),
  },
  [Route.ForgotPasswordStep2]: {
    component: lazyScreen(
      () => import('./screens/ForgotPasswordStep2Screen/ForgotPasswordStep2Screen'),
      'ForgotPasswordStep2Screen',
    ),
  },
  [Route.MFAChallenge]: {
    component: lazyScreen(
      () => import('./screens/MFAChallengeScreen/MFAChallengeScreen'),
      'MFAChallengeScreen',
    ),
    // No title of its own: the header shows only the way back.
    options: { title: '' },
  },
  [Route.NewPasswordChallenge]: {
    component: lazyScreen(
      () => import('./screens/NewPasswordChallengeScreen/NewPasswordChallengeScreen'),
      'NewPasswordChallengeScreen',
    ),
  },
  [Route.Register]: {
    component: lazyScreen(
      () => import('./screens/RegisterScreen/RegisterScreen'),
      'RegisterScreen',
    ),
  },
  [Route.SignUp]: {
    component: lazyScreen(() => import('./screens/SignUpScreen/SignUpScreen'), 'SignUpScreen'),
  },
};
