import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `AddPeriodicPayment`; a placeholder until it is built. */
export const AddPeriodicPaymentScreen = createPlaceholderScreen(Route.AddPeriodicPayment);
