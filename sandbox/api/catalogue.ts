/*
 * Answers the catalogue and billing endpoints from the in-memory store, through two routers: one
 * for the signed-in driver and one for anonymous app requests. A handler checks its input first,
 * then looks up records in the caller's account or the shared catalogue, and changes the store
 * only after the last check has passed. A refusal is thrown as an error for the handle wrapper to
 * deal with, so a refused request leaves the store's lists as they were. Lists that can grow go
 * through pageOf, and receipts and invoices are answered as the URL of a document issued on
 * request.
 */
import type { Request, Router } from 'express';

import type { CustomerKeyOrder } from '../../src/core/models';
import { isEnumValue } from '../../src/core/models/enumeration';
import { LanguageValues } from '../../src/core/models/valueSets';
import { badRequest, conflict, handle, notFound, param } from '../http/errors';
import { createRouter } from '../http/routing';
import { issueDocument } from '../services/documents';
import type { SandboxStore } from '../store/store';
import {
  bodyOf,
  callerAccount,
  numberMember,
  originOf,
  ownRecord,
  pageOf,
  queryText,
  requiredQuery,
  textMember,
} from './helpers';

/**
 * An absent value passes, since the language is optional wherever this is called.
 */
function checkLanguage(value: string | undefined, name: string): void {
  if (value !== undefined && !isEnumValue(LanguageValues, value))
    throw badRequest(`${name} is not a language code`);
}

/**
 * Two missing currencies do not count as equal, while "eur" and "EUR" do.
 */
const sameCurrency = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.toUpperCase() === b.toUpperCase();

/** The records billed in the request's `currency` query, or all of them without one. */
const inCurrencyOf = <T extends { currency?: string }>(request: Request, records: T[]): T[] => {
  // Once a currency is asked for, records without one are dropped as well.
  const currency = queryText(request, 'currency');
  return records.filter(
    (record) => currency === undefined || sameCurrency(record.currency, currency),
  );
};

/**
 * Divides by 100, so 1250 and "EUR" give "12.50 EUR".
 */
const formatMinor = (minor: number, currency: string) => `${(minor / 100).toFixed(2)} ${currency}`;

/**
 * Subscriptions, products, invoices, receipts, charging history, master
 * data and key orders of the signed-in driver.
 */
