import {
  compareDays,
  endOfLocalDay,
  isCalendarDay,
  startOfLocalDay,
  type CalendarDay,
} from './calendarDay';

/** The period of a history request: epoch ms of the first and the last instant, both local. */
export interface HistoryPeriod {
  start: number;
  end: number;
}

export type PeriodProblem = 'missing' | 'malformed' | 'endsBeforeStart';

export type PeriodResult =
  { ok: true; period: HistoryPeriod } | { ok: false; problem: PeriodProblem };

/**
 * The instants a history request covers: from the first instant of the first
 * picked day to the last instant of the last one, in the device's time zone.
 * A period that ends before it starts, or a day that is no date, is refused.
 */
export function historyPeriod(
  startDate: CalendarDay | undefined,
  endDate: CalendarDay | undefined,
): PeriodResult {
  if (startDate === undefined || endDate === undefined) return { ok: false, problem: 'missing' };
  if (!isCalendarDay(startDate) || !isCalendarDay(endDate)) {
    return { ok: false, problem: 'malformed' };
  }
  if (compareDays(endDate, startDate) < 0) return { ok: false, problem: 'endsBeforeStart' };
  return { ok: true, period: { start: startOfLocalDay(startDate), end: endOfLocalDay(endDate) } };
}
