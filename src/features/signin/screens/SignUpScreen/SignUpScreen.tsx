import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `SignUp`; a placeholder until it is built. */
export const SignUpScreen = createPlaceholderScreen(Route.SignUp);
