/*
 * Opens the three account detail screens (periodic payment, card, invoice) on a store filled with
 * one account of each kind, and follows what they show, send and leave behind. The open helper
 * seeds the store, stubs the given routes and renders the chosen screen; the tests then press
 * buttons and read the server calls, the store and the notice. The dialog takes part in the order
 * of events: the periodic payment is removed after the dialog has hidden, so those tests call
 * hideDialog, while the card is removed with the dialog still open. The last group covers
 * parameters that lead to no suitable account.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import type { PaymentAccount } from '@/core/models';
import { arrayOf, replaceWith } from '@/core/state/entities';
import { CustomerKeySchema, PaymentAccountSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  DRIVER,
  held,
  notice,
  paymentTestApp,
  press,
  renderScreen,
  settle,
  type PaymentAppOptions,
  type Routes,
} from '@/features/account/__tests__/paymentTestApp';
import { EditCardScreen } from '../../EditCardScreen/EditCardScreen';
import { EditInvoiceScreen } from '../../EditInvoiceScreen/EditInvoiceScreen';
import { EditBillingScreen } from '../EditBillingScreen';

/**
 * The month has no leading zero, so the expected 07/27 also covers the padding and the shortened
 * year.
 */
const CARD: PaymentAccount = {
  id: 'pa-1',
  type: 'PAY_AS_YOU_GO',
  last4: '4242',
  expMonth: '7',
  expYear: '2027',
};
/**
 * Same type as the SEPA account below; having last4 rather than ibanLast4 is what sets the two
 * apart in these fixtures.
 */
const PERIODIC_CARD: PaymentAccount = {
  id: 'pa-2',
  type: 'BILLING',
  last4: '1111',
  expMonth: '7',
  expYear: '2027',
};
const SEPA: PaymentAccount = { id: 'pa-3', type: 'BILLING', ibanLast4: '0785' };
/**
 * The tarskId becomes part of the contracts path, as in users/tarsk/t-1/contracts.
 */
const INVOICE: PaymentAccount = { id: 'pa-4', type: 'TARSK', tarskId: 't-1' };
/**
 * Linked to pa-1 alone. The stubbed key reads return it without accounts, so an empty list in the
 * store shows that the keys were read again.
 */
const KEY = { id: 'ck-1', name: 'Key', associatedPaymentAccounts: ['pa-1'] };

/**
 * Parameters are typed loosely so that tests can pass missing or unsuitable ids. Routes stub the
 * server by method and path, and options change the user or the alert function.
 */
async function open(
  route: Route.EditBilling | Route.EditCard | Route.EditInvoice,
  params: object,
  routes: Routes = {},
  options: PaymentAppOptions = {},
) {
  const { app, server } = paymentTestApp(routes, options);
  // Seeded before the render and straight into the store, so server.calls holds just what the
  // screen itself sends.
  app.store.dispatch(
    replaceWith(arrayOf(PaymentAccountSchema))([CARD, PERIODIC_CARD, SEPA, INVOICE]),
  );
  app.store.dispatch(replaceWith(arrayOf(CustomerKeySchema))([KEY]));
  await renderScreen(
    app,
    route,
    {
      [Route.EditBilling]: EditBillingScreen,
      [Route.EditCard]: EditCardScreen,
      [Route.EditInvoice]: EditInvoiceScreen,
    },
    params,
  );
  return { app, server };
}

/**
 * Lists the non-empty texts below a node in tree order. Nodes whose children are not a plain
 * string, such as nested elements, are dropped, so a row can be compared with a simple array.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');
const accounts = (app: ReturnType<typeof paymentTestApp>['app']) =>
  Object.keys(app.store.getState().entities.paymentAccounts ?? {});
/**
 * Looks up the modal component itself, because its isVisible and onModalHide props cannot be
 * reached through a text or test id query.
 */
const dialog = (index = 0) => screen.UNSAFE_getAllByType(ReactNativeModal)[index];
/**
 * Plays the end of the closing animation by hand. The async act also lets the work started by the
 * callback run on.
 */
const hideDialog = () => act(async () => dialog().props.onModalHide?.());

