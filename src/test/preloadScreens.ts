import type { ComponentType } from 'react';

import type { Route, ScreenRegistry } from '@/navigation';

/**
 * Loads the code of lazily loaded screens while the test file loads, not inside a test:
 * a test that waits for such a screen (`findByTestId`) then waits for its drawing only, not
 * for its modules (nor, on a cold cache, their transform), which a busy machine makes slow.
 * Call it at the top of a test file or harness, with the screens its tests show.
 */
export function preloadScreens<R extends Route>(screens: ScreenRegistry<R>, routes: readonly R[]) {
  for (const route of routes) {
    const component = screens[route].component as ComponentType & { preload?: () => void };
    component.preload?.();
  }
}
