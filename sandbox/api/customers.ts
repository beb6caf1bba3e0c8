/*
 * Reads and changes the customer record of the signed-in caller: profile, addresses, billing
 * address and owned electric vehicles. Handlers fetch the live record through `callerAccount` and
 * change it directly, so there is no separate save step. For that reason input is checked by
 * `addressFrom`, `consentFrom` and `checkCustomFields`, which throw before a handler assigns their
 * result. Only the profile PATCH compares and raises `version`; the address and vehicle routes
 * leave it alone.
 */
import { randomUUID } from 'node:crypto';

import type { Router } from 'express';

import type {
  Address,
  ElectricVehicleManufacturer,
  MarketingConsentSettings,
} from '../../src/core/models';
import { isEnumValue } from '../../src/core/models/enumeration';
import { LanguageValues, MarketingChannelValues } from '../../src/core/models/valueSets';
import { badRequest, conflict, handle, notFound } from '../http/errors';
import { createRouter } from '../http/routing';
import type { SandboxStore } from '../store/store';
import { bodyOf, callerAccount, type Body } from './helpers';

const ADDRESS_MEMBERS = [
  'firstName',
  'lastName',
  'name',
  'address',
  'addressLine2',
  'postalCode',
  'city',
  'country',
] as const;

/**
 * Builds a new address from `keep` overlaid with the body. The routes below pass no `keep`, so an
 * optional member left out of a PUT is gone afterwards rather than carried over from the old
 * address.
 */
function addressFrom(body: Body, keep: Address = {}): Address {
  const address: Address = { ...keep };
  for (const member of ADDRESS_MEMBERS) {
    const value = body[member];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw badRequest(`${member} must be a text`);
    address[member] = value;
  }
  // Checked on the merged result, so a value from `keep` would satisfy it too; an empty text
  // counts as missing.
  for (const member of ['address', 'postalCode', 'city'] as const) {
    if (!address[member])
      throw badRequest(`${member} is required`, [`${member}: MUST_NOT_BE_NULL_OR_EMPTY`]);
  }
  // Members the backend does not know are kept as they came.
  for (const [member, value] of Object.entries(body)) {
    // Members copied above are already in `address` and are skipped. The id is left out because
    // the calling route decides it.
    if (!(member in address) && member !== 'id')
      (address as Record<string, unknown>)[member] = value;
  }
  return address;
}

/**
 * Returns both channel lists in full. A list that is left out becomes empty, so sending only
 * `internal` clears `external`; duplicates collapse, ['EMAIL', 'EMAIL'] giving ['EMAIL'].
 */
function consentFrom(value: unknown): MarketingConsentSettings {
  if (typeof value !== 'object' || value === null)
    throw badRequest('marketingConsentSettings must be an object');
  const settings = value as Record<string, unknown>;
  const channels = (name: 'internal' | 'external') => {
    const list = settings[name] ?? [];
    if (
      !Array.isArray(list) ||
      !list.every((channel) => isEnumValue(MarketingChannelValues, channel))
    ) {
      throw badRequest(`marketingConsentSettings.${name} must list EMAIL or PUSH`);
    }
    return [...new Set(list)] as MarketingConsentSettings.InternalEnum[];
  };
  return { internal: channels('internal'), external: channels('external') };
}

/**
 * Checks the fields against the store's schema and gathers the problems of both loops first, so
 * one 400 names them together. With no schema set, any object passes. The fields come back
 * unchanged, including names the schema does not list.
 */
function checkCustomFields(store: SandboxStore, values: unknown): Record<string, unknown> {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw badRequest('customFields must be an object');
  }
  const fields = values as Record<string, unknown>;
  const schema = store.customFieldsSchema as
    { properties?: Record<string, { pattern?: string }>; required?: string[] } | undefined;
  const details: string[] = [];
  for (const name of schema?.required ?? []) {
    if (fields[name] === undefined || fields[name] === '')
      details.push(`customFields.${name}: MUST_NOT_BE_NULL_OR_EMPTY`);
  }
  // An empty text is not held against the pattern; whether it may be empty is settled by the
  // required list above. A pattern without ^ and $ matches anywhere in the value.
  for (const [name, property] of Object.entries(schema?.properties ?? {})) {
    const value = fields[name];
    if (
      property.pattern &&
      typeof value === 'string' &&
      value !== '' &&
      !new RegExp(property.pattern).test(value)
    ) {
      details.push(`customFields.${name}: MUST_BE_VALID`);
    }
  }
  if (details.length > 0) throw badRequest('Invalid custom fields', details);
  return fields;
}