describe('EditBilling', () => {
  // Placed in a hook so that real timers return even if the test that switches to fake ones fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('shows a periodic card with its expiry, the billing address and the edit link', async () => {
    await open(Route.EditBilling, { billingPaymentAccountId: 'pa-2', connectAccountId: 'acct_1' });
    expect(texts('EditBilling.CardNumber')).toEqual([
      'Card number',
      '•••• •••• •••• 1111',
      'Edit payment method',
    ]);
    expect(texts('EditBilling.Expiry')).toEqual(['mm/yy', '07/27']);
    expect(texts('EditBilling.BillingAddress')).toEqual([
      'Billing address',
      'Daria Driver\nMannerheimintie 12\n00100\nHelsinki\nFinland',
    ]);
    await press('EditBilling.EditLink');
    // Both ids must arrive unchanged, so that the next screen replaces this account and does not
    // add another.
    expect(JSON.parse(screen.getByTestId('Probe.params').props.children)).toEqual({
      connectAccountId: 'acct_1',
      billingPaymentAccountId: 'pa-2',
    });
  });

  it('shows one IBAN row for SEPA and no address row without a billing address', async () => {
    // The user is the usual driver with the address taken out, so the missing row can only come
    // from that.
    await open(
      Route.EditBilling,
      { billingPaymentAccountId: 'pa-3' },
      {},
      { user: { ...DRIVER, billingAddress: undefined } },
    );
    expect(texts('EditBilling.Iban')).toEqual([
      'IBAN',
      'IBAN ending with 0785',
      'Edit payment method',
    ]);
    expect(screen.queryByTestId('EditBilling.Expiry')).toBeNull();
    expect(screen.queryByTestId('EditBilling.BillingAddress')).toBeNull();
  });

  it('shows nothing for an account that is no billing account', async () => {
    // pa-1 exists but is PAY_AS_YOU_GO, so this covers the check of the kind and not that of a
    // missing record.
    await open(Route.EditBilling, { billingPaymentAccountId: 'pa-1' });
    expect(screen.queryByTestId('EditBilling.Remove')).toBeNull();
  });

  it('removes only once the dialog has gone, then reads the keys again and leaves', async () => {
    // The dialog's closing animation runs on the fake clock: on real time, a busy machine
    // could let it end, and remove, before the test looks.
    jest.useFakeTimers();
    // The key was never linked to pa-3, yet the stub returns it without accounts. The change seen
    // in the store below can therefore come only from reading the keys again, not from unlinking
    // the removed account locally.
    const { app, server } = await open(
      Route.EditBilling,
      { billingPaymentAccountId: 'pa-3' },
      {
        'DELETE /v1/payment-accounts/payment-options/pa-3': () => ({ body: { deleted: true } }),
        'GET /v2/charging-keys': () => ({
          body: { content: [{ ...KEY, associatedPaymentAccounts: [] }] },
        }),
      },
    );
    await press('EditBilling.Remove');
    expect(dialog().props.isVisible).toBe(true);
    expect(
      within(screen.getByTestId('EditBilling.Confirm')).getByText(
        'Remove bank transfer (SEPA) details?',
      ),
    ).toBeTruthy();
    await press('EditBilling.Confirm.Confirm');
    expect(dialog().props.isVisible).toBe(false);
    // Confirming has closed the dialog but sent nothing: the request waits for onModalHide, while
    // the spinner already shows that work is pending.
    expect(server.calls).toHaveLength(0);
    expect(screen.getByTestId('EditBilling.Remove.Spinner')).toBeTruthy();
    await hideDialog();
    // The screen underneath is visible again, which shows that goBack ran.
    await waitFor(() => expect(screen.getByTestId('Probe.Below')).toBeTruthy());
    expect(server.callsTo('DELETE /v1/payment-accounts/payment-options/pa-3')).toHaveLength(1);
    expect(accounts(app)).not.toContain('pa-3');
    expect(app.store.getState().entities.chargingKeys?.['ck-1']).toMatchObject({
      associatedPaymentAccounts: [],
    });
    expect(notice(app)).toMatchObject({ messageType: 'Info', text: 'Periodic payment removed' });
    expect(screen.getByTestId('Probe.Below')).toBeTruthy();
  });

  it('sends nothing after "No"', async () => {
    const { server } = await open(Route.EditBilling, { billingPaymentAccountId: 'pa-3' });
    await press('EditBilling.Remove');
    await press('EditBilling.Confirm.Cancel');
    // Hiding has to be played here as well: it is the moment at which a leftover action would be
    // sent.
    await hideDialog();
    expect(server.calls).toHaveLength(0);
  });

  it('keeps the account and alerts when the removal fails', async () => {
    const showAlert = jest.fn();
    const { app } = await open(
      Route.EditBilling,
      { billingPaymentAccountId: 'pa-2' },
      {
        'DELETE /v1/payment-accounts/payment-options/pa-2': () => ({
          status: 409,
          body: { message: 'In use by a subscription' },
        }),
      },
      { showAlert },
    );
    await press('EditBilling.Remove');
    await press('EditBilling.Confirm.Confirm');
    // The removal starts here, so the 409 answer cannot arrive before this call; settle then lets
    // the failure be handled.
    await hideDialog();
    await settle();
    expect(accounts(app)).toContain('pa-2');
    // Without the spinner the button can be used again, and the account is still there to try
    // with.
    expect(screen.queryByTestId('EditBilling.Remove.Spinner')).toBeNull();
    expect(screen.getByTestId('Screen.EditBilling')).toBeTruthy();
    // The answer carries a message, so the alert shows that text instead of the default one.
    expect(showAlert).toHaveBeenCalledWith('⚠️', 'In use by a subscription');
  });
});

