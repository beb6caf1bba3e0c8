import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ConfirmAccount`; a placeholder until it is built. */
export const ConfirmAccountScreen = createPlaceholderScreen(Route.ConfirmAccount);
