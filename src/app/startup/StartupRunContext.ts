import { createContext } from 'react';

/** What the app container keeps of the start-up for the life of the process. */
export interface StartupRun {
  /** True the first time only: the start-up sequence runs once per process. */
  claim(): boolean;
  /** Replaces the loading route with the tabs, through the container's navigator. */
  showTabs(): void;
}

export function createStartupRun(showTabs: () => void): StartupRun {
  let claimed = false;
  return {
    claim() {
      if (claimed) return false;
      claimed = true;
      return true;
    },
    showTabs,
  };
}

export const StartupRunContext = createContext<StartupRun | undefined>(undefined);