/** The signed-in customer under /v2/customers/self. */
export function createCustomersRouter(store: SandboxStore): Router {
  const router = createRouter();
  router.get(
    '/',
    handle((_request, response) => {
      response.json(callerAccount(store, response).customer);
    }),
  );

  router.patch(
    '/',
    handle((request, response) => {
      const { customer } = callerAccount(store, response);
      const body = bodyOf(request);
      // Unlike an optional check, a body that omits the version is refused as well once the
      // customer has one.
      if (body.version !== customer.version) {
        throw conflict('VERSION_CONFLICT', 'The customer was changed meanwhile; read it again');
      }
      // Changes are collected here and applied together at the end, so a bad `lastName` after a
      // good `language` leaves the customer untouched.
      const change: Partial<typeof customer> = {};
      if (body.language !== undefined) {
        if (!isEnumValue(LanguageValues, body.language))
          throw badRequest('language is not a language code');
        change.language = body.language;
      }
      if (body.marketingConsentSettings !== undefined) {
        change.marketingConsent = consentFrom(body.marketingConsentSettings);
      }
      for (const member of ['firstName', 'lastName'] as const) {
        const value = body[member];
        if (value === undefined) continue;
        if (typeof value !== 'string') throw badRequest(`${member} must be a text`);
        change[member] = value;
      }
      // The sent object replaces the stored custom fields as a whole; it is not merged with them.
      if (body.customFields !== undefined)
        change.customFields = checkCustomFields(store, body.customFields);
      // The e-mail belongs to the identity service: it is never changed here.
      Object.assign(customer, change, { version: (customer.version ?? 0) + 1 });
      response.json(customer);
    }),
  );

  router.get(
    '/custom-fields/schema',
    handle((_request, response) => {
      if (store.customFieldsSchema === undefined) throw notFound('Custom-field schema');
      // The schema travels as JSON text inside the JSON answer, so the client has to parse
      // `jsonSchema` once more.
      response.json({ jsonSchema: JSON.stringify(store.customFieldsSchema) });
    }),
  );

  router.put(
    '/addresses',
    handle((request, response) => {
      const { customer } = callerAccount(store, response);
      const body = bodyOf(request);
      const id = body.id;
      if (id !== undefined && typeof id !== 'string') throw badRequest('id must be a text');
      // From here on -1 with no id means a new address, while -1 with an id means an unknown one,
      // which the next check turns into a 404.
      const index =
        id === undefined ? -1 : customer.addresses.findIndex((address) => address.id === id);
      if (id !== undefined && index === -1) throw notFound('Address');
      // The id is spread last so that it holds for both cases: the given one when replacing, a
      // fresh UUID when adding. New addresses go to the front of the list, replaced ones keep
      // their place.
      const address = { ...addressFrom(body), id: id ?? randomUUID() };
      if (index === -1) customer.addresses.unshift(address);
      else customer.addresses[index] = address;
      response.json(address);
    }),
  );

  router.put(
    '/billing-address',
    handle((request, response) => {
      const { customer } = callerAccount(store, response);
      const body = bodyOf(request);
      // The id survives a replacement, and an id in the body is ignored; only the first billing
      // address gets a new UUID.
      customer.billingAddress = {
        ...addressFrom(body),
        id: customer.billingAddress?.id ?? randomUUID(),
      };
      response.json(customer.billingAddress);
    }),
  );

  router.post(
    '/ev-models',
    handle((request, response) => {
      const { customer } = callerAccount(store, response);
      const body = bodyOf(request);
      const modelId = body.evModelId ?? body.id;
      // The model id alone is sent, so its manufacturer is found first: owned vehicles are grouped
      // by manufacturer.
      const manufacturer = store.manufacturers.find((candidate) =>
        candidate.models?.some((model) => model.id === modelId),
      );
      const model = manufacturer?.models?.find((candidate) => candidate.id === modelId);
      if (manufacturer === undefined || model === undefined)
        throw notFound('Electric vehicle model');
      const owned: ElectricVehicleManufacturer[] = customer.ownedEvs ?? [];
      let entry = owned.find((candidate) => candidate.id === manufacturer.id);
      if (entry === undefined) {
        entry = { id: manufacturer.id, name: manufacturer.name, models: [] };
        owned.push(entry);
      }
      // Adding a model twice leaves one entry. The list is rebuilt instead of pushed to, which
      // also covers an entry without `models`.
      if (!entry.models?.some((candidate) => candidate.id === model.id))
        entry.models = [...(entry.models ?? []), model];
      customer.ownedEvs = owned;
      response.status(201).json(owned);
    }),
  );

  router.delete(
    '/ev-models/:hashedEvModelId',
    handle((request, response) => {
      const { customer } = callerAccount(store, response);
      const { hashedEvModelId } = request.params;
      const owned = customer.ownedEvs ?? [];
      if (!owned.some((entry) => entry.models?.some((model) => model.id === hashedEvModelId))) {
        throw notFound('Electric vehicle model');
      }
      // Removes the model and then drops manufacturers left with none: of A with [m1] and B with
      // [m2, m3], deleting m1 leaves just B.
      customer.ownedEvs = owned
        .map((entry) => ({
          ...entry,
          models: (entry.models ?? []).filter((model) => model.id !== hashedEvModelId),
        }))
        .filter((entry) => entry.models.length > 0);
      response.status(204).end();
    }),
  );

  return router;
}
