import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `NewPasswordChallenge`; a placeholder until it is built. */
export const NewPasswordChallengeScreen = createPlaceholderScreen(Route.NewPasswordChallenge);
