import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ActivateCustomerKey`; a placeholder until it is built. */
export const ActivateCustomerKeyScreen = createPlaceholderScreen(Route.ActivateCustomerKey);
