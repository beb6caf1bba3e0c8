import type { ChargePointSite } from '@/core/models';
import { mapPin } from '@/features/charging/screens/MapScreen/map/MapPin';
import { MARKER_SIZE, SELECTED_MARKER_SIZE } from '@/features/charging/logic/markerPicture';
import { markerImageOf } from './markerImages';

const ANCHOR = { x: 0.5, y: 1 };
const OFFSET = { x: 0, y: MARKER_SIZE.height / 2 };
const SELECTED_OFFSET = { x: 0, y: -SELECTED_MARKER_SIZE.height / 2 };

/**
 * One site on the map: its status picture, drawn above the others the more
 * often it was pressed (`presses`). The map's marker element itself, without a
 * component of its own between: a map draws thousands of these, and the list
 * keeps the element of an unchanged site, so that it is not drawn anew.
 */
export function chargePointSiteMarker(
  site: ChargePointSite,
  selected: boolean,
  presses: number,
  onPress: () => void,
) {
  return mapPin(
    {
      coordinate: { latitude: site.latitude as number, longitude: site.longitude as number },
      image: markerImageOf(site, selected),
      size: selected ? SELECTED_MARKER_SIZE : MARKER_SIZE,
      anchor: ANCHOR,
      centerOffset: selected ? SELECTED_OFFSET : OFFSET,
      identifier: site.id,
      zIndex: presses,
      onPress,
      title: site.name,
      testID: `Map.site.${site.id}`,
    },
    site.id,
  );
}
