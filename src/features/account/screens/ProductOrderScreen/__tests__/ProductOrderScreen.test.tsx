/*
 * Renders the order screen against a fake backend and a real store, then checks three things: the
 * requests sent, the notification in the store and the route shown. `renderOrder` prepares all of
 * it; `tick`, `choosePayment` and `order` act as the user, and `posted` and `ticked` read the
 * outcome. The second group registers its own handlers after rendering, which take the place of
 * the first ones, so that an order can be recorded while its answer is lost. A last test opens the
 * screen with no product at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { Address, Customer, CustomerKeyOrder, PaymentAccount, Product } from '@/core/models';
import { arrayOf, upsertWith } from '@/core/state/entities';
import { CustomerKeyOrderSchema, PaymentAccountSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  createBackendTestApp,
  createFakeBackend,
  renderInStack,
  settleNavigation,
  type FakeBackend,
} from '@/test';
import { ProductOrderScreen } from '../ProductOrderScreen';

// Nothing is laid out on a device under Jest, so the dropdown's measurement is answered with a
// fixed frame. `choosePayment` goes through this dropdown.
jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));

// The keyboard counts as hidden in each test; the spy is set anew every time because `afterEach`
// restores it.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * The two addresses have different shapes, one with a first and last name, the other with a single
 * `name`. The expected bodies contain these objects whole, so a dropped or renamed field fails the
 * test.
 */
const home: Address = {
  id: 'addr-1',
  firstName: 'Daria',
  lastName: 'Driver',
  address: 'Street 1',
  city: 'Helsinki',
};
const office: Address = { id: 'addr-2', name: 'Office', address: 'Road 2', city: 'Espoo' };
const card: PaymentAccount = { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242' };
/**
 * The amounts agree with each other, 10 net and 2.4 VAT making 12.4. The language is `en` while
 * the default user has `sv`, so the posted language shows which of the two was taken.
 */
const paid: Product = {
  id: 'prod-1',
  name: 'Tag',
  price: 12.4,
  netPrice: 10,
  vatAmount: 2.4,
  currency: 'EUR',
  language: 'en',
};
/**
 * All amounts are 0, which goes with a screen without a payment field and an order body without
 * `paymentOptionId`.
 */
const free: Product = {
  id: 'prod-2',
  name: 'Card',
  price: 0,
  netPrice: 0,
  vatAmount: 0,
  currency: 'EUR',
  language: 'en',
};

/**
 * A field left out, or given as undefined, takes the default in `renderOrder`. To have no accounts
 * a test must therefore pass an empty array.
 */
interface Setup {
  product?: Product;
  user?: Customer;
  accounts?: PaymentAccount[];
  status?: number;
}

/**
 * Without arguments this gives a paid product, a Swedish-speaking user with two addresses, one
 * card and a backend that accepts orders. A status below 300 answers with an order id, any other
 * with a message.
 */
async function renderOrder({
  product = paid,
  user = { id: 'cust-1', language: 'sv', addresses: [home, office] },
  accounts = [card],
  status = 201,
}: Setup = {}) {
  const backend = createFakeBackend();
  backend.on('POST', '/v1/customer-key-orders', {
    status,
    body: status < 300 ? { id: 'ko-9' } : { message: 'no' },
  });
  const app = createBackendTestApp(backend, { user });
  // The accounts go into the store before the screen is rendered, so they are there from its first
  // render.
  app.store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))(accounts));
  // The targets stand in for the screens that can be navigated to; arriving at one is seen by its
  // `Target.` test id.
  await renderInStack({
    app,
    name: Route.ProductOrder,
    component: ProductOrderScreen,
    params: { product },
    targets: [Route.CustomerKeys, Route.UpdateAddress, Route.PaymentOptions],
  });
  return { app, backend };
}

const tick = async (addressId: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`AddressItem.${addressId}.CheckBox`)));
};
/**
 * Two separate steps, because the option can be pressed only after the first `act` has let the
 * measurement resolve and the dropdown open.
 */
const choosePayment = async (accountId: string) => {
  await act(async () => fireEvent.press(screen.getByTestId('PaymentOptionsDropdownField')));
  await act(async () =>
    fireEvent.press(screen.getByTestId(`PaymentOptionsDropdownField.Option.${accountId}`)),
  );
};
/**
 * Waits for navigation to settle, so that a following check sees the final route, whether the
 * screen was left or stayed.
 */
const order = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('ProductOrder.Order')));
  await settleNavigation();
};
/**
 * Counts attempts, not successes: a request whose handler throws is included, which the
 * lost-answer tests rely on.
 */
const posted = (backend: FakeBackend) => backend.sent('POST', '/v1/customer-key-orders');
const ticked = (addressId: string): boolean =>
  screen.getByTestId(`AddressItem.${addressId}.CheckBox`).props.accessibilityState.checked;

