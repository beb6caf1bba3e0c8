import type { CustomBundles } from '@/core/config/developerOverride';
import type { BrandBundle } from '@/core/config/types';

type BundleTable = Readonly<Record<string, BrandBundle>>;

/**
 * The names a tester can pick: the stored custom bundles in their stored
 * order, then the built-in bundles; a name in both lists appears once, at its
 * first place. Only own keys count.
 */
export function bundleNames(customBundles: CustomBundles, builtInBundles: BundleTable): string[] {
  return [...new Set([...Object.keys(customBundles), ...Object.keys(builtInBundles)])];
}

/** The name of the first built-in bundle built for this application id, or the empty text. */
export function bundleNameForAppId(builtInBundles: BundleTable, appId: string | undefined): string {
  if (!appId) return '';
  const match = Object.entries(builtInBundles).find(([, bundle]) => bundle.appId === appId);
  return match?.[0] ?? '';
}

/** The bundle shown as chosen: the stored one, else the one the running build was made for. */
export function initialBundleName(
  storedName: string | undefined,
  builtInBundles: BundleTable,
  appId: string | undefined,
): string {
  return storedName || bundleNameForAppId(builtInBundles, appId);
}

/** The environment's position in the list, as text; the empty text when it is not listed. */
export function environmentPosition(
  environmentNames: readonly string[],
  environmentName: string | undefined,
): string {
  const position = environmentName === undefined ? -1 : environmentNames.indexOf(environmentName);
  return position < 0 ? '' : String(position);
}

/** The environment named at a position written as text; nothing for any other text. */
export function environmentNameAt(
  environmentNames: readonly string[],
  position: string,
): string | undefined {
  if (!/^(0|[1-9][0-9]*)$/.test(position)) return undefined;
  const index = Number(position);
  return index < environmentNames.length ? environmentNames[index] : undefined;
}
