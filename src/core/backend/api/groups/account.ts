/*
 * Describes the customer, charging key, key order, user and registration endpoints as tables and
 * turns each table into an API factory at the bottom. A row passes through operation, which fills
 * in an Accept of any type and JSON mode, so options appear only where a row departs from those
 * defaults. The as const on the tables keeps names and parameter lists as literal types for
 * defineApiGroup. A row's parameter order is its calling convention, so moving an entry changes
 * what existing callers send.
 */
import { defineApiGroup } from '@/core/backend/api/client';
import {
  body,
  clientIdHeader,
  JSON_ONLY,
  operation,
  optionalQuery,
  pageQuery,
  pathParam,
  query,
} from '@/core/backend/api/descriptors';

export const customersV2Operations = [
  operation('addEvModelUsingPOST', 'POST', '/v2/customers/self/ev-models', [body], { raw: true }),
  operation(
    'deleteAddressUsingDELETE',
    'DELETE',
    '/v2/customers/self/addresses/{addressId}',
    [pathParam('addressId')],
    {
      raw: true,
    },
  ),
  operation('getBillingAddressUsingGET', 'GET', '/v2/customers/self/billing-address', [], {
    accept: JSON_ONLY,
  }),
  operation('getLoggedCustomerUsingGET', 'GET', '/v2/customers/self', [], { accept: JSON_ONLY }),
  operation('getSchemaUsingGET', 'GET', '/v2/customers/self/custom-fields/schema', []),
  operation(
    'removeEvModelUsingDELETE',
    'DELETE',
    '/v2/customers/self/ev-models/{hashedEvModelId}',
    [pathParam('hashedEvModelId')],
    { raw: true },
  ),
  operation('updateAddressUsingPUT', 'PUT', '/v2/customers/self/addresses', [body]),
  operation('updateBillingAddressUsingPUT', 'PUT', '/v2/customers/self/billing-address', [body]),
  operation('updateCustomerUsingPATCH', 'PATCH', '/v2/customers/self', [body]),
] as const;

/**
 * Shared by the POST and the DELETE on the same payment-options path, with the key first and the
 * option second. The names must equal the placeholders in that path.
 */
const keyAndPaymentOption = [pathParam('chargingKeyId'), pathParam('paymentOptionId')] as const;
/**
 * Separate from the pair above because these paths use the placeholder paymentAccountId under
 * payment-accounts. Swapping the two constants would leave a placeholder with no parameter of its
 * name.
 */
const keyAndPaymentAccount = [pathParam('chargingKeyId'), pathParam('paymentAccountId')] as const;
/**
 * Taken apart by position, not by name: entry 0 of pageQuery is limit, entry 1 is fetchPrevious,
 * and the rest holds the six sort and id entries. Reordering pageQuery would silently change what
 * these two constants mean.
 */
const [limit, fetchPrevious, ...restOfPageQuery] = pageQuery;

/**
 * The key listing takes nine positional arguments: fetchPrevious, limit, the six remaining page
 * parameters and then q.keyIdentifier. To filter by identifier alone, a caller still has to fill
 * the eight places before it. The rows that take both a key id and a body expect the id first.
 */
export const chargingKeysOperations = [
  operation('activateUsingPOST', 'POST', '/v2/charging-keys/activate/{keyIdentifier}', [
    pathParam('keyIdentifier'),
  ]),
  operation(
    'addCustomerKeyPaymentOptionUsingPOST',
    'POST',
    '/v2/charging-keys/{chargingKeyId}/payment-options/{paymentOptionId}',
    keyAndPaymentOption,
  ),
  operation('createUsingPOST', 'POST', '/v2/charging-keys', [body]),
  operation(
    'deleteChargingKeyPaymentOptionDeprecatedUsingDELETE',
    'DELETE',
    '/v2/charging-keys/{chargingKeyId}/payment-options/{paymentOptionId}',
    keyAndPaymentOption,
    { raw: true },
  ),
  operation(
    'deleteChargingKeyPaymentOptionUsingDELETE',
    'DELETE',
    '/v2/charging-keys/{chargingKeyId}/payment-accounts/{paymentAccountId}',
    keyAndPaymentAccount,
    { raw: true },
  ),
  operation('getByIdUsingGET', 'GET', '/v2/charging-keys/{chargingKeyId}', [
    pathParam('chargingKeyId'),
  ]),
  // This listing takes fetchPrevious before limit.
  operation('getChargingKeysUsingGET', 'GET', '/v2/charging-keys', [
    fetchPrevious,
    limit,
    ...restOfPageQuery,
    optionalQuery('q.keyIdentifier', 'text'),
  ]),
  operation('patchChargingKeyUsingPATCH', 'PATCH', '/v2/charging-keys/{chargingKeyId}', [
    pathParam('chargingKeyId'),
    body,
  ]),
  operation(
    'replaceChargingKeyPaymentAccountUsingPUT',
    'PUT',
    '/v2/charging-keys/{chargingKeyId}/payment-accounts/{paymentAccountId}',
    keyAndPaymentAccount,
  ),
  operation('updateChargingKeyUsingPUT', 'PUT', '/v2/charging-keys/{chargingKeyId}', [
    pathParam('chargingKeyId'),
    body,
  ]),
] as const;

