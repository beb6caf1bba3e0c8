import type { ImageRequireSource } from 'react-native';

import type { MarkerPicture } from '@/features/charging/logic/markerPicture';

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
