import { Route } from '@/navigation';
import { runStartup, type StartupSteps } from './runStartup';
import { startupStepsOf, type StartupServices } from './startupServices';

/** The browser's first route is the tabs (or the screen of the address it was opened at). */
export const START_ROUTE = Route.Tabs;

/**
 * The browser runs the start-up sequence from the entry point instead of a loading route: the
 * tabs wait only until the requests are configured (after the developer override in developer
 * builds), the identity set-up and the session restore follow behind them. Resolves when the
 * tabs may be drawn.
 */
export function startBehindTabs(
  services: StartupServices,
  { dispatch, warn }: Pick<StartupSteps, 'dispatch' | 'warn'>,
): Promise<void> {
  return new Promise((resolve) => {
    void runStartup({
      ...startupStepsOf(services, {
        dispatch: (action) => dispatch(action),
        showTabs: resolve,
        warn,
      }),
      tabsFirst: true,
    });
  });
}