/**
 * The order listing declares no page parameters, although its answer is typed as a ListPage in
 * OperationResults.
 */
export const customerKeyOrdersOperations = [
  operation('createCustomerKeyOrderUsingPOST', 'POST', '/v1/customer-key-orders', [body]),
  operation('getOrderReceiptUsingGET', 'GET', '/v1/customer-key-orders/{orderId}/receipt', [
    pathParam('orderId'),
  ]),
  operation('getUserCustomerKeyOrdersUsingGET', 'GET', '/v1/customer-key-orders', []),
] as const;

/**
 * Five names end in 1 because customersV2Operations already uses the same names without it. The
 * type lookup goes by name alone, without the group, so the suffix keeps the v1 and v2 operations
 * apart.
 */
export const usersOperations = [
  operation('addAddressUsingPOST', 'POST', '/v1/users/self/addresses', [body]),
  operation('addBillingAddressUsingPOST', 'POST', '/v1/users/self/billing-address', [body]),
  operation('addEvModelUsingPOST1', 'POST', '/v1/users/self/ev-models', [body], { raw: true }),
  operation(
    'deleteAddressUsingDELETE1',
    'DELETE',
    '/v1/users/self/address/{addressId}',
    [pathParam('addressId')],
    {
      raw: true,
    },
  ),
  operation('getBillingAddressUsingGET1', 'GET', '/v1/users/self/billing-address', []),
  operation('getSelfUsingGET', 'GET', '/v1/users/self', [query('includeAttributes', 'boolean')], {
    accept: JSON_ONLY,
  }),
  operation(
    'removeEvModelUsingDELETE1',
    'DELETE',
    '/v1/users/self/ev-models/{hashedEvModelId}',
    [pathParam('hashedEvModelId')],
    { raw: true },
  ),
  operation('updateBillingAddressUsingPUT1', 'PUT', '/v1/users/self/billing-address', [body]),
  operation('updateMarketingConsentUsingPUT', 'PUT', '/v1/users/self/marketing-consent', [body]),
  operation(
    'updatePrivateCustomerAttributeValuesUsingPUT',
    'PUT',
    '/v1/private-customers/self',
    [body],
    {
      accept: JSON_ONLY,
    },
  ),
] as const;

/**
 * The params list mixes three kinds of descriptor: the organization id for the path, then the
 * body, then the Client-Id header in third place.
 */
export const registrationOperations = [
  operation(
    'registerB2bUsingPOST',
    'POST',
    '/public/v2/organizations/{organizationId}/registration/b2b',
    [pathParam('organizationId'), body, clientIdHeader],
  ),
] as const;

/**
 * The v1 counterpart of keyAndPaymentOption, kept separate because the v1 paths name their
 * placeholders customerKeyId and userPaymentOptionId.
 */
const keyAndUserPaymentOption = [
  pathParam('customerKeyId'),
  pathParam('userPaymentOptionId'),
] as const;

/**
 * The key types are read from /v1/customer-key-types, a path of its own beside /v1/customer-keys,
 * so they are not addressed through a key id.
 */
export const customerKeysOperations = [
  operation(
    'addCustomerKeyPaymentOptionUsingPOST1',
    'POST',
    '/v1/customer-keys/{customerKeyId}/user-payment-options/{userPaymentOptionId}',
    keyAndUserPaymentOption,
  ),
  operation(
    'deleteCustomerKeyPaymentOptionUsingDELETE',
    'DELETE',
    '/v1/customer-keys/{customerKeyId}/user-payment-options/{userPaymentOptionId}',
    keyAndUserPaymentOption,
    { raw: true },
  ),
  operation('getCustomerKeyByIdUsingGET', 'GET', '/v1/customer-keys/{customerKeyId}', [
    pathParam('customerKeyId'),
  ]),
  operation('getCustomerKeyTypesUsingGET', 'GET', '/v1/customer-key-types', []),
  operation('getCustomerKeysUsingGET', 'GET', '/v1/customer-keys', []),
] as const;

/**
 * The export names of these factories are repeated as plain strings in operationTable, which the
 * compiler does not compare with them. Rename both together.
 */
export const createCustomersV2Api = defineApiGroup(customersV2Operations);
export const createChargingKeysApi = defineApiGroup(chargingKeysOperations);
export const createCustomerKeyOrdersApi = defineApiGroup(customerKeyOrdersOperations);
export const createUsersApi = defineApiGroup(usersOperations);
export const createRegistrationApi = defineApiGroup(registrationOperations);
export const createCustomerKeysApi = defineApiGroup(customerKeysOperations);
