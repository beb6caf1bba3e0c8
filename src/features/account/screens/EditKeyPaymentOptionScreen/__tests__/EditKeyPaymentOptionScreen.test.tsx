/*
 * Runs the real screen against a fake backend and a real store, and checks three things together:
 * the requests sent, the stored key and what is on screen. The shared setup stores the key before
 * rendering, because the form depends on it, and waits until the focus reads are done. The tests
 * then drive the dropdown and the Save button by test id. The cases at the end skip that setup so
 * that the key is absent from the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { AppChargingKey, PaymentAccount } from '@/core/models';
import { arrayOf, upsertWith } from '@/core/state/entities';
import { CustomerKeySchema, PaymentAccountSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  createBackendTestApp,
  createFakeBackend,
  renderInStack,
  settleNavigation,
  type FakeBackend,
  type FakeReply,
} from '@/test';
import { EditKeyPaymentOptionScreen } from '../EditKeyPaymentOptionScreen';

// The dropdown gets a fixed rectangle, so its options can open without a native layout to measure.
jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));

beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * One card and one bank account, so each has a label of its own: the first ends in "Pay as you
 * go", the second in "Periodic".
 */
const accounts: PaymentAccount[] = [
  { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242' },
  { id: 'pa-2', type: 'BILLING', ibanLast4: '3000' },
];
/**
 * Starts on pa-1, which makes choosing pa-2 a real change and saving untouched a change of
 * nothing.
 */
const assigned: AppChargingKey = { id: 'ck-1', name: 'Tag', associatedPaymentAccounts: ['pa-1'] };
// An answer without the member at all: the key has no account.
const bare: AppChargingKey = { id: 'ck-3', name: 'Bare' };

interface Setup {
  key: AppChargingKey;
  accountsReply?: FakeReply;
  keyReply?: FakeReply;
  /**
   * Accounts already in the store before the first render. They default to none, so the options
   * normally come from the backend's answer.
   */
  stored?: PaymentAccount[];
}

async function renderEditor({
  key,
  accountsReply = { body: accounts },
  keyReply = { body: key },
  stored = [],
}: Setup) {
  const backend = createFakeBackend();
  backend.on('GET', '/v2/payment-accounts', accountsReply);
  backend.on('GET', '/v2/charging-keys/*', keyReply);
  // The answer takes the new account from the last path segment: a PUT to
  // .../ck-1/payment-accounts/pa-2 returns the key with ['pa-2'].
  backend.on('PUT', '/v2/charging-keys/*/payment-accounts/*', ({ path }) => ({
    body: { ...key, associatedPaymentAccounts: [path.split('/').pop()] },
  }));
  const app = createBackendTestApp(backend, { user: { id: 'cust-1' } });
  // Stored before rendering, since the screen shows its missing-record view for a key it cannot
  // find in the store.
  app.store.dispatch(upsertWith(CustomerKeySchema)(key));
  app.store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))(stored));
  await renderInStack({
    app,
    name: Route.EditKeyPaymentOption,
    component: EditKeyPaymentOptionScreen,
    params: { customerKeyId: key.id },
    targets: [Route.PaymentOptions],
  });
  // Waits for the account read first, because the key read starts only after it, then lets the
  // remaining work settle.
  await waitFor(() => expect(backend.sent('GET', '/v2/payment-accounts')).toHaveLength(1));
  await settleNavigation();
  return { app, backend };
}

const dropdown = 'PaymentOptionsDropdownField';

/**
 * Two separate presses, each in its own `act`: the option exists only after the first press has
 * opened the list.
 */
async function choose(accountId: string) {
  await act(async () => fireEvent.press(screen.getByTestId(dropdown)));
  await act(async () => fireEvent.press(screen.getByTestId(`${dropdown}.Option.${accountId}`)));
}

const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('EditKeyPaymentOption.Save')));
  await settleNavigation();
};

const puts = (backend: FakeBackend) =>
  backend.requests.filter((request) => request.method === 'PUT');

