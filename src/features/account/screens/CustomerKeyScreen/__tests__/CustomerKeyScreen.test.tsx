/*
 * Renders the key screen in a navigation stack over a fake backend and checks the rows, the store
 * and the screens it leads to. A shared helper stores an account and, if given, a key, then waits
 * for the one read to be sent before the assertions run. Target screens print their params as
 * JSON, which lets the tests compare what navigation passed on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppChargingKey } from '@/core/models';
import { arrayOf, upsertWith } from '@/core/state/entities';
import { CustomerKeySchema, PaymentAccountSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  createBackendTestApp,
  createFakeBackend,
  renderInStack,
  settleNavigation,
  type FakeReply,
} from '@/test';
import { CustomerKeyScreen } from '../CustomerKeyScreen';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, the unit of Date.now below.
 */
const DAY = 86_400_000;
const now = Date.now();

/**
 * The id defaults to that of the stored key. To test a key the store lacks, pass undefined as the
 * key and give the id explicitly, as the ck-9 cases do.
 */
async function renderKey(stored: AppChargingKey | undefined, answer: FakeReply, id = stored?.id) {
  const backend = createFakeBackend();
  backend.on('GET', '/v2/charging-keys/*', answer);
  const app = createBackendTestApp(backend, { user: { id: 'cust-1' } });
  app.store.dispatch(
    upsertWith(arrayOf(PaymentAccountSchema))([
      { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242' },
    ]),
  );
  // Storing the key first means the screen can draw it before the backend answers.
  if (stored !== undefined) app.store.dispatch(upsertWith(CustomerKeySchema)(stored));
  await renderInStack({
    app,
    name: Route.CustomerKey,
    component: CustomerKeyScreen,
    params: { customerKeyId: id, customerKeyName: stored?.name },
    targets: [Route.EditKeyName, Route.EditKeyPaymentOption],
  });
  // Expects exactly one read for a given id and none without; the settling after it lets the
  // answer reach the store and the screen.
  await waitFor(() => expect(backend.requests).toHaveLength(id === undefined ? 0 : 1));
  await settleNavigation();
  return { app, backend };
}

/**
 * Limits a query to one row, so equal text elsewhere on the screen cannot satisfy it.
 */
const rowOf = (name: string) => within(screen.getByTestId(`CustomerKey.${name}`));

describe('the key detail', () => {
  // The first case has both fields and shows that the reference wins. For 0102 the forms agree
  // with these sums: the bytes 01 02 in reverse order are hex 0201, which is 513, and the decimal
  // number 102 is hex 66. Hex 1f is 31.
  it.each<[string, Partial<AppChargingKey>, string[], boolean]>([
    [
      'the reference alone',
      { reference: '5551234', keyIdentifier: '04C3B2A1' },
      ['5551234'],
      false,
    ],
    ['three forms of a decimal id', { keyIdentifier: '0102' }, ['• 0102', '• 513', '• 66'], true],
    ['two forms of a hexadecimal id', { keyIdentifier: '1f' }, ['• 1f', '• 31'], true],
  ])('shows %s', async (_case, fields, lines, subHeader) => {
    const key = { id: 'ck-1', name: 'Tag', associatedPaymentAccounts: ['pa-1'], ...fields };
    // The backend answers with the same key that is stored, so the refresh does not change what is
    // checked.
    await renderKey(key, { body: key });
    for (const line of lines) expect(rowOf('Identifiers').getByText(line)).toBeTruthy();
    expect(
      rowOf('Identifiers').queryByText('Your key may have multiple possible IDs') !== null,
    ).toBe(subHeader);
  });

  it('of a disabled key: the notice, the faded rows, and the name still editable', async () => {
    const key: AppChargingKey = {
      id: 'ck-4',
      name: 'Spare',
      keyIdentifier: '1f',
      enabled: false,
      associatedPaymentAccounts: ['pa-1'],
      version: 7,
    };
    await renderKey(key, { body: key });
    expect(screen.getByText('The charging key is disabled.')).toBeTruthy();
    expect(screen.queryByTestId('CustomerKey.InDebt')).toBeNull();
    expect(screen.getByTestId('CustomerKey.PaymentOption')).toBeDisabled();
    expect(screen.getByTestId('CustomerKey.Validity')).toBeDisabled();
    // Pressing the disabled row must lead nowhere; the disabled look alone would not prove that.
    fireEvent.press(screen.getByTestId('CustomerKey.PaymentOption'));
    await settleNavigation();
    expect(screen.queryByTestId('Target.EditKeyPaymentOption')).toBeNull();

    fireEvent.press(screen.getByTestId('CustomerKey.Name'));
    await settleNavigation();
    // The name editor receives the whole key, version included, whereas the payment option editor
    // gets just the id.
    expect(JSON.parse(screen.getByTestId('Target.EditKeyName').props.children)).toEqual({
      customerKey: key,
    });
  });

  it('of a key in debt, expired, without an account: the debt line and the marked rows', async () => {
    // Several reasons at once: the debt flag, an end date one day in the past and no associated
    // account. The enabled field is left out, and that must not count as disabled.
    const key: AppChargingKey = {
      id: 'ck-2',
      name: 'Owing',
      keyIdentifier: '12',
      inDebt: true,
      validFrom: now - 10 * DAY,
      validTo: now - DAY,
    };
    await renderKey(key, { body: key });
    expect(screen.queryByText('The charging key is disabled.')).toBeNull();
    expect(screen.getByTestId('CustomerKey.InDebt')).toHaveTextContent(/You have a session debt/);
    expect(rowOf('PaymentOption').getByText('Connect payment option')).toBeTruthy();
    expect(screen.getByTestId('CustomerKey.PaymentOption.Warning')).toBeTruthy();
    expect(screen.getByTestId('CustomerKey.Validity.Warning')).toBeTruthy();
    expect(rowOf('Validity').getByText(/ – /)).toBeTruthy();
    fireEvent.press(screen.getByTestId('CustomerKey.PaymentOption'));
    await settleNavigation();
    expect(JSON.parse(screen.getByTestId('Target.EditKeyPaymentOption').props.children)).toEqual({
      customerKeyId: 'ck-2',
    });
  });

  // The store starts without ck-9. A successful read must put it there and draw it; after a 404
  // the table still lacks it and the failure text appears.
  it.each<[string, FakeReply, boolean]>([
    [
      'draws a key it had to read',
      { body: { id: 'ck-9', name: 'Read', keyIdentifier: '12' } },
      true,
    ],
    [
      'says so when a key it does not hold cannot be read',
      { status: 404, body: { message: 'x' } },
      false,
    ],
  ])('%s', async (_case, answer, found) => {
    const { app } = await renderKey(undefined, answer, 'ck-9');
    expect(screen.queryByTestId('CustomerKey.Name') !== null).toBe(found);
    expect(screen.queryByText('Something went wrong.') !== null).toBe(!found);
    expect(app.store.getState().entities.chargingKeys['ck-9'] !== undefined).toBe(found);
  });

  // A missing id is stopped by the screen's own check. The other two pass that check and must be
  // refused before a request is sent. The shared helper does not fit here, since it waits for one
  // request whenever an id is given.
  it.each([
    ['without a key id', undefined],
    ['with an empty id', ''],
    ['with an id of dots', '..'],
  ])('%s reads nothing and shows the failure text', async (_case, id) => {
    const backend = createFakeBackend();
    const app = createBackendTestApp(backend, { user: { id: 'cust-1' } });
    await renderInStack({
      app,
      name: Route.CustomerKey,
      component: CustomerKeyScreen,
      params: { customerKeyId: id },
    });
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });
});
