/*
 * Checks each card field twice for the same text: what the field displays after formatting, and
 * which error its check gives. The present time is passed in, so the expiry cases don't depend on
 * the day the tests run. The accepted values are then turned into the details that are sent.
 */
import { formatCardNumber, formatExpire } from '@/core/domain';
import { cardBrand, cardDetailsOf, cardFieldErrors, CARD_NUMBER_MAX_LENGTH } from '../cardFields';

// Late in December 2026: the present month still counts as valid.
const NOW = new Date(2026, 11, 28, 23, 59);

const VISA = '4242 4242 4242 4242';
/**
 * Fifteen digits in groups of 4, 6 and 5; with this number the security code must have four digits
 * instead of three.
 */
const AMEX = '3782 822463 10005';

type Field = 'cardNumber' | 'expire' | 'cvc';

// What a field shows for the text it holds, and its check's error (none: passes).
const cases: [Field, string, string, string | undefined, string?][] = [
  ['cardNumber', '4242424242424242', VISA, undefined],
  ['cardNumber', '4242 4242 4242 4242', VISA, undefined],
  ['cardNumber', '4242 42x42 4242 4242', '4242 42 42 4242 4242', 'Invalid card number'],
  ['cardNumber', 'abcd', '', 'Invalid card number'],
  ['cardNumber', '4242 4242 4242 4241', '4242 4242 4242 4241', 'Invalid card number'], // Luhn
  ['cardNumber', '4242 4242 4242', '4242 4242 4242', 'Invalid card number'], // 12 digits
  ['cardNumber', '4000 0000 0000 0002', '4000 0000 0000 0002', undefined], // declined, but valid
  ['cardNumber', '4000002500003155', '4000 0025 0000 3155', undefined],
  ['cardNumber', '6011 0009 9013 9424 108', '6011 0009 9013 9424 108', undefined], // 19 digits
  ['cardNumber', '42424242424242424242', '4242 4242 4242 4242 4242', 'Invalid card number'], // 20
  ['cardNumber', '', '', 'Invalid card number'],
  ['expire', '1', '1', 'Invalid expiration'],
  ['expire', '122', '12/2', 'Invalid expiration'],
  ['expire', '12/26', '12/26', undefined], // this month
  ['expire', '11/26', '11/26', 'Invalid expiration'], // last month
  ['expire', '01/27', '01/27', undefined],
  ['expire', '13/27', '13/27', 'Invalid expiration'],
  ['expire', '00/27', '00/27', 'Invalid expiration'],
  ['expire', '1/27', '1/27', 'Invalid expiration'],
  ['expire', 'ab/cd', 'ab/cd', 'Invalid expiration'],
  ['cvc', '123', '123', undefined, VISA],
  ['cvc', '1234', '1234', 'Invalid CVC', VISA],
  ['cvc', '12', '12', 'Invalid CVC', VISA],
  ['cvc', '1234', '1234', undefined, AMEX],
  ['cvc', '123', '123', 'Invalid CVC', AMEX],
  ['cvc', '123', '123', undefined, '5555 5555 5555 4444'],
  ['cvc', '1234', '1234', undefined, ''], // scheme not known yet
  ['cvc', '12a', '12a', 'Invalid CVC', VISA],
];

const shown = (field: Field, text: string) =>
  field === 'cardNumber' ? formatCardNumber(text) : field === 'expire' ? formatExpire(text) : text;

describe('card fields', () => {
  // The default stands in only for a row without a fifth element. The row that gives '' keeps its
  // empty number, which is how the case of an unknown scheme is reached.
  it.each(cases)('%s %p shows %p, error %p', (field, text, display, error, cardNumber = VISA) => {
    expect(shown(field, text)).toBe(display);
    // The computed key comes last, so the text under test replaces the valid default of its field
    // while the other defaults stay. For the cvc rows the card number matters as well, because it
    // decides the expected length.
    const values = { cardNumber, expire: '12/30', cvc: '123', [field]: text };
    expect(cardFieldErrors(values, NOW)[field]).toBe(error);
  });

  it('fits nineteen digits and their blanks in the field, but no more', () => {
    // Nineteen digits in groups of four need four blanks, which makes 23 characters.
    expect(formatCardNumber('1'.repeat(19))).toHaveLength(CARD_NUMBER_MAX_LENGTH);
  });

  // Blanks already in the text are kept as group borders. Regrouping the remaining digits from the
  // start would give "4424 2424 2424 242" and shift the digits after the deletion.
  it('keeps the later groups when a digit is deleted inside one group', () => {
    // The user deletes the second digit of "4242 4242 4242 4242" in the displayed text.
    expect(formatCardNumber('442 4242 4242 4242')).toBe('442 4242 4242 4242');
  });

  // The leading digits are enough, so a scheme is told while the number is still being typed.
  // 'other' is a recognised scheme without a name of its own here; 'unknown' means that no scheme
  // matches, as with an empty field.
  it.each([
    ['3400 0000 0000 009', 'amex'],
    ['4111', 'visa'],
    ['2221 0000', 'mastercard'],
    ['6011', 'other'],
    ['9999', 'unknown'],
    ['', 'unknown'],
  ])('tells the scheme of %p: %s', (number, brand) => expect(cardBrand(number)).toBe(brand));

  it('sends the number without blanks, the month and the two-digit year as numbers', () => {
    expect(cardDetailsOf({ cardNumber: VISA, expire: '01/27', cvc: '123' }, 'acct_1')).toEqual({
      number: '4242424242424242',
      expMonth: 1,
      expYear: 27,
      cvc: '123',
      connectAccountId: 'acct_1',
    });
    // Without an account the key itself must be absent, not present with undefined.
    expect(cardDetailsOf({ cardNumber: VISA, expire: '12/30', cvc: '123' })).not.toHaveProperty(
      'connectAccountId',
    );
  });
});
