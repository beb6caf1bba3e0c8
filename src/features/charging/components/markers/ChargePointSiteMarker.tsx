import type { ChargePointSite } from '@/core/backend/models';
import { mapPin } from '@/features/charging/components/map/MapPin';
import { MARKER_SIZE, SELECTED_MARKER_SIZE } from '@/features/charging/logic/markerPicture';
import { markerImageOf } from './markerImages';

export interface ChargePointSiteMarkerProps {
  site: ChargePointSite;
  /** Called with the site record. */
  onPress(site: ChargePointSite): void;
  selected: boolean;
  /** How often the marker was pressed: one pressed more often is drawn above the others. */
  presses: number;
  /** The seasonal marker in force; no picture depends on it yet. */
  customMarkerName?: string;
}

const ANCHOR = { x: 0.5, y: 1 };
const OFFSET = { x: 0, y: MARKER_SIZE.height / 2 };
const SELECTED_OFFSET = { x: 0, y: -SELECTED_MARKER_SIZE.height / 2 };

/**
 * The marker element of one site: its status picture, keyed by the site's id.
 * An element rather than a component per site, so that thousands of sites
 * cost one map marker each; `useSiteMarkers` keeps the press counts and
 * hands back the same element while nothing of a site changed.
 */
export function chargePointSiteMarker({
  site,
  onPress,
  selected,
  presses,
}: ChargePointSiteMarkerProps) {
  return mapPin(
    {
      coordinate: { latitude: site.latitude as number, longitude: site.longitude as number },
      image: markerImageOf(site, selected),
      size: selected ? SELECTED_MARKER_SIZE : MARKER_SIZE,
      anchor: ANCHOR,
      centerOffset: selected ? SELECTED_OFFSET : OFFSET,
      identifier: site.id,
      zIndex: presses,
      onPress: pressOf(site, onPress),
      title: site.name,
      testID: `Map.site.${site.id}`,
    },
    site.id,
  );
}

function pressOf(site: ChargePointSite, onPress: (site: ChargePointSite) => void) {
  return () => onPress(site);
}
