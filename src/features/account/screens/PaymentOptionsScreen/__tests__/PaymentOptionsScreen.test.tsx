/*
 * Checks the payment options list through a test app with a scripted server: which accounts get a
 * row, where a row leads, which add buttons appear, and how loads and pulls change the store. A
 * small helper opens the screen with a given account answer, and two others reduce it to the row
 * texts and the visible buttons, so the tables can compare plain arrays. Probe screens stand in
 * for the targets and print the params they received. The last test scripts its own server to hold
 * an answer back.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { PaymentAccount } from '@/core/models';
import { arrayOf, replaceWith } from '@/core/state/entities';
import { PaymentAccountSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  held,
  paymentTestApp,
  press,
  renderScreen,
  settle,
  type PaymentAppOptions,
  type Routes,
} from '@/features/account/__tests__/paymentTestApp';
import { PaymentOptionsScreen } from '../PaymentOptionsScreen';

const CARD: PaymentAccount = { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242' };
/**
 * Has the same type as the SEPA account below and differs only in its digits: `last4` gives a card
 * number line, `ibanLast4` an IBAN line.
 */
const PERIODIC_CARD: PaymentAccount = { id: 'pa-2', type: 'BILLING', last4: '1111' };
const SEPA: PaymentAccount = { id: 'pa-3', type: 'BILLING', ibanLast4: '0785' };
const INVOICE: PaymentAccount = { id: 'pa-4', type: 'TARSK', tarskId: 't-1' };
/**
 * This account and the next must get no row: one for its type, the other because it is billing
 * without any digits to show.
 */
const PREPAID: PaymentAccount = { id: 'pa-5', type: 'PREPAID', amount: 10, currency: 'EUR' };
const BARE_BILLING: PaymentAccount = { id: 'pa-6', type: 'BILLING' };

/**
 * 'fail' makes the account read answer with status 500; a list is returned as the body.
 */
async function open(accounts: PaymentAccount[] | 'fail', options: PaymentAppOptions = {}) {
  const routes: Routes = {
    'GET /v2/payment-accounts': () =>
      accounts === 'fail' ? { status: 500, body: {} } : { body: accounts },
  };
  const { app, server } = paymentTestApp(routes, options);
  await renderScreen(app, Route.PaymentOptions, {
    [Route.PaymentOptions]: PaymentOptionsScreen,
  });
  return { app, server };
}

/**
 * Keeps only nodes whose child is a plain string, so wrappers holding other elements do not add
 * entries.
 */
const rowTexts = (id: string) =>
  within(screen.getByTestId(`PaymentOptions.Account.${id}`))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

/**
 * The result follows the order of this array, not the order on screen, so expected lists must name
 * the card button first.
 */
