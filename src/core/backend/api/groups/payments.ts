/*
 * Describes the endpoints for payment accounts, payment options, billing plans, Stripe clearing
 * and campaign codes, and builds one API factory per table. No row passes options, so every
 * operation here accepts any media type and reads its answer as JSON. Paths of versions v1, v2 and
 * v3 stand side by side, and near-identical names can point to different versions, so go by the
 * path when choosing an operation.
 */
import { defineApiGroup } from '@/core/backend/api/client';
import { body, operation, optionalQuery, pathParam, query } from '@/core/backend/api/descriptors';

/**
 * Three names differ only slightly: createBillingPaymentAccountUsingPOST goes to v3 billing/users,
 * its Deprecated namesake to the same path in v2, and the one ending in 1 to v2 billing. The two
 * updateBillingPaymentMethod rows differ in more than the method: the POST is addressed by a
 * paymentOptionId, the PUT by a paymentAccountId, and both take the id before the body.
 */
export const paymentAccountsOperations = [
  operation(
    'createBillingPaymentAccountDeprecatedUsingPOST',
    'POST',
    '/v2/payment-accounts/billing/users',
    [body],
  ),
  operation('createBillingPaymentAccountUsingPOST', 'POST', '/v3/payment-accounts/billing/users', [
    body,
  ]),
  operation('createBillingPaymentAccountUsingPOST1', 'POST', '/v2/payment-accounts/billing', [
    body,
  ]),
  operation('createTarskAccountUsingPOST', 'POST', '/v2/payment-accounts/tarsk', [body]),
  // Body-less: its data travels in the query.
  operation('createStripeCustomerUsingPOST', 'POST', '/v1/payment-accounts/users/stripe', [
    query('cardSource', 'text'),
    query('organizationId', 'text'),
  ]),
  operation(
    'createStripeUserAccountDeprecatedUsingPOST',
    'POST',
    '/v2/payment-accounts/stripe/users',
    [body],
  ),
  operation('createStripeUserAccountUsingPOST', 'POST', '/v2/payment-accounts/stripe', [body]),
  operation('createUserAccountUsingPOST', 'POST', '/v1/payment-accounts/users', [body]),
  // The one DELETE whose answer is read as JSON.
  operation(
    'deleteUserAccountUsingDELETE',
    'DELETE',
    '/v1/payment-accounts/payment-options/{paymentOption}',
    [pathParam('paymentOption')],
  ),
  operation(
    'getTarskContractsUsingGET',
    'GET',
    '/v1/payment-accounts/users/tarsk/{tarskId}/contracts',
    [pathParam('tarskId')],
  ),
  operation(
    'getOrganizationAcceptedPaymentMethodsUsingGET',
    'GET',
    '/v2/payment-accounts/organizations/accepted-payment-methods',
    [],
  ),
  operation('getPaymentAccountsUsingGET', 'GET', '/v2/payment-accounts', []),
  operation(
    'getUserAccountUsingGET',
    'GET',
    '/v1/payment-accounts/users/{paymentOptionReference}',
    [pathParam('paymentOptionReference')],
  ),
  operation('getUserPaymentAccountsUsingGET', 'GET', '/v1/payment-accounts/users', [
    optionalQuery('keyId', 'text'),
  ]),
  operation(
    'updateBillingPaymentMethodUsingPOST',
    'POST',
    '/v2/payment-accounts/billing/users/{paymentOptionId}/payment-methods',
    [pathParam('paymentOptionId'), body],
  ),
  operation(
    'updateBillingPaymentMethodUsingPUT',
    'PUT',
    '/v2/payment-accounts/{paymentAccountId}',
    [pathParam('paymentAccountId'), body],
  ),
] as const;

/**
 * Has no entry in OperationResults, so a caller gets unknown and must narrow the answer before
 * using it.
 */
export const paymentOptionsOperations = [
  operation('getUserPaymentOptionsUsingGET', 'GET', '/v1/payment-options', []),
] as const;

/**
 * Both rows read billing/plans and differ in the version alone. Only the v3 row has a result type,
 * MainBillingPlan; the v2 answer resolves to unknown.
 */
export const billingOperations = [
  operation('getBillingPlansUsingGET', 'GET', '/v2/payment-accounts/billing/plans', []),
  operation('getMainBillingPlanUsingGET', 'GET', '/v3/payment-accounts/billing/plans', []),
] as const;

/**
 * Typed in both directions: the body is a StripeClearingRequest and the answer a
 * StripeClearingAnswer.
 */
export const stripeServiceOperations = [
  operation(
    'clearSessionWithStripeUsingPOST',
    'POST',
    '/v1/stripe-service/payments/request-clearing',
    [body],
  ),
] as const;

/**
 * The code is part of the path and the POST has no body, so the code is the only argument.
 */
export const campaignsOperations = [
  operation('redeemUsingPOST', 'POST', '/v1/campaigns/redeem/{code}', [pathParam('code')]),
] as const;

/**
 * Removing one of these exports also calls for removing its row from operationTable, which refers
 * to the factory by name only.
 */
export const createPaymentAccountsApi = defineApiGroup(paymentAccountsOperations);
export const createPaymentOptionsApi = defineApiGroup(paymentOptionsOperations);
export const createBillingApi = defineApiGroup(billingOperations);
export const createStripeServiceApi = defineApiGroup(stripeServiceOperations);
export const createCampaignsApi = defineApiGroup(campaignsOperations);
