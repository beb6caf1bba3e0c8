/*
 * Tests the three subscription screens against a fake server and a real store. The open helper
 * fills the store first and then renders one screen, with probes in place of the others, so a test
 * can tell where navigation went. Most tests then press a button or pull the list and compare the
 * request, the stored ids and the notice. The later ones cover requests whose outcome is unknown,
 * where the subscriptions are read again to find out whether the change took place, and the last
 * checks how fees are written.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type {
  PaymentAccount,
  SubscriptionResponse,
  SubscriptionTemplateResponse,
} from '@/core/models';
import { arrayOf, replaceWith } from '@/core/state/entities';
import {
  PaymentAccountSchema,
  SubscriptionsSchema,
  SubscriptionTemplatesSchema,
} from '@/core/state/schemas';
import { selectSubscriptions } from '@/core/state/selectors';
import { Route } from '@/navigation';
import {
  held,
  notice,
  paymentTestApp,
  press,
  renderScreen,
  settle,
  type PaymentAppOptions,
  type Routes,
} from '@/features/account/__tests__/paymentTestApp';
import { SubscriptionScreen } from '../../SubscriptionScreen/SubscriptionScreen';
import { SubscriptionsScreen } from '../../SubscriptionsScreen/SubscriptionsScreen';
import { BrowseSubscriptionsScreen } from '../BrowseSubscriptionsScreen';

/**
 * The extra members are spread last, so a test can override any default, such as the currency or
 * the fee.
 */
const template = (id: string, extra: Partial<SubscriptionTemplateResponse> = {}) => ({
  id,
  name: `Plan ${id}`,
  currency: 'EUR',
  userSubscriptionFee: 9.9,
  chargingKeySubscriptionFee: 1.5,
  priceInformation: '0.30 €/kWh',
  subscriptionPaymentFrequency: 'MONTH' as const,
  ...extra,
});
const BASIC = template('tpl-1');
/**
 * The templates use EUR and SEK and the billing account NOK, so a query shows which of them its
 * currency came from.
 */
const PLUS = template('tpl-2', { currency: 'SEK' });
/**
 * The template defaults to BASIC, so two calls with only an id give two subscriptions of the same
 * template.
 */
const SUB = (id: string, tpl = BASIC): SubscriptionResponse => ({ id, subscriptionTemplate: tpl });
/**
 * The default account in open. Tests of a user without a billing account pass an empty accounts
 * list instead.
 */
const SEPA: PaymentAccount = { id: 'pa-3', type: 'BILLING', ibanLast4: '0785', currency: 'NOK' };

/**
 * A member left out does not mean an empty store: open then fills in both templates and the SEPA
 * account. Only subscriptions are empty by default.
 */
interface Stored {
  subscriptions?: SubscriptionResponse[];
  templates?: SubscriptionTemplateResponse[];
  accounts?: PaymentAccount[];
}

/**
 * The store is filled before rendering, because the browse screen asks the server on opening when
 * it finds no templates. With the defaults it makes no request of its own.
 */
async function open(
  route: Route.Subscriptions | Route.Subscription | Route.BrowseSubscriptions,
  routes: Routes,
  { subscriptions = [], templates = [BASIC, PLUS], accounts = [SEPA] }: Stored = {},
  params?: object,
  options: PaymentAppOptions = {},
) {
  const { app, server } = paymentTestApp(routes, options);
  app.store.dispatch(replaceWith(arrayOf(SubscriptionsSchema))(subscriptions));
  app.store.dispatch(replaceWith(arrayOf(SubscriptionTemplatesSchema))(templates));
  app.store.dispatch(replaceWith(arrayOf(PaymentAccountSchema))(accounts));
  const screens = {
    [Route.Subscriptions]: SubscriptionsScreen,
    [Route.Subscription]: SubscriptionScreen,
    [Route.BrowseSubscriptions]: BrowseSubscriptionsScreen,
  };
  // Only the screen under test: the others are probes.
  await renderScreen(app, route, { [route]: screens[route] }, params);
  return { app, server };
}

/**
 * Sorted, so that the comparison does not depend on the order in which the rows were stored.
 */
const storedIds = (app: ReturnType<typeof paymentTestApp>['app']) =>
  Object.keys(app.store.getState().entities.subscriptions ?? {}).sort();
/**
 * Calls the handler that the list passes to its refresh control. The promise is dropped and act
 * does not wait for the answer, so the callers have to settle before they look at the result.
 */
const pull = (testID: string) =>
  act(() => {
    void screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });

describe('Subscriptions', () => {
  it('replaces the stored subscriptions with the answered list and opens one', async () => {
    const { app } = await open(
      Route.Subscriptions,
      { 'GET /v1/subscriptions': () => ({ body: [SUB('sub-2', PLUS)] }) },
      { subscriptions: [SUB('sub-1')] },
    );
    // The stored sub-1 is missing from the answer and has to go; merging the two lists would leave
    // both ids.
    expect(storedIds(app)).toEqual(['sub-2']);
    expect(screen.getByTestId('Subscriptions.Subscription.sub-2')).toHaveTextContent(/Plan tpl-2/);
    await press('Subscriptions.Subscription.sub-2');
    // The probe prints its route params as JSON. The whole subscription is handed over, not just
    // its id.
    expect(JSON.parse(screen.getByTestId('Probe.params').props.children)).toEqual({
      subscription: SUB('sub-2', PLUS),
    });
  });

  it('spins only while loading without rows, and tells a failed load', async () => {
    // Holds the answer back until release is called, so the loading state can be seen before the
    // failure arrives.
    const slow = held();
    const { app } = await open(Route.Subscriptions, {
      'GET /v1/subscriptions': () => ({ status: 500, body: {}, wait: slow.wait }),
    });
    expect(screen.getByTestId('Subscriptions.Loading')).toBeTruthy();
    slow.release();
    await settle();
    expect(screen.queryByTestId('Subscriptions.Loading')).toBeNull();
    expect(notice(app)).toMatchObject({ messageType: 'Error', text: 'Something went wrong.' });
    // Browsing has to remain possible after the load has failed.
    await press('Subscriptions.Browse');
    expect(screen.getByTestId('Probe.BrowseSubscriptions')).toBeTruthy();
  });
});

describe('Subscription', () => {
  const params = { subscription: SUB('sub-1') };

  it('cancels at once, drops the subscription and returns to the list', async () => {
    const { app, server } = await open(
      Route.Subscription,
      { 'DELETE /v1/subscriptions': () => ({ status: 200, body: '' }) },
      { subscriptions: [SUB('sub-1'), SUB('sub-9', PLUS)] },
      params,
    );
    // The digits come from the SEPA account that open stores by default.
    expect(
      within(screen.getByTestId('Subscription.BillingAccount')).getByText('IBAN ending with 0785'),
    ).toBeTruthy();
    await press('SubscriptionTemplateItem.Button');
    expect(server.callsTo('DELETE /v1/subscriptions')[0].query).toEqual({
      subscriptionId: 'sub-1',
    });
    // Only the cancelled subscription is dropped; the unrelated sub-9 stays.
    expect(storedIds(app)).toEqual(['sub-9']);
    expect(screen.getByTestId('Probe.Subscriptions')).toBeTruthy();
    expect(notice(app)).toMatchObject({
      messageType: 'Success',
      text: 'Successfully unsubscribed',
    });
  });

  it('stays and tells it when leaving fails, and has no payment row without a billing account', async () => {
    const { app } = await open(
      Route.Subscription,
      { 'DELETE /v1/subscriptions': () => ({ status: 500, body: {} }) },
      { subscriptions: [SUB('sub-1')], accounts: [] },
      params,
    );
    // The heading remains even when there is no account to show beneath it.
    expect(screen.getByText('Payment method')).toBeTruthy();
    expect(screen.queryByTestId('Subscription.BillingAccount')).toBeNull();
    await press('SubscriptionTemplateItem.Button');
    expect(notice(app)).toMatchObject({ messageType: 'Error', text: 'Unable to unsubscribe' });
    // The row is still stored, so a refused cancellation must not remove it ahead of the server's
    // answer.
    expect(storedIds(app)).toEqual(['sub-1']);
    expect(screen.getByTestId('Screen.Subscription')).toBeTruthy();
  });
  it('shows the default error text when opened without its subscription, as from a browser address', async () => {
    // The params are empty although sub-1 is stored: the screen shows what it was handed and does
    // not pick a subscription from the store.
    await open(Route.Subscription, {}, { subscriptions: [SUB('sub-1')] }, {});
    expect(screen.getByTestId('Screen.Subscription')).toBeTruthy();
    expect(screen.queryByTestId('SubscriptionTemplateItem.Button')).toBeNull();
    expect(screen.getByTestId('Subscription.Missing')).toHaveTextContent('Something went wrong.');
  });
});

