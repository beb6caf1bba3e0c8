/*
 * Manages how a driver pays: card, billing, invoice and prepaid accounts, the list of unpaid
 * sessions, the payment intent that clears one, and voucher redemption. Card and billing routes
 * check the method against the store, build the new account and hand it to `registerOrHold`, which
 * stores it at once or parks it behind a set-up intent. A stored account backed by such a method
 * has two parts kept in step, its entry in `paymentAccounts` and its method id in
 * `paymentMethodOf`. The in-use check and the debt clearing both read that map.
 */
import { randomBytes } from 'node:crypto';

import type { Router } from 'express';

import type { PaymentAccount } from '../../src/core/models';
import { callerOf } from '../auth/requireUser';
import { badRequest, conflict, handle, HttpError, notFound, param } from '../http/errors';
import { createRouter } from '../http/routing';
import type { SandboxStore } from '../store/store';
import type { StripePaymentMethod } from '../store/types';
import { bodyOf, callerAccount, ownRecord, textMember, type Body } from './helpers';

/**
 * Hex text is twice as long as the byte count: 12 bytes give 24 characters.
 */
const token = (bytes: number) => randomBytes(bytes).toString('hex');

/**
 * Required for persons and organisations alike; the invoice route reads each one with
 * `textMember`, so a blank one is a 400.
 */
const TARSK_MEMBERS = [
  'firstName',
  'lastName',
  'streetName',
  'streetNumber',
  'postCode',
  'city',
  'countryCode',
  'emailAddress',
  'phone',
] as const;

/** The card or SEPA payment method of a billing-account request, checked against the stand-in's records. */
function billingMethod(store: SandboxStore, body: Body) {
  const reference = textMember(body, 'paymentMethodReference');
  const type = body.paymentMethodTypeEnum;
  if (type !== 'CARD' && type !== 'SEPA')
    throw badRequest('paymentMethodTypeEnum must be CARD or SEPA');
  const currency = body.currency;
  if (currency !== undefined) {
    // An empty currency is refused, not taken for the default.
    if (typeof currency !== 'string' || !/^[A-Za-z]{3}$/.test(currency))
      throw badRequest('currency must be an ISO 4217 code');
    // Compared without regard to case, and returned in upper case below, so 'eur' is stored as
    // 'EUR'.
    if (!store.billingCurrencies.some((code) => code.toUpperCase() === currency.toUpperCase())) {
      throw badRequest(`The billing plan has no currency ${currency}`);
    }
  }
  const method = store.paymentMethods.get(reference);
  // A billing method lives on the organisation's connected account.
  if (method === undefined || method.account !== store.acceptedPaymentMethods.connectAccountId) {
    throw badRequest(`No such PaymentMethod: '${reference}'`, [
      'paymentMethodReference: MUST_BE_VALID',
    ]);
  }
  // Compares two yes-or-no answers: CARD needs a method of type 'card', SEPA needs one of any
  // other type. CARD with a SEPA method gives true against false and is refused.
  if ((type === 'CARD') !== (method.type === 'card'))
    throw badRequest('paymentMethodTypeEnum does not match the payment method');
  // Cards and SEPA methods fill different members, so the client can tell them apart by `last4` or
  // `ibanLast4`.
  const details: Partial<PaymentAccount> =
    method.type === 'card'
      ? { last4: method.last4, expMonth: String(method.expMonth), expYear: String(method.expYear) }
      : { ibanLast4: method.last4 };
  // An undefined currency means none was sent; the two routes choose different defaults for it.
  return {
    method,
    details,
    currency: typeof currency === 'string' ? currency.toUpperCase() : undefined,
  };
}

