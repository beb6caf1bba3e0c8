import { showLocation } from 'react-native-map-link';

import type { DirectionsRequest } from './directionsTypes';

/** Opens the chooser of the phone's map apps with directions to the point (plain coordinates for Google Maps). */
export async function openDirections(request: DirectionsRequest): Promise<void> {
  await showLocation({
    latitude: request.latitude,
    longitude: request.longitude,
    title: request.title,
    googleForceLatLon: true,
    dialogTitle: request.dialogTitle,
    dialogMessage: request.dialogMessage,
    cancelText: request.cancelText,
  });
}
