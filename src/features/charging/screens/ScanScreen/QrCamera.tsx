import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { AppState, useWindowDimensions } from 'react-native';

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
export function QrCamera({ active, torch, onCode, onAvailabilityChange, style }: QrCameraProps) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const { width, height } = useWindowDimensions();
  const [mountFailed, setMountFailed] = useState(false);
  const report = useRef(onAvailabilityChange);
  useEffect(() => {
    report.current = onAvailabilityChange;
  });
  // The system asks once per opening; a refusal is then the user's answer,
  // which only the system settings can change.
  const asked = useRef(false);
  useEffect(() => {
    if (permission === null) return;
    if (!permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      requestPermission().catch(() => report.current('unavailable'));
      return;
    }
    if (!permission.granted) report.current('refused');
    else report.current(mountFailed ? 'unavailable' : 'available');
  }, [permission, requestPermission, mountFailed]);

  // The permission may have been given in the system settings meanwhile.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void getPermission();
    });
    return () => subscription.remove();
  }, [getPermission]);

  if (permission?.granted !== true) return null;
  return (
    <CameraView
      testID="QRScanner.Camera"
      style={style}
      facing="back"
      mute
      active={active}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onMountError={() => setMountFailed(true)}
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
