import type { InitialState } from '@react-navigation/native';

/**
 * The address the app was opened at, kept while the start-up runs on the
 * loading screen and handed over when the start-up shows the tabs, so that
 * the app lands on that screen instead of losing it.
 */
export interface StartupLink {
  /** Before the hand-over: keeps the state and answers true (the loading screen stays). */
  hold(state: InitialState): boolean;
  /** Ends the wait: the kept state, if any; later states are no longer held. */
  release(): InitialState | undefined;
}

export function createStartupLink(): StartupLink {
  let released = false;
  let held: InitialState | undefined;
  return {
    hold(state) {
      if (released) return false;
      held = state;
      return true;
    },
    release() {
      released = true;
      const state = held;
      held = undefined;
      return state;
    },
  };
}
