import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ForgotPasswordStep2`; a placeholder until it is built. */
export const ForgotPasswordStep2Screen = createPlaceholderScreen(Route.ForgotPasswordStep2);