/** Payment accounts, billing plans, debt, Stripe clearing and vouchers of the signed-in driver. */
export function createPaymentsRouter(store: SandboxStore): Router {
  const router = createRouter();
  // Searches all accounts, not just the caller's, so a method held by another driver counts as in
  // use.
  const methodInUse = (paymentMethodId: string) =>
    [...store.accounts.values()].some((account) =>
      [...account.paymentMethodOf.values()].includes(paymentMethodId),
    );

  /**
   * Registers the account at once, or, for a card whose bank asks for 3-D
   * Secure, only once its set-up intent is authenticated: the answer then
   * carries the intent's client secret and the account is not listed before.
   */
  const registerOrHold = (
    method: StripePaymentMethod,
    answer: PaymentAccount,
    register: () => void,
  ): PaymentAccount & { clientSecret?: string } => {
    // Without authentication `register` runs before the answer is returned, so the account is
    // already listed when the client reads it.
    if (!method.requiresAuthentication) {
      register();
      return answer;
    }
    const id = `seti_${token(12)}`;
    const clientSecret = `${id}_secret_${token(12)}`;
    // `complete` carries the registration along with the intent, so it can run later, outside this
    // request. Until it is called, neither the account list nor `paymentMethodOf` knows about the
    // account.
    store.setupIntents.set(id, {
      id,
      clientSecret,
      paymentMethodId: method.id,
      account: method.account,
      status: 'requires_confirmation',
      complete: register,
    });
    // A copy takes the secret, so it does not end up on the account object that `register` stores
    // later.
    return { ...answer, clientSecret };
  };

  router.get(
    '/v2/payment-accounts',
    handle((_request, response) => {
      response.json(callerAccount(store, response).paymentAccounts);
    }),
  );

  router.get(
    '/v2/payment-accounts/organizations/accepted-payment-methods',
    handle((_request, response) => {
      response.json(store.acceptedPaymentMethods);
    }),
  );

  router.post(
    '/v2/payment-accounts/stripe',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const paymentMethodId = textMember(bodyOf(request), 'paymentMethodId');
      const method = store.paymentMethods.get(paymentMethodId);
      // A pay-as-you-go card must not belong to a connected account, whereas `billingMethod` asks
      // for one that does. A method is therefore created for one of the two uses.
      if (method === undefined || method.type !== 'card' || method.account !== undefined) {
        throw badRequest(`No such PaymentMethod: '${paymentMethodId}'`, [
          'paymentMethodId: MUST_BE_VALID',
        ]);
      }
      if (methodInUse(paymentMethodId))
        throw conflict('PAYMENT_METHOD_IN_USE', 'The payment method is already attached');
      const created: PaymentAccount = {
        id: store.newId('pa'),
        type: 'PAY_AS_YOU_GO',
        last4: method.last4,
        expMonth: String(method.expMonth),
        expYear: String(method.expYear),
      };
      // The callback stores the same `created` object that the answer was built from, so the id
      // the client receives stays valid once a held account is registered.
      const answer = registerOrHold(method, created, () => {
        account.paymentAccounts.push(created);
        account.paymentMethodOf.set(created.id, paymentMethodId);
      });
      response.status(201).json(answer);
    }),
  );

  router.post(
    '/v2/payment-accounts/billing',
    handle((request, response) => {
      const account = callerAccount(store, response);
      // Checked before the body is read: a driver with a billing account gets the 409 even for an
      // invalid body. Changing the method goes through the PUT route.
      if (account.paymentAccounts.some((candidate) => candidate.type === 'BILLING')) {
        throw conflict(
          'BILLING_ACCOUNT_EXISTS',
          'A billing account exists already; replace its payment method',
        );
      }
      const { method, details, currency } = billingMethod(store, bodyOf(request));
      if (methodInUse(method.id))
        throw conflict('PAYMENT_METHOD_IN_USE', 'The payment method is already attached');
      // EUR applies when no currency was sent; `details` adds either the card or the IBAN members.
      const created: PaymentAccount = {
        id: store.newId('pa'),
        type: 'BILLING',
        currency: currency ?? 'EUR',
        ...details,
      };
      const answer = registerOrHold(method, created, () => {
        account.paymentAccounts.push(created);
        account.paymentMethodOf.set(created.id, method.id);
      });
      response.status(201).json(answer);
    }),
  );

  router.put(
    '/v2/payment-accounts/:paymentAccountId',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const existing = ownRecord(
        account.paymentAccounts,
        param(request, 'paymentAccountId'),
        'Payment account',
      );
      // `ownRecord` has already answered 404 for an unknown id, so this concerns the caller's own
      // accounts of other types.
      if (existing.type !== 'BILLING')
        throw badRequest('Only a billing account takes a new payment method');
      const { method, details, currency } = billingMethod(store, bodyOf(request));
      // Without a currency the account keeps its own.
      const replaced: PaymentAccount = {
        id: existing.id,
        type: 'BILLING',
        currency: currency ?? existing.currency ?? 'EUR',
        ...details,
      };
      const answer = registerOrHold(method, replaced, () => {
        // Looked up again at the moment of registration, since for a held card that can be much
        // later. If the account was deleted in between, the index is -1 and nothing is stored, so
        // it does not come back.
        const index = account.paymentAccounts.findIndex(({ id }) => id === existing.id);
        if (index === -1) return;
        // Replaced in the same slot under the same id, which keeps charging keys that refer to
        // this account linked.
        account.paymentAccounts[index] = replaced;
        account.paymentMethodOf.set(existing.id, method.id);
      });
      response.json(answer);
    }),
  );

  router.post(
    '/v2/payment-accounts/tarsk',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const body = bodyOf(request);
      // Collects the checked texts under their own names; the first missing one ends the request
      // with a 400.
      const values = Object.fromEntries(
        TARSK_MEMBERS.map((member) => [member, textMember(body, member)]),
      );
      // The presence of `organizationNumber` alone selects the case. An organisation needs nine
      // digits and a name, a person needs a birth date.
      const isOrganization = body.organizationNumber !== undefined;
      if (isOrganization) {
        if (!/^\d{9}$/.test(textMember(body, 'organizationNumber')))
          throw badRequest('organizationNumber must be nine digits');
        // Called only for its check; the name itself is not stored.
        textMember(body, 'organizationName');
      } else if (!/^\d{4}-\d{2}-\d{2}$/.test(textMember(body, 'birthDate'))) {
        throw badRequest('birthDate must be a calendar date YYYY-MM-DD');
      }
      // One invoice account per driver. The check comes after validation, so an invalid body gets
      // a 400 even when an account exists.
      if (account.paymentAccounts.some((candidate) => candidate.type === 'TARSK')) {
        throw conflict('INVOICE_ACCOUNT_EXISTS', 'An invoice account exists already');
      }
      const tarskId = `tarsk-${token(4)}`;
      const created: PaymentAccount = { id: store.newId('pa'), type: 'TARSK', tarskId };
      account.paymentAccounts.push(created);
      // The contract is filed under the same `tarskId` that the account carries, which is how the
      // contracts route finds it. Some members change names on the way: `streetNumber` becomes
      // `houseNumber` and `postCode` becomes `postalCode`.
      account.tarskContracts.set(tarskId, [
        {
          residence: `${values.firstName} ${values.lastName}`,
          streetName: values.streetName,
          houseNumber: values.streetNumber,
          postalCode: values.postCode,
          city: values.city,
          countryCode: values.countryCode,
        },
      ]);
      response.status(201).json(created);
    }),
  );

  router.get(
    '/v1/payment-accounts/users/tarsk/:tarskId/contracts',
    handle((request, response) => {
      // Looks only in the caller's own contracts, so another driver's id gives the same 404 as an
      // unknown one.
      const contracts = callerAccount(store, response).tarskContracts.get(
        param(request, 'tarskId'),
      );
      if (contracts === undefined) throw notFound('Invoice account');
      response.json(contracts);
    }),
  );

  router.delete(
    '/v1/payment-accounts/payment-options/:paymentOption',
    handle((request, response) => {
      const account = callerAccount(store, response);
      const removed = ownRecord(
        account.paymentAccounts,
        param(request, 'paymentOption'),
        'Payment account',
      );
      // Compares by identity, which works because `ownRecord` returned the list's own object.
      account.paymentAccounts = account.paymentAccounts.filter(
        (candidate) => candidate !== removed,
      );
      // Frees the payment method: `methodInUse` no longer finds it here, so it can be attached
      // again.
      account.paymentMethodOf.delete(removed.id);
      // Unlinks the deleted account from the driver's keys, which would otherwise refer to an id
      // that no longer exists.
      for (const key of account.keys) {
        key.associatedPaymentAccounts = (key.associatedPaymentAccounts ?? []).filter(
          (id) => id !== removed.id,
        );
      }
      response.json({ id: removed.id, deleted: true });
    }),
  );

  router.get(
    '/v3/payment-accounts/billing/plans',
    handle((_request, response) => {
      response.json({ id: 'plan-main', currencies: store.billingCurrencies });
    }),
  );

  router.get(
    '/v1/debt',
    handle((_request, response) => {
      // Worked out from the charging history on each request, so a session leaves the list as soon
      // as its status is no longer NOT_PAID.
      const debts = callerAccount(store, response)
        .history.filter((record) => record.entry.balanceStatus === 'NOT_PAID')
        .map((record) => ({
          sessionId: record.entry.sessionId,
          minorUnitsInclVat: record.minorUnitsInclVat,
          currency: record.currency,
        }));
      response.json(debts);
    }),
  );

  router.post(
    '/v1/stripe-service/payments/request-clearing',
    handle((request, response) => {
      const caller = callerOf(response);
      const account = callerAccount(store, response);
      const body = bodyOf(request);
      const sessionId = textMember(body, 'sessionId');
      const returnUrl = textMember(body, 'returnUrl');
      // Both conditions must hold on one record, so a session that is already paid is a 404, just
      // like an unknown one.
      const debt = account.history.find(
        (record) =>
          record.entry.sessionId === sessionId && record.entry.balanceStatus === 'NOT_PAID',
      );
      if (debt === undefined) throw notFound('Unpaid charging session');
      // Takes the first pay-as-you-go account that has a stored method; billing accounts are not
      // considered even when a card backs them.
      const card = account.paymentAccounts.find(
        (candidate) =>
          candidate.type === 'PAY_AS_YOU_GO' && account.paymentMethodOf.has(candidate.id),
      );
      if (card === undefined)
        throw new HttpError(422, 'NO_CARD', 'A card payment method is needed to pay');
      const id = `pi_${token(12)}`;
      const clientSecret = `${id}_secret_${token(12)}`;
      // The cast holds because the search above accepted only accounts present in this map.
      const paymentMethodId = account.paymentMethodOf.get(card.id) as string;
      // Opens the intent and nothing more: the session stays NOT_PAID here. User, session and
      // return address are kept with it, so that it can be matched to the debt later.
      store.paymentIntents.set(id, {
        id,
        clientSecret,
        username: caller.username,
        sessionId,
        paymentMethodId,
        status: 'requires_confirmation',
        returnUrl,
      });
      response.json({ clientToken: clientSecret, source: paymentMethodId });
    }),
  );

  router.post(
    '/v1/campaigns/redeem/:code',
    handle((request, response) => {
      const account = callerAccount(store, response);
      // Tidied before the check, so ' spring-10 ' is looked up as 'SPRING-10'. Stored codes have
      // to be in upper case to be found.
      const code = param(request, 'code').trim().toUpperCase();
      if (!/^[A-Z0-9-]{3,32}$/.test(code)) throw badRequest('The voucher code is not valid');
      const voucher = store.vouchers.find((candidate) => candidate.code === code);
      if (voucher === undefined) throw notFound('Campaign');
      // Expiry is tested first, so a driver who already used a voucher that has since expired gets
      // the 422, not the 410.
      if (voucher.state === 'expired')
        throw new HttpError(422, 'CAMPAIGN_EXPIRED', 'The campaign has expired');
      // A voucher used up in general and one this driver has redeemed share the same answer.
      if (voucher.state === 'exhausted' || account.redeemedVouchers.has(code)) {
        throw new HttpError(410, 'VOUCHER_ALREADY_REDEEMED', 'The voucher was already redeemed');
      }
      account.redeemedVouchers.add(code);
      // The first voucher opens the prepaid account; later ones add to it, so a driver has a
      // single balance.
      let prepaid = account.paymentAccounts.find((candidate) => candidate.type === 'PREPAID');
      if (prepaid === undefined) {
        prepaid = { id: store.newId('pa'), type: 'PREPAID', amount: 0, currency: voucher.currency };
        account.paymentAccounts.push(prepaid);
      }
      // Rounds to two decimals so that floating-point remainders do not build up: 0.1 + 0.2 is
      // 0.30000000000000004, which times 100 rounds to 30 and gives 0.3.
      prepaid.amount = Math.round(((prepaid.amount ?? 0) + voucher.amount) * 100) / 100;
      response.json({
        code,
        amount: voucher.amount,
        currency: voucher.currency,
        balance: prepaid.amount,
      });
    }),
  );

  return router;
}