describe('ordering a product', () => {
  it('shows the price lines as given and orders to the chosen address with the chosen account', async () => {
    const { app, backend } = await renderOrder();
    const { formatAmount } = app.services.helpers;
    expect(screen.getByTestId('ProductOrder.Subtotal')).toHaveTextContent(
      `Subtotal${formatAmount(10, 'EUR')}`,
    );
    expect(screen.getByTestId('ProductOrder.Vat')).toHaveTextContent(
      `Vat${formatAmount(2.4, 'EUR')}`,
    );
    expect(screen.getByTestId('ProductOrder.Total')).toHaveTextContent(
      `Total${formatAmount(12.4, 'EUR')}`,
    );
    expect(screen.getByTestId('ProductOrder.ChooseAddress')).toBeTruthy();

    // The prompt to choose an address is shown before this tap and must be gone after it.
    await tick('addr-2');
    expect(screen.queryByTestId('ProductOrder.ChooseAddress')).toBeNull();
    await choosePayment('pa-1');
    await order();
    // The whole body is compared. The language is `sv` from the user, not `en` from the product,
    // and the address is the full object, not its id.
    expect(posted(backend).map((request) => request.body)).toEqual([
      {
        address: office,
        currency: 'EUR',
        language: 'sv',
        paymentOptionId: 'pa-1',
        productId: 'prod-1',
        quantity: 1,
      },
    ]);
    expect(app.store.getState().notification.text).toBe('New product ordered');
    expect(screen.getByTestId('Target.CustomerKeys')).toBeTruthy();
  });

  it('a second tap on the chosen address clears the choice, and Order then only warns', async () => {
    const { app, backend } = await renderOrder();
    await tick('addr-1');
    await tick('addr-2');
    // At most one address is chosen: ticking the second unticks the first. Ticking the second once
    // more leaves both unticked and brings the prompt back.
    expect([ticked('addr-1'), ticked('addr-2')]).toEqual([false, true]);
    await tick('addr-2');
    expect([ticked('addr-1'), ticked('addr-2')]).toEqual([false, false]);
    expect(screen.getByTestId('ProductOrder.ChooseAddress')).toBeTruthy();
    // With an account chosen, the address is the only thing lacking, so the warning can come from
    // nothing else.
    await choosePayment('pa-1');
    await order();
    expect(posted(backend)).toHaveLength(0);
    expect(app.store.getState().notification).toMatchObject({
      isVisible: true,
      text: 'Please choose a valid address',
    });
  });

  it('a paid order without a payment account sends nothing', async () => {
    const { backend } = await renderOrder();
    // Here the address is chosen and the account is not, the reverse of the test above.
    await tick('addr-1');
    await order();
    expect(posted(backend)).toHaveLength(0);
    expect(screen.getByTestId('Screen.ProductOrder')).toBeTruthy();
  });

  it('a refused order keeps the address and the account and says so', async () => {
    const { app, backend } = await renderOrder({ status: 400 });
    await tick('addr-1');
    await choosePayment('pa-1');
    await order();
    expect(posted(backend)).toHaveLength(1);
    expect(app.store.getState().notification.text).toBe('Unable to order product');
    expect(screen.queryByTestId('ProductOrder.ChooseAddress')).toBeNull();
    // Ordered again without touching the form. That the second body equals the first proves the
    // address and the account were both kept after the refusal.
    await order();
    expect(posted(backend)).toHaveLength(2);
    expect(posted(backend)[1].body).toEqual(posted(backend)[0].body);
  });

  it('a free product: no payment part, the order in the product language without an account', async () => {
    // This user has no language, so the order falls back to the product's `en`.
    const { backend } = await renderOrder({
      product: free,
      accounts: [],
      user: { id: 'c', addresses: [home] },
    });
    expect(screen.queryByText('Payment option')).toBeNull();
    expect(screen.queryByTestId('PaymentOptionsDropdownField')).toBeNull();
    await tick('addr-1');
    await order();
    await waitFor(() => expect(posted(backend)).toHaveLength(1));
    expect(posted(backend)[0].body).toEqual({
      address: home,
      currency: 'EUR',
      language: 'en',
      productId: 'prod-2',
      quantity: 1,
    });
  });

  it.each<[string, Setup, string[]]>([
    [
      'a paid product without accounts offers only to add one',
      { accounts: [] },
      ['ProductOrder.AddPaymentOption'],
    ],
    [
      'a user without addresses is told to add one',
      { user: { id: 'c' } },
      ['ProductOrder.NoAddress', 'ProductOrder.ChooseAddress', 'ProductOrder.Order'],
    ],
  ])('%s', async (_case, setup, shown) => {
    await renderOrder(setup);
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
    // Applies to the first row only. In the second row `accounts` is undefined, the default card
    // is used, and the Order button is expected to be shown.
    if (setup.accounts?.length === 0) expect(screen.queryByTestId('ProductOrder.Order')).toBeNull();
  });
});

