/*
 * Draws the native map and passes its props straight through, while the parent steers it by the
 * ref. Moves that the parent asks for go through the handle to the native view, and the settled
 * region comes back through `onRegionChangeComplete`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Region as MapRegion } from 'react-native-maps';

import { MAX_ZOOM_LEVEL, type MapSurfaceHandle, type MapSurfaceProps } from './mapTypes';

/** The phone's map: Google's map view, the user's position shown, no rotation. */
export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  { initialRegion, onRegionChangeComplete, onPress, children, testID },
  ref,
) {
  const map = useRef<MapView>(null);
  // The handle is built once, as it reads `map.current` only when called; a call while no map is
  // mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      // Only the centre is given, so the camera's other values stay.
      animateToCenter: (center, durationMs) =>
        map.current?.animateCamera({ center }, { duration: durationMs }),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      showsUserLocation
      userLocationAnnotationTitle=""
      zoomEnabled
      rotateEnabled={false}
      maxZoomLevel={MAX_ZOOM_LEVEL}
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      onRegionChangeComplete={(region: MapRegion) => onRegionChangeComplete(region)}
      onPress={() => onPress()}
    >
      {children}
    </MapView>
  );
});
