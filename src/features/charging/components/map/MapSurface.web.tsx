import type { Map as LeafletMap } from 'leaflet';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type Ref,
} from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { constantOf } from '@/core/config';
import { useAppConfig } from '@/core/services';
import { Colors } from '@/ui/theme';
import { cornersOf, regionOfMap } from './leafletRegion';
import { installLeafletStyles } from './leafletStyles.web';
import { MAX_ZOOM_LEVEL, type MapSurfaceHandle, type MapSurfaceProps } from './mapTypes';

const TILE_PATTERN =
  /^(https:\/\/|http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/).*\{z\}.*\{x\}.*\{y\}/;

/** The tile source of the build; nothing (a plain background) when none is set or it is unsafe. */
function useTileUrl(): string | undefined {
  const config = useAppConfig();
  const url = constantOf(config.getConstants(), 'MAP_TILE_URL');
  return url !== undefined && TILE_PATTERN.test(url) ? url : undefined;
}

function MapBridge({
  handle,
  onRegionChangeComplete,
  onPress,
}: Pick<MapSurfaceProps, 'onRegionChangeComplete' | 'onPress'> & {
  handle: Ref<MapSurfaceHandle>;
}) {
  const map: LeafletMap = useMap();
  useImperativeHandle(
    handle,
    () => ({
      animateToRegion: (region, durationMs) =>
        map.flyToBounds(cornersOf(region), {
          duration: durationMs / 1000,
          maxZoom: MAX_ZOOM_LEVEL,
        }),
      animateToCenter: (center, durationMs) =>
        map.panTo([center.latitude, center.longitude], { duration: durationMs / 1000 }),
    }),
    [map],
  );
  const report = useRef(onRegionChangeComplete);
  useLayoutEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);
  // The map settled on its first view before these listeners existed.
  useEffect(() => report.current(regionOfMap(map)), [map]);
  useMapEvents({
    moveend: () => report.current(regionOfMap(map)),
    click: () => onPress(),
  });
  return null;
}

/** The browser's map over Leaflet, with the same props as the phone's. */
export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  { initialRegion, onRegionChangeComplete, onPress, children, testID },
  ref,
) {
  // Before Leaflet lays out its panes.
  useMemo(() => installLeafletStyles(document), []);
  const tileUrl = useTileUrl();
  // Only the first region places the map; later moves go through the handle.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bounds = useMemo(() => cornersOf(initialRegion), []);
  return (
    <View style={styles.container} testID={testID}>
      <MapContainer
        bounds={bounds}
        maxZoom={MAX_ZOOM_LEVEL}
        minZoom={2}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        worldCopyJump
        style={MAP_STYLE}
      >
        {tileUrl !== undefined && <TileLayer url={tileUrl} maxZoom={MAX_ZOOM_LEVEL} />}
        <MapBridge handle={ref} onRegionChangeComplete={onRegionChangeComplete} onPress={onPress} />
        {children}
      </MapContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.BACKGROUND_LIGHT,
  },
});

const MAP_STYLE = { width: '100%', height: '100%', background: Colors.BACKGROUND_LIGHT };
