import { lazyScreen, Route, SIGNED_OUT_ROUTES, type ScreenRegistry } from '@/navigation';

type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];

/** The screens of the signed-out stack, each loaded when first shown. */
export const signedOutScreens: ScreenRegistry<SignedOutRoute> = {
  [Route.SignIn]: {
    component: lazyScreen(() => import('./screens/SignInScreen/SignInScreen'), 'SignInScreen'),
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