describe("changing a key's payment option", () => {
  it('offers every account by its label and assigns the chosen one', async () => {
    const { app, backend } = await renderEditor({ key: assigned });
    // The order matters here: the accounts are read before the key.
    expect(backend.requests.map((request) => request.path)).toEqual([
      '/v2/payment-accounts',
      '/v2/charging-keys/ck-1',
    ]);
    expect(
      within(screen.getByTestId(`${dropdown}.Row`)).getByText(
        '•••• •••• •••• 4242 - Pay as you go',
      ),
    ).toBeTruthy();
    await choose('pa-2');
    await save();
    expect(puts(backend).map((request) => request.path)).toEqual([
      '/v2/charging-keys/ck-1/payment-accounts/pa-2',
    ]);
    // The stored key comes from the PUT answer, so this shows that the answer was written back and
    // not just sent for.
    expect(app.store.getState().entities.chargingKeys['ck-1'].associatedPaymentAccounts).toEqual([
      'pa-2',
    ]);
    expect(app.store.getState().notification.text).toBe(
      'The details of your key have been updated!',
    );
    // A successful change leaves the editor for the screen beneath it in the stack.
    expect(screen.getByTestId('Target.Below')).toBeTruthy();
  });

  it('saving the account already assigned sends nothing and stays', async () => {
    const { backend } = await renderEditor({ key: assigned });
    await save();
    expect(puts(backend)).toHaveLength(0);
    expect(screen.getByTestId('Screen.EditKeyPaymentOption')).toBeTruthy();
  });

  it('a key without an account: the notice box, and Save waits for a choice', async () => {
    const { backend } = await renderEditor({ key: bare });
    expect(screen.getByTestId('EditKeyPaymentOption.NoAccount')).toHaveTextContent(
      /You must assign a payment option/,
    );
    expect(
      within(screen.getByTestId(`${dropdown}.Row`)).getByText('Connect payment option'),
    ).toBeTruthy();
    // Pressing Save with no choice runs the validation. It sends nothing and leaves the button
    // disabled until an account is chosen.
    await save();
    expect(puts(backend)).toHaveLength(0);
    expect(screen.getByTestId('EditKeyPaymentOption.Save')).toBeDisabled();
    await choose('pa-1');
    expect(screen.getByTestId('EditKeyPaymentOption.Save')).toBeEnabled();
    await save();
    expect(puts(backend).map((request) => request.path)).toEqual([
      '/v2/charging-keys/ck-3/payment-accounts/pa-1',
    ]);
  });

  it('a refused change keeps the choice and shows the notice', async () => {
    const { app, backend } = await renderEditor({ key: assigned });
    // Registered after the setup's own PUT answer, so the change made below meets this 404
    // instead.
    backend.on('PUT', '/v2/charging-keys/*/payment-accounts/*', {
      status: 404,
      body: { message: 'no' },
    });
    await choose('pa-2');
    await save();
    expect(app.store.getState().notification.text).toBe('Something went wrong.');
    // The store still says pa-1 while the field below shows pa-2's label: the choice lives in the
    // form and outlasts the refusal.
    expect(app.store.getState().entities.chargingKeys['ck-1'].associatedPaymentAccounts).toEqual([
      'pa-1',
    ]);
    expect(
      within(screen.getByTestId(`${dropdown}.Row`)).getByText('IBAN ending with 3000 - Periodic'),
    ).toBeTruthy();
  });

  it('without any account offers only to add one', async () => {
    // An empty account list removes both the field and Save, which leaves the add button as the
    // only way on.
    await renderEditor({ key: bare, accountsReply: { body: [] } });
    expect(screen.queryByTestId(dropdown)).toBeNull();
    expect(screen.queryByTestId('EditKeyPaymentOption.Save')).toBeNull();
    fireEvent.press(screen.getByTestId('EditKeyPaymentOption.AddPaymentOption'));
    await settleNavigation();
    expect(screen.getByTestId('Target.PaymentOptions')).toBeTruthy();
  });

  // Each row gives its name, the setup it overrides, the paths expected in order, and whether the
  // error line shows. Only the key read reports its failure; a failed account read stops before
  // the key and stays silent.
  it.each<[string, Partial<Setup>, string[], boolean]>([
    [
      'a failed account read: no line, the key not read, the stored accounts offered',
      { accountsReply: { status: 500 }, stored: accounts },
      ['/v2/payment-accounts'],
      false,
    ],
    [
      'a failed key read: the line above the field',
      { keyReply: { status: 500 } },
      ['/v2/payment-accounts', '/v2/charging-keys/ck-1'],
      true,
    ],
  ])('%s', async (_case, setup, paths, errorLine) => {
    const { backend } = await renderEditor({ key: assigned, ...setup });
    expect(backend.requests.map((request) => request.path)).toEqual(paths);
    expect(screen.queryByTestId('EditKeyPaymentOption.FetchError') !== null).toBe(errorLine);
    // Both failures leave the form usable, from the stored accounts in the first case and the
    // fetched ones in the second.
    expect(screen.getByTestId(dropdown)).toBeTruthy();
  });
});

it.each([
  ['an unknown key id', 'ck-9'],
  ['a hostile key id', '..'],
])('opened by an address with %s, it shows the default error text', async (_case, id) => {
  // No key is put in the store here, so neither id can be found and the form must not appear.
  const backend = createFakeBackend();
  backend.on('GET', '/v2/payment-accounts', { body: accounts });
  backend.on('GET', '/v2/charging-keys/*', { status: 404, body: { message: 'Not found' } });
  const app = createBackendTestApp(backend, { user: { id: 'cust-1' } });
  await renderInStack({
    app,
    name: Route.EditKeyPaymentOption,
    component: EditKeyPaymentOptionScreen,
    params: { customerKeyId: id },
  });
  await settleNavigation();
  expect(screen.getByTestId('EditKeyPaymentOption.Missing')).toHaveTextContent(
    'Something went wrong.',
  );
  expect(screen.queryByTestId(dropdown)).toBeNull();
});
