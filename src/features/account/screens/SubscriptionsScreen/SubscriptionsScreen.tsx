import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Subscriptions`; a placeholder until it is built. */
export const SubscriptionsScreen = createPlaceholderScreen(Route.Subscriptions);
