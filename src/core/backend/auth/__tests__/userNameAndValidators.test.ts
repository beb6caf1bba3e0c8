/*
 * Pins the account-name rule and the two field validators as pure functions, by tables of inputs
 * and expected results. The validators answer with an error key for a bad value and `undefined`
 * for a good one, so a passing value is asserted with `toBeUndefined`. The last table bounds the
 * time spent on long malformed e-mails.
 */
import { AuthValidators } from '../AuthValidators';
import { toCognitoUserName } from '../userName';

describe('toCognitoUserName', () => {
  // Undefined, null and an empty prefix must all leave out the colon as well, or one account would
  // get two different names.
  it.each([
    ['Driver@Example.COM', 'OrgA', 'OrgA:driver@example.com'],
    ['Driver@Example.COM', undefined, 'driver@example.com'],
    ['Driver@Example.COM', '', 'driver@example.com'],
    ['Driver@Example.COM', null, 'driver@example.com'],
    [' a@b.fi ', 'x', 'x: a@b.fi '],
  ])('%j with prefix %j gives %j', (email, prefix, expected) => {
    expect(toCognitoUserName(email, prefix)).toBe(expected);
  });
});

describe('AuthValidators.isEmpty', () => {
  it.each([[''], ['   '], ['\t\n'], [undefined], [null]])('%j is empty', (value) => {
    expect(AuthValidators.isEmpty(value)).toBe('Error:NotEmpty');
  });

  it('accepts any text with a visible character', () => {
    expect(AuthValidators.isEmpty(' x ')).toBeUndefined();
  });
});

describe('AuthValidators.isEmailNotValid', () => {
  it.each([
    'driver@example.com',
    'first.last+tag@sub.example.co',
    'user@[192.168.0.1]',
    '"odd name"@example.com',
    'Ä-ö@example.fi',
  ])('accepts %j', (email) => {
    expect(AuthValidators.isEmailNotValid(email)).toBeUndefined();
  });

  // The row with two addresses split by a newline fails if the pattern's anchors match per line.
  it.each([
    '',
    ' driver@example.com',
    'driver@example.com ',
    'driver@example.c',
    'driver@example',
    'driver.@example.com',
    'dri..ver@example.com',
    'driver@exa_mple.com',
    'a b@example.com',
    'driver@example.com\nx@example.com',
    '"line\nbreak"@example.com',
    'user@[1.2.3]',
    'no-at-sign',
  ])('refuses %j', (email) => {
    expect(AuthValidators.isEmailNotValid(email)).toBe('Error:InvalidEmail');
  });

  it('refuses an absent value', () => {
    expect(AuthValidators.isEmailNotValid(undefined)).toBe('Error:InvalidEmail');
  });

  // Each value is just over 50,000 characters: `a@`, 25,000 times `a.` and `1` make 50,003. A
  // pattern that backtracks over the repeated part would overrun the limit.
  it.each([
    ['quoted local part without an end', `"${'a'.repeat(50_000)}`],
    ['many labels without a top-level domain', `a@${'a.'.repeat(25_000)}1`],
    ['many atoms without a domain', `${'a.'.repeat(25_000)}a@`],
  ])('answers a hostile %s quickly', (_name, value) => {
    const started = Date.now();
    expect(AuthValidators.isEmailNotValid(value)).toBe('Error:InvalidEmail');
    expect(Date.now() - started).toBeLessThan(200);
  });
});
