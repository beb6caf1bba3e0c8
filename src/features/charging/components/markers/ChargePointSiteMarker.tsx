import { memo, useCallback, useState } from 'react';

import type { ChargePointSite } from '@/core/backend/models';
import { MapPin } from '@/features/charging/components/map/MapPin';
import {
  getChargePointSiteMarkerColor,
  MARKER_SIZE,
  SELECTED_MARKER_SIZE,
} from '@/features/charging/logic/markerPicture';
import { markerImages } from './markerImages';

export interface ChargePointSiteMarkerProps {
  site: ChargePointSite;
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
  const press = useCallback(() => {
    setPresses((count) => count + 1);
    onPress(site);
  }, [onPress, site]);
  return (
    <MapPin
      coordinate={{ latitude: site.latitude as number, longitude: site.longitude as number }}
      image={markerImages[getChargePointSiteMarkerColor(site, selected)]}
      size={selected ? SELECTED_MARKER_SIZE : MARKER_SIZE}
      anchor={ANCHOR}
      centerOffset={selected ? SELECTED_OFFSET : OFFSET}
      identifier={site.id}
      zIndex={presses}
      onPress={press}
      title={site.name}
      testID={`Map.site.${site.id}`}
    />
  );
});
