/*
 * Pins the list of forms derived from one badge identifier, including their order and the
 * duplicates that are kept.
 */
import { getPossibleKeyIdentifiers } from '../getPossibleKeyIdentifiers';

describe('getPossibleKeyIdentifiers', () => {
  // For '0102' the hexadecimal reading swaps bytes 01 02 to 0201, which is 513, and the decimal
  // reading of 102 gives 66. An odd length is padded first: '256' becomes 02 56, swapped to 5602,
  // or 22018.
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
