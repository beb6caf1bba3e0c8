import type { DirectionsRequest } from './directionsTypes';

/** The browser has no installed map apps: a route to the point opens in a new tab. */
export async function openDirections({ latitude, longitude }: DirectionsRequest): Promise<void> {
  const destination = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  window.open(
    `https://www.google.com/maps/dir/?api=1&destination=${destination}`,
    '_blank',
    'noopener,noreferrer',
  );
}
