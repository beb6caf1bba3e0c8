/*
 * Drives the invoice form through the whole screen, with a fake server behind it, and checks what
 * is sent, stored and shown. Each test opens the screen with openInvoice, fills the form with the
 * helpers below and then reads the server's recorded calls, the store, the notice or the error
 * texts. The save tests need the address and a birth date first, because a person without a valid
 * date cannot save. The helpers end by settling, so that pending updates are done before the next
 * step or assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { Route } from '@/navigation';
import {
  leave,
  notice,
  paymentTestApp,
  press,
  renderScreen,
  settle,
  type,
  type Routes,
} from '@/features/account/__tests__/paymentTestApp';
import { AddPeriodicPaymentScreen } from '../AddPeriodicPaymentScreen';

// Runs east and west of UTC (jest.config.js): the birth date sent is the day picked.

jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));
// The phone's date wheel reports the picked day at the time of day it was opened.
jest.mock('@react-native-community/datetimepicker', () => {
  // The factory loads React itself, because jest.mock is hoisted above the imports and may not use
  // them. The wheel becomes a plain host element that keeps its props, so a test can fire onChange
  // with a date of its choice.
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: (props: object) => createElement('RNDateTimePicker', props) };
});

/**
 * The id in this answer is the key under which the first test looks up the stored account.
 */
const created = () => ({ status: 201, body: { id: 'pa-8', type: 'TARSK', tarskId: 't-8' } });

/**
 * Routes given by a test replace the default argument as a whole, so such a test must bring its
 * own POST route. They are spread last and can also override the billing plans. TARSK is the only
 * accepted method, and the tests use the form at once without choosing a method.
 */
async function openInvoice(routes: Routes = { 'POST /v2/payment-accounts/tarsk': created }) {
  const { app, server } = paymentTestApp(
    { 'GET /v3/payment-accounts/billing/plans': () => ({ body: { currencies: [] } }), ...routes },
    { accepted: { acceptedPaymentMethods: ['TARSK'] } },
  );
  await renderScreen(
    app,
    Route.AddPeriodicPayment,
    { [Route.AddPeriodicPayment]: AddPeriodicPaymentScreen },
    { connectAccountId: '' },
  );
  return { app, server };
}

/**
 * Follows the user's three steps: open the dialog, turn the wheel, confirm. The date is the second
 * argument of onChange, after the event.
 */
async function pickBirthDate(date: Date) {
  fireEvent.press(screen.getByTestId('InvoiceForm.birthDate'));
  fireEvent(
    screen.getByTestId('InvoiceForm.birthDate.Dialog.Picker'),
    'onChange',
    { type: 'set' },
    date,
  );
  await act(async () =>
    fireEvent.press(screen.getByTestId('InvoiceForm.birthDate.Dialog.Confirm')),
  );
  await settle();
}

/**
 * Key 0 is the person and key 1 the organisation: the birth date disappears after 1, the
 * organisation number after 0.
 */
async function chooseKind(key: '0' | '1') {
  await act(async () => fireEvent.press(screen.getByTestId('InvoiceForm.accountType')));
  await act(async () =>
    fireEvent.press(screen.getByTestId(`InvoiceForm.accountType.Option.${key}`)),
  );
  await settle();
}

/**
 * Leaves the birth date out on purpose, so that a test can look at the form without one.
 */
async function fillAddress() {
  const values: Record<string, string> = {
    firstName: 'Kari',
    lastName: 'Nordmann',
    phone: '+47 22 00 00 00',
    streetName: 'Storgata',
    streetNumber: '1',
    postCode: '0155',
    city: 'Oslo',
    stateOrProvince: 'Oslo',
  };
  // Awaited one by one, so that each field's update is finished before the next text is typed.
  for (const [name, text] of Object.entries(values)) await type(`InvoiceForm.${name}`, text);
  await settle();
}

/**
 * Gives undefined when no error is shown, which is what the valid rows of the number table expect.
 */
const errorOf = (name: string) => screen.queryByTestId(`InvoiceForm.${name}.Error`)?.props.children;

