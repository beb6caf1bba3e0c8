import type { LocationBox } from '@/core/backend/vtc';

/** The visible map area: its centre and its full height and width, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export function boxOf({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): LocationBox {
  return {
    topLatitude: latitude + latitudeDelta / 2,
    bottomLatitude: latitude - latitudeDelta / 2,
    leftLongitude: longitude - longitudeDelta / 2,
    rightLongitude: longitude + longitudeDelta / 2,
  };
}

const LARGEST_LATITUDE_DELTA = 85;
/** How close the locate button zooms at most. */
const LOCATED_DELTA = 0.025;

/** The zoom buttons: the same centre, the deltas multiplied (the latitude delta capped). */
export function zoomedRegion(region: Region, factor: number): Region {
  return {
    ...region,
    latitudeDelta: Math.min(LARGEST_LATITUDE_DELTA, region.latitudeDelta * factor),
    longitudeDelta: region.longitudeDelta * factor,
  };
}

/** The locate button: the device's position, no wider than a part of a town. */
export function locatedRegion(
  position: { latitude: number; longitude: number },
  last: Region,
): Region {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    latitudeDelta: Math.min(LOCATED_DELTA, last.latitudeDelta),
    longitudeDelta: Math.min(LOCATED_DELTA, last.longitudeDelta),
  };
}

/** A point that can be drawn: finite, within the latitude and longitude ranges. */
export function isDrawablePoint(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A region the map can be moved to. */
export function isUsableRegion(region: Region | undefined): region is Region {
  return (
    region !== undefined &&
    isDrawablePoint(region.latitude, region.longitude) &&
    Number.isFinite(region.latitudeDelta) &&
    Number.isFinite(region.longitudeDelta) &&
    region.latitudeDelta > 0 &&
    region.longitudeDelta > 0
  );
}
