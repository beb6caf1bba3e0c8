import type { ReactNode } from 'react';
import type { ImageRequireSource } from 'react-native';

import type { Region } from '@/features/charging/logic/regions';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The map's highest zoom level. */
export const MAX_ZOOM_LEVEL = 17;

/** What the screen can ask of the map view. */
export interface MapSurfaceHandle {
  animateToRegion(region: Region, durationMs: number): void;
  /** Moves the centre to the point, the zoom kept. */
  animateToCenter(center: MapPoint, durationMs: number): void;
}

export interface MapSurfaceProps {
  initialRegion: Region;
  /** The map has settled after a move (by the user or an animation). */
  onRegionChangeComplete(region: Region): void;
  /** A press on the bare map (not on a marker). */
  onPress(): void;
  children?: ReactNode;
  testID?: string;
}

export interface MapPinProps {
  coordinate: MapPoint;
  /** A picture, or else the drawn `children`. */
  image?: ImageRequireSource;
  /** The picture's size in points (the browser sizes its icon with it). */
  size: { width: number; height: number };
  /** The point of the picture that sits on the coordinate, as fractions of its size. */
  anchor: { x: number; y: number };
  centerOffset: { x: number; y: number };
  identifier: string;
  zIndex: number;
  onPress(): void;
  /** A press-able name for assistive technology and tests. */
  title?: string;
  testID?: string;
  children?: ReactNode;
  /** While the drawn view is being laid out, the phone's map keeps copying it. */
  tracksViewChanges?: boolean;
}
