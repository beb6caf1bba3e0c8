/*
 * Checks the browser's `runAfterFirstScreen` under fake timers, with animation frames collected in
 * `frames` and run only by hand. One test can so paint a frame itself, while the others stand for
 * a page that never paints.
 */
import { createFirstScreenSignal } from '@/navigation/firstScreen';
import { FIRST_SCREEN_WAIT_LIMIT_MS, runAfterFirstScreen } from '../afterFirstScreen.web';

describe('the browser work behind the first screen', () => {
  const frames: (() => void)[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    globalThis.requestAnimationFrame = (callback) => {
      frames.push(() => callback(0));
      return frames.length;
    };
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('runs once the first screen is drawn and its frame is painted, and only once', async () => {
    const signal = createFirstScreenSignal();
    const work = jest.fn();
    runAfterFirstScreen(signal, work);
    await jest.advanceTimersByTimeAsync(50);
    expect(work).not.toHaveBeenCalled();

    signal.drawn();
    signal.drawn();
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    // The frame callback only sets a zero timer, so the work still needs the timer step that
    // follows.
    frames.forEach((frame) => frame());
    await jest.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_LIMIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a frame that a hidden page never paints', async () => {
    const signal = createFirstScreenSignal();
    const work = jest.fn();
    runAfterFirstScreen(signal, work);
    signal.drawn();
    // No frame is run here, so the 100 ms fallback starts the work: nothing at 99, once at 100.
    await jest.advanceTimersByTimeAsync(99);
    expect(work).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after its time limit when no screen is ever drawn', async () => {
    const work = jest.fn();
    runAfterFirstScreen(createFirstScreenSignal(), work);
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_LIMIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // The limit only begins the wait for a paint; with no frame run, the work follows at 2100 ms,
    // within this step to 2199.
    await jest.advanceTimersByTimeAsync(200);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
