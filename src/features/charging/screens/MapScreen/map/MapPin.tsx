import type { Key } from 'react';
import { Marker } from 'react-native-maps';

import type { MapPinProps } from './mapTypes';

/**
 * The element of a marker of the phone's map; its press does not also reach
 * the map. A plain element, not a component of its own: a map draws
 * thousands of markers, and each extra component per marker costs.
 */
export function mapPin(
  {
    coordinate,
    image,
    anchor,
    centerOffset,
    identifier,
    zIndex,
    onPress,
    title,
    testID,
    children,
    tracksViewChanges = false,
  }: MapPinProps,
  key?: Key,
) {
  return (
    <Marker
      key={key}
      coordinate={coordinate}
      image={image}
      anchor={anchor}
      centerOffset={centerOffset}
      identifier={identifier}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      stopPropagation
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
    >
      {children}
    </Marker>
  );
}
