import {
  Accuracy,
  getCurrentPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { createPositionReader, type PositionSource } from './currentPosition';

const devicePositionSource: PositionSource = {
  async requestPermission() {
    return (await requestForegroundPermissionsAsync()).granted;
  },
  async current() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
    return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
  },
};

export const getCurrentPosition = createPositionReader(devicePositionSource);
