import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `PersonalDetails`; a placeholder until it is built. */
export const PersonalDetailsScreen = createPlaceholderScreen(Route.PersonalDetails);
