export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

/** The device's position service, as far as the app asks it. */
export interface PositionSource {
  /** Asks for (or confirms) the permission to read the position while the app is in use. */
  requestPermission(): Promise<boolean>;
  current(): Promise<DevicePosition | undefined>;
}

export const POSITION_TIME_LIMIT_MS = 10_000;

/**
 * Reads the position once: nothing without permission or when the device
 * gives none within the time limit; the source's own failures reach the caller.
 */
export function createPositionReader(source: PositionSource, timeLimitMs = POSITION_TIME_LIMIT_MS) {
  return async function getCurrentPosition(): Promise<DevicePosition | undefined> {
    if (!(await source.requestPermission())) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), timeLimitMs);
    });
    try {
      return await Promise.race([source.current(), timeLimit]);
    } finally {
      clearTimeout(timer);
    }
  };
}
