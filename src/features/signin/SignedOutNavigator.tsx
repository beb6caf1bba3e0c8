import { Route } from '../../app/navigation/Route';
import { createPlaceholderStack } from '../../app/navigation/createPlaceholderStack';
import { createHeaderConfig } from '../../ui/theme/createHeaderConfig';

/** The signed-out area of the Profile tab. */
export const SignedOutNavigator = createPlaceholderStack(
  [
    Route.SignIn,
    Route.ConfirmAccount,
    Route.ForgotPasswordStep1,
    Route.ForgotPasswordStep2,
    Route.MFAChallenge,
    Route.NewPasswordChallenge,
    Route.Register,
    Route.SignUp,
  ],
  { headerMode: 'screen', screenOptions: createHeaderConfig },
);
