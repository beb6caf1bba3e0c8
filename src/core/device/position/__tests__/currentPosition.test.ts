/*
 * Runs the position reader against hand-built sources to pin down its outcomes: a position,
 * nothing when refused or too late, and a rejection when the device fails.
 */
import { createPositionReader, type DevicePosition, type PositionSource } from '../currentPosition';

const HERE: DevicePosition = { coords: { latitude: 60.17, longitude: 24.94 } };

const source = (
  granted: boolean,
  current: () => Promise<DevicePosition | undefined>,
): PositionSource => ({
  requestPermission: async () => granted,
  current: jest.fn(current),
});

describe('getCurrentPosition', () => {
  // Fake timers from the time-limit test would otherwise stay on for later tests.
  afterEach(() => jest.useRealTimers());

  it('gives the position once permitted', async () => {
    await expect(createPositionReader(source(true, async () => HERE))()).resolves.toEqual(HERE);
  });

  it('gives nothing without permission, without asking the position', async () => {
    const denied = source(false, async () => HERE);
    await expect(createPositionReader(denied)()).resolves.toBeUndefined();
    expect(denied.current).not.toHaveBeenCalled();
  });

  it('gives nothing when the device takes longer than the time limit', async () => {
    jest.useFakeTimers();
    const reading = createPositionReader(
      source(true, () => new Promise(() => {})),
      1000,
    )();
    // The reader sets its timer only after the permission promise resolves, so the clock is
    // advanced by the async variant, which lets pending promise callbacks run as well.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(reading).resolves.toBeUndefined();
  });

  it('passes a failure of the device on', async () => {
    const failing = source(true, async () => {
      throw new Error('Location services are disabled');
    });
    await expect(createPositionReader(failing)()).rejects.toThrow('Location services are disabled');
  });
});
