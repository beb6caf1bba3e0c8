import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Profile`; a placeholder until it is built. */
export const ProfileScreen = createPlaceholderScreen(Route.Profile);
