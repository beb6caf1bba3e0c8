import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Register`; a placeholder until it is built. */
export const RegisterScreen = createPlaceholderScreen(Route.Register);
