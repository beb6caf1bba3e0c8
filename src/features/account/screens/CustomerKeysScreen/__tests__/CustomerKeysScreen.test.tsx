/*
 * Mounts the customer keys screen against a fake backend and checks its rows, footer buttons,
 * failure text and receipt handling. The backend answers three reads (keys, orders, products); the
 * screen turns them into store entities and rows, and the tests look at both. Tests that need the
 * usual start go through renderKeys, which returns once those reads have been sent and navigation
 * has settled. Tests that hold back a reply or pass in a PDF viewer or alert build the app
 * themselves, because they need control before the first request or tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppChargingKey, CustomerKeyOrder, PaymentAccount, Product } from '@/core/models';
import { arrayOf, upsertWith } from '@/core/state/entities';
import { PaymentAccountSchema, ProductsSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  createBackendTestApp,
  createFakeBackend,
  heldReply,
  renderInStack,
  settleNavigation,
  type FakeBackend,
} from '@/test';
import { CustomerKeysScreen } from '../CustomerKeysScreen';

const DAY = 86_400_000;
/**
 * Read once at load, so the validity and creation times below keep fixed distances from each
 * other.
 */
const now = Date.now();
const card: PaymentAccount = { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242' };
/**
 * One key for each label case: ck-1 has an account, ck-2 has the same account but owes, ck-3 has
 * an empty name and an empty account list, ck-4 has no list, and ck-5 ended a day ago. Changing
 * one of them changes what the first test proves.
 */
const keys: AppChargingKey[] = [
  { id: 'ck-1', name: 'Daily', associatedPaymentAccounts: ['pa-1'], enabled: true },
  { id: 'ck-2', name: 'Owing', associatedPaymentAccounts: ['pa-1'], inDebt: true },
  { id: 'ck-3', name: '', associatedPaymentAccounts: [] },
  // An answer without the member at all.
  { id: 'ck-4', name: 'Bare' },
  { id: 'ck-5', name: 'Old', associatedPaymentAccounts: ['pa-1'], validTo: now - DAY },
];
/**
 * The two times disagree on purpose: by updated the order is ko-2 (3), ko-3 (2), ko-1 (1), while
 * by created ko-3 would come first. Keep them different, or the sort check can no longer tell
 * which field is used.
 */
const orders: CustomerKeyOrder[] = [
  {
    id: 'ko-1',
    state: 'ORDER_FILLED',
    created: now - 9 * DAY,
    updated: 1,
    receiptAvailable: false,
  },
  { id: 'ko-2', state: 'UNKNOWN', created: now - 8 * DAY, updated: 3, receiptAvailable: true },
  {
    id: 'ko-3',
    state: 'ORDER_PLACED',
    created: now - 7 * DAY,
    updated: 2,
    receiptAvailable: false,
  },
];
const published: Product = {
  id: 'prod-1',
  name: 'Tag',
  published: true,
  price: 9.9,
  currency: 'EUR',
};

/**
 * Keys and orders come wrapped in a content member, products as a bare array. A test may register
 * one of these paths again afterwards to replace a single answer.
 */
function backendWith({
  chargingKeys = keys,
  keyOrders = orders,
  products = [published],
}: { chargingKeys?: AppChargingKey[]; keyOrders?: CustomerKeyOrder[]; products?: Product[] } = {}) {
  const backend = createFakeBackend();
  backend.on('GET', '/v2/charging-keys', { body: { content: chargingKeys } });
  backend.on('GET', '/v1/customer-key-orders', { body: { content: keyOrders } });
  backend.on('GET', '/v1/products', { body: products });
  return backend;
}

async function renderKeys(
  backend: FakeBackend,
  setUp?: (app: ReturnType<typeof createBackendTestApp>) => void,
) {
  const app = createBackendTestApp(backend, { user: { id: 'cust-1', language: 'sv' } });
  // None of the three stubbed reads brings payment accounts, so the card is put in the store here.
  // Without it the id pa-1 on the keys would have no last four digits to show.
  app.store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))([card]));
  // Runs before the render, so what a test adds to the store is there from the first frame.
  setUp?.(app);
  const view = await renderInStack({
    app,
    name: Route.CustomerKeys,
    component: CustomerKeysScreen,
    targets: [Route.CustomerKey, Route.Products, Route.ActivateCustomerKey],
  });
  // Three is one request each for keys, orders and products; a read added to the screen has to be
  // counted here too.
  await waitFor(() => expect(backend.requests).toHaveLength(3));
  await settleNavigation();
  return view;
}

