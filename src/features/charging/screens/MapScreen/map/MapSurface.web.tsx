import type { LatLngBoundsExpression, Map as LeafletMap } from 'leaflet';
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

const hasSize = (element: HTMLElement) => element.clientWidth > 0 && element.clientHeight > 0;

/**
 * Leaflet measures its container only when it is made and when the window is
 * resized. A map made or resized while its screen is hidden (a screen opened
 * by address above it) measures nothing and stays blank, so it measures again
 * whenever its container's size changes; a map that was made without a size
 * is placed on its first region once it has one.
 */
function useFollowContainerSize(map: LeafletMap, initialBounds: LatLngBoundsExpression) {
  useEffect(() => {
    const container = map.getContainer();
    // The size Leaflet measured when it placed the map.
    const made = map.getSize();
    let placed = made.x > 0 && made.y > 0;
    const measure = () => {
      if (!hasSize(container)) return;
      map.invalidateSize();
      if (placed) return;
      placed = true;
      map.fitBounds(initialBounds, { animate: false });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(container);
    return () => observer.disconnect();
  }, [map, initialBounds]);
}

function MapBridge({
  handle,
  initialBounds,
  onRegionChangeComplete,
  onPress,
}: Pick<MapSurfaceProps, 'onRegionChangeComplete' | 'onPress'> & {
  handle: Ref<MapSurfaceHandle>;
  initialBounds: LatLngBoundsExpression;
}) {
  const map: LeafletMap = useMap();
  useFollowContainerSize(map, initialBounds);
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
        <MapBridge
          handle={ref}
          initialBounds={bounds}
          onRegionChangeComplete={onRegionChangeComplete}
          onPress={onPress}
        />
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
