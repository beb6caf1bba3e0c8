import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ForgotPasswordStep1`; a placeholder until it is built. */
export const ForgotPasswordStep1Screen = createPlaceholderScreen(Route.ForgotPasswordStep1);
