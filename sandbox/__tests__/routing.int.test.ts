/*
 * Sends a request for each entry of operationTable to a running sandbox and tells from the status
 * and error body where it ended up. CALLED splits the operations in two: those in it must not
 * answer 501, the others must answer exactly that. The later cases use near-miss paths and a
 * malformed body to pin the order of checks: the token comes before the route and before the body.
 * The tests share one harness, which exists only once beforeAll has run, so the case tables must
 * not read h.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { operationTable } from '../../src/core/backend/api/operationTable';
import { rawRequest, startHarness, type Harness } from './harness';

// Every operation of the generated client reaches a route of the sandbox:
// the ones the app calls (through the facade or a hand-written request on the
// same endpoint) are answered, every other one answers 501.

const CALLED = new Set([
  // through the facade
  'getAllDebtForUserUsingGET',
  'getLoggedCustomerUsingGET',
  'getOrganizationAcceptedPaymentMethodsUsingGET',
  'getUrlForReceiptPdfUsingGET',
  'getTarskContractsUsingGET',
  'searchSessionsUsingPOST',
  'getInvoicesForCustomerUsingGET',
  'getInvoiceUrlUsingGET',
  'chargePointSiteDetailsUsingGET',
  'chargePointSiteDetailsPublicUsingGET',
  'getLocationsByCoordinatesUsingPOST',
  'getLocationsByCoordinatesPublicUsingPOST',
  'getEVManufacturersUsingGET',
  'listLanguagesUsingGET',
  'getUserSubscriptionsUsingGET',
  'getAvailableTemplatesUsingGET',
  'joinSubscriptionUsingPOST',
  'removeSubscriptionUsingDELETE',
  'getProductsUsingGET',
  'removeEvModelUsingDELETE',
  'startSessionUsingPOST',
  'getSessionByIdUsingGET',
  'startReservedSessionUsingPOST',
  'stopSessionUsingPOST',
  'getOngoingSessionsUsingGET',
  'getOrderReceiptUsingGET',
  'redeemUsingPOST',
  'clearSessionWithStripeUsingPOST',
  'getMainBillingPlanUsingGET',
  'deleteUserAccountUsingDELETE',
  'getUserCustomerKeyOrdersUsingGET',
  'updateCustomerUsingPATCH',
  // the endpoints of the hand-written requests
  'chargePointSiteByEvseBaseUsingGET',
  'getSchemaUsingGET',
  'updateAddressUsingPUT',
  'updateBillingAddressUsingPUT',
  'addEvModelUsingPOST',
  'activateUsingPOST',
  'createUsingPOST',
  'getByIdUsingGET',
  'getChargingKeysUsingGET',
  'patchChargingKeyUsingPATCH',
  'replaceChargingKeyPaymentAccountUsingPUT',
  'createTarskAccountUsingPOST',
  'getPaymentAccountsUsingGET',
  'createBillingPaymentAccountUsingPOST1',
  'updateBillingPaymentMethodUsingPUT',
  'createStripeUserAccountUsingPOST',
  'createCustomerKeyOrderUsingPOST',
  'getAvailableTemplatesPublicUsingGET',
  'getAppRemoteConfigurationUsingGET',
]);

/**
 * Built at load and not in beforeAll, since it.each needs its rows when the cases are registered.
 */
const operations = operationTable.flatMap(({ operations: list }) => list);

let h: Harness;
beforeAll(async () => {
  // With a web build, so that a path missed by every route would get the page.
  const webRoot = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<div id="root"></div>');
  h = await startHarness({ webRoot });
});
afterAll(() => h.close());

// The routing cases walk the table and not CALLED, so a misspelt or outdated name in CALLED would
// go unnoticed without this check. The fixed count makes a change of the table visible here, which
// is the moment to decide whether a new operation belongs in CALLED.
it('knows every operation it names', () => {
  const names = new Set(operations.map((operation) => operation.name));
  expect([...CALLED].filter((name) => !names.has(name))).toEqual([]);
  expect(operations).toHaveLength(112);
});

it.each(operations.map((operation) => [operation.name, operation] as const))(
  'routes %s',
  async (name, operation) => {
    // The body is an empty object at most, and no query parameters are sent, so a called operation
    // may well refuse the request. The case asks only which route took it.
    const hasBody = operation.params.some((param) => param.in === 'body');
    // Each path parameter becomes "x": "/v1/invoices/{billingId}" is requested as
    // "/v1/invoices/x".
    const response = await fetch(`${h.sandbox.url}${operation.path.replace(/\{[^}]+\}/g, 'x')}`, {
      method: operation.method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: h.tokenOf('probe@example.com'),
      },
      body: hasBody ? '{}' : undefined,
    });
    // Read as text first because an answer without a body, such as a 204, would make JSON.parse
    // throw. The web page is no JSON either, so a path that got it fails here.
    const text = await response.text();
    const body = (text ? JSON.parse(text) : {}) as { message?: string; code?: string };
    // A handler may answer 404 for the id "x", but a message of exactly "Not found" is taken to
    // mean that no route matched.
    expect(body.message).not.toBe('Not found');
    if (CALLED.has(name)) expect(response.status).not.toBe(501);
    else
      expect({ status: response.status, code: body.code }).toEqual({
        status: 501,
        code: 'NOT_IMPLEMENTED',
      });
  },
);

describe('paths that differ from a route only in case or slashes', () => {
  it.each([
    '/V1/products',
    '/v1//products',
    '//v1/products',
    '/v1/./products',
    '/./v1/products',
    '/v1/%2e/products',
    '/v1/products/',
    '/V2/customers/self',
    '/v2/Customers/self',
    '/v2/customers/self/',
    '/V2/charging-keys',
    '/V1/debt',
    '/v1/debt/',
    '/V3/anything',
  ])('%s answers the refused token, not data nor the web page', async (path) => {
    // With fetch the "." and "%2e" segments would be resolved before sending, and the plain
    // "/v1/products" would be requested instead.
    const { status, text } = await rawRequest(h.sandbox.url, path);
    expect({ status, body: JSON.parse(text) as unknown }).toEqual({
      status: 401,
      body: { message: 'Unauthorized', code: 'UNAUTHORIZED', details: [] },
    });
  });

  it.each(['/V1/products', '/v1//products', '/v1/products/', '/V2/customers/self'])(
    '%s reaches no handler with a token either',
    async (path) => {
      // The same kind of path with a valid token gets past the 401, so the 404 shows that the
      // route itself does not match loosely.
      const { status, text } = await rawRequest(h.sandbox.url, path, {
        headers: { Authorization: h.tokenOf('probe@example.com') },
      });
      expect({ status, code: (JSON.parse(text) as { code: string }).code }).toEqual({
        status: 404,
        code: 'NOT_FOUND',
      });
    },
  );

  it.each([
    ['without a token', 401, undefined],
    ['with a token', 400, 'probe@example.com'],
  ])(
    'checks the token before reading the body: a malformed body %s answers %i',
    async (_name, status, user) => {
      // The body breaks off after a comma and cannot be parsed. Without a token the answer is 401,
      // so the body was not looked at yet; with one the parse error surfaces as 400.
      const { status: answered } = await rawRequest(h.sandbox.url, '/v2/customers/self', {
        method: 'PATCH',
        headers: {
          'Content-Type': 'application/json',
          ...(user ? { Authorization: h.tokenOf(user) } : {}),
        },
        body: '{"version": 1,',
      });
      expect(answered).toBe(status);
    },
  );
});
