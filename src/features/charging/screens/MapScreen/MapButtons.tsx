/*
 * Draws the map's round buttons and moves the map through the store: locate and zoom read the last
 * shown region, derive a new one and dispatch it with setRegion, without touching the map itself.
 * The device's position is read once on mount and again on each press of locate, with a spinner in
 * the button meanwhile. The poll's progress and error come from the store, and the QR button
 * depends on the remote configuration.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { selectRemoteConfig } from '@/core/state/config/configSlice';
import type { RegionReference } from '@/features/charging/logic/regionReference';
import { locatedRegion, zoomedRegion } from '@/features/charging/logic/regions';
import { selectRefreshing, setRegion } from '@/features/charging/state';
import { Route, useAppNavigation } from '@/navigation';
import { AppIcon, type AppIconName, FontAwesome } from '@/ui/icons';
import { Colors, Dimensions } from '@/ui/theme';

interface MapButtonsProps {
  /**
   * Read at the moment of use through get(), so a new region needs no redraw here. It can yield
   * undefined, in which case locate and zoom leave the map alone.
   */
  lastRegion: RegionReference;
  /** The search bar is active: nothing is drawn, the state is kept. */
  hide: boolean;
}

const BUTTON_SIZE = 50;

function RoundButton({
  icon,
  onPress,
  disabled = false,
  loading = false,
  testID,
}: {
  icon: AppIconName;
  onPress(): void;
  disabled?: boolean;
  /**
   * Replaces the icon with a spinner and also blocks presses, so a second position read cannot
   * start from the button while one is pending.
   */
  loading?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      disabled={disabled || loading}
      testID={testID}
      accessibilityRole="button"
    >
      {loading ? (
        <ActivityIndicator color={Colors.PRIMARY} />
      ) : (
        <AppIcon name={icon} size={24} color={Colors.PRIMARY} />
      )}
    </TouchableOpacity>
  );
}

/** The round buttons under the search bar: locate and the poll's state on the left, zoom and QR on the right. */
export function MapButtons({ lastRegion, hide }: MapButtonsProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { getCurrentPosition } = useServices();
  const { isRefreshing, refreshingError } = useSelector(selectRefreshing);
  // Compared with true, so an unset value keeps the button hidden.
  const qrScannerEnabled = useSelector(selectRemoteConfig).isQrScannerEnabled === true;
  // The position is asked once when the map screen opens.
  const [locating, setLocating] = useState(true);
  const mounted = useRef(false);

  /** Moves the map to the device's position, when there is one; ends the spinner in every case. */
  const readPosition = async () => {
    try {
      const position = await getCurrentPosition();
      // Read after the wait, so a region the user moved to in the meantime is the one passed on.
      const last = lastRegion.get();
      if (position !== undefined && last !== undefined && mounted.current) {
        dispatch(setRegion(locatedRegion(position.coords, last)));
      }
    } catch {
      // No position: the map stays where it is.
    } finally {
      if (mounted.current) setLocating(false);
    }
  };
  // Holds the first render's function, which lets the mount effect keep an empty dependency list
  // and so read the position once instead of on each render.
  const readOnOpen = useRef(readPosition);

  useEffect(() => {
    // Set before the read starts, because readPosition checks it after waiting; the cleanup clears
    // it, so a late answer neither moves the map nor sets state once the buttons are gone.
    mounted.current = true;
    void readOnOpen.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = () => {
    setLocating(true);
    void readPosition();
  };

  // The factor scales the region's span: 0.5 turns a delta of 0.2 into 0.1 and zooms in, 2 doubles
  // it and zooms out.
  const zoom = (factor: number) => {
    const last = lastRegion.get();
    if (last !== undefined) dispatch(setRegion(zoomedRegion(last, factor)));
  };

  // Has to stay below the hooks, which must run in the same order on each render. Hiding this way
  // also keeps a pending position read and its spinner state alive.
  if (hide) return null;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.column} pointerEvents="box-none">
        <RoundButton icon="my-position" onPress={locate} loading={locating} testID="Map.locate" />
        {isRefreshing && (
          <View style={styles.state} testID="Map.refreshing">
            <ActivityIndicator color={Colors.PRIMARY} />
          </View>
        )}
        {refreshingError != null && (
          <View style={styles.state} testID="Map.refreshError">
            <FontAwesome name="warning" size={16} color={Colors.ERROR} />
          </View>
        )}
      </View>
      <View style={styles.column} pointerEvents="box-none">
        <RoundButton icon="plus" onPress={() => zoom(0.5)} testID="Map.zoomIn" />
        <RoundButton icon="minus" onPress={() => zoom(2)} testID="Map.zoomOut" />
        {qrScannerEnabled && (
          <RoundButton
            icon="qr-scanner"
            onPress={() => navigation.navigate(Route.QRScanner)}
            testID="Map.qrScanner"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Dimensions.DEFAULT_SPACING / 2,
    paddingTop: Dimensions.DEFAULT_SPACING / 2,
  },
  column: { alignItems: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    marginBottom: Dimensions.DEFAULT_SPACING / 2,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  state: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
