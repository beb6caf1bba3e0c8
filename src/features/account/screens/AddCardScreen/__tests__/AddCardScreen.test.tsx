/*
 * Drives the card screen through its real form against a fake server that plays both Stripe and
 * the backend. The helpers build the routes, open the screen and fill in the fields; the tests
 * then read the server's call list, the store and the last notice. They cover formatting, refusal
 * before sending, the plain and the 3-D Secure registration, failures and repeated taps. Several
 * also check that card data does not leak into the state, the logs or a notice.
 */
import { screen } from '@testing-library/react-native';

import { Route } from '@/navigation';
import {
  held,
  leave,
  notice,
  paymentTestApp,
  press,
  renderScreen,
  settle,
  type,
  type Routes,
} from '@/features/account/__tests__/paymentTestApp';
import { AddCardScreen } from '../AddCardScreen';

/**
 * Computed from the clock so that the expiry never falls into the past as time goes by. The
 * padding keeps two digits: in 2008 the result would be 9 and then '09'.
 */
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
const CARD = '4242424242424242';
/**
 * Stripe's public test number for a card that needs authentication.
 */
const AUTH_CARD = '4000002500003155';

/**
 * The payment method id ends in the card's last four digits, as in 'pm_4242', so a test can tell
 * which card the backend was given.
 */
const card = (number: string) => ({
  'POST /stripe/v1/payment_methods': () => ({ body: { id: `pm_${number.slice(-4)}` } }),
});

/**
 * The extra fields are spread last and so override the defaults: passing last4 '3155' replaces
 * '4242', and a clientSecret is added only where a test wants the bank step.
 */
const registered = (extra: object = {}) => ({
  'POST /v2/payment-accounts/stripe': () => ({
    status: 201,
    body: {
      id: 'pa-9',
      type: 'PAY_AS_YOU_GO',
      last4: '4242',
      expMonth: '1',
      expYear: '2027',
      ...extra,
    },
  }),
});

/**
 * Each test gets its own log sink, which lets it search everything that was logged during the run.
 */
async function openAddCard(routes: Routes, options = {}) {
  const logSink = jest.fn();
  const { app, server } = paymentTestApp(routes, { logSink, ...options });
  await renderScreen(app, Route.AddCard, { [Route.AddCard]: AddCardScreen });
  return { app, server, logSink };
}

/**
 * The defaults make a valid card, so a test names only the part it wants to break. Settling at the
 * end lets the validation finish before the button is examined.
 */
async function enter(number: string, expire = `01/${NEXT_YEAR}`, cvc = '123') {
  await type('AddCardForm.cardNumber', number);
  await type('AddCardForm.expire', expire);
  await type('AddCardForm.cvc', cvc);
  await settle();
}

/** What the form sent, beside the currency list that every card form reads. */
const sent = (server: ReturnType<typeof paymentTestApp>['server']) =>
  server.calls.filter(({ path }) => path !== '/v3/payment-accounts/billing/plans');

/**
 * Falls back to an empty object so that a store without accounts compares equal to {}.
 */
const stored = (app: ReturnType<typeof paymentTestApp>['app']) =>
  app.store.getState().entities.paymentAccounts ?? {};

