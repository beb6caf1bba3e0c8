/*
 * Wraps the map library's marker in `memo`, so a pin is drawn again when one of its props changes
 * identity; callers gain from passing stable objects and handlers.
 */
import { memo } from 'react';
import { Marker } from 'react-native-maps';

import type { MapPinProps } from './mapTypes';

/** A marker of the phone's map; its press does not also reach the map. */
export const MapPin = memo(function MapPin({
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
}: MapPinProps) {
  // `title` serves as the accessibility label, and the press event is dropped before `onPress`
  // runs.
  return (
    <Marker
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
      onPress={() => onPress()}
    >
      {children}
    </Marker>
  );
});
