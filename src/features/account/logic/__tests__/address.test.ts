/*
 * Covers the way from the address form to the requests, and the text shown for a stored address.
 * Entered values are first turned into a trimmed body, which is then combined with the stored
 * billing address or with the id of a delivery address.
 */
import {
  addressBody,
  billingAddressRequest,
  deliveryAddressRequest,
  formatAddress,
  initialAddressValues,
} from '../address';

describe('formatAddress', () => {
  // First and last name are used only as a pair; with one missing the line falls back to name, and
  // without that it is dropped. Only empty parts are left out: an address of one blank still takes
  // a line.
  it.each([
    [
      'a full address',
      {
        firstName: 'Aino',
        lastName: 'Virtanen',
        name: 'A. Virtanen',
        address: 'Mannerheimintie 1',
        addressLine2: 'B 12',
        postalCode: '00100',
        city: 'Helsinki',
        country: 'Finland',
      },
      'Aino Virtanen\nMannerheimintie 1\nB 12\n00100\nHelsinki\nFinland',
    ],
    [
      'a first name alone',
      { firstName: 'Aino', name: 'A. Virtanen', city: 'Turku' },
      'A. Virtanen\nTurku',
    ],
    ['no names', { firstName: 'Aino', postalCode: '20100' }, '20100'],
    ['empty parts', { name: '', address: ' ', addressLine2: '', city: 'Oulu' }, ' \nOulu'],
    ['an empty record', {}, ''],
    ['no record', undefined, ''],
  ])('%s', (_, address, text) => expect(formatAddress(address)).toBe(text));
});

const entered = {
  ...initialAddressValues({ firstName: 'Aino', lastName: 'Virtanen' }),
  addresslineOne: ' Mannerheimintie 1 ',
  postalCode: '00100',
  city: 'Helsinki',
  country: 'Finland',
};

describe('address requests', () => {
  it('trims the entered values and leaves out blank names and an empty second line', () => {
    expect(addressBody({ ...entered, firstName: '   ' })).toEqual({
      lastName: 'Virtanen',
      address: 'Mannerheimintie 1',
      city: 'Helsinki',
      country: 'Finland',
      postalCode: '00100',
    });
  });

  it('lays the entered billing address over the stored one, dropping what was left out', () => {
    // The stored first name and second line must not survive, since the user left both empty,
    // whereas id, name and vatNumber are no part of the entered body and must be carried over.
    const stored = {
      id: 'ba-1',
      name: 'Aino V.',
      firstName: 'Old',
      addressLine2: 'Old line',
      vatNumber: 'FI123',
    } as const;
    const request = billingAddressRequest(stored, addressBody({ ...entered, firstName: '' }));
    expect(request).toEqual({
      id: 'ba-1',
      name: 'Aino V.',
      vatNumber: 'FI123',
      lastName: 'Virtanen',
      address: 'Mannerheimintie 1',
      city: 'Helsinki',
      country: 'Finland',
      postalCode: '00100',
    });
  });

  it('sends a delivery address with the id of the one it replaces, first', () => {
    const body = addressBody(entered);
    // String keys keep their insertion order, so the first key shows that the id was put in before
    // the body.
    expect(Object.keys(deliveryAddressRequest({ id: 'ad-2' }, body))[0]).toBe('id');
    expect(deliveryAddressRequest(undefined, body)).not.toHaveProperty('id');
  });

  it('starts with the user names and an empty address', () => {
    expect(initialAddressValues(undefined)).toEqual({
      firstName: '',
      lastName: '',
      addresslineOne: '',
      addresslineTwo: '',
      postalCode: '',
      city: '',
      country: '',
    });
  });
});
