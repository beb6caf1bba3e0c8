import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { Aggregation, ChargePointSite } from '@/core/models';
import { useAppConfig, useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { MapSurface } from './map/MapSurface';
import type { MapSurfaceHandle } from './map/mapTypes';
import { getRegionFromCluster } from '@/features/charging/logic/clusterRegion';
import { getCustomMarkerName } from '@/features/charging/logic/customMarkers';
import type { RegionReference } from '@/features/charging/logic/regionReference';
import { isUsableRegion, type Region } from '@/features/charging/logic/regions';
import {
  fetchLocations,
  locationSelected,
  reset,
  selectCurrentRegion,
  selectSearchInputIsActive,
  selectSelectedSite,
  type MapState,
} from '@/features/charging/state';
import { MapMarkers } from './MapMarkers';

/** How long the map's own moves take. */
export const MAP_ANIMATION_MS = 500;

interface ChargePointMapProps {
  lastRegion: RegionReference;
}

/**
 * The map with its markers. It follows the state's current region, starts a
 * location poll for each region it settles on, and clears the selection on a
 * press of the bare map or (Android) the back key.
 */
export function ChargePointMap({ lastRegion }: ChargePointMapProps) {
  const dispatch = useAppDispatch();
  const { dismissKeyboard } = useServices();
  const config = useAppConfig();
  const map = useRef<MapSurfaceHandle>(null);
  const currentRegion = useSelector(selectCurrentRegion);

  // Follows the region the map is told to show (locate, zoom, a chosen place).
  useEffect(() => {
    lastRegion.set(currentRegion);
    if (isUsableRegion(currentRegion))
      map.current?.animateToRegion(currentRegion, MAP_ANIMATION_MS);
  }, [currentRegion, lastRegion]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      dispatch(fetchLocations.started(region));
      lastRegion.set(region);
    },
    [dispatch, lastRegion],
  );
  const onPress = useCallback(() => {
    dismissKeyboard();
    dispatch(reset());
  }, [dismissKeyboard, dispatch]);
  const onClusterPress = useCallback((cluster: Aggregation) => {
    map.current?.animateToRegion(getRegionFromCluster(cluster), MAP_ANIMATION_MS);
  }, []);
  const onSitePress = useCallback(
    (site: ChargePointSite) => {
      dispatch(locationSelected(site));
      map.current?.animateToCenter(
        { latitude: site.latitude as number, longitude: site.longitude as number },
        MAP_ANIMATION_MS,
      );
    },
    [dispatch],
  );

  return (
    <>
      <MapSurface
        ref={map}
        testID="ChargePointMap"
        initialRegion={currentRegion}
        onRegionChangeComplete={onRegionChangeComplete}
        onPress={onPress}
      >
        <MapMarkers
          onClusterPress={onClusterPress}
          onSitePress={onSitePress}
          customMarkerName={getCustomMarkerName(config.CUSTOM_MARKERS, new Date())}
        />
      </MapSurface>
      <MapBackHandler />
    </>
  );
}

/** With a site selected or the search open, the Android back key closes them instead of leaving. */
function MapBackHandler() {
  const dispatch = useAppDispatch();
  const { dismissKeyboard } = useServices();
  const store = useStore<{ map: MapState }>();
  const focused = useIsFocused();
  const isFocused = useRef(focused);
  useEffect(() => {
    isFocused.current = focused;
  }, [focused]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const state = store.getState();
      const open = selectSelectedSite(state) !== undefined || selectSearchInputIsActive(state);
      if (!open || !isFocused.current) return false;
      dismissKeyboard();
      dispatch(reset());
      return true;
    });
    return () => subscription.remove();
  }, [dismissKeyboard, dispatch, store]);
  return null;
}
