import type { StackScreenProps } from '@react-navigation/stack';

import type { Route } from '@/navigation/Route';

/**
 * What each signed-out screen reads from its route. No password ever travels
 * in route parameters: the sign-in context keeps it in memory.
 */
export type SignedOutParamList = {
  [Route.SignIn]: undefined;
  [Route.SignUp]: { email?: string; userPrefix?: string } | undefined;
  [Route.Register]: { email?: string } | undefined;
  [Route.ConfirmAccount]: { email: string; userPrefix?: string };
  [Route.ForgotPasswordStep1]: { email?: string; userPrefix?: string } | undefined;
  [Route.ForgotPasswordStep2]: { email: string; userPrefix?: string };
  [Route.MFAChallenge]: { email: string; userPrefix?: string };
  [Route.NewPasswordChallenge]: { email: string; userPrefix?: string };
};

export type SignedOutScreenProps<R extends keyof SignedOutParamList> = StackScreenProps<
  SignedOutParamList,
  R
>;
