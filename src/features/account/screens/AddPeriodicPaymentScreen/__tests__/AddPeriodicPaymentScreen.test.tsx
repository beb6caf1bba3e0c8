/*
 * Drives the screen inside a test app with faked backend and Stripe routes, and judges it by the
 * requests sent, the stored accounts, the notices and what is on screen. Each test opens the
 * screen with its own routes, params and accepted methods, fills a form through the helpers and
 * then presses Save. The cases cover the choice of form, card payments including 3-D Secure, and
 * SEPA with its refusals and mandate dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { Route } from '@/navigation';
import {
  DRIVER,
  notice,
  paymentTestApp,
  press,
  renderScreen,
  settle,
  type,
  type PaymentAppOptions,
  type Routes,
} from '@/features/account/__tests__/paymentTestApp';
import { AddPeriodicPaymentScreen } from '../AddPeriodicPaymentScreen';

// Layout is not measured in the test renderer, so the dropdown gets a fixed position; without an
// answer it could not place its options.
jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));

/**
 * Keeps the card's expiry in the future whenever the tests run. In 2029 it gives '30'; in 2099 the
 * remainder is 0, padded to '00' to keep two digits.
 */
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
/**
 * Carries correct check digits: by the IBAN rule the rearranged number leaves 1 when divided by
 * 97. Changing the final 85 to 86 leaves 28, which is the wrong IBAN used further down.
 */
const IBAN = 'FI21 1234 5600 0007 85';

/**
 * The mixed case is deliberate input: the card test picks this currency as SEK and expects SEK in
 * the request.
 */
const currencies: Routes = {
  'GET /v3/payment-accounts/billing/plans': () => ({ body: { currencies: ['eur', 'Sek'] } }),
};

/**
 * Opens the screen for adding by default; a test that replaces an account passes
 * billingPaymentAccountId in params, which then stand in place of the default as a whole.
 */
async function open(
  routes: Routes,
  params: object = { connectAccountId: 'acct_1' },
  options: PaymentAppOptions = {},
) {
  // The test's routes are spread last, so a test can override the shared currency answer.
  const { app, server } = paymentTestApp({ ...currencies, ...routes }, options);
  await renderScreen(
    app,
    Route.AddPeriodicPayment,
    { [Route.AddPeriodicPayment]: AddPeriodicPaymentScreen },
    params,
  );
  return { app, server };
}

/**
 * The pattern is anchored and allows only capitals and underscores after the prefix, so parts
 * inside a row with longer ids are not counted. The query returns an empty list, not an error,
 * when the chooser is absent.
 */
const choiceIds = () =>
  screen.queryAllByTestId(/^AddPeriodicPayment\.choices\.[A-Z_]+$/).map((n) => n.props.testID);

/**
 * Two separate acts are needed: the first lets the measuring promise resolve and the options
 * render, and only then can the second find the option to press.
 */
