import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `EditKeyPaymentOption`; a placeholder until it is built. */
export const EditKeyPaymentOptionScreen = createPlaceholderScreen(Route.EditKeyPaymentOption);