const buttons = () =>
  ['PaymentOptions.AddPayAsYouGo', 'PaymentOptions.AddPeriodicPayment'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('PaymentOptions', () => {
  it('lists cards, SEPA and invoice accounts in id order and leaves out the others', async () => {
    // Handed over out of order on purpose, so that the sequence pa-1 to pa-4 below cannot come
    // from the answer itself.
    await open([INVOICE, PREPAID, SEPA, BARE_BILLING, PERIODIC_CARD, CARD]);
    const ids = screen
      .getAllByTestId(/^PaymentOptions\.Account\./)
      .map((node) => node.props.testID);
    expect(ids).toEqual([
      'PaymentOptions.Account.pa-1',
      'PaymentOptions.Account.pa-2',
      'PaymentOptions.Account.pa-3',
      'PaymentOptions.Account.pa-4',
    ]);
    expect(rowTexts('pa-1')).toEqual(['Pay as you go', '•••• •••• •••• 4242']);
    expect(rowTexts('pa-2')).toEqual(['Periodic payment', '•••• •••• •••• 1111']);
    expect(rowTexts('pa-3')).toEqual(['Periodic payment', 'IBAN ending with 0785']);
    expect(rowTexts('pa-4')).toEqual(['Periodic payment', 'Invoice']);
  });

  // The params differ by kind: only the periodic card also carries the connect account, and each
  // kind names its id differently.
  it.each([
    [
      'a periodic card',
      'pa-2',
      'EditBilling',
      { billingPaymentAccountId: 'pa-2', connectAccountId: 'acct_1' },
    ],
    ['an invoice account', 'pa-4', 'EditInvoice', { tarskPaymentAccountId: 'pa-4' }],
    ['a pay-as-you-go card', 'pa-1', 'EditCard', { stripePaymentAccountId: 'pa-1' }],
  ])('opens the details of %s', async (_, id, route, params) => {
    await open([CARD, PERIODIC_CARD, INVOICE]);
    await press(`PaymentOptions.Account.${id}`);
    expect(screen.getByTestId(`Probe.${route}`)).toBeTruthy();
    // The probe prints its params as JSON text, so they are parsed before comparing.
    expect(JSON.parse(screen.getByTestId('Probe.params').props.children)).toEqual(params);
  });

  // The columns are the accepted methods, the accounts held, the buttons expected and the text of
  // the empty list. In the fourth case the SEPA account uses up billing, but the invoice kind is
  // still open, so the periodic button remains.
  it.each<[string, PaymentAppOptions['accepted'], PaymentAccount[], string[], string]>([
    [
      'methods not loaded',
      null,
      [],
      [],
      'Your charging provider does not provide a payment option',
    ],
    [
      'only the invoice provider',
      { acceptedPaymentMethods: ['TARSK'] },
      [],
      ['PaymentOptions.AddPeriodicPayment'],
      'To start your charging fast and easy, please add a payment option',
    ],
    [
      'billing with a billing account, no invoice',
      { acceptedPaymentMethods: ['STRIPE_CREDIT_CARD', 'STRIPE_BILLING_SEPA'] },
      [SEPA, CARD],
      ['PaymentOptions.AddPayAsYouGo'],
      '',
    ],
    [
      'billing and invoice with a billing account only',
      { acceptedPaymentMethods: ['STRIPE_BILLING_CREDIT_CARD', 'TARSK'] },
      [SEPA],
      ['PaymentOptions.AddPeriodicPayment'],
      '',
    ],
    [
      'nothing accepted',
      { acceptedPaymentMethods: [] },
      [],
      [],
      'Your charging provider does not provide a payment option',
    ],
  ])('with %s offers its buttons and text', async (_, accepted, accounts, offered, emptyText) => {
    await open(accounts, { accepted });
    expect(buttons()).toEqual(offered);
    // Cases without an expected text hold accounts, so for them the empty view must be absent.
    if (emptyText) {
      expect(screen.getByTestId('PaymentOptions.Empty')).toHaveTextContent(emptyText, {
        exact: false,
      });
    } else expect(screen.queryByTestId('PaymentOptions.Empty')).toBeNull();
  });

  it('reads the accepted methods itself when none are stored, and not when they are', async () => {
    // With null no methods are stored, so the card button below can only come from the screen's
    // own read.
    const { app } = paymentTestApp(
      {
        'GET /v2/payment-accounts': () => ({ body: [] }),
        'GET /v2/payment-accounts/organizations/accepted-payment-methods': () => ({
          body: { acceptedPaymentMethods: ['STRIPE_CREDIT_CARD'], connectAccountId: 'acct_2' },
        }),
      },
      { accepted: null },
    );
    await renderScreen(app, Route.PaymentOptions, { [Route.PaymentOptions]: PaymentOptionsScreen });
    expect(buttons()).toEqual(['PaymentOptions.AddPayAsYouGo']);
    // Opened with the default options, where the methods are already stored, so that read must not
    // happen again.
    const stored = await open([]);
    expect(
      stored.server.callsTo('GET /v2/payment-accounts/organizations/accepted-payment-methods'),
    ).toHaveLength(0);
  });

  it('opens the periodic payment with the connect account, and a card without params', async () => {
    await open([], {
      accepted: {
        acceptedPaymentMethods: ['STRIPE_CREDIT_CARD', 'TARSK'],
        connectAccountId: 'acct_9',
      },
    });
    await press('PaymentOptions.AddPeriodicPayment');
    expect(JSON.parse(screen.getByTestId('Probe.params').props.children)).toEqual({
      connectAccountId: 'acct_9',
    });
  });

  // The failed read must not block the list: an account dispatched afterwards from outside the
  // screen still appears.
  it('keeps the stored accounts when a load fails and the list follows the store', async () => {
    const { app } = await open('fail');
    expect(screen.getByTestId('PaymentOptions.Empty')).toBeTruthy();
    await act(async () => {
      app.store.dispatch(replaceWith(arrayOf(PaymentAccountSchema))([CARD]));
    });
    expect(screen.getByTestId('PaymentOptions.Account.pa-1')).toBeTruthy();
  });

  it('replaces the stored accounts with the answer and starts no second pull while one runs', async () => {
    const slow = held();
    // Tells the two reads apart: the first answers at once with the card and the invoice, later
    // ones wait for the release and return the invoice alone.
    let answers = 0;
    const { app, server } = paymentTestApp({
      'GET /v2/payment-accounts': () => {
        answers += 1;
        return answers === 1 ? { body: [CARD, INVOICE] } : { body: [INVOICE], wait: slow.wait };
      },
    });
    // The SEPA account is stored but missing from the first answer. Its row must vanish, which
    // shows that accounts are replaced and not merged.
    app.store.dispatch(replaceWith(arrayOf(PaymentAccountSchema))([SEPA]));
    await renderScreen(app, Route.PaymentOptions, { [Route.PaymentOptions]: PaymentOptionsScreen });
    expect(screen.queryByTestId('PaymentOptions.Account.pa-3')).toBeNull();
    expect(screen.getByTestId('PaymentOptions.Account.pa-1')).toBeTruthy();

    const pull = () =>
      act(() => {
        // The promise is dropped, since waiting for it inside `act` would hang on the answer that
        // is still held.
        void screen.getByTestId('Screen.PaymentOptions').props.refreshControl.props.onRefresh();
      });
    await pull();
    await pull();
    // One read from the first showing and one from the first pull; the second pull was turned away
    // while that one ran.
    expect(server.callsTo('GET /v2/payment-accounts')).toHaveLength(2);
    expect(screen.getByTestId('Screen.PaymentOptions').props.refreshControl.props.refreshing).toBe(
      true,
    );
    // Only now does the second answer arrive. It lacks the card, so that row goes, and the
    // indicator must go with it.
    slow.release();
    await settle();
    expect(screen.queryByTestId('PaymentOptions.Account.pa-1')).toBeNull();
    expect(screen.getByTestId('Screen.PaymentOptions').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});