describe('an order whose answer is lost', () => {
  // The order known before the test. It is both stored and listed, so `ko-2` is the only listed
  // order the store lacks when the list is read.
  const earlier: CustomerKeyOrder = { id: 'ko-1', state: 'ORDER_FILLED', updated: 1 };
  // Throws the error React Native's `fetch` gives when no answer arrives, as opposed to an answer
  // with an error status.
  const dropped = () => {
    throw new TypeError('Network request failed');
  };

  /** The platform places the order each time and then drops the answer `drops` times. */
  async function renderLostOrder({ drops = 1, listFails = 0 } = {}) {
    // Replacing the handlers after rendering is early enough, since the order is posted only when
    // Order is pressed.
    const view = await renderOrder();
    const { app, backend } = view;
    app.store.dispatch(upsertWith(arrayOf(CustomerKeyOrderSchema))([earlier]));
    // One array shared by both handlers and returned to the test: what POST adds, the next GET
    // lists.
    const listed: CustomerKeyOrder[] = [earlier];
    let dropsLeft = drops;
    let listFailuresLeft = listFails;
    backend.on('POST', '/v1/customer-key-orders', () => {
      // The id follows from the list length: with only `ko-1` listed, the new order becomes
      // `ko-2`.
      const order = { id: `ko-${listed.length + 1}`, state: 'ORDER_PLACED' as const, updated: 2 };
      // Added before the answer may be dropped, so the order exists although the app sees a
      // failure.
      listed.unshift(order);
      if (dropsLeft > 0) {
        dropsLeft -= 1;
        return dropped();
      }
      return { status: 201, body: order };
    });
    backend.on('GET', '/v1/customer-key-orders', () => {
      if (listFailuresLeft > 0) {
        listFailuresLeft -= 1;
        return dropped();
      }
      return { body: { content: listed } };
    });
    await tick('addr-1');
    await choosePayment('pa-1');
    return { ...view, listed };
  }
  // Sorted, because `toEqual` compares arrays in order and the order in which entities were stored
  // does not matter here.
  const storedOrderIds = (app: { store: { getState(): { entities: object } } }) =>
    Object.keys(
      (app.store.getState().entities as Record<string, Record<string, unknown> | undefined>)
        .customerKeyOrders ?? {},
    ).sort();

  it('reads the orders again, finds the order placed, and goes to the keys list without a second order', async () => {
    const { app, backend } = await renderLostOrder();
    await order();
    expect(posted(backend)).toHaveLength(1);
    expect(backend.sent('GET', '/v1/customer-key-orders')).toHaveLength(1);
    expect(storedOrderIds(app)).toEqual(['ko-1', 'ko-2']);
    expect(app.store.getState().notification.text).toBe('New product ordered');
    expect(screen.getByTestId('Target.CustomerKeys')).toBeTruthy();
  });

  it('when the orders cannot be read either, the next Order reads them first and sends nothing', async () => {
    const { app, backend } = await renderLostOrder({ listFails: 1 });
    // The POST is dropped and the first GET fails too, so the outcome stays unknown and the screen
    // stays open. The second Order makes the second GET, finds `ko-2` and succeeds, still with one
    // POST in total.
    await order();
    expect(app.store.getState().notification.text).toBe('Unable to order product');
    expect(screen.getByTestId('Screen.ProductOrder')).toBeTruthy();
    await order();
    expect(posted(backend)).toHaveLength(1);
    expect(backend.sent('GET', '/v1/customer-key-orders')).toHaveLength(2);
    expect(app.store.getState().notification.text).toBe('New product ordered');
    expect(screen.getByTestId('Target.CustomerKeys')).toBeTruthy();
  });

  it('an order that the platform did not place is offered again', async () => {
    const { app, backend, listed } = await renderLostOrder();
    // The platform lost it: nothing new is listed.
    backend.on('POST', '/v1/customer-key-orders', () => dropped());
    await order();
    expect(listed).toEqual([earlier]);
    expect(app.store.getState().notification.text).toBe('Unable to order product');
    // The list has shown that no order was placed, so this time Order posts again, making two
    // requests in all.
    backend.on('POST', '/v1/customer-key-orders', { status: 201, body: { id: 'ko-2' } });
    await order();
    expect(posted(backend)).toHaveLength(2);
    expect(screen.getByTestId('Target.CustomerKeys')).toBeTruthy();
  });
});

it('opened by an address without its product, it shows the default error text', async () => {
  const backend = createFakeBackend();
  const app = createBackendTestApp(backend, { user: { id: 'c', addresses: [home] } });
  // No product is passed, as when a bare address is opened; the screen must show its error text
  // and no Order button.
  await renderInStack({ app, name: Route.ProductOrder, component: ProductOrderScreen, params: {} });
  expect(screen.getByTestId('ProductOrder.Missing')).toHaveTextContent('Something went wrong.');
  expect(screen.queryByTestId('ProductOrder.Order')).toBeNull();
});
