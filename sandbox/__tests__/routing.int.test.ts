import { operationTable } from '../../src/core/backend/api/operationTable';
import { startHarness, type Harness } from './harness';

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

const operations = operationTable.flatMap(({ operations: list }) => list);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

it('knows every operation it names', () => {
  const names = new Set(operations.map((operation) => operation.name));
  expect([...CALLED].filter((name) => !names.has(name))).toEqual([]);
  expect(operations).toHaveLength(112);
});

it.each(operations.map((operation) => [operation.name, operation] as const))(
  'routes %s',
  async (name, operation) => {
    const hasBody = operation.params.some((param) => param.in === 'body');
    const response = await fetch(`${h.sandbox.url}${operation.path.replace(/\{[^}]+\}/g, 'x')}`, {
      method: operation.method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: h.tokenOf('probe@example.com'),
      },
      body: hasBody ? '{}' : undefined,
    });
    const text = await response.text();
    const body = (text ? JSON.parse(text) : {}) as { message?: string; code?: string };
    expect(body.message).not.toBe('Not found');
    if (CALLED.has(name)) expect(response.status).not.toBe(501);
    else
      expect({ status: response.status, code: body.code }).toEqual({
        status: 501,
        code: 'NOT_IMPLEMENTED',
      });
  },
);
