import { memo } from 'react';
import { useSelector } from 'react-redux';

import type { Aggregation, ChargePointSite } from '@/core/backend/models';
import { ClusterMarker, clusterKey } from '@/features/charging/components/markers/ClusterMarker';
import {
  selectMarkerClusters,
  selectMarkerSites,
  selectSelectedSiteId,
} from '@/features/charging/state';
import { useSiteMarkers } from './useSiteMarkers';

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
  const siteMarkers = useSiteMarkers(sites, selectedId, onSitePress, customMarkerName);
  return (
    <>
      {clusters.map((cluster) => (
        <ClusterMarker key={clusterKey(cluster)} cluster={cluster} onPress={onClusterPress} />
      ))}
      {siteMarkers}
    </>
  );
});
