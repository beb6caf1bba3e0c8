import { showLocation } from 'react-native-map-link';

import type { DirectionsRequest } from './directionsTypes';

/** Offers the installed map apps for a route to the point. */
export async function openDirections({
  latitude,
  longitude,
  title,
  dialogTitle,
  dialogMessage,
  cancelText,
}: DirectionsRequest): Promise<void> {
  await showLocation({
    latitude,
    longitude,
    title,
    googleForceLatLon: true,
    dialogTitle,
    dialogMessage,
    cancelText,
  });
}
