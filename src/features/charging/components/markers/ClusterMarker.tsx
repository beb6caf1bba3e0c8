import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Aggregation } from '@/core/backend/models';
import { mapPin } from '@/features/charging/components/map/MapPin';
import { Colors, Fonts } from '@/ui/theme';

export interface ClusterMarkerProps {
  cluster: Aggregation;
  onPress(cluster: Aggregation): void;
}

const SCALE = 0.75;
const SIZE = 80 * SCALE;
const RING = 10 * SCALE;
const PIN_SIZE = { width: SIZE, height: SIZE };
const CENTRE = { x: 0.5, y: 0.5 };
const NO_OFFSET = { x: 0, y: 0 };

/**
 * A bubble with the number of sites a cluster stands for. The phone's map
 * copies the drawn view only while it is laid out, so the marker is keyed by
 * its count where it is drawn (`clusterKey`): a new count draws it anew.
 */
export const ClusterMarker = memo(function ClusterMarker({ cluster, onPress }: ClusterMarkerProps) {
  const [drawing, setDrawing] = useState(true);
  const press = useCallback(() => onPress(cluster), [onPress, cluster]);
  const drawn = useCallback(() => setDrawing(false), []);
  return mapPin({
    coordinate: { latitude: cluster.latitude, longitude: cluster.longitude },
    size: PIN_SIZE,
    anchor: CENTRE,
    centerOffset: NO_OFFSET,
    identifier: cluster.geohash,
    zIndex: 0,
    onPress: press,
    title: String(cluster.count),
    testID: `Map.cluster.${cluster.geohash}`,
    tracksViewChanges: drawing,
    children: (
      <View style={styles.ring} onLayout={drawn}>
        <Text style={styles.count}>{cluster.count}</Text>
      </View>
    ),
  });
});

/** The key of a cluster's marker: a cluster whose count changes is a new marker. */
export const clusterKey = (cluster: Aggregation) => `${cluster.geohash} ${cluster.count}`;

const INNER = SIZE - 2 * RING;

// The inner circle is the count's own text box (its line as high as the
// circle centres the count): one view fewer per cluster than a circle view
// holding the text.
const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    padding: RING,
    backgroundColor: `${Colors.PRIMARY}70`,
  },
  count: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    overflow: 'hidden',
    backgroundColor: Colors.PRIMARY,
    color: Colors.TEXT_PRIMARY_NEG,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    lineHeight: INNER,
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
});