describe('InvoiceForm', () => {
  it('sends the picked birth day, the country and the user e-mail, and tells where invoices go', async () => {
    const { app, server } = await openInvoice();
    await fillAddress();
    // Months count from 0, so this is 29 February 2000 at 23:30 local time. Five hours west of UTC
    // that is already 04:30 on 1 March in UTC, so a date formatted in UTC would send 2000-03-01.
    await pickBirthDate(new Date(2000, 1, 29, 23, 30));
    await press('InvoiceForm.save');
    const [call] = server.callsTo('POST /v2/payment-accounts/tarsk');
    // Compares the whole body, so an unexpected member fails too. The country and the e-mail are
    // never typed here; the form has to add them.
    expect(call.body).toEqual({
      firstName: 'Kari',
      lastName: 'Nordmann',
      streetName: 'Storgata',
      streetNumber: '1',
      postCode: '0155',
      city: 'Oslo',
      stateOrProvince: 'Oslo',
      countryCode: 'NO',
      emailAddress: 'driver@example.com',
      phone: '+47 22 00 00 00',
      birthDate: '2000-02-29',
    });
    expect(app.store.getState().entities.paymentAccounts?.['pa-8']).toMatchObject({
      type: 'TARSK',
    });
    expect(screen.getByTestId('Probe.Below')).toBeTruthy();
    const { messageType, text } = notice(app);
    expect(messageType).toBe('Success');
    // The notice carries an element instead of a string, so it is rendered on its own. From here
    // on screen points to this new render, which is why the checks on the app come before it.
    const content = render(text as ReactElement);
    expect(content.getByText(/Your request for invoicing has been sent/)).toBeTruthy();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(content.getByTestId('InvoiceAdded.supportEmail'));
    expect(openURL).toHaveBeenCalledWith('mailto:support@example.com');
  });

  it('refuses a person one day short of 18 and shows the age error without a date too', async () => {
    const { server } = await openInvoice();
    await fillAddress();
    expect(errorOf('birthDate')).toBe('Minimum 18 years of age');
    // Someone who turns 18 tomorrow: on 10 June 2024 this gives 11 June 2006. At the end of a
    // month setDate rolls over, so 31 January becomes 1 February.
    const almost = new Date();
    almost.setFullYear(almost.getFullYear() - 18);
    almost.setDate(almost.getDate() + 1);
    await pickBirthDate(almost);
    expect(errorOf('birthDate')).toBe('Minimum 18 years of age');
    expect(screen.getByTestId('InvoiceForm.save')).toBeDisabled();
    // Pressing the disabled button must have no effect, which the empty list of calls confirms.
    await press('InvoiceForm.save');
    expect(server.callsTo('POST /v2/payment-accounts/tarsk')).toHaveLength(0);
  });

  // The last digit is checked modulo 11 with the weights 3, 2, 7, 6, 5, 4, 3, 2. For 97476067 the
  // sum is 173, the remainder 8 and the check digit 11 - 8 = 3, so 974760673 passes and 974760674
  // fails. For 00000006 the sum is 12 and the remainder 1, which would need the digit 10, so no
  // last digit is valid.
  it.each([
    ['a valid number', '974760673', undefined],
    ['a weighted sum divisible by 11 (check digit 0)', '000000000', undefined],
    ['another last digit', '974760674', 'Invalid organization number'],
    ['a check value of 10, whatever the last digit', '000000065', 'Invalid organization number'],
    ['eight digits', '97476067', 'Invalid organization number'],
    ['ten digits', '9747606731', 'Invalid organization number'],
    ['letters', '97476067A', 'Invalid organization number'],
  ])('checks the organisation number: %s', async (_, number, error) => {
    await openInvoice();
    await chooseKind('1');
    await type('InvoiceForm.organizationNumber', number);
    await leave('InvoiceForm.organizationNumber');
    await settle();
    expect(errorOf('organizationNumber')).toBe(error);
  });

  it('switches between person and organisation, and sends only the members of the chosen kind', async () => {
    const { server } = await openInvoice();
    await chooseKind('1');
    expect(screen.queryByTestId('InvoiceForm.birthDate')).toBeNull();
    // Both organisation fields get values before the switch back, so the test would notice if
    // hidden values were still sent.
    await type('InvoiceForm.organizationNumber', '974760673');
    await type('InvoiceForm.organizationName', 'Nordmann AS');
    await chooseKind('0');
    expect(screen.queryByTestId('InvoiceForm.organizationNumber')).toBeNull();
    await fillAddress();
    // Local midnight on 17 May is the opposite case to 23:30: two hours east of UTC it is still 16
    // May in UTC.
    await pickBirthDate(new Date(1990, 4, 17));
    await press('InvoiceForm.save');
    const [call] = server.callsTo('POST /v2/payment-accounts/tarsk');
    // toMatchObject ignores extra members, so the absence of these two has to be checked
    // separately.
    expect(call.body).not.toHaveProperty('organizationNumber');
    expect(call.body).not.toHaveProperty('organizationName');
    expect(call.body).toMatchObject({ birthDate: '1990-05-17' });
  });

  // A message in the answer's body is shown as it is; a body without one, here a bare string,
  // gives the general text.
  it.each([
    [
      'its message',
      { message: 'An invoice account exists already' },
      'An invoice account exists already',
    ],
    ['no message', 'oops', 'Something went wrong.'],
  ])('stays with the values when the request fails with %s', async (_, body, text) => {
    const { app } = await openInvoice({
      'POST /v2/payment-accounts/tarsk': () => ({ status: 409, body }),
    });
    await fillAddress();
    await pickBirthDate(new Date(1990, 4, 17));
    await press('InvoiceForm.save');
    expect(notice(app)).toMatchObject({ messageType: 'Error', text });
    // The typed values survive and the button is enabled again, so the user can retry without
    // filling in the form anew.
    expect(screen.getByTestId('InvoiceForm.firstName').props.value).toBe('Kari');
    expect(screen.getByTestId('InvoiceForm.save')).not.toBeDisabled();
  });
});
