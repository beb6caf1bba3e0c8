import { Image, type ImageSourcePropType } from 'react-native';

export interface AssetSize {
  width: number;
  height: number;
}

/** The pixel size of an image asset of the app, when the platform knows it. */
export function assetSize(source: ImageSourcePropType): AssetSize | undefined {
  const asset = Image.resolveAssetSource(source);
  return asset ? { width: asset.width, height: asset.height } : undefined;
}
