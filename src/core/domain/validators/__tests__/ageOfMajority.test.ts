/*
 * Checks the age-of-majority validator against a fixed clock, so the results do not depend on the
 * day the suite runs. The translator stub returns the key itself, which lets a failure be compared
 * with the plain key. The cases cover the birthday boundary, date-only texts, unreadable input and
 * a leap-day birth, which needs a clock of its own.
 */
import { createValidators } from '../createValidators';

// Local calendar dates: the suite must hold under any TZ (run it west and east of UTC too).
const now = new Date(2026, 5, 15, 9, 30);
const { isNotAgeOfMajorityReached } = createValidators({ translate: (key) => key, now: () => now });

const FAIL = 'Error:NotMajorityAgeReached';

describe('isNotAgeOfMajorityReached', () => {
  // Months count from 0, so 5 is June. The time of day matters: a birth at 23:59 is still under
  // age at 09:30 on the 18th birthday.
  it.each([
    ['18th birthday today, at midnight', new Date(2008, 5, 15), undefined],
    ['18th birthday today, at this very time', new Date(2008, 5, 15, 9, 30), undefined],
    ['18th birthday tomorrow', new Date(2008, 5, 16), FAIL],
    ['18th birthday later today', new Date(2008, 5, 15, 23, 59), FAIL],
    ['18th birthday yesterday', new Date(2008, 5, 14), undefined],
    ['much older', new Date(1950, 0, 1), undefined],
    ['a child', new Date(2020, 0, 1), FAIL],
  ])('%s', (_, date, expected) => {
    expect(isNotAgeOfMajorityReached(date)).toBe(expected);
  });

  // Read as UTC, the first text would be 10:00 local time in a zone ten hours ahead, later than
  // the 09:30 clock, and would wrongly fail.
  it.each([
    ['2008-06-15', undefined],
    ['2008-06-16', FAIL],
  ])('reads the date-only text %p as a local date', (text, expected) => {
    expect(isNotAgeOfMajorityReached(text)).toBe(expected);
  });

  it.each([undefined, null, 'not a date', Number.NaN])(
    'fails without a readable date: %p',
    (date) => {
      expect(isNotAgeOfMajorityReached(date)).toBe(FAIL);
    },
  );

  // Adding 18 years to 29 February 2008 gives 28 February 2026, as 2026 has no leap day. The clock
  // stands at noon, after that midnight.
  it('a birthday on 29 February comes of age on 28 February of a common year', () => {
    const check = createValidators({
      translate: (key) => key,
      now: () => new Date(2026, 1, 28, 12),
    }).isNotAgeOfMajorityReached;
    expect(check(new Date(2008, 1, 29))).toBeUndefined();
  });
});
