/*
 * Checks the IBAN test against valid and broken numbers. Letter case and blanks don't matter, but
 * hyphens do; the length must fit the country, the country must belong to SEPA, and changed or
 * swapped digits must fail the checksum.
 */
import { isValidSepaIban } from '../iban';

describe('SEPA IBAN check', () => {
  it.each([
    'FI2112345600000785',
    'fi21 1234 5600 0007 85',
    'DE89370400440532013000',
    'NO9386011117947',
    'SE4550000000058398257466',
    'GB29NWBK60161331926819',
    'MT84MALT011000012345MTLCAST001S',
  ])('accepts %p', (iban) => expect(isValidSepaIban(iban)).toBe(true));

  it.each([
    ['a wrong check', 'FI2112345600000786'],
    ['swapped digits', 'DE89370400440532031000'],
    ['a short number', 'FI211234560000078'],
    ['a long number', 'FI21123456000007855'],
    ['a country outside SEPA', 'TR330006100519786457841326'],
    ['no country', '2112345600000785'],
    ['other characters', 'FI21-1234-5600-0007-85'],
    ['empty', ''],
    ['absent', undefined],
  ])('refuses %s', (_, iban) => expect(isValidSepaIban(iban)).toBe(false));
});
