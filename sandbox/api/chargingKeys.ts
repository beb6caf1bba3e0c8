/*
 * Serves the signed-in driver's charging keys out of the shared store. Both POST routes go through
 * `claim`, which moves a key from the store's unclaimed pool to the caller's account; they differ
 * in whether the reference or the identifier picks the key. The remaining routes work on the
 * caller's own keys, and the PATCH and PUT routes change the found record in place and count its
 * `version` up, so that a client can notice a stale copy. Answers are shaped by `presentKey`.
 */
import type { Router } from 'express';

import type { AppChargingKey } from '../../src/core/models';
import { badRequest, conflict, handle, notFound, param } from '../http/errors';
import { createRouter } from '../http/routing';
import type { SandboxStore } from '../store/store';
import type { Account } from '../store/types';
import { presentKey } from './accountView';
import { bodyOf, callerAccount, ownRecord, pageOf, queryText, textMember } from './helpers';

/**
 * Makes typed and stored identifiers comparable: ' ab12 ' and 'AB12' both become 'AB12'.
 */
const normaliseIdentifier = (text: string) => text.trim().toUpperCase();

/** The signed-in driver's charging keys under /v2/charging-keys. */
export function createChargingKeysRouter(store: SandboxStore): Router {
  const router = createRouter();
  const ownedBySomeone = (matches: (key: AppChargingKey) => boolean) =>
    [...store.accounts.values()].some((account) => account.keys.some(matches));

  /** Hands an unclaimed physical key to the caller; 409 when someone holds it, 404 when unknown. */
  const claim = (account: Account, matches: (key: AppChargingKey) => boolean): AppChargingKey => {
    // The free pool is searched first; accounts are scanned only when nothing there matches, to
    // tell a key that is taken from one that does not exist.
    const index = store.unclaimedKeys.findIndex(matches);
    if (index === -1) {
      if (ownedBySomeone(matches))
        throw conflict('CHARGING_KEY_ALREADY_REGISTERED', 'Charging key already registered');
      throw notFound('Charging key');
    }
    // Leaving the pool before joining the account keeps the key from being claimed a second time.
    const [unclaimed] = store.unclaimedKeys.splice(index, 1);
    const key: AppChargingKey = {
      ...unclaimed,
      validFrom: store.clock.now(),
      associatedPaymentAccounts: [],
      enabled: true,
      inDebt: false,
    };
    account.keys.push(key);
    return key;
  };

  router.get(
    '/',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const identifier = queryText(request, 'q.keyIdentifier');
      const keys = account.keys
        .filter((key) => identifier === undefined || key.keyIdentifier === identifier)
        .map((key) => presentKey(account, key));
      response.json(
        // By id, oldest first, as the app's key table orders them.
        pageOf(request, keys, {
          sortFields: ['id'],
          // A constant makes all items tie, so the id alone decides the order; the next page's
          // `sortFieldCursor` is then '0'.
          sortValue: () => 0,
          id: (key) => key.id,
          defaultDirection: 'ASC',
        }),
      );
    }),
  );

  router.post(
    '/',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const reference = textMember(bodyOf(request), 'reference');
      // The reference stays text, so leading zeros count: '007' does not match '7'.
      if (!/^\d{1,10}$/.test(reference))
        throw badRequest('The reference id must be 1 to 10 digits');
      response.status(201).json(
        presentKey(
          account,
          claim(account, (key) => key.reference === reference),
        ),
      );
    }),
  );

  router.post(
    '/activate/:keyIdentifier',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const wanted = normaliseIdentifier(param(request, 'keyIdentifier'));
      // A path value of spaces trims to ''. Without this check it would match an unclaimed key
      // that has no identifier, which the test below also reads as ''.
      if (wanted === '') throw badRequest('The key identifier is empty');
      const key = claim(
        account,
        (candidate) => normaliseIdentifier(candidate.keyIdentifier ?? '') === wanted,
      );
      response.json(presentKey(account, key));
    }),
  );

  router.get(
    '/:chargingKeyId',
    handle((request, response) => {
      const account = callerAccount(store, response);
      response.json(
        presentKey(
          account,
          ownRecord(account.keys, param(request, 'chargingKeyId'), 'Charging key'),
        ),
      );
    }),
  );

  router.patch(
    '/:chargingKeyId',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const key = ownRecord(account.keys, param(request, 'chargingKeyId'), 'Charging key');
      const body = bodyOf(request);
      // The version is optional here: a body without one skips the check, a differing one is
      // refused before anything changes.
      if (body.version !== undefined && body.version !== key.version) {
        throw conflict('VERSION_CONFLICT', 'The charging key was changed meanwhile; read it again');
      }
      if (body.name !== undefined) {
        if (typeof body.name !== 'string' || body.name.length > 64)
          throw badRequest('name must be a text of at most 64 characters');
        key.name = body.name;
      }
      // Counts up even when no name was sent; a key without a version goes to 1, one at 3 to 4.
      key.version = (key.version ?? 0) + 1;
      response.json(presentKey(account, key));
    }),
  );

  router.put(
    '/:chargingKeyId/payment-accounts/:paymentAccountId',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const key = ownRecord(account.keys, param(request, 'chargingKeyId'), 'Charging key');
      const paymentAccount = ownRecord(
        account.paymentAccounts,
        param(request, 'paymentAccountId'),
        'Payment account',
      );
      // Replaces the list instead of adding to it, so linking a second account drops the first.
      key.associatedPaymentAccounts = [paymentAccount.id];
      key.version = (key.version ?? 0) + 1;
      response.json(presentKey(account, key));
    }),
  );

  return router;
}
