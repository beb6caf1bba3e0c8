import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `PaymentOptions`; a placeholder until it is built. */
export const PaymentOptionsScreen = createPlaceholderScreen(Route.PaymentOptions);
