import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Invoices`; a placeholder until it is built. */
export const InvoicesScreen = createPlaceholderScreen(Route.Invoices);
