/*
 * Checks the request built from the invoice form for a private person and for an organisation. The
 * account type decides which closing members are sent, even when the form still holds values for
 * the other type.
 */
import { AccountType, initialInvoiceValues, invoiceAccountBody } from '../invoiceAccount';

// Runs east and west of UTC: the day sent is the day picked, whatever the zone.
const filled = {
  ...initialInvoiceValues('driver@example.com'),
  firstName: 'Kari ',
  lastName: 'Nordmann',
  streetName: 'Storgata',
  streetNumber: '1',
  postCode: '0155',
  city: 'Oslo',
  stateOrProvince: 'Oslo',
  phone: '+47 22 00 00 00',
};

describe('invoice account request', () => {
  // Months count from zero, so 1 is February. The dates are built in local time: converted to UTC,
  // midnight would fall on 28 February east of Greenwich, and 23:59 on 1 March west of it.
  it.each([
    ['local midnight', new Date(2000, 1, 29)],
    ['late in the evening', new Date(2000, 1, 29, 23, 59)],
    ['early in the morning', new Date(2000, 1, 29, 0, 1)],
  ])('sends the picked day of a birth date at %s', (_, birthDate) => {
    expect(invoiceAccountBody({ ...filled, birthDate }).birthDate).toBe('2000-02-29');
  });

  it('sends a private person with the members in order, values untrimmed, country and e-mail set', () => {
    const body = invoiceAccountBody({
      ...filled,
      organizationNumber: '974760673',
      organizationName: 'Left over',
      birthDate: new Date(1990, 0, 5),
    });
    // Comparing the key lists checks the order as well, which comparing the objects would not. It
    // also shows that the organisation values filled in above are left out for a private person.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'streetName',
      'streetNumber',
      'postCode',
      'city',
      'stateOrProvince',
      'countryCode',
      'emailAddress',
      'phone',
      'birthDate',
    ]);
    expect(body).toMatchObject({
      firstName: 'Kari ',
      countryCode: 'NO',
      emailAddress: 'driver@example.com',
      birthDate: '1990-01-05',
    });
  });

  it('sends an organisation without a date of birth', () => {
    const body = invoiceAccountBody({
      ...filled,
      accountType: AccountType.Organization,
      organizationNumber: '974760673',
      organizationName: 'Nordmann AS',
      birthDate: new Date(1990, 0, 5),
    });
    expect(body).not.toHaveProperty('birthDate');
    // The organisation's own members close the body, in the place where a private person has the
    // birth date.
    expect(Object.keys(body).slice(-2)).toEqual(['organizationNumber', 'organizationName']);
    expect(body.organizationNumber).toBe('974760673');
  });

  it('starts with an empty e-mail without a signed-in user', () => {
    expect(initialInvoiceValues(undefined)).toMatchObject({
      accountType: '0',
      emailAddress: '',
      countryCode: 'NO',
    });
  });
});
