import type { ImageSourcePropType } from 'react-native';

import type { AssetSize } from './assetSize';

export type { AssetSize } from './assetSize';

// The browser build has no asset resolver: a bundled picture arrives as a
// record of its address and size.
export function assetSize(source: ImageSourcePropType): AssetSize | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { width, height } = source as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
}
