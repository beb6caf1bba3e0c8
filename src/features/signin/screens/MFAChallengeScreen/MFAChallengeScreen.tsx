import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `MFAChallenge`; a placeholder until it is built. */
export const MFAChallengeScreen = createPlaceholderScreen(Route.MFAChallenge);