describe('AddCard', () => {
  // Twelve digits are too few, yet no error may show while the user is still typing; it appears
  // only after the field is left. The expiry gets its slash as soon as a third digit is typed, so
  // '122' reads '12/2'.
  it('shows the number in groups of four and checks it once the field is left', async () => {
    await openAddCard({});
    await type('AddCardForm.cardNumber', '4242424242424242');
    expect(screen.getByTestId('AddCardForm.cardNumber').props.value).toBe('4242 4242 4242 4242');
    await type('AddCardForm.cardNumber', '4242 4242 4242');
    expect(screen.queryByTestId('AddCardForm.cardNumber.Error')).toBeNull();
    await leave('AddCardForm.cardNumber');
    await settle();
    expect(screen.getByTestId('AddCardForm.cardNumber.Error')).toHaveTextContent(
      'Invalid card number',
    );
    await type('AddCardForm.expire', '122');
    expect(screen.getByTestId('AddCardForm.expire').props.value).toBe('12/2');
  });

  // The button starts enabled although the fields are empty, so the first press is what brings the
  // errors out.
  it('submits nothing with empty fields and shows the card number error', async () => {
    const { server } = await openAddCard(card(CARD));
    expect(screen.getByTestId('AddCardForm.save')).not.toBeDisabled();
    await press('AddCardForm.save');
    expect(screen.getByTestId('AddCardForm.cardNumber.Error')).toHaveTextContent(
      'Invalid card number',
    );
    // The expiry and CVC take only the invalid colouring.
    expect(screen.queryByTestId('AddCardForm.expire.Error')).toBeNull();
    expect(screen.queryByTestId('AddCardForm.cvc.Error')).toBeNull();
    expect(sent(server)).toHaveLength(0);
  });

  // Each row breaks one thing and keeps the rest valid. In the check digit row the Luhn sum
  // matters: for 4242 4242 4242 4242 the eight doubled fours give 64 and the eight twos 16, so 80,
  // a multiple of ten. With a final 1 the sum is 79 and the number is refused.
  it.each([
    ['a number with letters', '4242 42x2 4242 4242', `01/${NEXT_YEAR}`, '123'],
    ['a number that fails its check digit', '4242 4242 4242 4241', `01/${NEXT_YEAR}`, '123'],
    ['20 digits', '42424242424242424242', `01/${NEXT_YEAR}`, '123'],
    ['month 13', CARD, `13/${NEXT_YEAR}`, '123'],
    ['month 00', CARD, `00/${NEXT_YEAR}`, '123'],
    ['an expiry in the past', CARD, '01/20', '123'],
    ['a two-digit CVC', CARD, `01/${NEXT_YEAR}`, '12'],
  ])('refuses %s before anything is sent', async (_, number, expire, cvc) => {
    const { server } = await openAddCard(card(CARD));
    await enter(number, expire, cvc);
    expect(screen.getByTestId('AddCardForm.save')).toBeDisabled();
    // Pressed although it is disabled, to prove that no request slips out.
    await press('AddCardForm.save');
    expect(sent(server)).toHaveLength(0);
  });

  it('sends the card to Stripe only, registers its payment method and goes back', async () => {
    const { app, server, logSink } = await openAddCard({ ...card(CARD), ...registered() });
    await enter('4242 4242 4242 4242');
    await press('AddCardForm.save');

    // The order matters: the backend call needs the payment method id from Stripe's answer.
    const [stripeCall, backendCall] = sent(server);
    expect(stripeCall).toMatchObject({
      path: '/stripe/v1/payment_methods',
      body: {
        type: 'card',
        'card[number]': CARD,
        'card[exp_month]': '1',
        'card[exp_year]': NEXT_YEAR.replace(/^0/, ''),
        'card[cvc]': '123',
      },
    });
    // A pay-as-you-go card is not created on a connected account, so the header that would name
    // one must be absent.
    expect(stripeCall.headers).not.toHaveProperty('stripe-account');
    expect(backendCall).toMatchObject({
      method: 'POST',
      path: '/v2/payment-accounts/stripe',
      body: { paymentMethodId: 'pm_4242' },
    });
    expect(sent(server)).toHaveLength(2);
    expect(stored(app)['pa-9']).toMatchObject({ last4: '4242' });
    expect(notice(app)).toMatchObject({ messageType: 'Success', text: 'Credit card saved' });
    expect(await screen.findByTestId('Probe.Below')).toBeTruthy();
    // The card's number and code are nowhere but in the request to Stripe.
    expect(JSON.stringify(app.store.getState())).not.toContain(CARD);
    // The last four digits alone may be logged; the pattern matches eight digits of the number in
    // a row, with or without a space between the groups.
    expect(JSON.stringify(logSink.mock.calls)).not.toMatch(/4242 ?4242|"123"/);
  });

  // The client secret in the backend's answer is what starts the bank step. The setup intent
  // 'seti_1', the front part of 'seti_1_secret_2', is confirmed, the redirect is opened and the
  // intent is read again. Only its status 'succeeded' lets the registration go on.
  it('confirms a card that asks for 3-D Secure on the bank page before storing it', async () => {
    const openRedirect = jest.fn(async () => undefined);
    const { app, server } = await openAddCard(
      {
        ...card(AUTH_CARD),
        ...registered({ last4: '3155', clientSecret: 'seti_1_secret_2' }),
        'POST /stripe/v1/setup_intents/seti_1/confirm': () => ({
          body: {
            status: 'requires_action',
            next_action: {
              type: 'redirect_to_url',
              redirect_to_url: { url: 'http://127.0.0.1:8787/stripe/3ds/seti_1' },
            },
          },
        }),
        'GET /stripe/v1/setup_intents/seti_1': () => ({ body: { status: 'succeeded' } }),
        'GET /v2/payment-accounts': () => ({
          body: [{ id: 'pa-9', type: 'PAY_AS_YOU_GO', last4: '3155' }],
        }),
      },
      { openRedirect },
    );
    await enter(AUTH_CARD);
    await press('AddCardForm.save');
    await settle();

    expect(openRedirect).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/stripe/3ds/seti_1',
      expect.any(String),
    );
    expect(server.callsTo('GET /v2/payment-accounts')).toHaveLength(1);
    // An exact match, which shows that the stored account comes from the list read afterwards: the
    // first answer also carried an expiry and the client secret.
    expect(stored(app)['pa-9']).toEqual({ id: 'pa-9', type: 'PAY_AS_YOU_GO', last4: '3155' });
    expect(notice(app)).toMatchObject({ text: 'Credit card saved' });
  });

  // Each row replaces or adds routes on top of the working card route, so the flow fails at a
  // different stage: after the bank page, at Stripe or at the backend. A message from Stripe or
  // the backend is shown as it is, and the other rows fall back to the general text.
  it.each([
    [
      'the bank page is closed',
      {
        ...registered({ clientSecret: 'seti_1_secret_2' }),
        'POST /stripe/v1/setup_intents/seti_1/confirm': () => ({
          body: {
            status: 'requires_action',
            next_action: {
              type: 'redirect_to_url',
              redirect_to_url: { url: 'https://bank.example/3ds' },
            },
          },
        }),
        'GET /stripe/v1/setup_intents/seti_1': () => ({ body: { status: 'requires_action' } }),
      },
      'An error occurred while adding the new payment method.',
    ],
    [
      'Stripe declines the card',
      {
        'POST /stripe/v1/payment_methods': () => ({
          status: 402,
          body: {
            error: {
              type: 'card_error',
              code: 'card_declined',
              message: 'Your card was declined.',
            },
          },
        }),
      },
      'Your card was declined.',
    ],
    [
      'the backend refuses without a message',
      { 'POST /v2/payment-accounts/stripe': () => ({ status: 500, body: 'oops' }) },
      'An error occurred while adding the new payment method.',
    ],
    [
      'the backend refuses with its message',
      {
        'POST /v2/payment-accounts/stripe': () => ({
          status: 409,
          body: { message: 'The payment method is already attached' },
        }),
      },
      'The payment method is already attached',
    ],
  ])('stays with the values and tells it when %s', async (_, routes, text) => {
    const { app } = await openAddCard({ ...card(CARD), ...routes } as Routes);
    await enter(CARD);
    await press('AddCardForm.save');
    await settle();
    expect(notice(app)).toMatchObject({ messageType: 'Error', text });
    // A closed bank page must leave nothing behind, even though the backend had already answered
    // with an account.
    expect(stored(app)).toEqual({});
    expect(screen.getByTestId('Screen.AddCard')).toBeTruthy();
    expect(screen.getByTestId('AddCardForm.cardNumber').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('AddCardForm.save')).not.toBeDisabled();
    expect(JSON.stringify(notice(app))).not.toContain(CARD);
  });

  // Stripe answers at once and only the backend is held, so the second tap falls into the later
  // half of the registration. Counting both calls shows that neither half is repeated.
  it('ignores a second tap while the backend is slow and ends the spinner on failure', async () => {
    const slow = held();
    const { server } = await openAddCard({
      ...card(CARD),
      'POST /v2/payment-accounts/stripe': () => ({ status: 503, body: {}, wait: slow.wait }),
    });
    await enter(CARD);
    await press('AddCardForm.save');
    expect(screen.getByTestId('AddCardForm.save.Spinner')).toBeTruthy();
    await press('AddCardForm.save');
    expect(server.callsTo('POST /stripe/v1/payment_methods')).toHaveLength(1);
    expect(server.callsTo('POST /v2/payment-accounts/stripe')).toHaveLength(1);
    // The released answer is a 503, which keeps the screen open so that the end of the spinner can
    // be seen.
    slow.release();
    await settle();
    expect(screen.queryByTestId('AddCardForm.save.Spinner')).toBeNull();
  });
});
