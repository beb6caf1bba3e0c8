/*
 * Describes the endpoints for subscriptions, products, invoices, receipts, session history, master
 * data, app configuration and legal approvals, then builds one API factory from each table. Many
 * rows are reads steered by optional query parameters, and similar rows do not share one parameter
 * order. Since arguments are matched by position, check the row itself before calling or changing
 * an operation. Listings reuse pageQuery, so a change to that constant reaches the invoice and
 * session listings here at once.
 */
import { defineApiGroup } from '@/core/backend/api/client';
import {
  body,
  clientIdHeader,
  operation,
  optionalQuery,
  pageQuery,
  pathParam,
  query,
} from '@/core/backend/api/descriptors';

/**
 * The three template listings order their parameters differently: currency is the third argument
 * in the two public rows but the second in getAvailableTemplatesUsingGET. In
 * getUserSubscriptionsUsingGET the second argument is conversionCurrency instead. Joining is a
 * POST without a body; its required templateId and currency come first and the optional
 * languageCode last, so the last one can be left off.
 */
export const subscriptionsOperations = [
  operation(
    'getAvailableTemplatesExternalUsingGET',
    'GET',
    '/public/v1/subscriptions/organizations/{organizationIds}',
    [
      pathParam('organizationIds'),
      optionalQuery('languageCode', 'text'),
      optionalQuery('currency', 'text'),
      clientIdHeader,
    ],
  ),
  operation('getAvailableTemplatesPublicUsingGET', 'GET', '/public/v1/subscriptions', [
    optionalQuery('userPrefix', 'text'),
    optionalQuery('languageCode', 'text'),
    optionalQuery('currency', 'text'),
    clientIdHeader,
  ]),
  operation('getAvailableTemplatesUsingGET', 'GET', '/v1/subscriptions/templates', [
    optionalQuery('languageCode', 'text'),
    optionalQuery('currency', 'text'),
    optionalQuery('conversionCurrency', 'text'),
  ]),
  operation('getUserSubscriptionsUsingGET', 'GET', '/v1/subscriptions', [
    optionalQuery('languageCode', 'text'),
    optionalQuery('conversionCurrency', 'text'),
  ]),
  operation('joinSubscriptionUsingPOST', 'POST', '/v1/subscriptions', [
    query('templateId', 'text'),
    query('currency', 'text'),
    optionalQuery('languageCode', 'text'),
  ]),
  // The subscription's id travels in the query, not in the path.
  operation(
    'removeSubscriptionUsingDELETE',
    'DELETE',
    '/v1/subscriptions',
    [query('subscriptionId', 'text')],
    {
      raw: true,
    },
  ),
] as const;

/**
 * The query key is language here, where the subscription rows send languageCode, so the two cannot
 * share a descriptor.
 */
export const productControllerOperations = [
  operation('getProductsUsingGET', 'GET', '/v1/products', [
    optionalQuery('language', 'text'),
    optionalQuery('currency', 'text'),
  ]),
] as const;

/**
 * The listing uses pageQuery unchanged, so limit is the first argument and fetchPrevious the
 * second. That is the reverse of getChargingKeysUsingGET, and a call copied from one to the other
 * would swap the two values.
 */
export const invoicesOperations = [
  operation('getInvoiceUrlUsingGET', 'GET', '/v1/invoices/{billingId}', [pathParam('billingId')]),
  operation('getInvoicesForCustomerUsingGET', 'GET', '/v1/invoices', pageQuery),
] as const;

/**
 * Addressed by the charging session's id, not by a receipt id. The answer stays in JSON mode
 * because it is typed as a UrlAnswer, which holds a link and not the document itself.
 */
export const receiptsOperations = [
  operation('getUrlForReceiptPdfUsingGET', 'GET', '/v1/receipts/sessions/{sessionId}', [
    pathParam('sessionId'),
  ]),
] as const;

/**
 * In the search the body is argument one and the eight page parameters follow, so limit is the
 * second argument and idFieldSortOrder the ninth. The filter itself, a key and a time span,
 * belongs in the body, while paging and sorting go into the query.
 */
