/*
 * Builds the router through which a signed-in driver starts, lists, reads and stops charging
 * sessions held in the store's sessions map. The handlers take the caller from the response, so
 * requireUser must have run first. A session's status is worked out from its record and the
 * store's clock at the moment of the request. Starting checks the key, the account and the
 * connector in turn before it stores a record; later calls find that record by id and pass it to
 * the timeline functions.
 */
import { randomUUID } from 'node:crypto';

import type { Response, Router } from 'express';

import { callerOf } from '../auth/requireUser';
import { badRequest, conflict, handle, HttpError, notFound, param } from '../http/errors';
import { createRouter } from '../http/routing';
import {
  isEnded,
  sessionAt,
  startReserved,
  startTimeline,
  statusAt,
  stop,
} from '../store/sessionTimeline';
import { accountOf, findConnector, liveStatus, type SandboxStore } from '../store/store';
import type { SessionRecord } from '../store/types';
import { assetOf, isInDebt } from './accountView';
import { bodyOf, textMember } from './helpers';

const unprocessable = (code: string, message: string) => new HttpError(422, code, message);

/** Charging sessions of the signed-in driver under /v2/charging-sessions. */
export function createSessionsRouter(store: SandboxStore): Router {
  const router = createRouter();
  const now = () => store.clock.now();

  // An unknown id and another driver's session get the same 404, so a caller can't find out which
  // ids exist.
  const ownSession = (response: Response, sessionId: string): SessionRecord => {
    const record = store.sessions.get(sessionId);
    if (record === undefined || record.username !== callerOf(response).username) {
      throw notFound('Charging session');
    }
    return record;
  };

  // A session whose connector can't be found is still returned, only without its asset.
  const withAsset = (record: SessionRecord) => {
    const location = findConnector(store, record.connectorId);
    return { ...sessionAt(record, now()), ...(location ? { asset: assetOf(location) } : {}) };
  };

  router.get(
    '/ongoing',
    handle((_request, response) => {
      const { username } = callerOf(response);
      const ongoing = [...store.sessions.values()].filter(
        (record) => record.username === username && !isEnded(statusAt(record, now())),
      );
      response.json(ongoing.map(withAsset));
    }),
  );

  router.post(
    '/start',
    handle((request, response) => {
      const caller = callerOf(response);
      const body = bodyOf(request);
      const chargingKeyId = textMember(body, 'chargingKeyId');
      const connectorId = textMember(body, 'connectorId');
      const type = body.type;
      // Besides refusing bad input, this narrows the untyped body value to the two literals that
      // startTimeline and the record take.
      if (type !== 'SESSION' && type !== 'RESERVATION') {
        throw badRequest('type must be SESSION or RESERVATION', ['type: MUST_BE_VALID']);
      }
      const account = accountOf(store, caller.username, caller.email);
      // The search covers the caller's own account only, so another driver's key id ends as a 404.
      const key = account.keys.find((candidate) => candidate.id === chargingKeyId);
      if (key === undefined) throw notFound('Charging key');
      const time = now();
      // Both bounds are inclusive and a missing one is open: a window of 1000 to 2000 accepts 1000
      // and 2000 but refuses 999 and 2001. A key that isn't valid yet gets the same error code as
      // an expired one.
      if (
        (key.validFrom !== undefined && key.validFrom > time) ||
        (key.validTo !== undefined && key.validTo < time)
      ) {
        throw unprocessable('CHARGING_KEY_EXPIRED', 'The charging key is not valid');
      }
      if (key.enabled === false)
        throw unprocessable('CHARGING_KEY_DISABLED', 'The charging key is disabled');
      if ((key.associatedPaymentAccounts ?? []).length === 0) {
        throw unprocessable('NO_PAYMENT_ACCOUNT', 'The charging key has no payment method');
      }
      if (isInDebt(account))
        throw unprocessable('IN_DEBT', 'Unpaid charging sessions must be paid first');
      const location = findConnector(store, connectorId);
      if (location === undefined) throw notFound('Connector');
      // Only an explicit false refuses; a charger without listed capabilities can be started.
      // Reservation below works the other way round and needs an explicit true.
      if (location.charger.capabilities?.remoteStartEnabled === false) {
        throw unprocessable(
          'REMOTE_START_NOT_SUPPORTED',
          'This charger cannot be started remotely',
        );
      }
      if (type === 'RESERVATION' && location.connector.reservable !== true) {
        throw unprocessable('NOT_RESERVABLE', 'This connector cannot be reserved');
      }
      // Nothing is awaited between this check and storing the record, so no other request can run
      // in between and change the answer.
      if (liveStatus(store, location.connector) !== 'AVAILABLE') {
        throw conflict('CONNECTOR_NOT_AVAILABLE', 'The connector is not available');
      }
      const { timeline, reservedUntil } = startTimeline(
        type,
        time,
        store.timings,
        store.failingConnectors.has(connectorId),
      );
      const record: SessionRecord = {
        sessionId: randomUUID(),
        username: caller.username,
        chargingKeyId,
        siteId: location.site.id,
        chargerId: location.charger.id,
        connectorId,
        type,
        timeline,
        ...(reservedUntil !== undefined ? { reservedUntil } : {}),
      };
      store.sessions.set(record.sessionId, record);
      response.status(201).json({ sessionId: record.sessionId });
    }),
  );

  router.post(
    '/start/reserved/:sessionId',
    handle((request, response) => {
      const record = ownSession(response, param(request, 'sessionId'));
      // Nothing is put back into the map here, so a change made by startReserved lasts only if it
      // is made on the record itself.
      if (!startReserved(record, now(), store.timings)) {
        throw conflict('SESSION_NOT_RESERVED', 'The session holds no reservation');
      }
      response.json(sessionAt(record, now()));
    }),
  );

  router.post(
    '/stop/:sessionId',
    handle((request, response) => {
      const record = ownSession(response, param(request, 'sessionId'));
      if (!stop(record, now(), store.timings)) {
        throw conflict('SESSION_NOT_ACTIVE', 'The session has already ended');
      }
      response.json(sessionAt(record, now()));
    }),
  );

  // Must stay after '/ongoing': Express tries routes in order, and this pattern would otherwise
  // take "ongoing" as a session id and answer 404.
  router.get(
    '/:sessionId',
    handle((request, response) => {
      response.json(sessionAt(ownSession(response, param(request, 'sessionId')), now()));
    }),
  );

  return router;
}
