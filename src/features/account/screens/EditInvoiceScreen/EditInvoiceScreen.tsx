import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `EditInvoice`; a placeholder until it is built. */
export const EditInvoiceScreen = createPlaceholderScreen(Route.EditInvoice);
