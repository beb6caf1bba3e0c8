import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `SignIn`; a placeholder until it is built. */
export const SignInScreen = createPlaceholderScreen(Route.SignIn);
