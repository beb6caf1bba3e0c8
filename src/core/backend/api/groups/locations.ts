/*
 * Describes the endpoints for finding charging sites, running charging sessions, reading debt and
 * charging ad hoc, and builds one API factory per table. Several site operations exist twice,
 * under /public and without that prefix, and the members of such a pair may differ in parameters
 * or Accept value. Parameter lists used by more than one row are constants at the top, so editing
 * one changes every row that uses it. Session operations exist in a v1 and a v2 table with
 * different names and paths.
 */
import { defineApiGroup } from '@/core/backend/api/client';
import { body, JSON_UTF8, operation, pathParam, query } from '@/core/backend/api/descriptors';

/**
 * Listed in the order of the path's placeholders, from hashedEmpId down to locationId. The public
 * and the non-public detail rows share it, which keeps their calls interchangeable.
 */
const siteDetailParams = [
  pathParam('hashedEmpId'),
  pathParam('countryCode'),
  pathParam('operatorId'),
  pathParam('locationId'),
] as const;

/**
 * The north-west corner comes first, then the south-east one, each as latitude before longitude.
 * All four have the kind number, so the kind cannot reveal swapped arguments. A box from 52.6,
 * 13.2 to 52.4, 13.5 is passed as those four numbers in that order.
 */
const mapBoxQuery = [
  query('northWestLatitude', 'number'),
  query('northWestLongitude', 'number'),
  query('southEastLatitude', 'number'),
  query('southEastLongitude', 'number'),
] as const;

export const chargePointSitesOperations = [
  operation(
    'chargePointSiteByEvseBaseUsingGET',
    'GET',
    '/public/v2/locations/by-evse/{evseId}',
    [pathParam('evseId'), query('userPrefix', 'text')],
    { accept: JSON_UTF8 },
  ),
  operation(
    'chargePointSiteDetailsPublicUsingGET',
    'GET',
    '/public/v2/locations/view/map/{hashedEmpId}/{countryCode}/{operatorId}/{locationId}',
    siteDetailParams,
    { accept: JSON_UTF8 },
  ),
  operation(
    'chargePointSiteDetailsUsingGET',
    'GET',
    '/v2/locations/view/map/{hashedEmpId}/{countryCode}/{operatorId}/{locationId}',
    siteDetailParams,
    { accept: JSON_UTF8 },
  ),
  operation(
    'chargePointSitesAggregatedByCoordinatesPublicUsingPOST',
    'POST',
    '/public/v2/locations/view/map',
    [body],
    {
      accept: JSON_UTF8,
    },
  ),
  operation(
    'chargePointSitesAggregatedByCoordinatesUsingPOST',
    'POST',
    '/v2/locations/view/map',
    [body],
    {
      accept: JSON_UTF8,
    },
  ),
  operation(
    'chargePointSitesByCoordinatesUsingGET',
    'GET',
    '/v1/charge-point-sites/view/map',
    mapBoxQuery,
  ),
  operation(
    'chargePointSitesByCoordinatesUsingGET1',
    'GET',
    '/public/v1/charge-point-sites/view/map',
    [...mapBoxQuery, query('userPrefix', 'text')],
    { accept: JSON_UTF8 },
  ),
  operation('getChargePointSiteUsingGET', 'GET', '/v1/charge-point-sites/{chargePointSiteId}', [
    pathParam('chargePointSiteId'),
  ]),
  operation(
    'getChargePointSiteUsingGET1',
    'GET',
    '/public/v1/charge-point-sites/{chargePointSiteId}',
    [pathParam('chargePointSiteId'), query('userPrefix', 'text')],
    { accept: JSON_UTF8 },
  ),
  operation('getLocationsByCoordinatesPublicUsingPOST', 'POST', '/public/v2/locations', [body]),
  operation('getLocationsByCoordinatesUsingPOST', 'POST', '/v2/locations', [body]),
] as const;

/**
 * Only a plain start sends a body. Starting a reserved session and stopping one need nothing but
 * the session id in the path. The ongoing listing returns an array of OngoingChargingSession,
 * while a lookup by id returns a single ChargingSession.
 */
export const chargingSessionsV2Operations = [
  operation('getOngoingSessionsUsingGET', 'GET', '/v2/charging-sessions/ongoing', []),
  operation('getSessionByIdUsingGET', 'GET', '/v2/charging-sessions/{sessionId}', [
    pathParam('sessionId'),
  ]),
  operation(
    'startReservedSessionUsingPOST',
    'POST',
    '/v2/charging-sessions/start/reserved/{sessionId}',
    [pathParam('sessionId')],
  ),
  operation('startSessionUsingPOST', 'POST', '/v2/charging-sessions/start', [body]),
  operation('stopSessionUsingPOST', 'POST', '/v2/charging-sessions/stop/{sessionId}', [
    pathParam('sessionId'),
  ]),
] as const;

/**
 * Takes no user id, and its result is typed as an array, so a caller has to handle several debts
 * as well as none.
 */
export const debtTrackerOperations = [
  operation('getAllDebtForUserUsingGET', 'GET', '/v1/debt', []),
] as const;

/**
 * Creating a session and listing the ongoing ones share the path /v1/charging-sessions and differ
 * only in the HTTP method. None of these names has an entry in OperationResults, so their answers
 * resolve to unknown, unlike most of the v2 ones.
 */
export const chargingSessionsOperations = [
  operation('createChargingSessionUsingPOST', 'POST', '/v1/charging-sessions', [body]),
  operation('getChargingSessionUsingGET', 'GET', '/v1/charging-sessions/{chargingSessionId}', [
    pathParam('chargingSessionId'),
  ]),
  operation('getOngoingChargingSessionsUsingGET', 'GET', '/v1/charging-sessions', []),
  operation(
    'sendChargingSessionEventUsingPOST',
    'POST',
    '/v1/charging-sessions/{chargingSessionId}/events',
    [pathParam('chargingSessionId')],
  ),
] as const;

/**
 * Every path here lies under /public/v1/ad-hoc. The receipt and the session search only read by
 * name but are POSTs, since their input is a body. Stopping also takes a body, where the v2 stop
 * takes a path id, and it is the one row in raw mode.
 */
export const adHocOperations = [
  operation('getAdhocTermsUsingGET', 'GET', '/public/v1/ad-hoc/{cpoId}/terms', [
    pathParam('cpoId'),
  ]),
  operation('getChargePointByEvseIdUsingGET', 'GET', '/public/v1/ad-hoc/charge-point/{evseBase}', [
    pathParam('evseBase'),
  ]),
  operation('getReceiptUsingPOST', 'POST', '/public/v1/ad-hoc/receipt', [body]),
  operation('searchAdHocSessionUsingPOST', 'POST', '/public/v1/ad-hoc/session/search', [body]),
  operation('startAdhocSessionUsingPOST', 'POST', '/public/v1/ad-hoc/start', [body]),
  operation('stopAdhocSessionUsingPOST', 'POST', '/public/v1/ad-hoc/stop', [body], { raw: true }),
] as const;

/**
 * The tables are passed as the constants themselves, not copies with wider types, so the literal
 * names and parameter lists reach defineApiGroup.
 */
export const createChargePointSitesApi = defineApiGroup(chargePointSitesOperations);
export const createChargingSessionsV2Api = defineApiGroup(chargingSessionsV2Operations);
export const createDebtTrackerApi = defineApiGroup(debtTrackerOperations);
export const createChargingSessionsApi = defineApiGroup(chargingSessionsOperations);
export const createAdHocApi = defineApiGroup(adHocOperations);
