import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the frame where codes are looked for, in fractions of the frame. */
export const SCAN_REGION = { x: 0, y: 0, width: 0.6, height: 1 } as const;

export interface QrCameraProps {
  /** While false the preview is paused and no code is read. */
  active: boolean;
  torch: boolean;
  /** The text of a QR code found in the scan region; called as often as the camera sees it. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
