import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '@/core/state';
import { OngoingSessionsBanner } from './OngoingSessionsBanner';
import { MapTopBar } from './searchBar/MapTopBar';
import { SearchResults } from './searchBar/SearchResults';
import { SelectedSiteCard } from './siteCard/SelectedSiteCard';
import { createRegionReference } from '@/features/charging/logic/regionReference';
import {
  cancelPolling,
  fetchLocations,
  selectSearchInputIsActive,
} from '@/features/charging/state';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { ChargePointMap } from './ChargePointMap';
import { MapButtons } from './MapButtons';

/** The route `Map` carries no params. */
export type MapScreenParams = undefined;

/**
 * The map tab's first screen: the charge-point map full screen with the
 * search bar, the map buttons and the selected site's card over it. The
 * location poll runs while the screen has focus.
 */
export function MapScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const searchActive = useSelector(selectSearchInputIsActive);
  // The last region the map showed; written by the map, read here and by the buttons.
  const [lastRegion] = useState(createRegionReference);

  useFocusEffect(
    useCallback(() => {
      const region = lastRegion.get();
      if (region !== undefined) dispatch(fetchLocations.started(region));
      return () => {
        dispatch(cancelPolling());
      };
    }, [dispatch, lastRegion]),
  );

  return (
    <View style={styles.screen} testID="Screen.Map">
      <AppStatusBar />
      <ChargePointMap lastRegion={lastRegion} />
      <View
        style={[
          styles.overlay,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        pointerEvents="box-none"
      >
        <OngoingSessionsBanner />
        <View style={styles.column} pointerEvents="box-none">
          <MapTopBar isSearchbarActive={searchActive} />
          <SearchResults hide={!searchActive} />
          <MapButtons lastRegion={lastRegion} hide={searchActive} />
        </View>
        <SelectedSiteCard />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'space-between',
  },
  column: { flex: 1 },
});
