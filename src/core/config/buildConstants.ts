import { builtInBundles } from './bundles';
import { createEnvironments, isEnvironmentName, type EnvironmentSettings } from './environments';
import { ownEntry, toConfigConstant } from './toConfigConstant';
import type { BrandBundle, ConfigConstants } from './types';

/** What a brand build passes to the app (the build's extra constants). */
export interface BuildExtra {
  brand?: string;
  appEnv?: string;
  devEnv?: string;
  pinpointAppId?: string;
  /** "<ENV>_<KEY>" settings of the environment table. */
  environmentSettings?: EnvironmentSettings;
  /** Constants laid over everything else (local set-ups, for instance another sandbox port). */
  constantOverrides?: Readonly<Record<string, string>>;
}

export const DEFAULT_BRAND = 'demo';
export const DEFAULT_APP_ENV = 'test';

/**
 * The build constants of a brand build: the environment's row, the brand
 * bundle converted for that environment, and the build's own constants.
 */
export function createBuildConstants(
  extra: BuildExtra,
  bundles: Readonly<Record<string, BrandBundle>> = builtInBundles,
): ConfigConstants {
  const brand = extra.brand || DEFAULT_BRAND;
  const appEnv = extra.appEnv || DEFAULT_APP_ENV;
  const bundle = ownEntry(bundles, brand);
  if (bundle === undefined) {
    throw new Error(`Unknown brand bundle "${brand}"`);
  }
  if (!isEnvironmentName(appEnv)) {
    throw new Error(`Unknown environment "${appEnv}"`);
  }
  const environments = createEnvironments(extra.environmentSettings);
  const constants: ConfigConstants = {
    ...environments[appEnv],
    ...toConfigConstant(appEnv, bundle),
    DEV_ENV: extra.devEnv === 'true' ? 'true' : 'false',
  };
  return {
    ...constants,
    // The build's own id, when it gives one, wins over the bundle's row.
    PINPOINT_APP_ID: extra.pinpointAppId || (constants.PINPOINT_APP_ID ?? ''),
    ...extra.constantOverrides,
  };
}
