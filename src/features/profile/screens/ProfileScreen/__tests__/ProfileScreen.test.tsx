/*
 * Renders the profile home against a fake backend and a test app's store, then checks both what is
 * drawn and which requests are sent. The tests rest on the order of the refresh: the accepted
 * payment methods if none are stored, then the user, then the subscription templates. As the
 * templates request comes last, waiting for it shows that the refresh got that far, and its
 * absence shows that the refresh stopped early. Data put into the store before rendering stands
 * for what an earlier session left; replies that are held back let a test act while a request is
 * still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppChargingKey, Customer, PaymentAccount } from '@/core/models';
import { signOut } from '@/core/state/auth/authSlice';
import { arrayOf, upsertWith } from '@/core/state/entities';
import {
  AcceptedPaymentMethodSchema,
  CustomerKeySchema,
  PaymentAccountSchema,
  SubscriptionTemplatesSchema,
} from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  createBackendTestApp,
  createFakeBackend,
  heldReply,
  renderInStack,
  settleNavigation,
  type FakeBackend,
} from '@/test';
import { ProfileScreen } from '../ProfileScreen';

const DAY = 86_400_000;
const user: Customer = {
  id: 'cust-1',
  firstName: 'Daria',
  lastName: 'Driver',
  email: 'daria@example.com',
  language: 'fi',
};
/**
 * One account of each of four types, so that one list serves several expectations: the options
 * count leaves out PREPAID and gives 3, the header shows the PREPAID amount, and the BILLING
 * account supplies the currency SEK for the templates request. The prepaid amount is 0 on purpose,
 * as a zero balance must still be shown.
 */
