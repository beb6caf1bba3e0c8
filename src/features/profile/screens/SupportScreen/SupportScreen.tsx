import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Support`; a placeholder until it is built. */
export const SupportScreen = createPlaceholderScreen(Route.Support);
