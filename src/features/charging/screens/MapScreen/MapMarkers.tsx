import { memo } from 'react';
import { useSelector } from 'react-redux';

import type { Aggregation, ChargePointSite } from '@/core/models';
import { ChargePointSiteMarker } from './markers/ChargePointSiteMarker';
import { ClusterMarker } from './markers/ClusterMarker';
import {
  selectMarkerClusters,
  selectMarkerSites,
  selectSelectedSiteId,
} from '@/features/charging/state';

interface MapMarkersProps {
  onClusterPress(cluster: Aggregation): void;
  onSitePress(site: ChargePointSite): void;
  customMarkerName?: string;
}

/** One marker per cluster, then one per site of the last answer; unchanged ones do not redraw. */
export const MapMarkers = memo(function MapMarkers({
  onClusterPress,
  onSitePress,
  customMarkerName,
}: MapMarkersProps) {
  const clusters = useSelector(selectMarkerClusters);
  const sites = useSelector(selectMarkerSites);
  const selectedId = useSelector(selectSelectedSiteId);
  return (
    <>
      {clusters.map((cluster) => (
        <ClusterMarker key={cluster.geohash} cluster={cluster} onPress={onClusterPress} />
      ))}
      {sites.map((site) => (
        <ChargePointSiteMarker
          key={site.id}
          site={site}
          selected={site.id === selectedId}
          onPress={onSitePress}
          customMarkerName={customMarkerName}
        />
      ))}
    </>
  );
});
