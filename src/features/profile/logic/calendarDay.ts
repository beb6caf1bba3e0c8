import { addMonths } from 'date-fns/addMonths';

import type { CalendarDay } from '@/core/domain';

export type { CalendarDay };

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The ISO date of a day given by its parts. */
export const isoDate = (year: number, month: number, day: number): string =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

/** The local calendar day of an instant (the device's time zone). */
export function calendarDayOf(date: Date): CalendarDay {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return { day, month, year, timestamp: date.getTime(), dateString: isoDate(year, month, day) };
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local date that a day record names. The calendar component's
 * `timestamp` is UTC midnight, a day early west of UTC, so the date is read
 * from the day's own parts (its ISO date first) and never from the instant.
 */
export function localDateOf(day: CalendarDay): { year: number; month: number; day: number } {
  const match = ISO_DATE.exec(day.dateString ?? '');
  if (match) return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return { year: day.year, month: day.month, day: day.day };
}

/** The first instant (local midnight, or the first instant there is) of the day. */
export function startOfLocalDay(day: CalendarDay): number {
  const { year, month, day: date } = localDateOf(day);
  return new Date(year, month - 1, date).getTime();
}

/** The last instant of the day: one millisecond before the next day begins. */
export function endOfLocalDay(day: CalendarDay): number {
  const { year, month, day: date } = localDateOf(day);
  return new Date(year, month - 1, date + 1).getTime() - 1;
}

/** A day record that is well formed: a real date, in parts and ISO form alike. */
export function isCalendarDay(value: unknown): value is CalendarDay {
  if (typeof value !== 'object' || value === null) return false;
  const day = value as Partial<CalendarDay>;
  if (typeof day.dateString !== 'string' || !ISO_DATE.test(day.dateString)) return false;
  const { year, month, day: date } = localDateOf(day as CalendarDay);
  const probe = new Date(year, month - 1, date);
  return probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === date;
}

/** Orders two days by the local date they name. */
export const compareDays = (a: CalendarDay, b: CalendarDay): number =>
  startOfLocalDay(a) - startOfLocalDay(b);

/** The history's default period: from the same local time one calendar month back, to now. */
export function defaultPeriod(now: Date): { startDate: CalendarDay; endDate: CalendarDay } {
  return { startDate: calendarDayOf(addMonths(now, -1)), endDate: calendarDayOf(now) };
}

/** The local noon of a day as a `Date`, for formatting the day in the device's locale. */
export const displayDateOf = (day: CalendarDay): Date => {
  const { year, month, day: date } = localDateOf(day);
  return new Date(year, month - 1, date, 12);
};