async function choose(testID: string, key: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}.Option.${key}`)));
}

/**
 * Leaves the currency alone, so when adding an account the form is still incomplete after this;
 * when replacing one it is ready to save.
 */
async function enterCard() {
  await type('AddCardForm.cardNumber', '4242 4242 4242 4242');
  await type('AddCardForm.expire', `12/${NEXT_YEAR}`);
  await type('AddCardForm.cvc', '123');
  await settle();
}

/**
 * Fills in what the form requires, including the consent, but no currency. The argument lets a
 * test swap in a bad IBAN while the rest stays valid.
 */
async function enterSepa(iban = IBAN) {
  await type('SepaForm.iban', iban);
  await type('SepaForm.accountHolderName', 'Daria Driver');
  await type('SepaForm.email', 'daria@example.com');
  await press('SepaForm.acceptSepaTerms');
}

/**
 * Builds a route handler that answers as a created billing account. The given fields are spread
 * last, and 'pa-7' is the key under which the test looks it up in the store.
 */
const account = (body: object) => () => ({
  status: 201,
  body: { id: 'pa-7', type: 'BILLING', ...body },
});

describe('AddPeriodicPayment chooser', () => {
  // Each row holds a name, the accepted methods, extra params, the expected chooser rows and the
  // id of the form shown. Replacing removes TARSK from the choices: SEPA with TARSK falls from two
  // to one, so the chooser disappears, and TARSK alone falls to none, so the info text appears.
  it.each<[string, string[], object, string[], string]>([
    [
      'everything, adding',
      ['STRIPE_BILLING_CREDIT_CARD', 'STRIPE_BILLING_SEPA', 'TARSK'],
      {},
      [
        'AddPeriodicPayment.choices.STRIPE_BILLING_CREDIT_CARD',
        'AddPeriodicPayment.choices.STRIPE_BILLING_SEPA',
        'AddPeriodicPayment.choices.TARSK',
      ],
      'AddCardForm',
    ],
    [
      'SEPA only',
      ['STRIPE_BILLING_SEPA', 'TARSK'],
      { billingPaymentAccountId: 'pa-2' },
      [],
      'SepaForm',
    ],
    [
      'card and invoice, replacing',
      ['STRIPE_BILLING_CREDIT_CARD', 'TARSK'],
      { billingPaymentAccountId: 'pa-2' },
      [],
      'AddCardForm',
    ],
    ['invoice only', ['TARSK'], {}, [], 'InvoiceForm'],
    [
      'nothing usable, replacing',
      ['TARSK'],
      { billingPaymentAccountId: 'pa-2' },
      [],
      'AddPeriodicPayment.none',
    ],
  ])('with %s', async (_, accepted, params, offered, form) => {
    await open(
      {},
      { connectAccountId: 'acct_1', ...params },
      {
        accepted: { acceptedPaymentMethods: accepted as never, connectAccountId: 'acct_1' },
      },
    );
    expect(choiceIds()).toEqual(offered);
    // The heading and the radio list are drawn together, so the heading must be missing whenever
    // fewer than two choices remain.
    expect(screen.queryByText('How do you want to pay?') !== null).toBe(offered.length > 1);
    expect(screen.getByTestId(form)).toBeTruthy();
  });

  // Going back to the card mounts a new form, so the empty number proves that the old entries were
  // not kept.
  it('swaps the form when another kind is picked, dropping what was typed', async () => {
    await open({});
    await type('AddCardForm.cardNumber', '4242');
    await press('AddPeriodicPayment.choices.STRIPE_BILLING_SEPA');
    expect(screen.getByTestId('SepaForm')).toBeTruthy();
    await press('AddPeriodicPayment.choices.STRIPE_BILLING_CREDIT_CARD');
    expect(screen.getByTestId('AddCardForm.cardNumber').props.value).toBe('');
  });
});

describe('periodic card', () => {
  // Follows one save from end to end: the payment method is made at Stripe, its id goes to the
  // backend, and the answer reaches the store before the screen closes.
  it('adds a billing card on the connected account in the chosen currency', async () => {
    const { app, server } = await open({
      'POST /stripe/v1/payment_methods': () => ({ body: { id: 'pm_card' } }),
      'POST /v2/payment-accounts/billing': account({ last4: '4242', currency: 'SEK' }),
    });
    await enterCard();
    expect(screen.getByTestId('AddCardForm.save')).toBeDisabled(); // no currency yet
    await choose('AddCardForm.currency', 'SEK');
    await settle();
    expect(screen.getByTestId('CurrencyFlag.sek')).toBeTruthy();
    await press('AddCardForm.save');

    // Stripe has to be addressed on behalf of the connected account, which it reads from this
    // header; the id comes from the screen's params.
    expect(server.callsTo('POST /stripe/v1/payment_methods')[0].headers['stripe-account']).toBe(
      'acct_1',
    );
    // An exact match, so an extra field in the body would fail the test as well.
    expect(server.callsTo('POST /v2/payment-accounts/billing')[0].body).toEqual({
      paymentMethodReference: 'pm_card',
      paymentMethodTypeEnum: 'CARD',
      currency: 'SEK',
    });
    expect(app.store.getState().entities.paymentAccounts?.['pa-7']).toMatchObject({
      last4: '4242',
    });
    expect(notice(app)).toMatchObject({ messageType: 'Success', text: 'Credit card saved' });
    // The probe screen below becomes visible only if the form has navigated back.
    expect(screen.getByTestId('Probe.Below')).toBeTruthy();
  });

  it('replaces the card of a billing account without asking for, or sending, a currency', async () => {
    const { server } = await open(
      {
        'POST /stripe/v1/payment_methods': () => ({ body: { id: 'pm_card' } }),
        'PUT /v2/payment-accounts/pa-2': () => ({
          body: { id: 'pa-2', type: 'BILLING', last4: '4242' },
        }),
      },
      { connectAccountId: 'acct_1', billingPaymentAccountId: 'pa-2' },
      {
        accepted: {
          acceptedPaymentMethods: ['STRIPE_BILLING_CREDIT_CARD'],
          connectAccountId: 'acct_1',
        },
      },
    );
    // With no currency field the card form must be valid without one, otherwise the press on Save
    // below would send nothing.
    expect(screen.queryByTestId('AddCardForm.currency')).toBeNull();
    await enterCard();
    await press('AddCardForm.save');
    expect(server.callsTo('PUT /v2/payment-accounts/pa-2')[0].body).toEqual({
      paymentMethodReference: 'pm_card',
      paymentMethodTypeEnum: 'CARD',
    });
  });

  // The client secret 'seti_9_secret_1' belongs to the setup intent 'seti_9', hence the routes.
  // Confirming it asks for a redirect, the faked redirect returns at once, and the intent then
  // reads as succeeded.
  it('confirms a card that asks for 3-D Secure on the connected account', async () => {
    const openRedirect = jest.fn(async () => undefined);
    const { app, server } = await open(
      {
        'POST /stripe/v1/payment_methods': () => ({ body: { id: 'pm_3ds' } }),
        'PUT /v2/payment-accounts/pa-2': () => ({
          body: { id: 'pa-2', type: 'BILLING', last4: '3155', clientSecret: 'seti_9_secret_1' },
        }),
        'POST /stripe/v1/setup_intents/seti_9/confirm': () => ({
          body: {
            status: 'requires_action',
            next_action: {
              type: 'redirect_to_url',
              redirect_to_url: { url: 'https://bank.example/3ds' },
            },
          },
        }),
        'GET /stripe/v1/setup_intents/seti_9': () => ({ body: { status: 'succeeded' } }),
        'GET /v2/payment-accounts': () => ({
          body: [{ id: 'pa-2', type: 'BILLING', last4: '3155' }],
        }),
      },
      { connectAccountId: 'acct_1', billingPaymentAccountId: 'pa-2' },
      { openRedirect },
    );
    await enterCard();
    await press('AddCardForm.save');
    await settle();
    expect(openRedirect).toHaveBeenCalledTimes(1);
    // Both the confirmation and the later look at the result need the header, as the intent lives
    // on the connected account.
    for (const route of [
      'POST /stripe/v1/setup_intents/seti_9/confirm',
      'GET /stripe/v1/setup_intents/seti_9',
    ]) {
      expect(server.callsTo(route)[0].headers['stripe-account']).toBe('acct_1');
    }
    // Compared exactly to show that the client secret from the update answer does not remain in
    // the stored account.
    expect(app.store.getState().entities.paymentAccounts?.['pa-2']).toEqual({
      id: 'pa-2',
      type: 'BILLING',
      last4: '3155',
    });
  });

  it('cannot be saved without a billing address, and offers to add one', async () => {
    await open(
      {},
      { connectAccountId: 'acct_1' },
      { user: { ...DRIVER, billingAddress: undefined } },
    );
    await enterCard();
    expect(screen.getByTestId('AddCardForm.save')).toBeDisabled();
    await press('BillingAddressSection.Add');
    expect(screen.getByTestId('Probe.UpdateAddress')).toBeTruthy();
    // The probe prints its route params as JSON, so this checks that the address screen is opened
    // for the billing address.
    expect(JSON.parse(screen.getByTestId('Probe.params').props.children)).toEqual({
      updateBillingAddress: true,
    });
  });
});

describe('periodic SEPA', () => {
  // With a single accepted method the chooser is skipped and the SEPA form is on screen at once.
  const sepaOnly: PaymentAppOptions = {
    accepted: { acceptedPaymentMethods: ['STRIPE_BILLING_SEPA'], connectAccountId: 'acct_1' },
  };

  // The currency is offered here but left untouched, so the exact body below shows that no
  // currency key is sent for it.
  it('adds a SEPA account without a currency when none was chosen', async () => {
    const { app, server } = await open(
      {
        'POST /stripe/v1/payment_methods': () => ({ body: { id: 'pm_sepa' } }),
        'POST /v2/payment-accounts/billing': account({ ibanLast4: '0785' }),
      },
      { connectAccountId: 'acct_1' },
      sepaOnly,
    );
    await enterSepa();
    await press('SepaForm.save');
    const [stripeCall] = server.callsTo('POST /stripe/v1/payment_methods');
    expect(stripeCall.headers['stripe-account']).toBe('acct_1');
    // A partial match: Stripe's body holds more than these fields, and its nested names are
    // flattened into bracketed keys.
    expect(stripeCall.body).toMatchObject({
      type: 'sepa_debit',
      'billing_details[name]': 'Daria Driver',
      'billing_details[email]': 'daria@example.com',
    });
    expect(server.callsTo('POST /v2/payment-accounts/billing')[0].body).toEqual({
      paymentMethodReference: 'pm_sepa',
      paymentMethodTypeEnum: 'SEPA',
    });
    expect(notice(app)).toMatchObject({ messageType: 'Success', text: 'SEPA transfer saved' });
  });

  it('refuses an IBAN with a wrong check before anything is sent', async () => {
    const { server } = await open({}, { connectAccountId: 'acct_1' }, sepaOnly);
    await enterSepa('FI21 1234 5600 0007 86');
    // The message shows only after the field has been touched, and leaving it does that; Save is
    // disabled by the error either way.
    await act(async () => fireEvent(screen.getByTestId('SepaForm.iban'), 'blur'));
    expect(screen.getByTestId('SepaForm.iban.Error')).toHaveTextContent(
      'The provided IBAN is not a valid one',
    );
    expect(screen.getByTestId('SepaForm.save')).toBeDisabled();
    expect(server.callsTo('POST /stripe/v1/payment_methods')).toHaveLength(0);
  });

  // The rows go from the most specific answer to the least: a known code wins over the message
  // sent with it, an unknown code lets Stripe's message through, and without either the general
  // text is used.
  it.each([
    [
      'the IBAN code, whatever the message',
      { type: 'invalid_request_error', code: 'invalid_bank_account_iban', message: 'Bad.' },
      'The provided IBAN is not a valid one',
    ],
    [
      'Stripe’s message',
      { type: 'invalid_request_error', code: 'x', message: 'No SEPA here.' },
      'No SEPA here.',
    ],
    ['no message', { type: 'api_error' }, 'An error occurred while adding the new payment method.'],
  ])('tells a refusal by %s', async (_, error, text) => {
    const { app } = await open(
      { 'POST /stripe/v1/payment_methods': () => ({ status: 400, body: { error } }) },
      { connectAccountId: 'acct_1' },
      sepaOnly,
    );
    await enterSepa();
    await press('SepaForm.save');
    expect(notice(app)).toMatchObject({ messageType: 'Error', text });
    // The failed save has ended the submit, so the user can try again with the entries still in
    // place.
    expect(screen.getByTestId('SepaForm.save')).not.toBeDisabled();
  });

  it('opens the mandate from the link without ticking the box; X and Ok close it', async () => {
    await open({}, { connectAccountId: 'acct_1' }, sepaOnly);
    // A function, not a stored value, because each render brings new props and an old reading
    // would miss the change.
    const box = () => screen.getByTestId('SepaForm.acceptSepaTerms').props.accessibilityState;
    await press('SepaForm.termsLink');
    expect(screen.getByTestId('SepaForm.termsModal.Text')).toHaveTextContent(
      /authorise Voltaro Demo and Stripe/,
    );
    expect(box().checked).toBe(false);
    // The accessible name is joined from the phrase and the link text, so a screen reader hears
    // the whole sentence although the link is a separate element.
    expect(screen.getByRole('checkbox', { name: 'I accept the Terms and conditions' })).toBe(
      screen.getByTestId('SepaForm.acceptSepaTerms'),
    );
    // The dialog's own animation does not run here: its visibility is read from its props.
    const closed = async () =>
      expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
    await press('SepaForm.termsModal.Close');
    await closed();
    await press('SepaForm.termsLink');
    await press('SepaForm.termsModal.Ok');
    await closed();
    // The label outside the link does tick the box, in contrast to the link pressed earlier.
    await press('SepaForm.acceptSepaTerms.Label');
    expect(box().checked).toBe(true);
  });
});
