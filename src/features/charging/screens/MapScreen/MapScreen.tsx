import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Map`; a placeholder until it is built. */
export const MapScreen = createPlaceholderScreen(Route.Map);
