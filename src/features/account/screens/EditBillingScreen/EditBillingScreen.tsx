import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `EditBilling`; a placeholder until it is built. */
export const EditBillingScreen = createPlaceholderScreen(Route.EditBilling);
