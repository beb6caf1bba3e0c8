import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `AddCard`; a placeholder until it is built. */
export const AddCardScreen = createPlaceholderScreen(Route.AddCard);
