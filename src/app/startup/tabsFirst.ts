/**
 * Phones show the tabs when the whole start-up sequence has run, as the loading screen
 * orders it: the sign-in state is known when they are first drawn.
 */
export const SHOW_TABS_BEFORE_IDENTITY = false;
