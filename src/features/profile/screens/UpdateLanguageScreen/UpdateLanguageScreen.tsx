import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `UpdateLanguage`; a placeholder until it is built. */
export const UpdateLanguageScreen = createPlaceholderScreen(Route.UpdateLanguage);
