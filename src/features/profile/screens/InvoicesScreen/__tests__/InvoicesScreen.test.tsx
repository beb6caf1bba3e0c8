/*
 * Checks the invoice list against a fake backend: amounts by currency, the name and address handed
 * to the PDF viewer, an id that cannot name a document, and the empty list. Viewer and alert are
 * replaced by mocks through the app's platform object, so the tests can read what the user would
 * have been shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeBackend } from '@/test';
import { appOn, renderScreen } from '../../../__tests__/profileHarness';
import { InvoicesScreen } from '../InvoicesScreen';

/**
 * Noon UTC keeps the period on the same calendar day in zones up to nearly twelve hours away. The
 * due date is built in local time instead, with months counted from 0, and so gives 2026-02-14
 * 09:30 wherever the test runs.
 */
const invoice = (id: string, status: string, amountMinorUnitsIncl: number, currency: string) => ({
  id,
  status,
  invoiceNumber: `N-${id}`,
  invoicePeriod: { start: Date.UTC(2026, 0, 1, 12), end: Date.UTC(2026, 0, 31, 12) },
  invoiceAmount: { amountMinorUnitsIncl, currency },
  dueDate: new Date(2026, 1, 14, 9, 30).getTime(),
});

describe('the invoices screen', () => {
  it('shows amounts by the currency exponent and opens a PDF named by the invoice', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/invoices', {
      body: {
        content: [invoice('a', 'CREATED', 12345, 'EUR'), invoice('b', 'OVERDUE', 1500, 'JPY')],
      },
    });
    // The pattern stands for the request of a single document; the list has its own stub above.
    backend.on('GET', '/v1/invoices/*', { body: { url: 'http://127.0.0.1/documents/i.pdf' } });
    const open = jest.fn(async () => undefined);
    const app = appOn(backend, { platform: { pdfViewer: { open } } });
    await renderScreen(app, InvoicesScreen);
    const { formatAmount } = app.services.helpers;
    // The expected text comes from the app's own formatter, so the test checks the scale, 12345 to
    // 123.45, and not the locale's punctuation.
    expect((await screen.findByTestId('Invoices.Amount.a')).props.children).toBe(
      formatAmount(123.45, 'EUR'),
    );
    // The yen has no minor units: 1500 is 1,500 yen, not 15.
    expect(screen.getByTestId('Invoices.Amount.b').props.children).toBe(formatAmount(1500, 'JPY'));
    fireEvent.press(screen.getByTestId('Invoices.Pdf.b'));
    // The viewer opens only after the document's address has been fetched, hence the wait.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        'http://127.0.0.1/documents/i.pdf',
        'receipt_2026-02-14_09-30_b',
      ),
    );
  });

  // As the last part of a path, '..' means the level above and not a document: /v1/invoices/..
  // leads to /v1/.
  it.each([['a document id that names no document', 'inv/..', '..']])(
    'alerts for %s and sends nothing',
    async (_name, _label, id) => {
      const backend = createFakeBackend();
      backend.on('GET', '/v1/invoices', { body: { content: [invoice(id, 'PAID', 100, 'EUR')] } });
      const showAlert = jest.fn();
      const app = appOn(backend, { platform: { showAlert } });
      await renderScreen(app, InvoicesScreen);
      fireEvent.press(await screen.findByTestId(`Invoices.Pdf.${id}`));
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith('⚠️', 'The document could not be opened.'),
      );
      // Only the list was requested; the refusal came before a document request went out.
      expect(backend.sent('GET', '/v1/invoices/*')).toHaveLength(0);
    },
  );

  it('says when there are no invoices', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/invoices', { body: { content: [] } });
    await renderScreen(appOn(backend), InvoicesScreen);
    expect(await screen.findByText('No invoices available')).toBeTruthy();
  });
});
