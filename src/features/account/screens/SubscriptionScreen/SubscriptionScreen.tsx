import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Subscription`; a placeholder until it is built. */
export const SubscriptionScreen = createPlaceholderScreen(Route.Subscription);
