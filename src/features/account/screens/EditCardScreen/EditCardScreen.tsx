import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `EditCard`; a placeholder until it is built. */
export const EditCardScreen = createPlaceholderScreen(Route.EditCard);