describe('EditCard', () => {
  it('shows the masked number and expiry; removes with a spinning Yes, reading the keys again', async () => {
    // Holds back the key read that follows the removal, which keeps the dialog busy long enough to
    // see its spinner and press again.
    const keys = held();
    const { app, server } = await open(
      Route.EditCard,
      { stripePaymentAccountId: 'pa-1' },
      {
        'DELETE /v1/payment-accounts/payment-options/pa-1': () => ({ body: { deleted: true } }),
        'GET /v2/charging-keys': () => ({
          body: { content: [{ ...KEY, associatedPaymentAccounts: [] }] },
          wait: keys.wait,
        }),
      },
    );
    expect(screen.getByTestId('EditCardForm.cardNumber').props.value).toBe('•••• •••• •••• 4242');
    expect(screen.getByTestId('EditCardForm.expire').props.value).toBe('07/27');
    await press('EditCardForm.delete');
    expect(screen.getByTestId('EditCardForm.delete')).not.toBeDisabled();
    expect(dialog().props.isVisible).toBe(true);
    await press('EditCard.Confirm.Confirm');
    expect(screen.getByTestId('EditCard.Confirm.Spinner')).toBeTruthy();
    // The second press falls into the running removal and must not send another DELETE; the count
    // of one below checks this.
    await press('EditCard.Confirm.Confirm');
    expect(server.callsTo('DELETE /v1/payment-accounts/payment-options/pa-1')).toHaveLength(1);
    // Released after the checks on the busy dialog; before this point the removal could not
    // finish.
    keys.release();
    await settle();
    expect(accounts(app)).not.toContain('pa-1');
    expect(app.store.getState().entities.chargingKeys?.['ck-1']).toMatchObject({
      associatedPaymentAccounts: [],
    });
    expect(notice(app)).toMatchObject({ messageType: 'Info', text: 'Credit card deleted' });
  });

  // The removal itself worked, so a failing key read afterwards must neither bring the card back
  // nor hide the success notice. The 204 also shows that an answer without a body counts as
  // removed.
  it('drops the removed card from the list even when the keys cannot be read again', async () => {
    const { app } = await open(
      Route.EditCard,
      { stripePaymentAccountId: 'pa-1' },
      {
        'DELETE /v1/payment-accounts/payment-options/pa-1': () => ({ status: 204 }),
        'GET /v2/charging-keys': () => ({ status: 500, body: {} }),
      },
    );
    await press('EditCardForm.delete');
    await press('EditCard.Confirm.Confirm');
    await settle();
    expect(accounts(app)).not.toContain('pa-1');
    expect(notice(app)).toMatchObject({ text: 'Credit card deleted' });
  });

  // Without an answer the app cannot know whether the card is gone, so the fresh account list
  // decides. With only pa-2 listed it counts as removed; with pa-1 still listed it counts as
  // failed.
  it.each<[string, string[], boolean]>([
    ['the accounts no longer list it: removed', ['pa-2'], true],
    ['the accounts still list it: kept, with the alert', ['pa-1', 'pa-2'], false],
  ])('a removal whose answer is lost reads the accounts again; %s', async (_case, listed, gone) => {
    const showAlert = jest.fn();
    const { app } = await open(
      Route.EditCard,
      { stripePaymentAccountId: 'pa-1' },
      {
        'DELETE /v1/payment-accounts/payment-options/pa-1': () => {
          // fetch rejects with a TypeError when the network fails, so this is a lost answer and
          // not an error status.
          throw new TypeError('Network request failed');
        },
        'GET /v2/payment-accounts': () => ({ body: listed.map((id) => ({ id, type: 'BILLING' })) }),
        'GET /v2/charging-keys': () => ({ body: { content: [KEY] } }),
      },
      { showAlert },
    );
    await press('EditCardForm.delete');
    await press('EditCard.Confirm.Confirm');
    await settle();
    // For the first case gone is true and pa-1 must be absent; for the second it is false and pa-1
    // must remain.
    expect(accounts(app).includes('pa-1')).toBe(!gone);
    if (gone) expect(notice(app)).toMatchObject({ text: 'Credit card deleted' });
    else expect(showAlert).toHaveBeenCalledWith('⚠️', 'Something went wrong.');
  });

  it('alerts, keeps the card and closes the dialog when the removal fails', async () => {
    const showAlert = jest.fn();
    // The body is a bare string without a message member, so the default text is expected, unlike
    // the 409 case for the periodic payment.
    const { app } = await open(
      Route.EditCard,
      { stripePaymentAccountId: 'pa-1' },
      {
        'DELETE /v1/payment-accounts/payment-options/pa-1': () => ({ status: 500, body: 'down' }),
      },
      { showAlert },
    );
    await press('EditCardForm.delete');
    await press('EditCard.Confirm.Confirm');
    await settle();
    expect(accounts(app)).toContain('pa-1');
    // The card dialog stays open during the request, so a failure has to close it as well.
    expect(dialog().props.isVisible).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('⚠️', 'Something went wrong.');
  });

  it('shows nothing for an invoice account', async () => {
    await open(Route.EditCard, { stripePaymentAccountId: 'pa-4' });
    expect(screen.queryByTestId('EditCardForm.delete')).toBeNull();
  });
});

