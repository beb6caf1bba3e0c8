import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Aggregation } from '@/core/backend/models';
import { MapPin } from '@/features/charging/components/map/MapPin';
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
 * copies the drawn view only while it is laid out; a new count draws it anew.
 */
export const ClusterMarker = memo(function ClusterMarker({ cluster, onPress }: ClusterMarkerProps) {
  const press = useCallback(() => onPress(cluster), [onPress, cluster]);
  return <DrawnCluster key={cluster.count} cluster={cluster} onPress={press} />;
});

function DrawnCluster({ cluster, onPress }: { cluster: Aggregation; onPress(): void }) {
  const [drawing, setDrawing] = useState(true);
  return (
    <MapPin
      coordinate={{ latitude: cluster.latitude, longitude: cluster.longitude }}
      size={PIN_SIZE}
      anchor={CENTRE}
      centerOffset={NO_OFFSET}
      identifier={cluster.geohash}
      zIndex={0}
      onPress={onPress}
      title={String(cluster.count)}
      testID={`Map.cluster.${cluster.geohash}`}
      tracksViewChanges={drawing}
    >
      <View style={styles.outer} onLayout={() => setDrawing(false)}>
        <View style={styles.inner}>
          <Text style={styles.count}>{cluster.count}</Text>
        </View>
      </View>
    </MapPin>
  );
}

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
