import type { FirstScreenSignal } from '@/navigation';

/** How long the work behind the first screen waits at most, for a first screen never drawn. */
export const FIRST_SCREEN_WAIT_LIMIT_MS = 2000;

/** A frame for the drawn screen to be painted in (a hidden page paints none: not waited for). */
const PAINT_WAIT_MS = 100;

/**
 * The browser draws its first screen before the work that it does not need (the identity and
 * analytics set-up, the translations' reload): `work` runs once the first screen is drawn and
 * painted, or after FIRST_SCREEN_WAIT_LIMIT_MS.
 */
export function runAfterFirstScreen(signal: FirstScreenSignal, work: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(limit);
    let ran = false;
    const runOnce = () => {
      if (ran) return;
      ran = true;
      work();
    };
    requestAnimationFrame(() => setTimeout(runOnce, 0));
    setTimeout(runOnce, PAINT_WAIT_MS);
  };
  const limit = setTimeout(start, FIRST_SCREEN_WAIT_LIMIT_MS);
  void signal.whenDrawn().then(start);
}
