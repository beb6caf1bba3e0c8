// Factories, types and pure functions of the configuration. The build's own
// constants are data of '@/core/config/build'; the composition root makes the
// configuration object from them.
export { AppConfig, APP_CONFIG_KEYS, type PlatformName } from './AppConfig';
export {
  createBuildConstants,
  DEFAULT_APP_ENV,
  DEFAULT_BRAND,
  type BuildExtra,
} from './buildConstants';
export { builtInBundles } from './bundles';
export {
  BUNDLE_NAME_KEY,
  CONFIG_TARGET_KEY,
  CUSTOM_BUNDLES_KEY,
  createDeveloperOverride,
  type CustomBundleEntry,
  type CustomBundles,
  type DeveloperOverride,
  type DeveloperOverrideDependencies,
  type OverrideStorage,
} from './developerOverride';
export {
  createEnvironments,
  ENVIRONMENT_NAMES,
  isEnvironmentName,
  type EnvironmentSettings,
  type EnvironmentTable,
} from './environments';
export { ownEntry, toConfigConstant } from './toConfigConstant';
export type { BrandBundle, ConfigConstants, EnvironmentName } from './types';

/** A constant of the current map by own property; nothing for an absent key. */
export function constantOf(
  constants: Readonly<Record<string, string | undefined>>,
  key: string,
): string | undefined {
  return Object.hasOwn(constants, key) ? constants[key] : undefined;
}
