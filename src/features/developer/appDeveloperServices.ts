/*
 * Assembles one shared set of developer services when the module is first loaded, from the app's
 * own storage functions, configuration, sign-in and restart. The environment names are taken from
 * the table's keys at that moment, in key order.
 */
import { KeychainStorage } from '@/core/analytics';
import { AuthService } from '@/core/backend/auth';
import { isNotEmpty, pause } from '@/core/domain';
import { appConfig, environments } from '@/core/config';
import { builtInBundles } from '@/core/config/bundles';
import {
  addCustomBundle,
  getCustomBundlesFromAsyncStorage,
  getSelectedBundleName,
  resetAsyncStorage,
  saveToAsyncStorage,
} from '@/core/config/developerOverride';
import { createDeveloperActions } from './logic/developerActions';
import type { DeveloperServices } from './DeveloperServicesContext';
import { restartApp } from '@/core/device/restart/restartApp';

/** The developer screens' services in the app. */
export const appDeveloperServices: DeveloperServices = {
  actions: createDeveloperActions({
    override: {
      getCustomBundlesFromAsyncStorage,
      getSelectedBundleName,
      saveToAsyncStorage,
      resetAsyncStorage,
      addCustomBundle,
    },
    builtInBundles,
    environmentNames: Object.keys(environments),
    running: appConfig,
    // Called through an arrow so that the method keeps AuthService as its "this".
    signOut: () => AuthService.signOut(),
    // As with signOut, the call stays on its owner.
    clearSession: () => KeychainStorage.clearNow(),
    pause,
    restart: restartApp,
  }),
  isNotEmpty,
};
