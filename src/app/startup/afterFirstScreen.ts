import type { FirstScreenSignal } from '@/navigation';

/**
 * Phones do the start-up's work in the order the loading screen gives it: nothing waits for
 * the first screen, `work` runs now.
 */
export function runAfterFirstScreen(_signal: FirstScreenSignal, work: () => void): void {
  work();
}
