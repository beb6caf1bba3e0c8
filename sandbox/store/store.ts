import { randomUUID } from 'node:crypto';

import type {
  AppChargingKey,
  AppConfigResponse,
  ConnectorStatus,
  ElectricVehicleManufacturer,
  Language,
  OrganizationAcceptedPaymentMethods,
  Product,
  SubscriptionTemplateResponse,
} from '../../src/core/models';
import type { Clock } from '../clock';
import { DEFAULT_TIMINGS, isEnded, statusAt, type SessionTimings } from './sessionTimeline';
import type {
  Account,
  ChargerRecord,
  ConnectorRecord,
  PaymentIntentRecord,
  SessionRecord,
  SetupIntentRecord,
  SiteRecord,
  StripePaymentMethod,
} from './types';

export interface Place {
  placeId: string;
  name: string;
  /** The rest of the description after the name. */
  area: string;
  latitude: number;
  longitude: number;
  /** Half the viewport's height and width, in degrees. */
  span: number;
}

export interface Voucher {
  code: string;
  state: 'active' | 'expired' | 'exhausted';
  amount: number;
  currency: string;
}

export interface PublicOrganization {
  userPrefix: string;
  name: string;
  images: Record<string, unknown>[];
  templates: SubscriptionTemplateResponse[];
  /** The user prefixes of the container apps that list this organization (not on the wire). */
  servedBy: string[];
}

/** Everything the sandbox holds, in memory, for one run. */
/** A location search as the platform received it. */
export interface LocationRequestRecord {
  path: string;
  signedIn: boolean;
  body: Record<string, unknown>;
}

/** How many location searches the platform remembers. */
export const LOCATION_REQUEST_MEMORY = 50;

export interface SandboxStore {
  readonly clock: Clock;
  timings: SessionTimings;
  sites: SiteRecord[];
  /** Connectors whose charger refuses every start or reservation. */
  failingConnectors: Set<string>;
  accounts: Map<string, Account>;
  sessions: Map<string, SessionRecord>;
  /** Physical keys that a driver may still activate, by identifier or reference. */
  unclaimedKeys: AppChargingKey[];
  paymentMethods: Map<string, StripePaymentMethod>;
  paymentIntents: Map<string, PaymentIntentRecord>;
  setupIntents: Map<string, SetupIntentRecord>;
  vouchers: Voucher[];
  products: (Product & { language?: string })[];
  subscriptionTemplates: SubscriptionTemplateResponse[];
  publicOrganizations: PublicOrganization[];
  manufacturers: ElectricVehicleManufacturer[];
  languages: Language[];
  customFieldsSchema: Record<string, unknown> | undefined;
  acceptedPaymentMethods: OrganizationAcceptedPaymentMethods;
  billingCurrencies: string[];
  remoteConfig: AppConfigResponse;
  places: Place[];
  /** The last location searches answered, newest last (for tests). */
  locationRequests: LocationRequestRecord[];
  /** Issued document links (receipts, invoices) by their unguessable token. */
  documents: Map<string, { title: string; lines: string[] }>;
  newId(prefix: string): string;
}

export function createStore(clock: Clock): SandboxStore {
  let serial = 9000;
  return {
    clock,
    timings: { ...DEFAULT_TIMINGS },
    sites: [],
    failingConnectors: new Set(),
    accounts: new Map(),
    sessions: new Map(),
    unclaimedKeys: [],
    paymentMethods: new Map(),
    paymentIntents: new Map(),
    setupIntents: new Map(),
    vouchers: [],
    products: [],
    subscriptionTemplates: [],
    publicOrganizations: [],
    manufacturers: [],
    languages: [],
    customFieldsSchema: undefined,
    acceptedPaymentMethods: {},
    billingCurrencies: [],
    remoteConfig: { supportStatus: 'SUPPORTED', version: '1.0.0', isQrScannerEnabled: true },
    places: [],
    locationRequests: [],
    documents: new Map(),
    newId: (prefix) => {
      serial += 1;
      return `${prefix}-${serial}`;
    },
  };
}

/** How long a newly registered account waits for its first virtual key. */
export const FIRST_KEY_DELAY_MS = 2000;

/** The caller's account; a newly registered user gets an empty one. */
export function accountOf(store: SandboxStore, username: string, email?: string): Account {
  let account = store.accounts.get(username);
  if (account === undefined) {
    account = {
      username,
      customer: {
        id: randomUUID(),
        email: email ?? username.slice(username.indexOf(':') + 1),
        version: 1,
        addresses: [],
        ownedEvs: [],
        customFields: {},
      },
      keys: [],
      paymentAccounts: [],
      keyOrders: [],
      subscriptions: [],
      history: [],
      invoices: [],
      tarskContracts: new Map(),
      redeemedVouchers: new Set(),
      paymentMethodOf: new Map(),
      firstKeyDueAt: store.clock.now() + FIRST_KEY_DELAY_MS,
    };
    store.accounts.set(username, account);
  }
  if (account.firstKeyDueAt !== undefined && store.clock.now() >= account.firstKeyDueAt) {
    account.firstKeyDueAt = undefined;
    account.keys.push({
      id: store.newId('ck'),
      name: 'Virtual key',
      keyIdentifier: randomUUID().replace(/-/g, '').slice(0, 14).toUpperCase(),
      chargingKeyType: 'VIRTUAL',
      validFrom: store.clock.now(),
      associatedPaymentAccounts: [],
      enabled: true,
      inDebt: false,
      version: 1,
    });
  }
  return account;
}

export interface ConnectorLocation {
  site: SiteRecord;
  charger: ChargerRecord;
  connector: ConnectorRecord;
}

export function findConnector(
  store: SandboxStore,
  connectorId: string,
): ConnectorLocation | undefined {
  for (const site of store.sites) {
    for (const charger of site.chargers) {
      const connector = charger.connectors.find((candidate) => candidate.id === connectorId);
      if (connector) return { site, charger, connector };
    }
  }
  return undefined;
}

/** The session that holds a connector now (charging, reserving or reserved). */
export function activeSessionOn(
  store: SandboxStore,
  connectorId: string,
): SessionRecord | undefined {
  const now = store.clock.now();
  return [...store.sessions.values()].find(
    (record) => record.connectorId === connectorId && !isEnded(statusAt(record, now)),
  );
}

/** A connector's status now: a running or reserved session occupies it. */
export function liveStatus(store: SandboxStore, connector: ConnectorRecord): ConnectorStatus {
  if (connector.status === 'AVAILABLE' && activeSessionOn(store, connector.id)) return 'OCCUPIED';
  return connector.status ?? 'UNKNOWN';
}
