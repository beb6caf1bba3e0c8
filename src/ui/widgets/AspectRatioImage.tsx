import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface AspectRatioImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A picture of the app's assets that fills its space at the asset's own proportions. */
export function AspectRatioImage({ source, style, ...rest }: AspectRatioImageProps) {
  const asset = Image.resolveAssetSource(source);
  const aspectRatio = asset && asset.height > 0 ? asset.width / asset.height : undefined;
  return <Image source={source} style={[{ flexGrow: 1, aspectRatio }, style]} {...rest} />;
}
