import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `CustomerKey`; a placeholder until it is built. */
export const CustomerKeyScreen = createPlaceholderScreen(Route.CustomerKey);
