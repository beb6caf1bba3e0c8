/*
 * Pins the API operation table to written-out totals and name lists, so that an operation added,
 * dropped or changed shows up as a failing test. The groups are flattened once into a shared list,
 * which the helpers filter by a predicate or tally by a key. One test also builds the exported
 * factories and compares their members with the table. Nothing is sent: the checks read
 * descriptors, and the one transport passed in is a mock.
 */
import type { OperationDescriptor } from '../descriptors';
import { operationTable } from '../operationTable';
import * as api from '..';

/**
 * Keeps table order, which the position checks below rely on.
 */
const all: OperationDescriptor[] = operationTable.flatMap((group) => [...group.operations]);
/**
 * The names come back sorted by character code, so expected lists must be in that order too:
 * capitals sort before small letters, which puts chargePointSiteDetails before
 * chargePointSitesAggregated. The sort works on a fresh array and leaves the shared list in table
 * order.
 */
const named = (predicate: (op: OperationDescriptor) => boolean) =>
  all
    .filter(predicate)
    .map((op) => op.name)
    .sort();
const countBy = (key: (op: OperationDescriptor) => string) =>
  all.reduce<Record<string, number>>(
    (counts, op) => ({ ...counts, [key(op)]: (counts[key(op)] ?? 0) + 1 }),
    {},
  );

