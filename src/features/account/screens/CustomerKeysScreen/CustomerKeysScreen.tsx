import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `CustomerKeys`; a placeholder until it is built. */
export const CustomerKeysScreen = createPlaceholderScreen(Route.CustomerKeys);
