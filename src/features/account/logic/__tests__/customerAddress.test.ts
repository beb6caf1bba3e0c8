/*
 * Checks that an address becomes one line per part that is present. The name line needs both first
 * and last name, else it falls back to name; empty parts vanish without leaving a blank line, and
 * surrounding blanks are kept.
 */
import { formatCustomerAddress } from '../customerAddress';

describe('a customer address as text', () => {
  it.each([
    [{}, ''],
    [
      {
        firstName: 'Daria',
        lastName: 'Driver',
        name: 'D. Driver',
        address: 'Mannerheimintie 12 A 3',
        addressLine2: 'c/o Office',
        postalCode: '00100',
        city: 'Helsinki',
        country: 'Finland',
      },
      'Daria Driver\nMannerheimintie 12 A 3\nc/o Office\n00100\nHelsinki\nFinland',
    ],
    [{ firstName: 'Daria', name: 'Daria D.', city: 'Oulu' }, 'Daria D.\nOulu'],
    [{ firstName: 'Daria', addressLine2: '', postalCode: '90100' }, '90100'],
    [{ name: ' Spaced ', city: ' Turku ' }, ' Spaced \n Turku '],
  ])('%j', (address, text) => {
    expect(formatCustomerAddress(address)).toBe(text);
  });
});
