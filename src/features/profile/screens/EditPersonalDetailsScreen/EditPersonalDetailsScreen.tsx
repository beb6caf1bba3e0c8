import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `EditPersonalDetails`; a placeholder until it is built. */
export const EditPersonalDetailsScreen = createPlaceholderScreen(Route.EditPersonalDetails);
