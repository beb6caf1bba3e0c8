import { memo, useState } from 'react';

import type { ChargePointSite } from '@/core/models';
import { mapPin } from '@/features/charging/screens/MapScreen/map/MapPin';
import { MARKER_SIZE, SELECTED_MARKER_SIZE } from '@/features/charging/logic/markerPicture';
import { markerImageOf } from './markerImages';

export interface ChargePointSiteMarkerProps {
  site: ChargePointSite;
  /** Called with the site record. */
  onPress(site: ChargePointSite): void;
  selected?: boolean;
  /** The seasonal marker in force; no picture depends on it yet. */
  customMarkerName?: string;
}

const ANCHOR = { x: 0.5, y: 1 };
const OFFSET = { x: 0, y: MARKER_SIZE.height / 2 };
const SELECTED_OFFSET = { x: 0, y: -SELECTED_MARKER_SIZE.height / 2 };

/** One site on the map: its status picture, drawn above the others the more often it was pressed. */
export const ChargePointSiteMarker = memo(function ChargePointSiteMarker({
  site,
  onPress,
  selected = false,
}: ChargePointSiteMarkerProps) {
  const [presses, setPresses] = useState(0);
  // The map's marker element itself, without a component of its own between:
  // a map draws thousands of these. The marker draws anew whenever this does,
  // so its press handler need not be kept from one drawing to the next.
  const press = () => {
    setPresses((count) => count + 1);
    onPress(site);
  };
  return mapPin({
    coordinate: { latitude: site.latitude as number, longitude: site.longitude as number },
    image: markerImageOf(site, selected),
    size: selected ? SELECTED_MARKER_SIZE : MARKER_SIZE,
    anchor: ANCHOR,
    centerOffset: selected ? SELECTED_OFFSET : OFFSET,
    identifier: site.id,
    zIndex: presses,
    onPress: press,
    title: site.name,
    testID: `Map.site.${site.id}`,
  });
});