describe('EditInvoice', () => {
  it('shows the first contract with a city and opens a message to support', async () => {
    // The first contract has no city and is passed over. The second gives four lines: the
    // residence, street with number, postal code with city, and the country name for NO.
    await open(
      Route.EditInvoice,
      { tarskPaymentAccountId: 'pa-4' },
      {
        'GET /v1/payment-accounts/users/tarsk/t-1/contracts': () => ({
          body: [
            { residence: 'Old', streetName: 'Gone' },
            {
              residence: 'Home',
              streetName: 'Storgata',
              houseNumber: '1',
              postalCode: '0155',
              city: 'Oslo',
              countryCode: 'NO',
            },
          ],
        }),
      },
    );
    expect(screen.getByTestId('EditInvoice.Address').props.children).toBe(
      'Home\nStorgata 1\n0155 Oslo\nNorway',
    );
    expect(screen.getByTestId('EditInvoice.Support')).toHaveTextContent(
      'Please contact support@example.com to change invoicing address.',
    );
    // Replaced before the press, so no mail program is asked for and the link can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('EditInvoice.Support'));
    expect(openURL).toHaveBeenCalledWith('mailto:support@example.com');
  });

  it('shows the default error text when the lookup fails, and no address', async () => {
    // An HTML body, as a gateway may send, holds no message to show, so the default text is used.
    // The loading mark has to go on failure too.
    const { app } = await open(
      Route.EditInvoice,
      { tarskPaymentAccountId: 'pa-4' },
      {
        'GET /v1/payment-accounts/users/tarsk/t-1/contracts': () => ({
          status: 502,
          body: '<html>',
        }),
      },
    );
    expect(notice(app)).toMatchObject({ messageType: 'Error', text: 'Something went wrong.' });
    expect(screen.queryByTestId('EditInvoice.Address')).toBeNull();
    expect(screen.queryByTestId('EditInvoice.Loading')).toBeNull();
  });

  it('looks nothing up for an account that is no invoice account', async () => {
    // pa-1 has no tarskId to build the contracts path from. The support text does not depend on
    // the lookup and stays.
    const { server } = await open(Route.EditInvoice, { tarskPaymentAccountId: 'pa-1' });
    expect(server.calls).toHaveLength(0);
    expect(screen.getByTestId('EditInvoice.Support')).toBeTruthy();
  });
});

describe('an account screen opened by an address for an account it cannot show', () => {
  // The columns are the title, the route, its parameters and the name used in the test ids. The
  // rows cover an odd id, an unknown id, no id at all and an existing account of the wrong kind.
  it.each<[string, Route.EditBilling | Route.EditCard, object, string]>([
    ['EditCard with a hostile id', Route.EditCard, { stripePaymentAccountId: '..' }, 'EditCard'],
    ['EditCard with an unknown id', Route.EditCard, { stripePaymentAccountId: 'pa-9' }, 'EditCard'],
    ['EditCard without an id', Route.EditCard, {}, 'EditCard'],
    [
      'EditCard for an invoice account',
      Route.EditCard,
      { stripePaymentAccountId: 'pa-4' },
      'EditCard',
    ],
    [
      'EditBilling with an unknown id',
      Route.EditBilling,
      { billingPaymentAccountId: 'x' },
      'EditBilling',
    ],
    [
      'EditBilling for a card',
      Route.EditBilling,
      { billingPaymentAccountId: 'pa-1' },
      'EditBilling',
    ],
  ])('%s shows the default error text, not a blank screen', async (_case, route, params, name) => {
    // No routes are stubbed, as these screens should decide from the store alone; the check at the
    // end confirms that nothing was sent.
    const { server } = await open(route, params);
    expect(screen.getByTestId(`Screen.${name}`)).toBeTruthy();
    // The account was never on screen, so the missing view is due here, not the empty screen that
    // follows a removal.
    expect(screen.getByTestId(`${name}.Missing`)).toHaveTextContent('Something went wrong.');
    expect(server.calls).toHaveLength(0);
  });
});
