import { lazyScreen, Route, SIGNED_OUT_ROUTES, type ScreenRegistry } from '@/navigation';

type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];

/** The screens of the signed-out stack, each loaded when first shown. */
export const signedOutScreens: ScreenRegistry<SignedOutRoute> = {
  [Route.SignIn]: {
    component: lazyScreen(() =>
      import('./screens/SignInScreen/SignInScreen').then((m) => m.SignInScreen),
    ),
  },
  [Route.ConfirmAccount]: {
    component: lazyScreen(() =>
      import('./screens/ConfirmAccountScreen/ConfirmAccountScreen').then(
        (m) => m.ConfirmAccountScreen,
      ),
    ),
  },
  [Route.ForgotPasswordStep1]: {
    component: lazyScreen(() =>
      import('./screens/ForgotPasswordStep1Screen/ForgotPasswordStep1Screen').then(
        (m) => m.ForgotPasswordStep1Screen,
      ),
    ),
  },
  [Route.ForgotPasswordStep2]: {
    component: lazyScreen(() =>
      import('./screens/ForgotPasswordStep2Screen/ForgotPasswordStep2Screen').then(
        (m) => m.ForgotPasswordStep2Screen,
      ),
    ),
  },
  [Route.MFAChallenge]: {
    component: lazyScreen(() =>
      import('./screens/MFAChallengeScreen/MFAChallengeScreen').then((m) => m.MFAChallengeScreen),
    ),
  },
  [Route.NewPasswordChallenge]: {
    component: lazyScreen(() =>
      import('./screens/NewPasswordChallengeScreen/NewPasswordChallengeScreen').then(
        (m) => m.NewPasswordChallengeScreen,
      ),
    ),
  },
  [Route.Register]: {
    component: lazyScreen(() =>
      import('./screens/RegisterScreen/RegisterScreen').then((m) => m.RegisterScreen),
    ),
  },
  [Route.SignUp]: {
    component: lazyScreen(() =>
      import('./screens/SignUpScreen/SignUpScreen').then((m) => m.SignUpScreen),
    ),
  },
};