const accounts: PaymentAccount[] = [
  { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242' },
  { id: 'pa-2', type: 'BILLING', ibanLast4: '3000', currency: 'SEK' },
  { id: 'pa-3', type: 'PREPAID', amount: 0, currency: 'EUR' },
  { id: 'pa-4', type: 'TARSK', tarskId: 't-1' },
];
const validKey: AppChargingKey = {
  id: 'ck-1',
  name: 'Key',
  associatedPaymentAccounts: ['pa-1'],
  enabled: true,
};

/**
 * Registers good answers for the three requests of the refresh. A test that needs another answer
 * calls backend.on again for the same path before it renders; the later handler then takes the
 * place of this one.
 */
function backendWith(answers: { user?: Customer } = {}): FakeBackend {
  const backend = createFakeBackend();
  backend.on('GET', '/v2/payment-accounts/organizations/accepted-payment-methods', {
    body: { acceptedPaymentMethods: ['STRIPE_CREDIT_CARD'], connectAccountId: 'acct_1' },
  });
  backend.on('GET', '/v2/customers/self', { body: answers.user ?? user });
  backend.on('GET', '/v1/subscriptions/templates', { body: [{ id: 'tpl-new', name: 'New' }] });
  return backend;
}

/**
 * The signed-in user goes into the store, while the backend's answer for the user is set
 * separately in backendWith. Pass the same record to both when the refresh must not change what is
 * drawn.
 */
async function renderProfile(backend: FakeBackend, signedIn: Customer = user) {
  const app = createBackendTestApp(backend, { user: signedIn });
  const view = await renderInStack({
    app,
    name: Route.Profile,
    component: ProfileScreen,
    targets: [Route.CustomerKeys, Route.PaymentOptions, Route.Subscriptions],
  });
  return view;
}

/**
 * Waits until the last request of the refresh has been sent, exactly once. It does not wait for
 * the answer: it also passes while the templates reply is held back.
 */
const idle = (backend: FakeBackend) =>
  waitFor(() => expect(backend.sent('GET', '/v1/subscriptions/templates')).toHaveLength(1));

describe('the profile home', () => {
  it('shows the user, the prepaid balance and the counts of what the store holds', async () => {
    const backend = backendWith();
    const app = createBackendTestApp(backend, { user });
    app.store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))(accounts));
    app.store.dispatch(upsertWith(arrayOf(CustomerKeySchema))([validKey]));
    await renderInStack({
      app,
      name: Route.Profile,
      component: ProfileScreen,
      targets: [Route.CustomerKeys],
    });
    await idle(backend);

    expect(screen.getByTestId('Screen.Profile')).toBeTruthy();
    expect(screen.getByText('Daria Driver')).toBeTruthy();
    expect(screen.getByText('daria@example.com')).toBeTruthy();
    expect(screen.getByText('My total Prepaid balance:')).toBeTruthy();
    // The expected text comes from the app's own formatter, so the test doesn't depend on how an
    // amount is written in a locale.
    expect(screen.getByTestId('ScreenHeader.PrepaidAmount')).toHaveTextContent(
      app.services.helpers.formatAmount(0, 'EUR'),
    );
    // A card, a SEPA account and an invoice account; the prepaid one is not counted.
    expect(screen.getByText('3 options')).toBeTruthy();
    expect(screen.getByText('1 key')).toBeTruthy();
    expect(screen.queryByTestId('ProfileEntry.CustomerKeys.Warning')).toBeNull();

    // A key that cannot charge shows the warning at once, before any refresh.
    act(() => {
      // The key ended one day ago, so it can't charge although it has an account. The store change
      // alone must raise the count from 1 to 2 and bring up the warning; no request takes part.
      app.store.dispatch(
        upsertWith(CustomerKeySchema)({
          id: 'ck-2',
          validTo: Date.now() - DAY,
          associatedPaymentAccounts: ['pa-1'],
        }),
      );
    });
    expect(screen.getByText('2 keys')).toBeTruthy();
    expect(screen.getByTestId('ProfileEntry.CustomerKeys.Warning')).toBeTruthy();

    fireEvent.press(screen.getByText('Charging Keys'));
    await settleNavigation();
    expect(screen.getByTestId('Target.CustomerKeys')).toBeTruthy();
  });

  it.each([
    ['only a first name', { id: 'c', firstName: 'Daria', email: '' }, 'Daria'],
    ['an empty last name', { id: 'c', firstName: 'Daria', lastName: '', email: 'd@e.fi' }, 'Daria'],
  ])('with %s shows the name without a trailing blank', async (_case, record, title) => {
    // The same record is stored and answered, so the title stays the same before and after the
    // refresh. With no accounts or keys in the store, both counts are 0 and the prepaid header is
    // absent.
    const backend = backendWith({ user: record });
    await renderProfile(backend, record);
    await idle(backend);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('0 keys')).toBeTruthy();
    expect(screen.getByText('0 options')).toBeTruthy();
    expect(screen.queryByText('My total Prepaid balance:')).toBeNull();
  });

  it('reads the accepted methods once, then the user and the templates, replacing the stored ones', async () => {
    const backend = backendWith();
    const app = createBackendTestApp(backend, { user: { ...user, language: undefined } });
    app.store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))(accounts));
    app.store.dispatch(upsertWith(arrayOf(SubscriptionTemplatesSchema))([{ id: 'tpl-old' }]));
    // Overrides the answer of backendWith, whose user has the language 'fi'. Neither the stored
    // nor the fetched record may have a language here, or the query could carry it instead of the
    // translator's 'en'.
    backend.on('GET', '/v2/customers/self', { body: { ...user, language: undefined } });
    await renderInStack({
      app,
      name: Route.Profile,
      component: ProfileScreen,
      targets: [Route.Subscriptions],
    });
    await idle(backend);

    expect(backend.requests.map((request) => request.path)).toEqual([
      '/v2/payment-accounts/organizations/accepted-payment-methods',
      '/v2/customers/self',
      '/v1/subscriptions/templates',
    ]);
    // Without a user language: the translator's; the currency of the first billing account.
    expect(backend.requests[2].query).toEqual({ languageCode: 'en', currency: 'SEK' });
    const state = app.store.getState();
    // 'tpl-old' was stored before the refresh and is not in the answer, so it must be gone: the
    // templates are replaced as a whole, not merged.
    expect(Object.keys(state.entities.subscriptionTemplates)).toEqual(['tpl-new']);
    expect(screen.getByText('Subscriptions')).toBeTruthy();
  });

  it('with the accepted methods stored and no billing account asks twice, in the user language', async () => {
    const backend = backendWith();
    const app = createBackendTestApp(backend, { user });
    // With accepted methods already in the store, the refresh skips its first request, which
    // leaves two paths in the expected list below.
    app.store.dispatch(
      upsertWith(AcceptedPaymentMethodSchema)({ id: 'demo', acceptedPaymentMethods: ['TARSK'] }),
    );
    // The templates reply is held so that the screen can be checked in between: the request is
    // out, nothing is stored yet, and the Subscriptions entry must be missing.
    const templates = heldReply();
    backend.on('GET', '/v1/subscriptions/templates', templates.handler);
    await renderInStack({ app, name: Route.Profile, component: ProfileScreen });
    await idle(backend);
    expect(screen.queryByText('Subscriptions')).toBeNull();
    await act(async () => templates.resolve({ body: [{ id: 'tpl-new', name: 'New' }] }));
    expect(backend.requests.map((request) => request.path)).toEqual([
      '/v2/customers/self',
      '/v1/subscriptions/templates',
    ]);
    // toEqual on the whole query also proves that no currency is sent: no account was stored, so
    // there is no billing account to take one from.
    expect(backend.requests[1].query).toEqual({ languageCode: 'fi' });
    // Stored templates draw the entry without leaving the screen.
    expect(await screen.findByText('Subscriptions')).toBeTruthy();
  });

  it('a failed user read ends the refresh quietly and keeps what is shown', async () => {
    const backend = backendWith();
    backend.on('GET', '/v2/customers/self', { status: 500, body: { message: 'down' } });
    const { app } = await renderProfile(backend);
    await waitFor(() => expect(backend.sent('GET', '/v2/customers/self')).toHaveLength(1));
    // Gives the refresh time to go on after the failure. Without this wait the check for zero
    // templates requests could pass just because it ran too early.
    await settleNavigation();
    expect(backend.sent('GET', '/v1/subscriptions/templates')).toHaveLength(0);
    expect(screen.getByText('Daria Driver')).toBeTruthy();
    expect(app.store.getState().notification.isVisible).toBe(false);
  });

  it('drops an answer that arrives after the user signed out', async () => {
    const backend = backendWith();
    const held = heldReply();
    backend.on('GET', '/v2/customers/self', held.handler);
    const { app } = await renderProfile(backend);
    await waitFor(() => expect(backend.sent('GET', '/v2/customers/self')).toHaveLength(1));
    act(() => {
      app.store.dispatch(signOut());
    });
    // The user read is answered only after the sign-out. Storing this answer would bring the user
    // back into a signed-out app, and going on would send the templates request without a session;
    // both are ruled out below.
    await act(async () => held.resolve({ body: user }));
    expect(app.store.getState().auth.user).toBeUndefined();
    expect(backend.sent('GET', '/v1/subscriptions/templates')).toHaveLength(0);
  });
});
