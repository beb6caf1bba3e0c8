import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Filter`; a placeholder until it is built. */
export const MapFilterScreen = createPlaceholderScreen(Route.Filter);
