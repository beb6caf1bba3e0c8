import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useSelector } from 'react-redux';

import type { Aggregation, ChargePointSite } from '@/core/models';
import { chargePointSiteMarker } from './markers/ChargePointSiteMarker';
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

/** A site's marker element as last drawn, with what it was drawn from. */
interface DrawnSite {
  site: ChargePointSite;
  pressSite(site: ChargePointSite): void;
  selected: boolean;
  presses: number;
  element: ReactElement;
}

type Presses = ReadonlyMap<string, number>;
const NO_PRESSES: Presses = new Map();

/** The press counts of the sites still listed (a site that leaves starts again from none). */
function pressesOf(listed: readonly ChargePointSite[], presses: Presses): Presses {
  if (presses.size === 0) return presses;
  const ids = new Set(listed.map((site) => site.id));
  const kept = new Map([...presses].filter(([id]) => ids.has(id)));
  return kept.size === presses.size ? presses : kept;
}

/**
 * One marker per cluster, then one per site of the last answer; unchanged ones do not redraw.
 * A site's marker is its map element without a component of its own: the element of a site
 * whose record, selection and presses are unchanged is the one drawn before, which React
 * passes over.
 */
export const MapMarkers = memo(function MapMarkers({
  onClusterPress,
  onSitePress,
}: MapMarkersProps) {
  const clusters = useSelector(selectMarkerClusters);
  const sites = useSelector(selectMarkerSites);
  const selectedId = useSelector(selectSelectedSiteId);
  const [presses, setPresses] = useState(NO_PRESSES);
  useEffect(() => setPresses((current) => pressesOf(sites, current)), [sites]);

  const pressSite = useCallback(
    (site: ChargePointSite) => {
      setPresses((current) => new Map(current).set(site.id, (current.get(site.id) ?? 0) + 1));
      onSitePress(site);
    },
    [onSitePress],
  );
  // The elements last drawn, by site id: a site whose record, selection and presses are
  // unchanged keeps its element.
  const drawn = useRef<ReadonlyMap<string, DrawnSite>>(new Map());
  const siteMarkers = useMemo(() => {
    const before = drawn.current;
    const now = new Map<string, DrawnSite>();
    const elements = sites.map((site) => {
      const selected = site.id === selectedId;
      const pressCount = presses.get(site.id) ?? 0;
      const last = before.get(site.id);
      if (
        last !== undefined &&
        last.site === site &&
        last.pressSite === pressSite &&
        last.selected === selected &&
        last.presses === pressCount
      ) {
        now.set(site.id, last);
        return last.element;
      }
      const element = chargePointSiteMarker(site, selected, pressCount, () => pressSite(site));
      now.set(site.id, { site, pressSite, selected, presses: pressCount, element });
      return element;
    });
    drawn.current = now;
    return elements;
  }, [sites, selectedId, presses, pressSite]);

  return (
    <>
      {clusters.map((cluster) => (
        <ClusterMarker key={cluster.geohash} cluster={cluster} onPress={onClusterPress} />
      ))}
      {siteMarkers}
    </>
  );
});
