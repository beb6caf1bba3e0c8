/*
 * Adapts expo-location to the position source: the permission answer is reduced to a boolean and a
 * reading to latitude and longitude, so its other fields never reach the app.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { PositionSource } from './currentPosition';

/** The device's position service (the browser's geolocation on the web). */
export const devicePositionSource: PositionSource = {
  async requestPermission() {
    return (await requestForegroundPermissionsAsync()).granted;
  },
  async current() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
    return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
  },
};
