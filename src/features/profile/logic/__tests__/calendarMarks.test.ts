/*
 * Checks how taps on a calendar build up a period and how that period becomes the marks drawn on
 * it. nextPeriod folds one tapped day into the held start and end, and periodMarks turns such a
 * pair into a record keyed by ISO date. The last test covers the month and weekday names, which
 * come from the locale alone.
 */
import type { CalendarDay } from '../calendarDay';
import { localeNames } from '../calendarLocale';
import { nextPeriod, periodMarks } from '../calendarMarks';

/**
 * Date.UTC counts months from 0, hence the minus one, while the day record itself keeps months
 * from 1.
 */
const day = (dateString: string): CalendarDay => {
  const [year, month, date] = dateString.split('-').map(Number);
  return { year, month, day: date, dateString, timestamp: Date.UTC(year, month - 1, date) };
};
const COLORS = { color: 'accent', textColor: 'accentNeg' };

describe(`the calendar's period (TZ ${process.env.TZ})`, () => {
  it('marks 6 to 20 March: start, end and the 13 days between', () => {
    // Both ends count: 6 to 20 March gives 20 - 6 + 1 = 15 keys.
    const marks = periodMarks(day('2018-03-06'), day('2018-03-20'), COLORS);
    expect(Object.keys(marks)).toHaveLength(15);
    expect(marks['2018-03-06']).toEqual({ ...COLORS, selected: true, startingDay: true });
    expect(marks['2018-03-20']).toEqual({ ...COLORS, selected: true, endingDay: true });
    expect(marks['2018-03-13']).toEqual({ ...COLORS, selected: true });
    // The clock change of late March does not skip or repeat a day.
    expect(Object.keys(periodMarks(day('2018-03-20'), day('2018-04-05'), COLORS))).toHaveLength(17);
  });

  it('a start alone and a one-day period carry only the starting mark', () => {
    expect(periodMarks(day('2018-03-10'), undefined, COLORS)).toEqual({
      '2018-03-10': { ...COLORS, selected: true, startingDay: true },
    });
    // An end equal to the start adds no endingDay, so the marks match those of a start that still
    // waits for its end.
    expect(periodMarks(day('2018-03-10'), day('2018-03-10'), COLORS)).toEqual(
      periodMarks(day('2018-03-10'), undefined, COLORS),
    );
    expect(periodMarks(undefined, undefined, COLORS)).toEqual({});
  });

  it.each([
    ['a first tap starts a period', {}, '2018-03-10', ['2018-03-10', undefined]],
    [
      'an earlier second tap comes first',
      { startDate: day('2018-03-10') },
      '2018-03-02',
      ['2018-03-02', '2018-03-10'],
    ],
    [
      'a later second tap ends it',
      { startDate: day('2018-03-10') },
      '2018-03-12',
      ['2018-03-10', '2018-03-12'],
    ],
    [
      'the start tapped again is one day',
      { startDate: day('2018-03-10') },
      '2018-03-10',
      ['2018-03-10', '2018-03-10'],
    ],
    [
      'a third tap starts anew',
      { startDate: day('2018-03-02'), endDate: day('2018-03-10') },
      '2018-03-05',
      ['2018-03-05', undefined],
    ],
  ])('%s', (_name, held, tapped, [start, end]) => {
    // The held period is what earlier taps left behind; when it already has both ends, the tap
    // drops them and becomes a lone start.
    const next = nextPeriod(held, day(tapped));
    expect([next.startDate.dateString, next.endDate?.dateString]).toEqual([start, end]);
  });

  it('names months from January and weekdays from Sunday in the locale asked for', () => {
    const names = localeNames('en-GB');
    expect(names.monthNames[0]).toBe('January');
    expect(names.monthNamesShort[11]).toBe('Dec');
    expect(names.dayNames[0]).toBe('Sunday');
    expect(names.dayNamesShort[1]).toBe('Mon');
    // Index 1 is Monday in Finnish too: the list starts from Sunday whatever day the locale's week
    // begins with.
    expect(localeNames('fi').dayNames[1]).toBe('maanantai');
  });
});
