import { createContext } from 'react';

/** Tells when the app has drawn its first screen (the first lazily loaded screen it shows). */
export interface FirstScreenSignal {
  /** Called by each screen when it is drawn; only the first call counts. */
  drawn(): void;
  /** Resolves once the first screen has been drawn. */
  whenDrawn(): Promise<void>;
}

export function createFirstScreenSignal(): FirstScreenSignal {
  let markDrawn: () => void = () => undefined;
  const drawnOnce = new Promise<void>((resolve) => {
    markDrawn = resolve;
  });
  return {
    drawn: () => markDrawn(),
    whenDrawn: () => drawnOnce,
  };
}

export const FirstScreenContext = createContext<FirstScreenSignal | undefined>(undefined);
