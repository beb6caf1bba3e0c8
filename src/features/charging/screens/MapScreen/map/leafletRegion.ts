import type { LatLngBounds, Map as LeafletMap } from 'leaflet';

import type { Region } from '@/features/charging/logic/regions';

/** The longitude in [-180, 180). */
export const wrapLongitude = (longitude: number): number =>
  ((((longitude + 180) % 360) + 360) % 360) - 180;

/** The region the browser's map shows now. */
export function regionOfMap(map: LeafletMap): Region {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: wrapLongitude(center.lng),
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: Math.min(360, bounds.getEast() - bounds.getWest()),
  };
}

/** The corners of a region, south-west then north-east, latitudes kept on the map. */
export function cornersOf(region: Region): [[number, number], [number, number]] {
  const clamp = (latitude: number) => Math.max(-85, Math.min(85, latitude));
  return [
    [
      clamp(region.latitude - region.latitudeDelta / 2),
      region.longitude - region.longitudeDelta / 2,
    ],
    [
      clamp(region.latitude + region.latitudeDelta / 2),
      region.longitude + region.longitudeDelta / 2,
    ],
  ];
}

export type { LatLngBounds };
