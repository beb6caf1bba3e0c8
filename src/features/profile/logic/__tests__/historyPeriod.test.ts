/*
 * Checks how two calendar days become a range of instants in milliseconds, from the first day's
 * local midnight to the last millisecond of the last day. Days come either from taps, whose
 * timestamp is UTC midnight, or from calendarDayOf, whose timestamp is the instant itself; both
 * must give the same local range. The time zone comes from TZ, so the suite can run under several.
 */
import { calendarDayOf, defaultPeriod, type CalendarDay } from '../calendarDay';
import { historyPeriod } from '../historyPeriod';

/** A day as the calendar component reports a tap: its timestamp is UTC midnight. */
const tapped = (dateString: string): CalendarDay => {
  // For '2018-02-30' the parts keep day 30 while Date.UTC rolls over to 2 March; the record thus
  // names no real date and is refused as malformed.
  const [year, month, day] = dateString.split('-').map(Number);
  return { year, month, day, dateString, timestamp: Date.UTC(year, month - 1, day) };
};

/**
 * Reads an instant back in local parts, so the expected values hold in whichever zone the tests
 * run.
 */
const local = (ms: number) => {
  const date = new Date(ms);
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
};

const HOUR = 3_600_000;

describe(`the history period (TZ ${process.env.TZ})`, () => {
  it.each([
    ['one tapped day', tapped('2018-03-05'), tapped('2018-03-05'), [2018, 3, 5], [2018, 3, 5]],
    ['tapped days', tapped('2018-03-05'), tapped('2018-03-20'), [2018, 3, 5], [2018, 3, 20]],
    [
      'days of local instants late in the evening',
      calendarDayOf(new Date(2018, 2, 5, 23, 30)),
      calendarDayOf(new Date(2018, 2, 6, 23, 59)),
      [2018, 3, 5],
      [2018, 3, 6],
    ],
    ['a year boundary', tapped('2018-12-31'), tapped('2019-01-01'), [2018, 12, 31], [2019, 1, 1]],
  ])('%s: from local 00:00:00.000 to local 23:59:59.999', (_name, start, end, first, last) => {
    const result = historyPeriod(start, end);
    // Narrows the result to its successful form and names the problem if there is one.
    if (!result.ok) throw new Error(result.problem);
    expect(local(result.period.start)).toEqual([...first, 0, 0, 0, 0]);
    expect(local(result.period.end)).toEqual([...last, 23, 59, 59, 999]);
  });

  it('covers the whole of a day whose clock moves (23 or 25 hours long)', () => {
    // The spring change: the last Sunday of March in Europe, the second one in America.
    const springDay = process.env.TZ?.startsWith('America') ? '2024-03-10' : '2024-03-31';
    const result = historyPeriod(tapped(springDay), tapped(springDay));
    if (!result.ok) throw new Error(result.problem);
    // The end is the last millisecond inside the day, so one is added to get the length: 23 hours,
    // or 82,800,000 ms. This needs a zone whose clock moves on that date.
    expect(result.period.end - result.period.start + 1).toBe(23 * HOUR);
  });

  it.each([
    ['an end before the start', tapped('2018-03-20'), tapped('2018-03-05'), 'endsBeforeStart'],
    ['a day that is no date', tapped('2018-02-30'), tapped('2018-03-05'), 'malformed'],
    [
      'a day without its ISO date',
      { ...tapped('2018-03-05'), dateString: '5.3.2018' },
      tapped('2018-03-05'),
      'malformed',
    ],
    ['no end', tapped('2018-03-05'), undefined, 'missing'],
  ])('refuses %s', (_name, start, end, problem) => {
    expect(historyPeriod(start as CalendarDay, end as CalendarDay | undefined)).toEqual({
      ok: false,
      problem,
    });
  });

  it('defaults to the last calendar month up to now, in local days', () => {
    // One month back from 31 March would be 31 February, so the start falls on the month's last
    // day, the 29th in 2024.
    const { startDate, endDate } = defaultPeriod(new Date(2024, 2, 31, 0, 30));
    expect(endDate).toMatchObject({ year: 2024, month: 3, day: 31, dateString: '2024-03-31' });
    expect(startDate).toMatchObject({ year: 2024, month: 2, day: 29, dateString: '2024-02-29' });
  });
});