describe('operation table audit', () => {
  it('holds the 25 groups with their operation counts', () => {
    // Object.fromEntries keeps one entry per factory name, so a factory listed twice would show
    // its last count here; the total below would then exceed 112.
    expect(Object.fromEntries(operationTable.map((g) => [g.factory, g.operations.length]))).toEqual(
      {
        createAdHocApi: 6,
        createAppApi: 5,
        createBillingApi: 2,
        createCampaignsApi: 1,
        createChargePointSitesApi: 11,
        createChargingKeysApi: 10,
        createChargingSessionsApi: 4,
        createChargingSessionsV2Api: 5,
        createCustomerKeyOrdersApi: 3,
        createCustomerKeysApi: 5,
        createCustomersV2Api: 9,
        createDebtTrackerApi: 1,
        createInvoicesApi: 2,
        createMasterDataApi: 4,
        createPaymentAccountsApi: 16,
        createPaymentOptionsApi: 1,
        createPrivacyPoliciesApi: 2,
        createProductControllerApi: 1,
        createReceiptsApi: 1,
        createRegistrationApi: 1,
        createSessionHistoryApi: 3,
        createStripeServiceApi: 1,
        createSubscriptionsApi: 6,
        createTermsAndConditionsApi: 2,
        createUsersApi: 10,
      },
    );
    expect(all).toHaveLength(112);
  });

  it('each exported factory builds exactly its operations, in table order, without sending', () => {
    const transport = jest.fn();
    for (const { factory, operations } of operationTable) {
      // The factory name is known only as text at run time, hence the cast to an index of
      // functions.
      const create = (api as unknown as Record<string, (base?: string, t?: unknown) => object>)[
        factory
      ];
      expect(typeof create).toBe('function');
      // Object.keys gives the members in the order they were added, and the factory adds them in
      // descriptor order, so this array comparison checks order as well as names. Two descriptors
      // sharing a name would leave one key too few.
      expect(Object.keys(create('https://h.example', transport))).toEqual(
        operations.map((op) => op.name),
      );
    }
    expect(transport).not.toHaveBeenCalled();
  });

  it('has unique names of the form verb, resource, Using and the method', () => {
    expect(new Set(all.map((op) => op.name)).size).toBe(112);
    for (const op of all) {
      // The method in the name must be the descriptor's own: a GET operation ends in UsingGET or
      // UsingGET1.
      expect(op.name).toMatch(new RegExp(`^[a-z][A-Za-z0-9]*Using${op.method}1?$`));
      if (op.name.endsWith('1')) {
        // The suffix marks the later of two operations that would share a name.
        const earlier = op.name.slice(0, -1);
        expect(all.findIndex((o) => o.name === earlier)).toBeLessThan(all.indexOf(op));
      }
    }
    expect(named((op) => op.name.endsWith('1'))).toEqual([
      'addCustomerKeyPaymentOptionUsingPOST1',
      'addEvModelUsingPOST1',
      'chargePointSitesByCoordinatesUsingGET1',
      'createBillingPaymentAccountUsingPOST1',
      'deleteAddressUsingDELETE1',
      'getBillingAddressUsingGET1',
      'getChargePointSiteUsingGET1',
      'removeEvModelUsingDELETE1',
      'updateBillingAddressUsingPUT1',
    ]);
  });

  it('counts the methods', () => {
    // The five counts add up to 112, so a changed total needs a change here as well.
    expect(countBy((op) => op.method)).toEqual({ GET: 52, POST: 37, PUT: 12, DELETE: 9, PATCH: 2 });
  });

  it('gives each operation its Accept value', () => {
    expect(countBy((op) => op.accept)).toEqual({
      '*/*': 101,
      'application/json;charset=UTF-8': 7,
      'application/json': 4,
    });
    expect(named((op) => op.accept === 'application/json;charset=UTF-8')).toEqual([
      'chargePointSiteByEvseBaseUsingGET',
      'chargePointSiteDetailsPublicUsingGET',
      'chargePointSiteDetailsUsingGET',
      'chargePointSitesAggregatedByCoordinatesPublicUsingPOST',
      'chargePointSitesAggregatedByCoordinatesUsingPOST',
      'chargePointSitesByCoordinatesUsingGET1',
      'getChargePointSiteUsingGET1',
    ]);
    expect(named((op) => op.accept === 'application/json')).toEqual([
      'getBillingAddressUsingGET',
      'getLoggedCustomerUsingGET',
      'getSelfUsingGET',
      'updatePrivateCustomerAttributeValuesUsingPUT',
    ]);
  });

  it('reads 14 answers raw: every DELETE but one, and the listed others', () => {
    expect(countBy((op) => op.mode)).toEqual({ json: 98, raw: 14 });
    // This list is not written alphabetically, so it is sorted before the comparison. It holds
    // eight DELETE operations and six others.
    expect(named((op) => op.mode === 'raw')).toEqual(
      [
        'stopAdhocSessionUsingPOST',
        'deleteChargingKeyPaymentOptionDeprecatedUsingDELETE',
        'deleteChargingKeyPaymentOptionUsingDELETE',
        'deleteCustomerKeyPaymentOptionUsingDELETE',
        'addEvModelUsingPOST',
        'deleteAddressUsingDELETE',
        'removeEvModelUsingDELETE',
        'approvePrivacyPolicyUsingPUT',
        'requestReportUsingPOST',
        'removeSubscriptionUsingDELETE',
        'approveTermsAndConditionsUsingPUT',
        'addEvModelUsingPOST1',
        'deleteAddressUsingDELETE1',
        'removeEvModelUsingDELETE1',
      ].sort(),
    );
    expect(named((op) => op.method === 'DELETE' && op.mode === 'json')).toEqual([
      'deleteUserAccountUsingDELETE',
    ]);
  });

  it('gives the Client-Id header to three operations only, always last', () => {
    const withHeader = all.filter((op) => op.params.some((p) => p.in === 'header'));
    expect(withHeader.map((op) => op.name).sort()).toEqual([
      'getAvailableTemplatesExternalUsingGET',
      'getAvailableTemplatesPublicUsingGET',
      'registerB2bUsingPOST',
    ]);
    // Arguments are matched to parameters by position, so an optional header at the end can be
    // left out without shifting the others.
    for (const op of withHeader)
      expect(op.params[op.params.length - 1]).toEqual({ in: 'header', name: 'Client-Id' });
  });

  it('binds every path placeholder to one path parameter, in template order', () => {
    // Gathers readable messages instead of asserting per operation, so one run names each
    // offending operation. A check that holds yields false, which the filter drops.
    const problems = all.flatMap((op) => {
      // A path such as /v1/a/{x}/{y} gives x and y, without the braces.
      const placeholders = [...op.path.matchAll(/\{([^}]+)\}/g)].map((m) => m[1]);
      const pathParams = op.params.flatMap((p) => (p.in === 'path' ? [p.name] : []));
      const queryKeys = op.params.flatMap((p) => (p.in === 'query' ? [p.name] : []));
      // The rules mirror how a request is built: one path parameter fills one placeholder, a
      // repeated query key would be sent twice, and a second body would overwrite the first.
      return [
        !/^\/(public\/)?v[123]\//.test(op.path) && `${op.name}: unversioned path`,
        placeholders.join() !== pathParams.join() &&
          `${op.name}: placeholders ${placeholders} vs ${pathParams}`,
        new Set(placeholders).size !== placeholders.length && `${op.name}: repeated placeholder`,
        new Set(queryKeys).size !== queryKeys.length && `${op.name}: repeated query key`,
        op.params.filter((p) => p.in === 'body').length > 1 && `${op.name}: two bodies`,
      ].filter(Boolean);
    });
    expect(problems).toEqual([]);
  });

  it('keeps the listing orders: charging keys take fetchPrevious first, invoices and history limit first', () => {
    // An unknown operation name makes this throw, which fails the test.
    const queryOrder = (name: string) =>
      all.find((op) => op.name === name)!.params.flatMap((p) => (p.in === 'query' ? [p.name] : []));
    // Callers pass these values by position, so reordering the parameters would change what
    // existing calls mean.
    expect(queryOrder('getChargingKeysUsingGET').slice(0, 2)).toEqual(['fetchPrevious', 'limit']);
    expect(queryOrder('getChargingKeysUsingGET').at(-1)).toBe('q.keyIdentifier');
    // Ties the two listings together; the next assertion spells out the order, which thereby holds
    // for both.
    expect(queryOrder('getInvoicesForCustomerUsingGET')).toEqual(
      queryOrder('searchSessionsUsingPOST'),
    );
    expect(queryOrder('searchSessionsUsingPOST')).toEqual([
      'limit',
      'fetchPrevious',
      'sortField',
      'sortFieldCursor',
      'sortFieldSortOrder',
      'idField',
      'idFieldCursor',
      'idFieldSortOrder',
    ]);
  });
});
