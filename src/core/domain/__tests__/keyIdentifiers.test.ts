/*
 * Checks the conversions between decimal and hexadecimal key identifiers and the candidate list
 * made from them. Both directions can reverse the byte order, work on texts and stay exact beyond
 * 2^64. Malformed texts give no value rather than an error.
 */
import { decToHex, getPossibleKeyIdentifiers, hexToDec } from '../keyIdentifiers';

describe('decToHex', () => {
  // Reversal swaps whole bytes, not single digits: 1234567890 is 499602d2, and its pairs read from
  // the end give d2029649. An odd digit count is padded first, so 256 becomes 0100 and reverses to
  // 0001.
  it.each([
    ['1234567890', true, 'd2029649'],
    ['1234567890', false, '499602d2'],
    ['256', true, '0001'],
    ['256', false, '0100'],
    ['0', true, '00'],
    ['000', true, '00'],
    ['1234', true, 'd204'],
    ['0255', true, 'ff'],
    // Beyond 2^53 and 2^64: no precision is lost.
    ['9007199254740993', false, '20000000000001'],
    ['18446744073709551617', true, '010000000000000001'],
  ])('%s (reversed: %s) gives %s', (text, reverse, hex) => {
    expect(decToHex(text, reverse)).toBe(hex);
  });

  it.each(['12a', '', '-5', '+5', ' 12', '12 ', '1.5', '1e3', '١٢'])(
    '%j gives no value',
    (text) => {
      expect(decToHex(text)).toBeUndefined();
    },
  );

  it('gives no value for a value that is not a text', () => {
    expect(decToHex(undefined as unknown as string)).toBeUndefined();
    expect(decToHex(12 as unknown as string)).toBeUndefined();
  });
});

describe('hexToDec', () => {
  // ABC is padded to 0ABC, whose reversed bytes BC0A are 48138.
  it.each([
    ['d2029649', true, '1234567890'],
    ['499602d2', false, '1234567890'],
    ['1234', true, '13330'],
    ['ABC', true, '48138'],
    ['0100', true, '1'],
    ['0100', false, '256'],
    ['0', true, '0'],
    ['0000', true, '0'],
    ['010000000000000001', true, '18446744073709551617'],
  ])('%s (reversed: %s) gives %s', (text, reverse, decimal) => {
    expect(hexToDec(text, reverse)).toBe(decimal);
  });

  it.each(['0x1f', '', 'g1', ' ab', '-1f', 'ab\n'])('%j gives no value', (text) => {
    expect(hexToDec(text)).toBeUndefined();
  });

  it.each(['1234567890', '1', '255', '65536', '340282366920938463463374607431768211457'])(
    'undoes decToHex for %s',
    (decimal) => {
      expect(hexToDec(decToHex(decimal)!)).toBe(decimal);
      expect(hexToDec(decToHex(decimal, false)!, false)).toBe(decimal);
    },
  );
});

describe('getPossibleKeyIdentifiers', () => {
  // The identifier comes first, then its reading as reversed hex, then its reading as a decimal
  // turned into reversed hex. For 0102 these are 0201 hex = 513, and 102 = 66 hex. A reading that
  // does not apply is left out, so abc-123 stays alone, while duplicates are kept, as '0' shows.
  it.each<[string, string[]]>([
    ['0102', ['0102', '513', '66']],
    ['12', ['12', '18', '0c']],
    ['F', ['F', '15']],
    ['0', ['0', '0', '00']],
    ['', ['']],
    ['04A3B2C1', ['04A3B2C1', '3249709828']],
    ['abc-123', ['abc-123']],
    [' 12', [' 12']],
    ['256', ['256', '22018', '0001']],
    // Larger than a double holds exactly: 2^64 + 1.
    [
      '18446744073709551617',
      ['18446744073709551617', '109026384964895816238104', '010000000000000001'],
    ],
    ['FFFFFFFFFFFFFFFFFF', ['FFFFFFFFFFFFFFFFFF', '4722366482869645213695']],
  ])('%j gives %j', (identifier, expected) => {
    expect(getPossibleKeyIdentifiers(identifier)).toEqual(expected);
  });
});
