import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Settings`; a placeholder until it is built. */
export const SettingsScreen = createPlaceholderScreen(Route.Settings);
