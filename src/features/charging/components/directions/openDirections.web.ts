import { directionsWebAddress, type DirectionsRequest } from './directionsTypes';

/** The browser has no map apps to choose from: directions open on a maps web page. */
export async function openDirections(request: DirectionsRequest): Promise<void> {
  window.open(directionsWebAddress(request), '_blank', 'noopener');
}
