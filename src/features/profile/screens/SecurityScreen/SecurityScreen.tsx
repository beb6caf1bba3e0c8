import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Security`; a placeholder until it is built. */
export const SecurityScreen = createPlaceholderScreen(Route.Security);
