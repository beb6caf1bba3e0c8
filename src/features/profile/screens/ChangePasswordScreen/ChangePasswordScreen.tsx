import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ChangePassword`; a placeholder until it is built. */
export const ChangePasswordScreen = createPlaceholderScreen(Route.ChangePassword);
