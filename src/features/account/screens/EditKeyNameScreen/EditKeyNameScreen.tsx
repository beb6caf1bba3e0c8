import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `EditKeyName`; a placeholder until it is built. */
export const EditKeyNameScreen = createPlaceholderScreen(Route.EditKeyName);
