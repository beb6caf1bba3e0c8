import { isNotSignedInError } from '@/core/backend/auth';
import { createLogger } from '@/core/logging';
import type { AnyAction } from '@/core/state/actions';
import { signIn } from '@/core/state/auth/authSlice';
import { appInitialized } from '@/core/state/config/configSlice';

export interface StartupSteps {
  isDev: boolean;
  /** Applies the stored environment and bundle (developer builds). */
  loadOverride: () => Promise<void>;
  /** Rebuilds the backend facade's endpoint table from the current base URL. */
  reloadEndpoints: () => void;
  /** Points the request layer at the configured backend (read now, after the override). */
  configureRequests: () => void;
  /** Identity and analytics set-up. */
  configureServices: () => Promise<void>;
  /** Restores a signed-in session, without waiting for charging keys; fails when there is none. */
  restoreSession: () => Promise<unknown>;
  dispatch: (action: AnyAction | { type: string }) => unknown;
  /** Replaces the loading route with the tabs. */
  showTabs: () => void;
  /**
   * Shows the tabs once the requests are configured, before the identity set-up and the
   * restore (the browser); otherwise they follow `appInitialized`.
   */
  tabsFirst?: boolean;
  /** With `tabsFirst`, what the identity set-up waits for once the tabs are shown. */
  afterTabsShown?: () => Promise<void>;
  /** Where the warning of a failed start-up goes; the app's logger by default. */
  warn?: (message: string, error: unknown) => void;
}

/**
 * The start-up sequence: the developer override (failures ignored), then the
 * backend, identity set-up and session restore (a failure marks the sign-in
 * failed, with a warning unless it only says that nobody is signed in); in
 * every case the app is marked initialised and the tabs open (with
 * `tabsFirst`, right after the backend is configured, the rest following
 * `afterTabsShown`).
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const warn = steps.warn ?? createLogger().warn;
  if (steps.isDev) {
    try {
      await steps.loadOverride();
      steps.reloadEndpoints();
    } catch {
      // A broken override leaves the build's configuration in place.
    }
  }
  let tabsShown = false;
  try {
    steps.configureRequests();
    if (steps.tabsFirst) {
      steps.showTabs();
      tabsShown = true;
      await steps.afterTabsShown?.();
    }
    await steps.configureServices();
    await steps.restoreSession();
  } catch (error) {
    // Nobody signed in is how a signed-out user starts, not a failure.
    if (!isNotSignedInError(error)) warn('start-up: no session was restored', error);
    steps.dispatch(signIn.failed({ params: undefined, error }));
  }
  steps.dispatch(appInitialized());
  if (!tabsShown) steps.showTabs();
}
