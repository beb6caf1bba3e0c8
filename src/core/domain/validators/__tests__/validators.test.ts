/*
 * Pins the results of the form validators, the text formatters and the patterns behind them. One
 * set of validators is built with a stub translator that writes out the key and its values, so
 * each expectation shows both which rule failed and what numbers the message was given. Many cases
 * break several rules at once, which fixes the order of the checks as well as their outcome. The
 * card validators are compared with plain English texts because they bypass the translator.
 */
import { formatCardNumber, formatExpire, removeSpaces } from '../cardFormatters';
import { createValidators } from '../createValidators';
import { emailRegex, specialCharacters } from '../validationPatterns';

// Shows the key and its values, so that tests read what the translator was asked for.
const translate = (key: string, values?: Readonly<Record<string, unknown>>) =>
  values === undefined ? key : `${key} ${JSON.stringify(values)}`;

const v = createValidators({ translate, now: () => new Date(2026, 11, 28, 9, 30) });

describe('emptiness', () => {
  it.each([
    ['blanks', '   ', undefined],
    ['text', 'a', undefined],
    ['empty text', '', 'Error:NotEmpty'],
    ['missing', undefined, 'Error:NotEmpty'],
    ['null', null, 'Error:NotEmpty'],
  ])('isNotEmpty of %s', (_, value, expected) => {
    expect(v.isNotEmpty(value)).toBe(expected);
  });

  it.each([
    [['x'], undefined],
    [[], 'Error:NotEmpty'],
    [undefined, 'Error:NotEmpty'],
    [null, 'Error:NotEmpty'],
  ])('isNotEmptyArray of %p', (value, expected) => {
    expect(v.isNotEmptyArray(value)).toBe(expected);
  });

  // The validator is handed to map detached from its object, which works because it does not use
  // "this". It also receives the index and the list, and ignores them.
  it('isNotUndefinedValidator lets null and falsy values pass', () => {
    expect([null, 0, '', false].map(v.isNotUndefinedValidator)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(v.isNotUndefinedValidator(undefined)).toBe('Error:NotEmpty');
  });
});

describe('codes, flags and equality', () => {
  // Exactly six ASCII digits pass. The Arabic-Indic digits are six characters long but lie outside
  // [0-9], so they fail.
  it.each([
    ['123456', undefined],
    ['12345', 'Error:InvalidConfirmationCode'],
    ['1234567', 'Error:InvalidConfirmationCode'],
    ['12345a', 'Error:InvalidConfirmationCode'],
    ['١٢٣٤٥٦', 'Error:InvalidConfirmationCode'],
    [undefined, 'Error:InvalidConfirmationCode'],
  ])('isConfirmationCode(%p)', (value, expected) => {
    expect(v.isConfirmationCode(value)).toBe(expected);
  });

  // Truthiness decides, not the boolean type, so a non-empty text passes.
  it.each([
    [true, undefined],
    ['yes', undefined],
    [false, 'Error:Invalid'],
    [undefined, 'Error:Invalid'],
  ])('isTrue(%p)', (value, expected) => {
    expect(v.isTrue(value)).toBe(expected);
  });

  // The returned function takes the field's value first and the whole form's values second. The
  // message names the field compared with.
  it('isEqualTo compares by identity with the named field', () => {
    const same = v.isEqualTo('password');
    expect(same('Secret1', { password: 'Secret1' })).toBeUndefined();
    expect(same('secret1', { password: 'Secret1' })).toBe(
      'Error:NotEqual {"fieldName":"password"}',
    );
    // A name from the prototype is no form field.
    expect(v.isEqualTo('toString')(Object.prototype.toString, {})).toBe(
      'Error:NotEqual {"fieldName":"toString"}',
    );
  });
});

// The pattern checks form, not meaning. An address literal needs four groups of one to three
// digits, so 999 passes, while a host name needs a last part of at least two letters, so
// "example.c" fails. Letters such as "ö" are allowed before the @ only.
describe('e-mail', () => {
  it.each([
    ['user@example.com', true],
    ['first.last@sub.example.fi', true],
    ['jörg@example.de', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.1.1.1]', true],
    ['user@example.c', false],
    ['user@example', false],
    ['user..dots@example.com', false],
    [' user@example.com', false],
    ['user@exa mple.com', false],
    ['user@@example.com', false],
    ['', false],
  ])('%p matches: %p', (text, matches) => {
    // The pattern has no global flag, so test() keeps no position between calls and the same
    // object can serve every case and the validator too.
    expect(emailRegex.test(text)).toBe(matches);
    expect(v.isEmail(text)).toBe(matches ? undefined : 'Error:InvalidEmail');
  });

  it('a missing value is no e-mail', () => {
    expect(v.isEmail(undefined)).toBe('Error:InvalidEmail');
  });
});

describe('password policies', () => {
  // Joining the list also fixes its order, not just its members.
  it('lists the 30 special characters without blank, = and +', () => {
    expect(specialCharacters).toHaveLength(30);
    expect(specialCharacters.join('')).toBe('^$*.[]{}()?-"!@#%&/\\,><\':;|_~`');
  });

  // The first broken rule gives the message: digits, lowercase, uppercase, allowed characters,
  // then length. So "Ab1" is reported as too short only because it passes all the earlier checks.
  // The limits are inclusive: 3 + 29 = 32 characters pass and 3 + 30 = 33 fail. The last case
  // holds all 30 special characters and fails by length alone, which shows that each of them is
  // accepted.
  it.each([
    ['', 'Error:Password.NoNumbers'],
    ['abcdefgh', 'Error:Password.NoNumbers'],
    ['ABCDEFG1', 'Error:Password.NoLowercaseLetters'],
    ['abcdefgh1', 'Error:Password.NoUppercaseLetters'],
    ['Abcdefg 1', 'Error:Password.InvalidCharacters'],
    ['Abcdefg+1', 'Error:Password.InvalidCharacters'],
    ['Abcdéfg1', 'Error:Password.InvalidCharacters'],
    ['Ab1', 'Error:Password.TooShort {"minimumLength":8}'],
    [`Ab1${'x'.repeat(30)}`, 'Error:Password.TooLong {"maximumLength":32}'],
    ['Abcdefg1', undefined],
    [`Ab1${'x'.repeat(29)}`, undefined],
    ['Ab1^$*.[]{}()?-"!@#%&/\\,><\':;|_~`', 'Error:Password.TooLong {"maximumLength":32}'],
  ])('strict policy: %p', (password, expected) => {
    expect(v.isStrictCognitoPassword(password)).toBe(expected);
  });

  // This policy requires no kind of character, so an empty or missing password gets as far as the
  // allowed-characters check. That check needs at least one character, hence its message and not
  // the one for length.
  it.each([
    ['', 'Error:Password.InvalidCharacters'],
    [undefined, 'Error:Password.InvalidCharacters'],
    ['abcde', 'Error:Password.TooShort {"minimumLength":6}'],
    ['abcdef', undefined],
    ['a'.repeat(99), undefined],
    ['a'.repeat(100), 'Error:Password.TooLong {"maximumLength":99}'],
  ])('basic policy: %p', (password, expected) => {
    expect(v.isBasicCognitoPassword(password)).toBe(expected);
  });

  // "ABC" lacks both a special character and a lowercase letter, so its message shows which check
  // runs first. The last password has 2 + 98 = 100 characters, one above the default maximum.
  it('checks a required special character before the letters, and defaults the maximum to 99', () => {
    const policy = v.createCognitoPasswordValidator({
      minimumLength: 1,
      requireSpecialCharacters: true,
      requireLowercaseLetters: true,
    });
    expect(policy('ABC')).toBe('Error:Password.NoSpecialCharacters');
    expect(policy('ABC!')).toBe('Error:Password.NoLowercaseLetters');
    expect(policy(`a!${'b'.repeat(98)}`)).toBe('Error:Password.TooLong {"maximumLength":99}');
  });
});

describe('numbers', () => {
  // The weights 3, 2, 7, 6, 5, 4, 3, 2 apply to the first eight digits. For 923609016 the sum is
  // 27 + 4 + 21 + 36 + 0 + 36 + 0 + 2 = 126, 126 mod 11 = 5, and 11 - 5 = 6 is the last digit.
  // Input of another length, or with a blank or letter, fails before any sum is made.
  it.each([
    ['123456785', undefined], // 138 mod 11 = 6, 11 - 6 = 5
    ['123456789', 'Error:InvalidVATNumber'],
    ['923609016', undefined],
    ['000000000', undefined], // remainder 0: 11 counts as 0
    ['12345678', 'Error:InvalidVATNumber'],
    ['1234567850', 'Error:InvalidVATNumber'],
    ['12345678a', 'Error:InvalidVATNumber'],
    [' 123456785', 'Error:InvalidVATNumber'],
    [undefined, 'Error:InvalidVATNumber'],
  ])('isValidNorwegianVATNumber(%p)', (value, expected) => {
    expect(v.isValidNorwegianVATNumber(value)).toBe(expected);
  });

  it('a check result of 10 never matches', () => {
    // 00000006x: weighted sum 12, 12 mod 11 = 1, 11 - 1 = 10.
    expect([...'0123456789'].map((d) => v.isValidNorwegianVATNumber(`00000006${d}`))).toEqual(
      Array(10).fill('Error:InvalidVATNumber'),
    );
  });

  // Length is checked before content, so "1234567890a" with its 11 characters is reported as too
  // long, not as holding a letter.
  it.each([
    ['1234567890', undefined],
    ['1', undefined],
    ['', 'Error:NotEmpty'],
    [undefined, 'Error:NotEmpty'],
    ['12345678901', 'Error:ReferenceId.TooLong {"maximumLength":10}'],
    ['1234567890a', 'Error:ReferenceId.TooLong {"maximumLength":10}'],
    ['12a', 'Error:ReferenceId.OnlyNumbers'],
    [' 12', 'Error:ReferenceId.OnlyNumbers'],
  ])('validateReferenceId(%p)', (value, expected) => {
    expect(v.validateReferenceId(value)).toBe(expected);
  });
});

describe('cards', () => {
  // White space is removed before counting, other separators are not, so hyphens fail. 13 and 19
  // digits are the inclusive limits; 12 and 20 fail. An undefined value passes, while an empty
  // text does not.
  it.each([
    ['4242 4242 4242 4242', undefined],
    ['4242424242424', undefined],
    ['4242424242424242424', undefined],
    ['424242424242', 'Invalid card number'],
    ['42424242424242424242', 'Invalid card number'],
    ['4242-4242-4242-4242', 'Invalid card number'],
    ['', 'Invalid card number'],
    [undefined, undefined],
  ])('validateCardNumber(%p)', (value, expected) => {
    expect(v.validateCardNumber(value)).toBe(expected);
  });

  // Only the MM/YY shape is compared, with months 01 to 12 in two digits. No clock is consulted,
  // so 01/00 passes.
  it.each([
    ['12/25', undefined],
    ['01/00', undefined],
    ['13/25', 'Invalid expiration'],
    ['00/25', 'Invalid expiration'],
    ['1/25', 'Invalid expiration'],
    ['12/2025', 'Invalid expiration'],
    ['', 'Invalid expiration'],
    [undefined, undefined],
  ])('validateExpire(%p)', (value, expected) => {
    expect(v.validateExpire(value)).toBe(expected);
  });

  // Three or four digits pass. As with the other card fields, undefined is accepted and an empty
  // text is refused.
  it.each([
    ['123', undefined],
    ['1234', undefined],
    ['12', 'Invalid CVC'],
    ['12345', 'Invalid CVC'],
    ['12a', 'Invalid CVC'],
    ['', 'Invalid CVC'],
    [undefined, undefined],
  ])('validateCvc(%p)', (value, expected) => {
    expect(v.validateCvc(value)).toBe(expected);
  });

  // Each unbroken run of digits is grouped on its own and runs are not merged: "12345 6" becomes
  // "1234 5 6", not "1234 56". Characters other than digits only separate runs, so "abc" leaves
  // nothing.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['1234-5678', '1234 5678'],
    ['123456', '1234 56'],
    ['12345 6', '1234 5 6'],
    ['4242424242424242424', '4242 4242 4242 4242 424'],
    ['abc', ''],
    [undefined, ''],
  ])('formatCardNumber(%p)', (text, expected) => {
    expect(formatCardNumber(text)).toBe(expected);
  });

  // Only a text of exactly three characters is changed, and only if the third is not already a
  // slash. That leaves "12/" alone while the user deletes backwards.
  it.each([
    ['123', '12/3'],
    ['12/', '12/'],
    ['12', '12'],
    ['12/3', '12/3'],
    [undefined, ''],
  ])('formatExpire(%p)', (text, expected) => {
    expect(formatExpire(text)).toBe(expected);
  });

  it('removeSpaces removes every kind of white space', () => {
    expect(removeSpaces(' 42\t42\n42 ')).toBe('424242');
  });
});
