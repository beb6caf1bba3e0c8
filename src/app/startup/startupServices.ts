import { createContext, useContext } from 'react';

import type { AppServices } from '@/core/services';
import type { FirstScreenSignal } from '@/navigation';
import { runAfterFirstScreen } from './afterFirstScreen';
import type { StartupSteps } from './runStartup';
import { SHOW_TABS_BEFORE_IDENTITY } from './tabsFirst';

/** What the loading screen's start-up sequence runs; tests provide their own. */
export interface StartupServices {
  isDev: boolean;
  loadOverride: () => Promise<void>;
  reloadEndpoints: () => void;
  configureRequests: () => void;
  configureServices: () => Promise<void>;
  restoreSession: (dispatch: (action: { type: string }) => unknown) => Promise<unknown>;
  /** When the tabs come first: resolves when the identity set-up may start behind them. */
  afterTabsShown?: () => Promise<void>;
}

/**
 * The start-up steps over the app's services. `rebuildEndpoints` builds the
 * facade's table for the now current `VTC_URL`; `firstScreen` tells when the
 * first screen is drawn.
 */
export function createStartupServices(
  services: AppServices,
  rebuildEndpoints: () => void,
  firstScreen: FirstScreenSignal,
): StartupServices {
  return {
    isDev: services.isDev,
    loadOverride: () => services.developerOverride.loadFromAsyncStore(),
    reloadEndpoints: rebuildEndpoints,
    // Read now, after the override.
    configureRequests: () => services.http.configure({ baseUrl: services.config.VTC_URL }),
    configureServices: () => services.identity.configure(),
    restoreSession: (dispatch) => services.sessionRestore.restore(dispatch, false),
    afterTabsShown: () => new Promise((resolve) => runAfterFirstScreen(firstScreen, resolve)),
  };
}

/** The start-up sequence's steps over `services`; `showTabs` opens the tabs. */
export function startupStepsOf(
  services: StartupServices,
  {
    dispatch,
    showTabs,
    warn,
  }: Pick<StartupSteps, 'dispatch' | 'showTabs' | 'warn'> & { dispatch: StartupDispatch },
): StartupSteps {
  return {
    isDev: services.isDev,
    loadOverride: services.loadOverride,
    reloadEndpoints: services.reloadEndpoints,
    configureRequests: services.configureRequests,
    configureServices: services.configureServices,
    restoreSession: () => services.restoreSession(dispatch),
    dispatch,
    showTabs,
    tabsFirst: SHOW_TABS_BEFORE_IDENTITY,
    afterTabsShown: services.afterTabsShown,
    warn,
  };
}

type StartupDispatch = (action: { type: string }) => unknown;

export const StartupServicesContext = createContext<StartupServices | undefined>(undefined);

export function useStartupServices(): StartupServices {
  const services = useContext(StartupServicesContext);
  if (services === undefined) throw new Error('The loading screen needs its start-up services');
  return services;
}
