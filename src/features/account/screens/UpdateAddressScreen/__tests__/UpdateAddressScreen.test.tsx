/*
 * Renders the screen in a test app with a fake server and drives it through the form's test ids.
 * The tests then compare three places: the request the server received, the user in the store, and
 * the notice or field errors shown. Each test opens its own app with its own routes and user, so
 * none depends on another.
 */
import { screen } from '@testing-library/react-native';

import type { Customer } from '@/core/models';
import { Route } from '@/navigation';
import {
  DRIVER,
  leave,
  notice,
  paymentTestApp,
  press,
  renderScreen,
  type,
  type PaymentAppOptions,
  type Routes,
} from '@/features/account/__tests__/paymentTestApp';
import { UpdateAddressScreen } from '../UpdateAddressScreen';

/**
 * The body is spread after the id, so an id that was sent wins: a request for 'ad-1' is answered
 * with 'ad-1', one without an id with 'ad-new'.
 */
const echo = (call: { body: unknown }) => ({ body: { id: 'ad-new', ...(call.body as object) } });

async function open(routes: Routes, params?: object, options: PaymentAppOptions = {}) {
  const { app, server } = paymentTestApp(routes, options);
  await renderScreen(
    app,
    Route.UpdateAddress,
    { [Route.UpdateAddress]: UpdateAddressScreen },
    params,
  );
  return { app, server };
}

/**
 * Line one is padded with spaces on purpose: the requests are expected to hold it trimmed. The
 * names are not typed here, so they stay as the form filled them in.
 */
async function enterAddress(overrides: Record<string, string> = {}) {
  const values = {
    addresslineOne: ' Aleksanterinkatu 1 ',
    addresslineTwo: '',
    postalCode: '00170',
    city: 'Helsinki',
    country: 'Finland',
    ...overrides,
  };
  // Each field is awaited before the next one is typed.
  for (const [name, text] of Object.entries(values)) await type(`UpdateAddressForm.${name}`, text);
}

const user = (app: ReturnType<typeof paymentTestApp>['app']): Customer | undefined =>
  app.store.getState().auth.user;

