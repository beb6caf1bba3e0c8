import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `BrowseSubscriptions`; a placeholder until it is built. */
export const BrowseSubscriptionsScreen = createPlaceholderScreen(Route.BrowseSubscriptions);
