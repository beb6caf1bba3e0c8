import type { OpeningHours } from '@/core/models';

export interface OpeningHoursInfo {
  isOpen: boolean;
  /** Local time "HH:mm"; absent when closed or open all day. */
  closingTime?: string;
}

interface Period {
  begin: Date;
  end: Date;
  endText: string;
  allDay: boolean;
}

const TIME = /^([01][0-9]|2[0-4]):([0-5][0-9])$/;

/** Weekday of the OCPI form: 1 Monday to 7 Sunday (JavaScript's Sunday is 0). */
const ocpiWeekday = (date: Date): number => (date.getDay() === 0 ? 7 : date.getDay());

function atTime(day: Date, dayOffset: number, text: string): Date | undefined {
  const match = TIME.exec(text);
  if (match === null) return undefined;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + dayOffset,
    Number(match[1]),
    Number(match[2]),
  );
}

/**
 * The periods that may cover `now`: today's, and yesterday's that run past
 * midnight. A period whose end is not after its begin ends on the next day.
 */
function periodsAround(openingHours: OpeningHours, now: Date): Period[] {
  const today = ocpiWeekday(now);
  const yesterday = today === 1 ? 7 : today - 1;
  const periods: Period[] = [];
  for (const entry of openingHours.regular_hours ?? []) {
    const offsets = [
      entry.weekday === today ? 0 : undefined,
      entry.weekday === yesterday ? -1 : undefined,
    ];
    for (const offset of offsets) {
      if (offset === undefined) continue;
      const begin = atTime(now, offset, entry.period_begin);
      let end = atTime(now, offset, entry.period_end);
      if (begin === undefined || end === undefined) continue;
      if (end <= begin) end = atTime(now, offset + 1, entry.period_end) as Date;
      // Only an overnight period of yesterday reaches into today.
      if (offset === -1 && end <= new Date(now.getFullYear(), now.getMonth(), now.getDate()))
        continue;
      periods.push({
        begin,
        end,
        endText: entry.period_end,
        allDay: entry.period_begin === '00:00' && entry.period_end === '23:59',
      });
    }
  }
  return periods.sort((a, b) => a.begin.getTime() - b.begin.getTime());
}

/** Whether a site is open at `now` (local time) and, when open, until when. */
export function getOpeningHoursInfo(
  openingHours: OpeningHours | null | undefined,
  now: Date = new Date(),
): OpeningHoursInfo | undefined {
  if (openingHours === undefined || openingHours === null) return undefined;
  if (openingHours.twentyfourseven) return { isOpen: true, closingTime: undefined };

  let isOpen = false;
  let closing: Period | undefined;
  for (const period of periodsAround(openingHours, now)) {
    if (!isOpen && period.begin <= now && now < period.end) isOpen = true;
    if (!isOpen || period.allDay) continue;
    if (closing === undefined) closing = period;
    else if (period.begin <= closing.end && period.end > closing.end) closing = period;
  }
  return { isOpen, closingTime: isOpen ? closing?.endText : undefined };
}
