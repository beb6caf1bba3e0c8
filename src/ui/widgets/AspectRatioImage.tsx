import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { assetSize } from './assetSize';

export interface AspectRatioImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A picture of the app's assets that fills its space at the asset's own proportions. */
export function AspectRatioImage({ source, style, ...rest }: AspectRatioImageProps) {
  const size = assetSize(source);
  const aspectRatio = size && size.height > 0 ? size.width / size.height : undefined;
  return <Image source={source} style={[{ flexGrow: 1, aspectRatio }, style]} {...rest} />;
}
