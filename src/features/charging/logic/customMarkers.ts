interface MarkerMoment {
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

interface CustomMarkerEntry {
  icon?: unknown;
  start?: MarkerMoment;
  end?: MarkerMoment;
}

const isEntry = (value: unknown): value is CustomMarkerEntry =>
  typeof value === 'object' && value !== null;

const isSet = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/**
 * The icon name of the first seasonal marker entry whose interval of this
 * year holds `now` (start inclusive, end exclusive), or nothing. An interval
 * that would run over the new year holds nothing.
 */
export function getCustomMarkerName(entries: readonly unknown[], now: Date): string | undefined {
  const year = now.getFullYear();
  for (const entry of entries) {
    if (!isEntry(entry) || entry.start === undefined || entry.end === undefined) continue;
    const { start, end } = entry;
    if (typeof start.month !== 'number' || typeof end.month !== 'number') continue;
    const from = new Date(
      year,
      start.month - 1,
      start.day ?? 1,
      start.hour ?? 0,
      start.minute ?? 0,
      0,
    );
    const until = new Date(
      year,
      end.month - 1,
      end.day ?? 1,
      isSet(end.hour) ? end.hour : 23,
      isSet(end.minute) ? end.minute : 59,
      59,
    );
    if (from <= now && now < until && typeof entry.icon === 'string') return entry.icon;
  }
  return undefined;
}
