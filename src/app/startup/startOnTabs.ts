import { Route } from '@/navigation';
import type { StartupSteps } from './runStartup';
import type { StartupServices } from './startupServices';

/** Phones start on the loading route, which runs the start-up sequence and then opens the tabs. */
export const START_ROUTE = Route.Loading;

/** Phones run nothing from the entry point: the loading route runs the start-up. */
export function startBehindTabs(
  _services: StartupServices,
  _options: Pick<StartupSteps, 'dispatch' | 'warn'>,
): Promise<void> | undefined {
  return undefined;
}
