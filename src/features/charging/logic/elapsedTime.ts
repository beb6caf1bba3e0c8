/** What a timer shows when a time it needs is missing. */
export const MISSING_TIME = '--:--:--';

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The time from `from` to `to` as "hh:mm:ss" in whole seconds; hours go on
 * past 24. A start in the future counts as no time yet; a missing time gives
 * `MISSING_TIME`.
 */
export function formatElapsed(from: unknown, to: unknown): string {
  if (!isTime(from) || !isTime(to)) return MISSING_TIME;
  const seconds = Math.floor(Math.max(0, to - from) / 1000);
  const hours = Math.floor(seconds / 3600);
  return `${two(hours)}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The time elapsed from `from` until now, as a timer shows it when drawn. */
export const elapsedUntilNow = (from: unknown): string => formatElapsed(from, Date.now());

/** The local clock time ("HH:mm") the given number of minutes from now. */
export const clockTimeInMinutes = (minutes: number): number => Date.now() + minutes * 60_000;
