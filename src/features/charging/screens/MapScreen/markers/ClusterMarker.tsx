/*
 * Draws a cluster as a round bubble through `mapPin`, whose press hands the whole cluster back to
 * the caller. The component remembers which count has been laid out and compares it with the
 * current one, which decides whether the marker is still being tracked for changes.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Aggregation } from '@/core/models';
import { mapPin } from '@/features/charging/screens/MapScreen/map/MapPin';
import { Colors, Fonts } from '@/ui/theme';

export interface ClusterMarkerProps {
  cluster: Aggregation;
  onPress(cluster: Aggregation): void;
}

const SCALE = 0.75;
/**
 * 80 * 0.75 = 60 points across, with a ring of 7.5; the inner disc is 60 - 2 * 7.5 = 45 wide.
 */
const SIZE = 80 * SCALE;
const RING = 10 * SCALE;
const PIN_SIZE = { width: SIZE, height: SIZE };
const CENTRE = { x: 0.5, y: 0.5 };
const NO_OFFSET = { x: 0, y: 0 };

/**
 * A bubble with the number of sites a cluster stands for. The phone's map
 * copies the drawn view only while it is laid out; a new count is a new
 * marker (keyed by the count), drawn anew.
 */
export const ClusterMarker = memo(function ClusterMarker({ cluster, onPress }: ClusterMarkerProps) {
  const { count } = cluster;
  // This state sits above the keyed marker and so outlives it. With 5 laid out and 7 arriving, 5
  // !== 7 turns tracking on until the new marker's layout stores 7.
  const [drawnCount, setDrawnCount] = useState<number>();
  const press = useCallback(() => onPress(cluster), [onPress, cluster]);
  const drawn = useCallback(() => setDrawnCount(count), [count]);
  return mapPin(
    {
      coordinate: { latitude: cluster.latitude, longitude: cluster.longitude },
      size: PIN_SIZE,
      anchor: CENTRE,
      centerOffset: NO_OFFSET,
      identifier: cluster.geohash,
      zIndex: 0,
      onPress: press,
      title: String(count),
      testID: `Map.cluster.${cluster.geohash}`,
      tracksViewChanges: drawnCount !== count,
      children: (
        <View style={styles.outer} onLayout={drawn}>
          <View style={styles.inner}>
            <Text style={styles.count}>{count}</Text>
          </View>
        </View>
      ),
    },
    count,
  );
});

const styles = StyleSheet.create({
  outer: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    padding: RING,
    backgroundColor: `${Colors.PRIMARY}70`,
  },
  inner: {
    flex: 1,
    borderRadius: (SIZE - 2 * RING) / 2,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: Colors.TEXT_PRIMARY_NEG,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
  },
});