export const sessionHistoryOperations = [
  operation(
    'getEmpSessionHistoryUsingGET',
    'GET',
    '/v1/session-history/customer-key/{customerKeyId}',
    [pathParam('customerKeyId'), query('fromInstant', 'number'), query('toInstant', 'number')],
  ),
  operation('requestReportUsingPOST', 'POST', '/v1/session-history/report', [body], { raw: true }),
  operation('searchSessionsUsingPOST', 'POST', '/v1/session-history', [body, ...pageQuery]),
] as const;

/**
 * None of these lookups takes an argument. Manufacturers and languages have a record type in
 * OperationResults; countries and currencies have no entry and resolve to unknown.
 */
export const masterDataOperations = [
  operation(
    'getEVManufacturersUsingGET',
    'GET',
    '/v1/master-data/electric-vehicles/manufacturers',
    [],
  ),
  operation('listCountriesUsingGET', 'GET', '/v1/master-data/countries', []),
  operation('listCurrenciesUsingGET', 'GET', '/v1/master-data/currencies', []),
  operation('listLanguagesUsingGET', 'GET', '/v1/master-data/languages', []),
] as const;

/**
 * The app configuration needs four required text values before the optional userPrefix, whereas
 * the web portal configuration requires userPrefix as its only argument. The two endpoint updates
 * take the same single body and differ in the /public prefix of their paths.
 */
export const appOperations = [
  operation('getAppRemoteConfigurationUsingGET', 'GET', '/public/v1/app/config', [
    query('appId', 'text'),
    query('appVersion', 'text'),
    query('appBuild', 'text'),
    query('deviceLanguage', 'text'),
    optionalQuery('userPrefix', 'text'),
  ]),
  operation(
    'getContainerAppOrganizationsUsingGET',
    'GET',
    '/public/v1/app/organizations/{cognitoPrefix}',
    [pathParam('cognitoPrefix')],
  ),
  operation('getWebPortalRemoteConfigurationUsingGET', 'GET', '/public/v1/app/wp-config', [
    query('userPrefix', 'text'),
  ]),
  operation('updateEndpointPublicUsingPUT', 'PUT', '/public/v1/app/endpoint', [body]),
  operation('updateEndpointUsingPUT', 'PUT', '/v1/app/endpoint', [body]),
] as const;

/**
 * An approval is a PUT without a body: the id in the path says what is approved, and raw mode
 * applies to the answer. Reading the current approval needs no id.
 */
export const privacyPoliciesOperations = [
  operation(
    'approvePrivacyPolicyUsingPUT',
    'PUT',
    '/v2/privacy-policies/approvals/{id}',
    [pathParam('id')],
    {
      raw: true,
    },
  ),
  operation('getCurrentPrivacyPolicyApprovalUsingGET', 'GET', '/v2/privacy-policies/current', []),
] as const;

/**
 * Follows the same shape as the privacy policy table, so a change in how approvals work probably
 * concerns both.
 */
export const termsAndConditionsOperations = [
  operation(
    'approveTermsAndConditionsUsingPUT',
    'PUT',
    '/v2/terms-and-conditions/approvals/{id}',
    [pathParam('id')],
    {
      raw: true,
    },
  ),
  operation(
    'getCurrentTermsAndConditionsApprovalUsingGET',
    'GET',
    '/v2/terms-and-conditions/current',
    [],
  ),
] as const;

/**
 * Each factory is bound to exactly one table above, so a new row in a table becomes part of its
 * group without a change here.
 */
export const createSubscriptionsApi = defineApiGroup(subscriptionsOperations);
export const createProductControllerApi = defineApiGroup(productControllerOperations);
export const createInvoicesApi = defineApiGroup(invoicesOperations);
export const createReceiptsApi = defineApiGroup(receiptsOperations);
export const createSessionHistoryApi = defineApiGroup(sessionHistoryOperations);
export const createMasterDataApi = defineApiGroup(masterDataOperations);
export const createAppApi = defineApiGroup(appOperations);
export const createPrivacyPoliciesApi = defineApiGroup(privacyPoliciesOperations);
export const createTermsAndConditionsApi = defineApiGroup(termsAndConditionsOperations);
