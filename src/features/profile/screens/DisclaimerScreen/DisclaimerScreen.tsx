import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `Disclaimer`; a placeholder until it is built. */
export const DisclaimerScreen = createPlaceholderScreen(Route.Disclaimer);
