export interface KeyboardWaitDependencies {
  isVisible(): boolean;
  /** Listens for the keyboard having hidden; returns the way to stop listening. */
  onHidden(listener: () => void): () => void;
  /** Starts a timer; returns the way to cancel it. */
  startTimer(callback: () => void, milliseconds: number): () => void;
}

/** How long to wait for a hide event that may never come (web, a stuck keyboard). */
export const KEYBOARD_WAIT_FALLBACK_MS = 600;

/**
 * A wait until the software keyboard is hidden: at once when it already is,
 * else at its hide event, else after the fallback time.
 */
export function createKeyboardWaiter(
  dependencies: KeyboardWaitDependencies,
  fallbackMs: number = KEYBOARD_WAIT_FALLBACK_MS,
): () => Promise<void> {
  return function waitForKeyboardHidden() {
    if (!dependencies.isVisible()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const stops: (() => void)[] = [];
      let settled = false;
      const finish = () => {
        if (settled) return;
        settled = true;
        stops.forEach((stop) => stop());
        resolve();
      };
      stops.push(dependencies.onHidden(finish));
      stops.push(dependencies.startTimer(finish, fallbackMs));
    });
  };
}