/**
 * Limits a text query to one row. ck-1 and ck-5 show the same account label, and getByText throws
 * when it finds more than one match.
 */
const row = (testID: string) => within(screen.getByTestId(testID));

describe('the keys and orders list', () => {
  it('lists the keys with their payment option or debt, and the orders newest first', async () => {
    const backend = backendWith();
    await renderKeys(backend);
    // The products are read in the user's language, without a currency.
    expect(backend.sent('GET', '/v1/products')[0].query).toEqual({ language: 'sv' });

    expect(screen.getByText('My charging keys')).toBeTruthy();
    expect(
      row('CustomerKeyRow.ck-1').getByText('•••• •••• •••• 4242 - Pay as you go'),
    ).toBeTruthy();
    expect(screen.queryByTestId('CustomerKeyRow.ck-1.Warning')).toBeNull();
    // Debt wins over the account: ck-2 is linked to pa-1 just as ck-1 is, yet shows the debt text
    // and a warning.
    expect(row('CustomerKeyRow.ck-2').getByText('Handle session debt')).toBeTruthy();
    expect(screen.getByTestId('CustomerKeyRow.ck-2.Warning')).toBeTruthy();
    expect(row('CustomerKeyRow.ck-3').getByText('(no name)')).toBeTruthy();
    // A missing account list counts as no account and must not break the row.
    expect(row('CustomerKeyRow.ck-4').getByText('Connect payment option')).toBeTruthy();
    expect(screen.getByTestId('CustomerKeyRow.ck-4.Warning')).toBeTruthy();
    // Expired with an account: the account's label, with the warning.
    expect(
      row('CustomerKeyRow.ck-5').getByText('•••• •••• •••• 4242 - Pay as you go'),
    ).toBeTruthy();
    expect(screen.getByTestId('CustomerKeyRow.ck-5.Warning')).toBeTruthy();

    expect(screen.getByText('My orders')).toBeTruthy();
    // The pattern ends right after the digit, so children such as the receipt button of ko-2 are
    // left out. Matches come in tree order, which makes this array the order on screen.
    const orderIds = screen
      .getAllByTestId(/^CustomerKeyOrderRow\.ko-\d$/)
      .map((node) => node.props.testID);
    expect(orderIds).toEqual([
      'CustomerKeyOrderRow.ko-2',
      'CustomerKeyOrderRow.ko-3',
      'CustomerKeyOrderRow.ko-1',
    ]);
    expect(
      row('CustomerKeyOrderRow.ko-2').getByText('Information not available right now. '),
    ).toBeTruthy();
    expect(screen.getByTestId('CustomerKeyOrderRow.ko-2.Receipt')).toBeTruthy();
    // Of the three states, just ORDER_PLACED gets the clock; ORDER_FILLED and UNKNOWN do not.
    expect(screen.queryByTestId('CustomerKeyOrderRow.ko-2.Clock')).toBeNull();
    expect(screen.getByTestId('CustomerKeyOrderRow.ko-3.Clock')).toBeTruthy();
    expect(row('CustomerKeyOrderRow.ko-1').getByText('Order is completed')).toBeTruthy();
    expect(screen.queryByTestId('CustomerKeyOrderRow.ko-1.Clock')).toBeNull();
    expect(screen.queryByTestId('CustomerKeyOrderRow.ko-1.Receipt')).toBeNull();
    expect(screen.queryByText('No keys')).toBeNull();

    fireEvent.press(screen.getByTestId('CustomerKeyRow.ck-3'));
    await settleNavigation();
    // The empty name is passed on as it is; the "(no name)" text belongs to the row and must not
    // leak into the route parameters.
    expect(JSON.parse(screen.getByTestId('Target.CustomerKey').props.children)).toEqual({
      customerKeyId: 'ck-3',
      customerKeyName: '',
    });
  });

  it('without keys or orders says so above the footer; ordering waits for a published product', async () => {
    const backend = backendWith({ chargingKeys: [], keyOrders: [], products: [] });
    // An unpublished product is stored first, so the disabled button below shows that having some
    // product is not enough.
    const { app } = await renderKeys(backend, (testApp) =>
      testApp.store.dispatch(upsertWith(ProductsSchema)({ id: 'prod-3', published: false })),
    );
    expect(screen.getByText('No keys')).toBeTruthy();
    expect(screen.queryByText('My charging keys')).toBeNull();
    expect(screen.queryByText('My orders')).toBeNull();
    expect(screen.getByTestId('CustomerKeysFooter.Order')).toBeDisabled();
    expect(screen.getByTestId('CustomerKeysFooter.Activate')).toBeEnabled();

    // The dispatch happens outside a user event, so act is needed to let the subscribed screen
    // render again before the button is read.
    act(() => {
      app.store.dispatch(upsertWith(ProductsSchema)(published));
    });
    expect(screen.getByTestId('CustomerKeysFooter.Order')).toBeEnabled();
    fireEvent.press(screen.getByTestId('CustomerKeysFooter.Order'));
    await settleNavigation();
    expect(screen.getByTestId('Target.Products')).toBeTruthy();
  });

  it('a failed read stores none of the answers and says so until the next refresh', async () => {
    const backend = backendWith();
    // Only the products read fails. Keys and orders still answer properly, so the empty entities
    // below show that the three answers are stored together or not at all.
    backend.on('GET', '/v1/products', { status: 500, body: { message: 'catalogue down' } });
    const { app } = await renderKeys(backend);
    expect(screen.getByTestId('CustomerKeys.FetchError')).toHaveTextContent(
      /Unable to fetch customer keys/,
    );
    const { entities } = app.store.getState();
    expect(entities.chargingKeys).toEqual({});
    expect(entities.customerKeyOrders).toEqual({});
    expect(screen.getByText('No keys')).toBeTruthy();
  });

  it('keeps the list of the screen it was asked for: a late answer after leaving is dropped', async () => {
    const backend = backendWith();
    const held = heldReply();
    backend.on('GET', '/v2/charging-keys', held.handler);
    const app = createBackendTestApp(backend, { user: { id: 'cust-1' } });
    const { unmount } = await renderInStack({
      app,
      name: Route.CustomerKeys,
      component: CustomerKeysScreen,
    });
    // Must come before the held answer is released; the other way round the keys would reach a
    // mounted screen and be stored.
    unmount();
    // The async act lets the promise callbacks run. Without it the empty store could be checked
    // before the late answer had been handled, and the test would prove nothing.
    await act(async () => held.resolve({ body: { content: keys } }));
    expect(app.store.getState().entities.chargingKeys).toEqual({});
  });

  it('fetches a receipt once however often PDF is tapped while it comes', async () => {
    const open = jest.fn(async () => undefined);
    const backend = backendWith();
    const held = heldReply();
    // The star takes the place of the order id. Holding the reply keeps the first download open
    // while the second tap arrives.
    backend.on('GET', '/v1/customer-key-orders/*/receipt', held.handler);
    const app = createBackendTestApp(backend, {
      user: { id: 'cust-1' },
      platform: { pdfViewer: { open } },
    });
    await renderInStack({ app, name: Route.CustomerKeys, component: CustomerKeysScreen });
    await waitFor(() =>
      expect(screen.getByTestId('CustomerKeyOrderRow.ko-2.Receipt')).toBeTruthy(),
    );
    // Both taps share one act, so the second reaches the button before React has rendered the
    // result of the first. Disabling the button on the next render would come too late to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('CustomerKeyOrderRow.ko-2.Receipt'));
      fireEvent.press(screen.getByTestId('CustomerKeyOrderRow.ko-2.Receipt'));
    });
    expect(screen.getByTestId('CustomerKeyOrderRow.ko-2.Receipt.Spinner')).toBeTruthy();
    await act(async () => held.resolve({ body: { url: 'https://docs.test/r.pdf' } }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(backend.sent('GET', '/v1/customer-key-orders/ko-2/receipt')).toHaveLength(1);
    await waitFor(() =>
      expect(screen.queryByTestId('CustomerKeyOrderRow.ko-2.Receipt.Spinner')).toBeNull(),
    );
  });

  // The last column picks the branch: undefined expects the viewer to open, a text expects that
  // alert and no viewer.
  it.each([
    ['opens the receipt, named by its time and id', { url: 'https://docs.test/r.pdf' }, undefined],
    ['reports a receipt without an address', {}, 'The document could not be opened.'],
  ])('%s', async (_case, answer, alert) => {
    const open = jest.fn(async () => undefined);
    const showAlert = jest.fn();
    const backend = backendWith();
    backend.on('GET', '/v1/customer-key-orders/*/receipt', { body: answer });
    const app = createBackendTestApp(backend, {
      user: { id: 'cust-1' },
      platform: { pdfViewer: { open }, showAlert },
    });
    await renderInStack({ app, name: Route.CustomerKeys, component: CustomerKeysScreen });
    await waitFor(() =>
      expect(screen.getByTestId('CustomerKeyOrderRow.ko-2.Receipt')).toBeTruthy(),
    );
    await act(async () => fireEvent.press(screen.getByTestId('CustomerKeyOrderRow.ko-2.Receipt')));
    await waitFor(() =>
      expect(backend.sent('GET', '/v1/customer-key-orders/ko-2/receipt')).toHaveLength(1),
    );
    if (alert === undefined) {
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      // The name is matched by shape: four digits and two pairs, an underscore, two more pairs,
      // then the order id.
      expect(open).toHaveBeenCalledWith(
        'https://docs.test/r.pdf',
        expect.stringMatching(/^receipt_\d{4}-\d\d-\d\d_\d\d-\d\d_ko-2$/),
      );
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      // Waiting for the alert first shows that the answer has been handled, so the check that
      // nothing was opened is not made too early.
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('⚠️', alert));
      expect(open).not.toHaveBeenCalled();
    }
  });
});

describe('a receipt of an order whose id names no path', () => {
  // Put into the path, the id ".." would be a step up: /v1/customer-key-orders/../receipt resolves
  // to /v1/receipt, another resource. The tap therefore has to end in the alert without a request.
  it('says the document cannot be opened, in the app’s words, and sends nothing', async () => {
    const showAlert = jest.fn();
    const backend = backendWith({
      keyOrders: [{ id: '..', state: 'ORDER_FILLED', updated: 1, receiptAvailable: true }],
    });
    const app = createBackendTestApp(backend, { user: { id: 'cust-1' }, platform: { showAlert } });
    await renderInStack({ app, name: Route.CustomerKeys, component: CustomerKeysScreen });
    // Four dots: one after the row name, two from the id and one before Receipt.
    const receipt = await screen.findByTestId('CustomerKeyOrderRow....Receipt');
    await act(async () => fireEvent.press(receipt));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('⚠️', 'The document could not be opened.'),
    );
    expect(backend.sent('GET', '/v1/customer-key-orders/*/receipt')).toHaveLength(0);
  });
});
