import type { DeveloperOverride } from '@/core/config/developerOverride';
import type { BrandBundle } from '@/core/config/types';
import {
  bundleNames,
  environmentNameAt,
  environmentPosition,
  initialBundleName,
} from './bundleChoices';
import { toCustomBundleEntry, type CustomBundleValues } from './customBundleForm';

/** How long the screens wait after signing out before the app restarts. */
export const RESTART_DELAY_MS = 5000;

export interface TestingFormValues {
  /** The environment's position in the environment names, as text. */
  env: string;
  bundle: string;
}

export interface BundleChoices {
  names: string[];
  selected: string;
}

export interface DeveloperActionDependencies {
  override: Pick<
    DeveloperOverride,
    | 'getCustomBundlesFromAsyncStorage'
    | 'getSelectedBundleName'
    | 'saveToAsyncStorage'
    | 'resetAsyncStorage'
    | 'addCustomBundle'
  >;
  builtInBundles: Readonly<Record<string, BrandBundle>>;
  environmentNames: readonly string[];
  /** The running configuration, read at each use. */
  running: { readonly AWS_ENV?: string; readonly APP_ID?: string };
  signOut: () => Promise<void>;
  /** Removes the stored session at once, without waiting for the delayed save. */
  clearSession: () => Promise<void>;
  pause: (ms: number) => Promise<void>;
  restart: () => Promise<void>;
}

/**
 * What the developer screens do. Every sequence stops at the first failing
 * step and passes the failure on, so nothing after it (least of all the
 * restart) runs.
 */
export function createDeveloperActions({
  override,
  builtInBundles,
  environmentNames,
  running,
  signOut,
  clearSession,
  pause,
  restart,
}: DeveloperActionDependencies) {
  async function signOutAndRestart(): Promise<void> {
    try {
      await signOut();
    } finally {
      // The local session ends even when the identity service's sign-out fails.
      await clearSession();
    }
    await pause(RESTART_DELAY_MS);
    await restart();
  }

  return {
    environmentNames,

    /** The bundle list and the bundle to show as chosen, from one read of both stored values. */
    async readBundleChoices(): Promise<BundleChoices> {
      const [customBundles, storedName] = await Promise.all([
        override.getCustomBundlesFromAsyncStorage(),
        override.getSelectedBundleName(),
      ]);
      return {
        names: bundleNames(customBundles, builtInBundles),
        selected: initialBundleName(storedName, builtInBundles, running.APP_ID),
      };
    },

    initialValues(selectedBundle: string): TestingFormValues {
      return {
        env: environmentPosition(environmentNames, running.AWS_ENV),
        bundle: selectedBundle,
      };
    },

    /**
     * Stores the choice, signs out and restarts. With no environment chosen
     * (the running one is not listed) the running environment is stored.
     */
    async save({ env, bundle }: TestingFormValues): Promise<void> {
      const environmentName = environmentNameAt(environmentNames, env) ?? running.AWS_ENV ?? '';
      await override.saveToAsyncStorage(environmentName, bundle);
      await signOutAndRestart();
    },

    /** Forgets every stored value, signs out and restarts with the build's own configuration. */
    async reset(): Promise<void> {
      await override.resetAsyncStorage();
      await signOutAndRestart();
    },

    builtInBundleNames(): string[] {
      return Object.keys(builtInBundles);
    },

    /** Stores the custom bundle under its name, replacing one of that name. */
    async addCustomBundle(values: CustomBundleValues): Promise<void> {
      await override.addCustomBundle(values.customBundleName, toCustomBundleEntry(values));
    },
  };
}

export type DeveloperActions = ReturnType<typeof createDeveloperActions>;
