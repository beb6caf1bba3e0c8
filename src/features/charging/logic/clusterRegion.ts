import ngeohash from 'ngeohash';

import type { Aggregation } from '@/core/models';
import { MAX_PRECISION } from './precision';
import type { Region } from './regions';

/** A press on a cluster zooms one geohash level deeper, centred on the cluster's point. */
export function getRegionFromCluster(cluster: Aggregation): Region {
  const precision = Math.min(cluster.geohash.length + 1, MAX_PRECISION);
  const cell = ngeohash.encode(cluster.latitude, cluster.longitude, precision);
  const [south, west, north, east] = ngeohash.decode_bbox(cell);
  return {
    latitude: cluster.latitude,
    longitude: cluster.longitude,
    latitudeDelta: 1.8 * (north - south),
    longitudeDelta: 1.8 * (east - west),
  };
}
