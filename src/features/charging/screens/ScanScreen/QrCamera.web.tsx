/*
 * Shows the browser's camera in a video element and looks for QR codes in it. One effect owns the
 * media stream from mount to unmount, a second plays or pauses the picture and runs the decoding
 * timer while active, and a third applies the torch setting. They share the video element and the
 * stream through refs, and callbacks are reached through refs as well, so a new callback from the
 * parent restarts neither the camera nor the timer.
 */
import jsQR from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { SCAN_REGION, type QrCameraProps } from './qrCameraTypes';

/**
 * At 200 ms a frame is tried about five times a second.
 */
const SCAN_PERIOD_MS = 200;

/** The browser's camera through getUserMedia, with frames read by jsQR in the scan region. */
export function QrCamera({ active, torch, onCode, onAvailabilityChange, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const latestOnCode = useRef(onCode);
  const latestOnAvailability = useRef(onAvailabilityChange);
  // Has no dependency list, so it runs after every render and keeps both refs on the newest
  // callbacks.
  useEffect(() => {
    latestOnCode.current = onCode;
    latestOnAvailability.current = onAvailabilityChange;
  });

  // One camera stream for the scanner's life. Without a camera, or with the
  // permission refused, there is nothing to show; the page cannot open the
  // browser's settings, so both are "unavailable".
  useEffect(() => {
    let cancelled = false;
    const unavailable = () => {
      if (!cancelled) latestOnAvailability.current('unavailable');
    };
    // Browsers leave mediaDevices undefined on pages without a secure context.
    if (navigator.mediaDevices?.getUserMedia === undefined) {
      unavailable();
      return undefined;
    }
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((media) => {
        // The user may answer the permission prompt after the scanner has gone. The cleanup had no
        // stream to stop then, so the tracks are stopped here; otherwise the camera would stay on.
        if (cancelled) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = media;
        latestOnAvailability.current('available');
        if (video.current !== null) {
          video.current.srcObject = media;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch(unavailable);
    return () => {
      cancelled = true;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, []);

  // Paused: the picture stands still and no frame is read.
  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    if (!active) {
      element.pause();
      return undefined;
    }
    // On the first run the stream has usually not arrived, so srcObject is null and the stream
    // effect starts playback instead.
    if (element.srcObject !== null) void element.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const timer = setInterval(() => {
      // Below readyState 2 the element has no current frame to draw, and a zero width would give
      // an empty canvas that getImageData rejects.
      if (context === null || element.readyState < 2 || element.videoWidth === 0) return;
      // The region is held as fractions and scaled to the frame's own pixels, not the element's
      // size on the page: a fraction of 0.1 on a 1280 pixel frame gives 128. Rounding down keeps
      // whole sizes, so that the pixel data matches the width and height passed to jsQR.
      const x = Math.floor(SCAN_REGION.x * element.videoWidth);
      const y = Math.floor(SCAN_REGION.y * element.videoHeight);
      const width = Math.floor(SCAN_REGION.width * element.videoWidth);
      const height = Math.floor(SCAN_REGION.height * element.videoHeight);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(element, x, y, width, height, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'dontInvert',
      });
      // A code that stays in view is reported again on every tick until active turns false.
      if (code !== null && code.data !== '') latestOnCode.current(code.data);
    }, SCAN_PERIOD_MS);
    return () => clearInterval(timer);
  }, [active]);

  // A torch only where the camera offers one.
  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    // Not every browser has getCapabilities, so its absence counts as having no torch.
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (track === undefined || capabilities?.torch !== true) return;
    void track
      .applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [torch]);

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        'data-testid': 'QRScanner.Camera',
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