describe('BrowseSubscriptions', () => {
  // Every row's button has the same test id, so the search is limited to one template's row; a
  // search of the whole screen would find several and throw.
  const button = (id: string) =>
    within(screen.getByTestId(`BrowseSubscriptions.Template.${id}`)).getByTestId(
      'SubscriptionTemplateItem.Button',
    );

  it('without a billing account warns, disables Subscribe but not Unsubscribe, and asks without currency', async () => {
    const { server } = await open(
      Route.BrowseSubscriptions,
      { 'GET /v1/subscriptions/templates': () => ({ body: [BASIC, PLUS] }) },
      { accounts: [], subscriptions: [SUB('sub-1')] },
    );
    expect(screen.getByTestId('BrowseSubscriptions.Warning')).toBeTruthy();
    expect(button('tpl-1')).toHaveTextContent('Unsubscribe');
    expect(button('tpl-1')).not.toBeDisabled();
    expect(button('tpl-2')).toHaveTextContent('Subscribe');
    expect(button('tpl-2')).toBeDisabled();
    // Nothing was asked on opening, because templates are stored. The first call checked below
    // therefore belongs to the pull.
    expect(server.calls).toHaveLength(0);
    await pull('BrowseSubscriptions.List');
    await settle();
    expect(server.callsTo('GET /v1/subscriptions/templates')[0].query).toEqual({
      languageCode: 'en',
    });
  });

  it('asks in the billing currency and replaces the templates with the answer', async () => {
    const { app, server } = await open(
      Route.BrowseSubscriptions,
      { 'GET /v1/subscriptions/templates': () => ({ body: [PLUS] }) },
      {},
    );
    expect(screen.queryByTestId('BrowseSubscriptions.Warning')).toBeNull();
    await pull('BrowseSubscriptions.List');
    await settle();
    // NOK is the billing account's currency; neither of the templates uses it.
    expect(server.callsTo('GET /v1/subscriptions/templates')[0].query).toEqual({
      languageCode: 'en',
      currency: 'NOK',
    });
    // tpl-1 was stored but is not in the answer, so it disappears from the store.
    expect(Object.keys(app.store.getState().entities.subscriptionTemplates ?? {})).toEqual([
      'tpl-2',
    ]);
  });

  it('reads the templates itself when none are stored', async () => {
    // An empty template list makes the screen load by itself; there is no pull in this test.
    const { server } = await open(
      Route.BrowseSubscriptions,
      { 'GET /v1/subscriptions/templates': () => ({ body: [PLUS] }) },
      { templates: [] },
    );
    expect(server.callsTo('GET /v1/subscriptions/templates')[0].query).toEqual({
      languageCode: 'en',
      currency: 'NOK',
    });
    expect(screen.getByTestId('BrowseSubscriptions.Template.tpl-2')).toBeTruthy();
  });

  it('joins in the template’s own currency and lists the new subscription in id order', async () => {
    // sub-5 belongs to tpl-1, so tpl-2 still offers Subscribe. The new id sub-0 sorts before the
    // stored one, which tells id order from the order of insertion.
    const { app, server } = await open(
      Route.BrowseSubscriptions,
      { 'POST /v1/subscriptions': () => ({ body: SUB('sub-0', PLUS) }) },
      { subscriptions: [SUB('sub-5')] },
    );
    await act(async () => fireEvent.press(button('tpl-2')));
    await settle();
    // Sent in SEK although the user is billed in NOK.
    expect(server.callsTo('POST /v1/subscriptions')[0].query).toEqual({
      templateId: 'tpl-2',
      currency: 'SEK',
    });
    expect(selectSubscriptions(app.store.getState()).map(({ id }) => id)).toEqual([
      'sub-0',
      'sub-5',
    ]);
    expect(screen.getByTestId('Probe.Subscriptions')).toBeTruthy();
    expect(notice(app)).toMatchObject({ messageType: 'Success', text: 'Successfully subscribed' });
  });

  it('leaves the subscription of a subscribed template', async () => {
    // Both subscriptions belong to tpl-1, whose single button can leave only one of them at a
    // time.
    const { app, server } = await open(
      Route.BrowseSubscriptions,
      { 'DELETE /v1/subscriptions': () => ({ status: 204 }) },
      { subscriptions: [SUB('sub-1'), SUB('sub-2')] },
    );
    await act(async () => fireEvent.press(button('tpl-1')));
    await settle();
    // Two subscriptions of one template: the later one is the one left.
    expect(server.callsTo('DELETE /v1/subscriptions')[0].query).toEqual({
      subscriptionId: 'sub-2',
    });
    expect(storedIds(app)).toEqual(['sub-1']);
    expect(notice(app)).toMatchObject({ text: 'Successfully unsubscribed' });
  });

  it('tells a failed join and stays', async () => {
    // A 409 without the ALREADY_SUBSCRIBED code is an ordinary refusal, unlike the 409 in the
    // table below.
    const { app } = await open(Route.BrowseSubscriptions, {
      'POST /v1/subscriptions': () => ({ status: 409, body: { message: 'No' } }),
    });
    await act(async () => fireEvent.press(button('tpl-2')));
    await settle();
    expect(notice(app)).toMatchObject({ messageType: 'Error', text: 'Unable to subscribe' });
    expect(screen.getByTestId('Screen.BrowseSubscriptions')).toBeTruthy();
  });

  // Imitates the error with which React Native's fetch rejects when the connection fails. The
  // server may or may not have carried out the request, so the error alone does not settle the
  // outcome.
  const dropped = () => {
    throw new TypeError('Network request failed');
  };
  // In both cases the POST gives no new subscription although one exists. Reading the list finds
  // sub-7 for tpl-2, which turns the failure into a success.
  it.each<[string, Routes]>([
    [
      'a join whose answer is lost',
      {
        'POST /v1/subscriptions': dropped,
        'GET /v1/subscriptions': () => ({ body: [SUB('sub-7', PLUS)] }),
      },
    ],
    [
      'a join that the platform already holds (409)',
      {
        'POST /v1/subscriptions': () => ({
          status: 409,
          body: { message: 'Already subscribed', code: 'ALREADY_SUBSCRIBED' },
        }),
        'GET /v1/subscriptions': () => ({ body: [SUB('sub-7', PLUS)] }),
      },
    ],
  ])('%s: reads the subscriptions again and shows the one joined', async (_case, routes) => {
    const { app, server } = await open(Route.BrowseSubscriptions, routes, {
      subscriptions: [SUB('sub-1')],
    });
    await act(async () => fireEvent.press(button('tpl-2')));
    await settle();
    // The join is not sent a second time; the list decides whether the first one worked.
    expect(server.callsTo('POST /v1/subscriptions')).toHaveLength(1);
    // The list read is the whole truth: it replaces the stored rows.
    expect(storedIds(app)).toEqual(['sub-7']);
    expect(screen.getByTestId('Probe.Subscriptions')).toBeTruthy();
    expect(notice(app)).toMatchObject({ messageType: 'Success', text: 'Successfully subscribed' });
  });

  it('a lost join that the list does not show is told, and Subscribe stays offered', async () => {
    // The list is read but holds nothing for tpl-2, so the join counts as failed and the button
    // keeps its label.
    const { app } = await open(Route.BrowseSubscriptions, {
      'POST /v1/subscriptions': dropped,
      'GET /v1/subscriptions': () => ({ body: [] }),
    });
    await act(async () => fireEvent.press(button('tpl-2')));
    await settle();
    expect(notice(app)).toMatchObject({ messageType: 'Error', text: 'Unable to subscribe' });
    expect(button('tpl-2')).toHaveTextContent('Subscribe');
  });

  // The same empty list that proves a join failed proves a leave succeeded: sub-1 is gone, so the
  // lost answer no longer matters.
  it('a leave whose answer is lost counts as done once the list no longer holds it', async () => {
    const { app } = await open(
      Route.BrowseSubscriptions,
      { 'DELETE /v1/subscriptions': dropped, 'GET /v1/subscriptions': () => ({ body: [] }) },
      { subscriptions: [SUB('sub-1')] },
    );
    await act(async () => fireEvent.press(button('tpl-1')));
    await settle();
    expect(storedIds(app)).toEqual([]);
    expect(notice(app)).toMatchObject({ text: 'Successfully unsubscribed' });
  });

  // The number of decimals follows the currency: two for EUR and SEK, none for JPY and three for
  // KWD, so 1.5 becomes 1.500. The locale is fixed to en-GB because it decides the symbols and
  // separators.
  it.each([
    ['EUR', 9.9, '€9.90'],
    ['JPY', 1000, '¥1,000'],
    ['KWD', 1.5, 'KWD 1.500'],
    ['SEK', 99, 'SEK 99.00'],
  ])('shows a fee in %s with the currency’s own decimals', async (currency, fee, text) => {
    await open(
      Route.BrowseSubscriptions,
      {},
      { templates: [template('tpl-x', { currency, userSubscriptionFee: fee })] },
      undefined,
      { constants: { CURRENCY_LOCALE: 'en-GB' } },
    );
    // Dots and dollar signs are escaped so that they match literally: €9.90 becomes €9\.90. The
    // slash has to follow the amount, apart from spaces, so ¥1,000.00 would not pass for ¥1,000.
    expect(screen.getByTestId('BrowseSubscriptions.Template.tpl-x')).toHaveTextContent(
      new RegExp(`${text.replace(/[.$]/g, '\\$&')}[\\s\\u00a0]*/`),
    );
  });
});
