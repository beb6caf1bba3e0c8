import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { SCAN_REGION, type QrCameraProps } from './qrCameraTypes';

/** Whether a code's box begins inside the scan region of a view of the given size. */
function inScanRegion(result: BarcodeScanningResult, width: number, height: number): boolean {
  const origin = result.bounds?.origin;
  if (origin === undefined) return true;
  return (
    origin.x >= SCAN_REGION.x * width &&
    origin.x <= (SCAN_REGION.x + SCAN_REGION.width) * width &&
    origin.y >= SCAN_REGION.y * height &&
    origin.y <= (SCAN_REGION.y + SCAN_REGION.height) * height
  );
}

/** The phone's back camera reading QR codes only, without sound. */
export function QrCamera({ active, torch, onCode, style }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    if (permission !== null && !permission.granted && permission.canAskAgain) {
      void requestPermission();
    }
  }, [permission, requestPermission]);

  return (
    <CameraView
      testID="QRScanner.Camera"
      style={style}
      facing="back"
      mute
      active={active}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={
        active
          ? (result) => {
              if (inScanRegion(result, width, height)) onCode(result.data);
            }
          : undefined
      }
    />
  );
}
