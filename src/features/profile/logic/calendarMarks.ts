import { addDays } from 'date-fns/addDays';

import { compareDays, isoDate, localDateOf, type CalendarDay } from './calendarDay';

export interface PeriodMark {
  color: string;
  textColor: string;
  selected: true;
  startingDay?: true;
  endingDay?: true;
}

/** The next picked pair after a tap: a first tap starts a period, the second ends it in order. */
export function nextPeriod(
  held: { startDate?: CalendarDay; endDate?: CalendarDay },
  tapped: CalendarDay,
): { startDate: CalendarDay; endDate?: CalendarDay } {
  const { startDate, endDate } = held;
  if (startDate === undefined || endDate !== undefined) return { startDate: tapped };
  return compareDays(tapped, startDate) < 0
    ? { startDate: tapped, endDate: startDate }
    : { startDate, endDate: tapped };
}

/** The calendar's marks of a period, by ISO date; a one-day period carries only the starting mark. */
export function periodMarks(
  startDate: CalendarDay | undefined,
  endDate: CalendarDay | undefined,
  colors: { color: string; textColor: string },
): Record<string, PeriodMark> {
  if (startDate === undefined) return {};
  const first = localDateOf(startDate);
  const last = localDateOf(endDate ?? startDate);
  const marks: Record<string, PeriodMark> = {};
  const mark = { ...colors, selected: true as const };
  const firstIso = isoDate(first.year, first.month, first.day);
  const lastIso = isoDate(last.year, last.month, last.day);
  // Days between, by local calendar dates (noon avoids clock changes).
  let day = addDays(new Date(first.year, first.month - 1, first.day, 12), 1);
  const end = new Date(last.year, last.month - 1, last.day, 12);
  while (day < end) {
    marks[isoDate(day.getFullYear(), day.getMonth() + 1, day.getDate())] = mark;
    day = addDays(day, 1);
  }
  marks[lastIso] = { ...mark, endingDay: true };
  marks[firstIso] = { ...mark, startingDay: true };
  return marks;
}