describe('UpdateAddress', () => {
  it('starts with the user names, an empty address and the same title for both kinds', async () => {
    await open({}, { updateBillingAddress: true });
    expect(screen.getByTestId('UpdateAddressForm.firstName').props.value).toBe('Daria');
    // A billing address is stored for this user, yet line one starts empty: the form takes over
    // the names only.
    expect(screen.getByTestId('UpdateAddressForm.addresslineOne').props.value).toBe('');
    expect(screen.getByText('Update address')).toBeTruthy();
  });

  it('lays the billing address over the stored one and puts the answer into the user', async () => {
    const stored = {
      ...DRIVER.billingAddress,
      firstName: 'Old',
      addressLine2: 'Old line',
      vatId: 'FI1',
    };
    const { app, server } = await open(
      { 'PUT /v2/customers/self/billing-address': (call) => ({ body: call.body }) },
      { updateBillingAddress: true },
      { user: { ...DRIVER, billingAddress: stored } },
    );
    // A first name of blanks counts as none. The request must then drop the stored 'Old' instead
    // of falling back to it, and likewise 'Old line' for the empty second line.
    await type('UpdateAddressForm.firstName', '   ');
    await enterAddress();
    await press('UpdateAddressForm.save');
    const request = {
      id: 'ba-1',
      name: 'Daria Driver',
      vatId: 'FI1',
      lastName: 'Driver',
      address: 'Aleksanterinkatu 1',
      city: 'Helsinki',
      country: 'Finland',
      postalCode: '00170',
    };
    // `toEqual` would fail on a leftover `firstName` or `addressLine2`, so this covers the dropped
    // fields as well as `id` and `vatId`, which are kept without being typed.
    expect(server.callsTo('PUT /v2/customers/self/billing-address')[0].body).toEqual(request);
    expect(user(app)?.billingAddress).toEqual(request);
    expect(notice(app)).toMatchObject({ messageType: 'Success', text: 'Address updated' });
    expect(screen.getByTestId('Probe.Below')).toBeTruthy();
  });

  // In both rows the first expected id is the address just saved; the checks on `ids[0]` rely on
  // that.
  it.each([
    [
      'replaces the delivery address it names',
      { selectedAddress: { id: 'ad-1' } },
      ['ad-1', 'ad-2'],
    ],
    ['puts a new delivery address first', undefined, ['ad-new', 'ad-1', 'ad-2']],
  ])('%s', async (_, params, ids) => {
    const { app, server } = await open(
      { 'PUT /v2/customers/self/addresses': (call) => echo(call) },
      params,
      {
        user: {
          ...DRIVER,
          addresses: [
            { id: 'ad-1', city: 'Espoo' },
            { id: 'ad-2', city: 'Vantaa' },
          ],
        },
      },
    );
    await enterAddress({ addresslineTwo: ' B 4 ' });
    await press('UpdateAddressForm.save');
    const [call] = server.callsTo('PUT /v2/customers/self/addresses');
    expect(call.body).toMatchObject({ addressLine2: 'B 4', firstName: 'Daria' });
    // A request for a named address begins with its id; one for a new address has no id and begins
    // with the first name.
    expect(Object.keys(call.body as object)[0]).toBe(params ? 'id' : 'firstName');
    expect(user(app)?.addresses?.map((address) => address.id)).toEqual(ids);
    // In the first row this address was in 'Espoo' before, so the new city shows that its content
    // was replaced, not only its id kept.
    expect(user(app)?.addresses?.find((a) => a.id === ids[0])?.city).toBe('Helsinki');
  });

  it('asks for every required field once it has been left, and sends nothing', async () => {
    const { server } = await open({}, { updateBillingAddress: true });
    // The city starts empty, so leaving it is enough for the error; the last name is filled in
    // from the user and must be emptied first.
    await leave('UpdateAddressForm.city');
    await type('UpdateAddressForm.lastName', '');
    await leave('UpdateAddressForm.lastName');
    expect(screen.getByTestId('UpdateAddressForm.city.Error')).toHaveTextContent(
      'Must not be empty',
    );
    expect(screen.getByTestId('UpdateAddressForm.lastName.Error')).toHaveTextContent(
      'Must not be empty',
    );
    expect(screen.queryByTestId('UpdateAddressForm.addresslineTwo.Error')).toBeNull();
    expect(screen.getByTestId('UpdateAddressForm.save')).toBeDisabled();
    // The press on the disabled button must not reach the server, which has no routes in this
    // test.
    await press('UpdateAddressForm.save');
    expect(server.calls).toHaveLength(0);
  });

  // A message in the error body is shown word for word; a body that is plain text, such as an HTML
  // page, gives the general text.
  it.each([
    ['its message', { message: 'postalCode: MUST_BE_VALID' }, 'postalCode: MUST_BE_VALID'],
    ['no message', '<html>', 'Something went wrong.'],
  ])('keeps the values when the backend refuses with %s', async (_, body, text) => {
    const { app } = await open(
      { 'PUT /v2/customers/self/billing-address': () => ({ status: 400, body }) },
      { updateBillingAddress: true },
    );
    await enterAddress();
    await press('UpdateAddressForm.save');
    expect(notice(app)).toMatchObject({ messageType: 'Error', text });
    // The store is written only after an answer, so a refusal leaves the billing address as it
    // was.
    expect(user(app)?.billingAddress).toEqual(DRIVER.billingAddress);
    expect(screen.getByTestId('UpdateAddressForm.city').props.value).toBe('Helsinki');
    // The button has to be usable again, so that the user can correct the values and retry.
    expect(screen.getByTestId('UpdateAddressForm.save')).not.toBeDisabled();
  });
});
