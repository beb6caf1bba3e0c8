/*
 * Checks whether a site is open at a given local time and when it closes. The current time is
 * passed in wherever periods matter, so the results do not depend on the day the tests run. The
 * cases cover periods that join, leave a gap or run past midnight, where yesterday's period
 * decides the early hours of today.
 */
import type { RegularHours } from '@/core/models';
import { getOpeningHoursInfo } from '../openingHours';

// 2026-12-28 is a Monday (OCPI weekday 1); 2026-12-27 a Sunday (7). Local times, any TZ.
const monday = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes);
const sunday = (hours: number, minutes = 0) => new Date(2026, 11, 27, hours, minutes);
const period = (weekday: number, period_begin: string, period_end: string): RegularHours => ({
  weekday,
  period_begin,
  period_end,
});

describe('getOpeningHoursInfo', () => {
  // A period includes its begin and excludes its end. Touching periods merge: 08:00 to 12:00 and
  // 12:00 to 18:00 close at 18:00 whichever is listed first, while a gap keeps the closing time at
  // 12:00. An end earlier than its begin falls on the next day, so Sunday 22:00 to 02:00 still
  // holds on Monday at 1:30. A day from 00:00 to 23:59 counts as open throughout and has no
  // closing time.
  it.each([
    [
      'joined periods, open until the later end',
      [period(1, '12:00', '18:00'), period(1, '08:00', '12:00')],
      monday(10),
      { isOpen: true, closingTime: '18:00' },
    ],
    [
      'a gap, open until the first end',
      [period(1, '08:00', '12:00'), period(1, '13:00', '18:00')],
      monday(10),
      { isOpen: true, closingTime: '12:00' },
    ],
    [
      'in the gap',
      [period(1, '08:00', '12:00'), period(1, '13:00', '18:00')],
      monday(12, 30),
      { isOpen: false },
    ],
    ['the end is exclusive', [period(1, '08:00', '12:00')], monday(12), { isOpen: false }],
    [
      'the begin is inclusive',
      [period(1, '08:00', '12:00')],
      monday(8),
      { isOpen: true, closingTime: '12:00' },
    ],
    ['another weekday only', [period(2, '00:00', '23:59')], monday(10), { isOpen: false }],
    ['all day', [period(1, '00:00', '23:59')], monday(10), { isOpen: true }],
    [
      'overnight, before midnight',
      [period(1, '22:00', '02:00')],
      monday(23),
      { isOpen: true, closingTime: '02:00' },
    ],
    [
      'overnight, in the early hours of the next day',
      [period(7, '22:00', '02:00')],
      monday(1, 30),
      { isOpen: true, closingTime: '02:00' },
    ],
    ['overnight, after it ended', [period(7, '22:00', '02:00')], monday(2), { isOpen: false }],
    [
      'overnight into a morning period',
      [period(7, '22:00', '06:00'), period(1, '06:00', '20:00')],
      monday(3),
      { isOpen: true, closingTime: '20:00' },
    ],
    [
      'yesterday daytime does not reach today',
      [period(7, '08:00', '23:00')],
      monday(1),
      { isOpen: false },
    ],
    [
      'Sunday is weekday 7',
      [period(7, '10:00', '16:00')],
      sunday(12),
      { isOpen: true, closingTime: '16:00' },
    ],
    ['Sunday is not weekday 0', [period(0, '10:00', '16:00')], sunday(12), { isOpen: false }],
    [
      'Saturday overnight reaches Sunday',
      [period(6, '20:00', '04:00')],
      sunday(3),
      { isOpen: true, closingTime: '04:00' },
    ],
    [
      'an unreadable time is skipped',
      [period(1, '8am', '12:00'), period(1, '09:00', '11:00')],
      monday(10),
      { isOpen: true, closingTime: '11:00' },
    ],
    ['no periods', [], monday(10), { isOpen: false }],
  ])('%s', (_, regular_hours, now, expected) => {
    // The default serves the cases that name no closing time; toEqual treats an undefined property
    // like an absent one, so either form passes.
    expect(getOpeningHoursInfo({ twentyfourseven: false, regular_hours }, now)).toEqual({
      closingTime: undefined,
      ...expected,
    });
  });

  it('is open with no closing time around the clock, and gives nothing without opening hours', () => {
    expect(getOpeningHoursInfo({ twentyfourseven: true }, monday(3))).toEqual({
      isOpen: true,
      closingTime: undefined,
    });
    expect(getOpeningHoursInfo(undefined)).toBeUndefined();
  });

  it('does not reorder the site record', () => {
    const regular_hours = [period(1, '12:00', '18:00'), period(1, '08:00', '12:00')];
    getOpeningHoursInfo({ regular_hours }, monday(10));
    // The later period was listed first; sorting the record's own list would have put 08:00 here.
    expect(regular_hours[0].period_begin).toBe('12:00');
  });
});
