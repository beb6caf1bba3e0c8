/*
 * Maps a site to its bundled picture. At module load `getChargePointSiteMarkerColor` is asked for
 * the four variants of each listed status, and the answers are kept in tables. Drawing a marker
 * then costs one map lookup and one array index. As the tables are filled on load, `markerImages`
 * has to be defined before them.
 */
import type { ImageRequireSource } from 'react-native';

import type { ChargePointSite } from '@/core/models';
import {
  getChargePointSiteMarkerColor,
  type MarkerPicture,
} from '@/features/charging/logic/markerPicture';

/** The bundled site marker pictures by name (drawn by scripts/markers/draw-markers.mjs). */
export const markerImages: Readonly<Record<MarkerPicture, ImageRequireSource>> = {
  markerAvailable: require('@/assets/images/markerAvailable.png'),
  markerAvailableSelected: require('@/assets/images/markerAvailableSelected.png'),
  markerOccupied: require('@/assets/images/markerOccupied.png'),
  markerOccupiedSelected: require('@/assets/images/markerOccupiedSelected.png'),
  markerOutOfOrder: require('@/assets/images/markerOutOfOrder.png'),
  markerOutOfOrderSelected: require('@/assets/images/markerOutOfOrderSelected.png'),
  markerRoamingAvailable: require('@/assets/images/markerRoamingAvailable.png'),
  markerRoamingAvailableSelected: require('@/assets/images/markerRoamingAvailableSelected.png'),
  markerRoamingOccupied: require('@/assets/images/markerRoamingOccupied.png'),
  markerRoamingOccupiedSelected: require('@/assets/images/markerRoamingOccupiedSelected.png'),
  markerRoamingOutOfOrder: require('@/assets/images/markerRoamingOutOfOrder.png'),
  markerRoamingOutOfOrderSelected: require('@/assets/images/markerRoamingOutOfOrderSelected.png'),
  markerUnknown: require('@/assets/images/markerUnknown.png'),
  markerUnknownSelected: require('@/assets/images/markerUnknownSelected.png'),
};

/**
 * The position is the meaning here: `markerImageOf` computes the index, so the order must match
 * the one `variantsOf` returns.
 */
type Variants = readonly [
  ImageRequireSource,
  ImageRequireSource,
  ImageRequireSource,
  ImageRequireSource,
];

/** The four pictures of a status: own, own selected, roaming, roaming selected. */
function variantsOf(status: string): Variants {
  const picture = (external: boolean, selected: boolean) =>
    markerImages[
      getChargePointSiteMarkerColor(
        { external, summary: { aggregatedStatus: status as never } },
        selected,
      )
    ];
  return [picture(false, false), picture(false, true), picture(true, false), picture(true, true)];
}

// Chosen once per status, not per marker and redraw.
const byStatus = new Map<unknown, Variants>(
  (['AVAILABLE', 'OCCUPIED', 'UNAVAILABLE'] as const).map((status) => [status, variantsOf(status)]),
);
/**
 * Serves a site without a summary as well as any status that `byStatus` does not list; a newly
 * added status gets these pictures until it is listed there.
 */
const unknown = variantsOf('UNKNOWN');

/** The picture of a site marker: `getChargePointSiteMarkerColor`'s, looked up in a table. */
export function markerImageOf(
  site: Pick<ChargePointSite, 'external' | 'summary'>,
  selected: boolean,
): ImageRequireSource {
  const variants = byStatus.get(site.summary?.aggregatedStatus) ?? unknown;
  // Roaming adds 2 and selection adds 1: a selected roaming site gives 2 + 1 = 3, the last entry.
  // An undefined `external` counts as own, so a selected one gives 0 + 1 = 1.
  return variants[(site.external === true ? 2 : 0) + (selected ? 1 : 0)];
}
