/*
 * Builds the developer screens' services from whichever AppServices it is given, so tests can pass
 * their own set. The bundle table and the pause are the exceptions: they are imported directly.
 */
import { builtInBundles } from '@/core/config';
import { pause } from '@/core/domain';
import type { AppServices } from '@/core/services';
import { createDeveloperActions, type DeveloperActions } from './logic/developerActions';

/** What the developer screens use. */
export interface DeveloperServices {
  actions: DeveloperActions;
  /**
   * Returns the message for a refused value, undefined for an accepted one.
   */
  isNotEmpty: (value?: string | null) => string | undefined;
}

/** The developer screens' services, over the app's. */
export function createDeveloperServices(services: AppServices): DeveloperServices {
  return {
    actions: createDeveloperActions({
      override: services.developerOverride,
      builtInBundles,
      environmentNames: Object.keys(services.environments),
      running: services.config,
      // The arrow keeps services.auth as "this" during the call.
      signOut: () => services.auth.signOut(),
      clearSession: () => services.sessionStorage.clearNow(),
      pause,
      restart: services.restartApp,
    }),
    isNotEmpty: services.validators.isNotEmpty,
  };
}
