/*
 * Renders the history screen against a fake backend and checks which rows and buttons appear, what
 * the session request contains and how a receipt is opened. The setup function registers the
 * replies and fills the store, and each test then renders the screen and waits for a known row,
 * since the rows arrive asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { upsertWith } from '@/core/state/entities';
import { arrayOf } from '@/core/state/entities/schema';
import { CustomerKeySchema } from '@/core/state/schemas';
import { createFakeBackend } from '@/test';
import { appOn, renderScreen } from '../../../__tests__/profileHarness';
import { ChargingHistoryScreen } from '../ChargingHistoryScreen';

/**
 * Built from local time parts, with months counted from 0, so 2 is March. The receipt name below
 * thus reads 2018-03-05_14-07 in whatever time zone the test runs.
 */
const START = new Date(2018, 2, 5, 14, 7).getTime();
/**
 * Each row stands for one case: paid, paid at zero cost, unpaid with a blank site, refunded, and
 * without a price. The prices mix comma strings and numbers, so both forms pass through the
 * screen.
 */
const ROWS = [
  {
    sessionId: 's-paid',
    site: 'Kamppi',
    startTime: START,
    price: { inclVat: '0,50', currency: 'EUR' },
    balanceStatus: 'PAID',
  },
  {
    sessionId: 's-free',
    site: 'Kamppi',
    startTime: START,
    price: { inclVat: '0,00', currency: 'EUR' },
    balanceStatus: 'PAID',
  },
  {
    sessionId: 's-unpaid',
    charger: { chargingStationName: 'Pasila 2' },
    site: '',
    startTime: START,
    price: { inclVat: 3.2, currency: 'EUR' },
    balanceStatus: 'NOT_PAID',
  },
  {
    sessionId: 's-refund',
    site: 'Kamppi',
    startTime: START,
    price: { inclVat: 1, currency: 'EUR' },
    balanceStatus: 'REFUND',
  },
  { sessionId: 's-no-price', site: 'Kamppi', startTime: START, balanceStatus: 'PAID' },
];

/**
 * The keys must be in the store before rendering, because the screen picks its first key once, on
 * the first render. The viewer is a mock, so opening a receipt can be observed.
 */
function setup() {
  const backend = createFakeBackend();
  backend.on('POST', '/v1/session-history', { body: { content: ROWS, pagination: {} } });
  backend.on('GET', '/v1/receipts/sessions/*', {
    body: { url: 'http://127.0.0.1/documents/r.pdf' },
  });
  const open = jest.fn(async () => undefined);
  const app = appOn(backend, { platform: { pdfViewer: { open } } });
  app.store.dispatch(
    upsertWith(arrayOf(CustomerKeySchema))([
      { id: 'ck-1', name: 'Virtual key', associatedPaymentAccounts: ['pa'], enabled: true },
      { id: 'ck-2', name: 'Badge', associatedPaymentAccounts: ['pa'], enabled: true },
    ]),
  );
  return { backend, app, open };
}

describe('the charging history screen', () => {
  it('lists the priced sessions of the first key for the last month, with PDF and PAY as due', async () => {
    const { app } = setup();
    await renderScreen(app, ChargingHistoryScreen);
    await screen.findByTestId('ChargingHistory.Row.s-paid');
    // A session without a price gets no row at all, even though it is marked as paid.
    expect(screen.queryByTestId('ChargingHistory.Row.s-no-price')).toBeNull();
    expect(screen.getByTestId('ChargingHistory.Receipt.s-paid')).toBeTruthy();
    // Being PAID is not enough for a receipt: the price '0,00' gives none, while '0,50' does.
    expect(screen.queryByTestId('ChargingHistory.Receipt.s-free')).toBeNull();
    expect(screen.queryByTestId('ChargingHistory.Receipt.s-refund')).toBeNull();
    expect(screen.getByTestId('ChargingHistory.Pay.s-unpaid')).toBeTruthy();
    // The blank site gives way to the name of the charging station.
    expect(screen.getByText('Pasila 2')).toBeTruthy();
  });

  it('asks for the key and the local days, and names a receipt by the session', async () => {
    const { backend, app, open } = setup();
    await renderScreen(app, ChargingHistoryScreen);
    await screen.findByTestId('ChargingHistory.Row.s-paid');
    const [request] = backend.sent('POST', '/v1/session-history');
    expect(request.query).toMatchObject({
      limit: '30',
      fetchPrevious: 'false',
      sortField: 'startedAt',
    });
    const body = request.body as { start: number; end: number; chargingKeyId: string };
    expect(body.chargingKeyId).toBe('ck-1');
    // The hour is read in local time, so the period has to start at local midnight; the end
    // reaches the last millisecond of a second.
    expect(new Date(body.start).getHours()).toBe(0);
    expect(new Date(body.end).getMilliseconds()).toBe(999);
    fireEvent.press(screen.getByTestId('ChargingHistory.Receipt.s-paid'));
    // The viewer opens only after the receipt's URL has been fetched, hence the wait.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        'http://127.0.0.1/documents/r.pdf',
        'receipt_2018-03-05_14-07_s-paid',
      ),
    );
  });
});
