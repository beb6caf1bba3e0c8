/*
 * Checks the conversions between dates and the browser's day strings, and the display format with
 * its fallback for a malformed locale.
 */
import { formatDisplayDate } from '../formatDisplayDate';
import { fromIsoDay, toIsoDay } from '../isoDate';

describe('browser date values', () => {
  it('round-trips a local calendar day', () => {
    // The late hour shows that the local day is written: through UTC, 23:30 would become February
    // 1 in zones west of Greenwich.
    const day = new Date(2026, 0, 31, 23, 30);
    expect(toIsoDay(day)).toBe('2026-01-31');
    expect(fromIsoDay('2026-01-31')).toEqual(new Date(2026, 0, 31));
  });

  // "2026-02-31" has the right shape, but `Date` would roll it over to March 3, so shape alone is
  // not enough.
  it.each([
    '',
    '2026-02-31',
    '2026-13-01',
    '26-01-01',
    '2026-1-1',
    'yesterday',
    '2026-01-01T00:00',
  ])('reads %p as no day', (text) => expect(fromIsoDay(text)).toBeUndefined());

  it.each([undefined, null, new Date(Number.NaN)])('writes %p as the empty value', (date) => {
    expect(toIsoDay(date)).toBe('');
  });
});

describe('formatDisplayDate', () => {
  it.each([
    ['en-US', 'Mar 5, 2026'],
    ['en-GB', '5 Mar 2026'],
  ])('uses the medium form of %s', (locale, text) => {
    expect(formatDisplayDate(new Date(2026, 2, 5), locale)).toBe(text);
  });

  it('falls back to the date library for an unreadable locale', () => {
    expect(formatDisplayDate(new Date(2026, 2, 5), 'not a locale!')).toBe('Mar 5, 2026');
  });
});