export function createCatalogueRouter(store: SandboxStore): Router {
  const router = createRouter();
  router.get(
    '/v1/subscriptions/templates',
    handle((request, response) => {
      checkLanguage(queryText(request, 'languageCode'), 'languageCode');
      response.json(inCurrencyOf(request, store.subscriptionTemplates));
    }),
  );

  router.get(
    '/v1/subscriptions',
    handle((request, response) => {
      checkLanguage(queryText(request, 'languageCode'), 'languageCode');
      response.json(callerAccount(store, response).subscriptions);
    }),
  );

  router.post(
    '/v1/subscriptions',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const templateId = requiredQuery(request, 'templateId');
      const currency = requiredQuery(request, 'currency');
      checkLanguage(queryText(request, 'languageCode'), 'languageCode');
      const template = ownRecord(store.subscriptionTemplates, templateId, 'Subscription template');
      // The client must name the currency it expects to be billed in, and a mismatch is refused
      // rather than converted. This comes before the duplicate check, so a wrong currency answers
      // as a bad request even for a template already subscribed to.
      if (!sameCurrency(template.currency, currency))
        throw badRequest(`The template is billed in ${template.currency}`);
      // An account holds at most one subscription per template; a second request for the same one
      // is a conflict and adds nothing.
      if (
        account.subscriptions.some(
          (subscription) => subscription.subscriptionTemplate?.id === templateId,
        )
      ) {
        throw conflict('ALREADY_SUBSCRIBED', 'You have this subscription already');
      }
      const subscription = {
        id: store.newId('sub'),
        ownerType: 'USER' as const,
        subscriptionTemplate: template,
      };
      account.subscriptions.push(subscription);
      response.status(201).json(subscription);
    }),
  );

  router.delete(
    '/v1/subscriptions',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const subscription = ownRecord(
        account.subscriptions,
        requiredQuery(request, 'subscriptionId'),
        'Subscription',
      );
      // Compares by identity, which works only as long as ownRecord returns the stored object and
      // not a copy. The list is replaced by a new one, so code that kept the old array would not
      // see the removal.
      account.subscriptions = account.subscriptions.filter(
        (candidate) => candidate !== subscription,
      );
      response.status(204).end();
    }),
  );

  router.get(
    '/v1/products',
    handle((request, response) => {
      checkLanguage(queryText(request, 'language'), 'language');
      response.json(inCurrencyOf(request, store.products));
    }),
  );

  router.get(
    '/v1/invoices',
    handle((request, response) => {
      response.json(
        pageOf(request, callerAccount(store, response).invoices, {
          sortFields: ['dueDate', 'invoicePeriod.start'],
          // An invoice without a due date sorts as 0, that is, before those with a later time.
          sortValue: (invoice) => invoice.dueDate ?? 0,
          id: (invoice) => invoice.id,
        }),
      );
    }),
  );

  router.get(
    '/v1/invoices/:billingId',
    handle((request, response) => {
      // Only the caller's own invoices are searched, so the id of another driver's invoice is
      // treated like an unknown one.
      const invoice = ownRecord(
        callerAccount(store, response).invoices,
        param(request, 'billingId'),
        'Invoice',
      );
      // An invoice without an amount is printed as "0.00 EUR".
      const amount = invoice.invoiceAmount;
      response.json({
        url: issueDocument(
          store,
          originOf(request),
          `Invoice ${invoice.invoiceNumber ?? invoice.id}`,
          [
            `Status: ${invoice.status ?? ''}`,
            `Amount: ${formatMinor(amount?.amountMinorUnitsIncl ?? 0, amount?.currency ?? 'EUR')}`,
          ],
        ),
      });
    }),
  );

  router.get(
    '/v1/receipts/sessions/:sessionId',
    handle((request, response) => {
      // Looks in the caller's history alone, so a session of another account has no receipt here.
      const record = callerAccount(store, response).history.find(
        (candidate) => candidate.entry.sessionId === param(request, 'sessionId'),
      );
      if (record === undefined) throw notFound('Receipt');
      // The site line falls back to the station name of the charger and then stays empty, so a
      // record without either still gets its receipt.
      response.json({
        url: issueDocument(store, originOf(request), 'Charging receipt', [
          `Session: ${record.entry.sessionId}`,
          `Site: ${record.entry.site ?? record.entry.charger?.chargingStationName ?? ''}`,
          `Started: ${new Date(record.entry.startTime).toISOString()}`,
          `Price: ${formatMinor(record.minorUnitsInclVat, record.currency)} (VAT included)`,
        ]),
      });
    }),
  );

  router.post(
    '/v1/session-history',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const body = bodyOf(request);
      const start = numberMember(body, 'start');
      const end = numberMember(body, 'end');
      const chargingKeyId = textMember(body, 'chargingKeyId');
      // Equal times are allowed and select the sessions that started at that very moment.
      if (end < start) throw badRequest('end must not be before start');
      // Called for its check alone: a key that is not the caller's must be refused, not answered
      // with an empty list.
      ownRecord(account.keys, chargingKeyId, 'Charging key');
      // Both bounds are included and only the start of a session counts. With start 100 and end
      // 200, sessions begun at 100 and 200 are listed and one begun at 201 is not, however long
      // they lasted.
      const rows = account.history
        .filter(
          (record) =>
            record.chargingKeyId === chargingKeyId &&
            record.entry.startTime >= start &&
            record.entry.startTime <= end,
        )
        .map((record) => record.entry);
      response.json(
        pageOf(request, rows, {
          sortFields: ['startedAt'],
          sortValue: (row) => row.startTime,
          id: (row) => row.sessionId,
        }),
      );
    }),
  );

  router.get(
    '/v1/master-data/electric-vehicles/manufacturers',
    handle((_request, response) => {
      response.json(store.manufacturers);
    }),
  );

  router.get(
    '/v1/master-data/languages',
    handle((_request, response) => {
      response.json(store.languages);
    }),
  );

  router.get(
    '/v1/customer-key-orders',
    handle((request, response) => {
      response.json(
        pageOf(request, callerAccount(store, response).keyOrders, {
          sortFields: ['created'],
          // An order without a creation time sorts as 0, like the oldest one.
          sortValue: (order) => order.created ?? 0,
          id: (order) => order.id,
        }),
      );
    }),
  );

  router.post(
    '/v1/customer-key-orders',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const body = bodyOf(request);
      const product = ownRecord(store.products, textMember(body, 'productId'), 'Product');
      if (!product.published) throw badRequest('The product cannot be ordered');
      // The quantity may be left out. If given, 0, 1.5 and the text "2" are refused, the last
      // because Number.isInteger does not convert texts.
      if (
        body.quantity !== undefined &&
        (!Number.isInteger(body.quantity) || (body.quantity as number) < 1)
      ) {
        throw badRequest('quantity must be a positive whole number');
      }
      // typeof null is "object" too, so null needs its own test.
      if (typeof body.address !== 'object' || body.address === null)
        throw badRequest('address is required');
      // A product with no price or a price of 0 needs no payment option. Any other must name one
      // of the caller's own payment accounts.
      if ((product.price ?? 0) > 0) {
        ownRecord(account.paymentAccounts, textMember(body, 'paymentOptionId'), 'Payment account');
      }
      // Read once, so that created and updated are equal on a new order.
      const now = store.clock.now();
      const order: CustomerKeyOrder = {
        id: store.newId('ko'),
        state: 'ORDER_PLACED',
        created: now,
        updated: now,
        receiptAvailable: (product.price ?? 0) > 0,
      };
      // Added at the front, so the stored list keeps the newest order first.
      account.keyOrders.unshift(order);
      response.status(201).json(order);
    }),
  );

  router.get(
    '/v1/customer-key-orders/:orderId/receipt',
    handle((request, response) => {
      const order = ownRecord(
        callerAccount(store, response).keyOrders,
        param(request, 'orderId'),
        'Key order',
      );
      // Set when the order was placed, from the price: an order of a free product has no receipt
      // and is answered like a missing one.
      if (!order.receiptAvailable) throw notFound('Receipt');
      response.json({
        url: issueDocument(store, originOf(request), 'Order receipt', [
          `Order: ${order.id}`,
          `State: ${order.state ?? ''}`,
        ]),
      });
    }),
  );

  return router;
}

