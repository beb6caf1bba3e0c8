import type { ChargePointSite } from '@/core/models';

/** The names of the site marker pictures (files under src/assets/images). */
export const MARKER_PICTURES = [
  'markerAvailable',
  'markerAvailableSelected',
  'markerOccupied',
  'markerOccupiedSelected',
  'markerOutOfOrder',
  'markerOutOfOrderSelected',
  'markerRoamingAvailable',
  'markerRoamingAvailableSelected',
  'markerRoamingOccupied',
  'markerRoamingOccupiedSelected',
  'markerRoamingOutOfOrder',
  'markerRoamingOutOfOrderSelected',
  'markerUnknown',
  'markerUnknownSelected',
] as const;

export type MarkerPicture = (typeof MARKER_PICTURES)[number];

const STATUS_PART: Readonly<Record<string, string>> = {
  AVAILABLE: 'Available',
  OCCUPIED: 'Occupied',
  UNAVAILABLE: 'OutOfOrder',
};

/**
 * The picture of a site marker by aggregated status, network and selection.
 * Any other status is the unknown picture, the same for own and roaming sites.
 */
export function getChargePointSiteMarkerColor(
  site: Pick<ChargePointSite, 'external' | 'summary'>,
  selected: boolean,
): MarkerPicture {
  const status = site.summary?.aggregatedStatus;
  const part =
    typeof status === 'string' && Object.hasOwn(STATUS_PART, status)
      ? STATUS_PART[status]
      : undefined;
  const suffix = selected ? 'Selected' : '';
  if (part === undefined) return `markerUnknown${suffix}` as MarkerPicture;
  return `marker${site.external === true ? 'Roaming' : ''}${part}${suffix}` as MarkerPicture;
}

/** Sizes of the pictures in points; the pin's tip is the bottom centre. */
export const MARKER_SIZE = { width: 30, height: 36 } as const;
export const SELECTED_MARKER_SIZE = { width: 39, height: 47 } as const;
