import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the frame where codes are looked for, in fractions of the frame. */
export const SCAN_REGION = { x: 0, y: 0, width: 0.6, height: 1 } as const;

/**
 * Whether the camera can show a picture: "unavailable" when there is none to
 * use, "refused" when the user refused it the permission and the system's
 * settings can give it (phones only; a browser reports "unavailable").
 */
export type CameraAvailability = 'available' | 'unavailable' | 'refused';

export interface QrCameraProps {
  /** While false the preview is paused and no code is read. */
  active: boolean;
  torch: boolean;
  /** The text of a QR code found in the scan region; called as often as the camera sees it. */
  onCode: (text: string) => void;
  /** Called when the camera becomes usable or stops being so. */
  onAvailabilityChange: (availability: CameraAvailability) => void;
  style?: StyleProp<ViewStyle>;
}