/**
 * Exactly 24 letters, digits or hyphens; the anchors refuse anything longer that merely contains
 * such a run.
 */
const CLIENT_ID = /^[A-Za-z0-9-]{24}$/;

/** The anonymous app endpoints under /public/v1. */
export function createPublicAppRouter(store: SandboxStore): Router {
  const router = createRouter();
  router.get(
    '/app/config',
    handle((request, response) => {
      checkLanguage(queryText(request, 'deviceLanguage'), 'deviceLanguage');
      response.json(store.remoteConfig);
    }),
  );
  router.get(
    '/subscriptions',
    handle((request, response) => {
      // The header is optional, and only a malformed value is refused. The list does not depend on
      // it.
      const clientId = request.get('Client-Id');
      if (clientId !== undefined && !CLIENT_ID.test(clientId))
        throw badRequest('Client-Id is not a client identifier');
      checkLanguage(queryText(request, 'languageCode'), 'languageCode');
      // Without a prefix the whole list is answered. With one, an organization is listed if it is
      // its own userPrefix or appears in its servedBy, so a single prefix can bring several.
      const userPrefix = queryText(request, 'userPrefix');
      // A brand's own organization, or the organizations that a container app serves.
      const listed = store.publicOrganizations.filter(
        (organization) =>
          userPrefix === undefined ||
          organization.userPrefix === userPrefix ||
          organization.servedBy.includes(userPrefix),
      );
      // Leaves servedBy out of the answer, as it serves only the selection above. The rest is
      // copied into new objects, so the store's records keep the member.
      response.json(listed.map(({ servedBy: _servedBy, ...organization }) => organization));
    }),
  );
  return router;
}
