/*
 * Fills a sandbox store with one consistent set of demo data: sites, catalogue, organizations,
 * places and three driver accounts. `seedStore` is the entry point; it changes the store it is
 * given and passes it from one seeding function to the next. The catalogue has to come before the
 * driver, whose subscription is taken from it. Records refer to one another through literal ids,
 * so an id changed in one place has to change wherever it is repeated. Dates are offsets from the
 * store's clock, which keeps expired, overdue and recent items that way whenever the seed runs.
 */
import type { AppChargingKey, BrokerInvoice } from '../../src/core/models';
import { FAILING_CONNECTOR_ID, seedSites } from './seedSites';
import { accountOf, type SandboxStore } from './store';
import type { Account, HistoryRecord } from './types';

/** The demo accounts; the identity emulator is seeded with the same users. */
export const DEMO_PREFIX = 'demo';
export const DEMO_PASSWORD = 'Demo-Driver1';
/**
 * `seedStore` gives data to the driver, the debtor and the undecided user; the other three have
 * only their sign-in details here. `newcomer` has `temporaryPassword` in place of `password`, so
 * code that handles every entry has to tell the two shapes apart.
 */
export const DEMO_USERS = {
  driver: { email: 'driver@example.com', password: DEMO_PASSWORD },
  /** Owes for one session: the debt-clearing journey. */
  debtor: { email: 'debtor@example.com', password: DEMO_PASSWORD },
  /** Has never saved communication preferences: the start-up asks for them. */
  undecided: { email: 'undecided@example.com', password: DEMO_PASSWORD },
  /** Created by an administrator: must choose a password at the first sign-in. */
  newcomer: { email: 'newcomer@example.com', temporaryPassword: 'Temp-Pass1' },
  /** Signs in with the code of an authenticator app (read it from the test control). */
  authenticator: { email: 'mfa@example.com', password: DEMO_PASSWORD },
  /** Has no authenticator app and must set one up at sign-in (the pool's "MFA_SETUP"). */
  authenticatorSetup: { email: 'setup@example.com', password: DEMO_PASSWORD },
} as const;

export const userNameOf = (email: string) => `${DEMO_PREFIX}:${email.toLowerCase()}`;

/** The user prefix of the demo container build, which lists the organizations it serves. */
export const CONTAINER_PREFIX = 'hub';

/** A card number of Stripe's test set that asks for 3-D Secure on payment. */
export const AUTHENTICATION_CARD = '4000002500003155';
/**
 * Also from Stripe's test set: a payment with this number is refused with a generic decline.
 */
export const DECLINED_CARD = '4000000000000002';

/**
 * Milliseconds in 24 hours. Sums such as `now - 30 * DAY` need a clock in milliseconds and take no
 * account of daylight-saving changes.
 */
const DAY = 86_400_000;

/**
 * Assigns whole lists, so whatever the store held in these fields is replaced, not extended.
 */
function seedCatalogue(store: SandboxStore): void {
  // Where amounts are given, `price` is `netPrice` plus `vatAmount`: 7.89 + 2.01 = 9.90 and 15.87
  // + 4.03 = 19.90. The list covers a free product with zero amounts, an unpublished one and one
  // with no amounts at all, so a reader has to tell a price of 0 from a missing price.
  store.products = [
    {
      id: 'prod-1',
      name: 'Charging key tag',
      type: 'PREPAID',
      price: 9.9,
      netPrice: 7.89,
      vatAmount: 2.01,
      currency: 'EUR',
      published: true,
      language: 'en',
      image: { type: 'SQUARE', key: 'products/key-tag.png', width: 400 },
    },
    {
      id: 'prod-2',
      name: 'Charging card',
      type: 'PREPAID',
      price: 0,
      netPrice: 0,
      vatAmount: 0,
      currency: 'EUR',
      published: true,
      language: 'en',
      image: { type: 'LANDSCAPE', key: 'products/key-card.png', width: 600 },
    },
    {
      id: 'prod-3',
      name: 'Limited edition tag',
      type: 'PREPAID',
      price: 19.9,
      netPrice: 15.87,
      vatAmount: 4.03,
      currency: 'EUR',
      published: false,
      language: 'en',
      image: { type: 'SQUARE', key: 'products/limited.png', width: 400 },
    },
    {
      // Published before its price is set.
      id: 'prod-4',
      name: 'Fleet key tag',
      type: 'PREPAID',
      currency: 'EUR',
      published: true,
      language: 'en',
      image: { type: 'SQUARE', key: 'products/fleet-tag.png', width: 400 },
    },
  ];
  // The order matters: the entries are unpacked by position just below, and `seedDriver` takes the
  // first one for the driver's subscription. Put new templates at the end.
  store.subscriptionTemplates = [
    {
      id: 'tpl-basic',
      name: 'Basic',
      description: 'Pay per charge, no monthly fee.',
      currency: 'EUR',
      userSubscriptionFee: 0,
      chargingKeySubscriptionFee: 0,
      priceInformation: '0.29 €/kWh',
      subscriptionPaymentFrequency: 'MONTH',
      url: { url: 'https://www.example.com/basic' },
      termsAndConditions: 'https://www.example.com/terms/basic',
    },
    {
      id: 'tpl-plus',
      name: 'Plus',
      description: 'Lower prices for frequent drivers.',
      currency: 'EUR',
      userSubscriptionFee: 9.9,
      chargingKeySubscriptionFee: 1.5,
      priceInformation: '0.22 €/kWh',
      subscriptionPaymentFrequency: 'MONTH',
      url: { url: 'https://www.example.com/plus' },
      termsAndConditions: 'https://www.example.com/terms/plus',
    },
    {
      id: 'tpl-sek',
      name: 'Plus Sverige',
      description: 'Plus, billed in kronor.',
      currency: 'SEK',
      userSubscriptionFee: 99,
      chargingKeySubscriptionFee: 15,
      priceInformation: '2.50 kr/kWh',
      subscriptionPaymentFrequency: 'MONTH',
      url: { url: 'https://www.example.com/plus-se' },
      termsAndConditions: 'https://www.example.com/terms/plus-se',
    },
  ];
  // These are the same objects as in `store.subscriptionTemplates`, not copies, so a change to a
  // template shows in the organizations too. The organizations cover two templates, a single one
  // in SEK, and none at all with no images either.
  const [basic, plus, plusSweden] = store.subscriptionTemplates;
  // The container app (user prefix `hub`) serves three organizations.
  store.publicOrganizations = [
    {
      userPrefix: DEMO_PREFIX,
      name: 'Voltaro Demo',
      images: [{ type: 'LANDSCAPE', key: 'org/demo.png' }],
      templates: [basic, plus],
      servedBy: [CONTAINER_PREFIX],
    },
    {
      userPrefix: 'fleet',
      name: 'Fleet Partner',
      images: [{ type: 'SQUARE', key: 'org/fleet.png' }],
      templates: [plusSweden],
      servedBy: [CONTAINER_PREFIX],
    },
    {
      userPrefix: 'harbour',
      name: 'Harbour Charging Co-op',
      images: [],
      templates: [],
      servedBy: [CONTAINER_PREFIX],
    },
  ];
  // The driver's car in `seedDriver` repeats `mf-voltra` and `md-voltra-aero` with their names, so
  // a change to those entries belongs in both places. The models cover three vehicle types: car,
  // motorcycle and three-wheeler.
  store.manufacturers = [
    {
      id: 'mf-voltra',
      name: 'Voltra',
      models: [
        { id: 'md-voltra-aero', name: 'Aero', type: 'CAR' },
        { id: 'md-voltra-breeze', name: 'Breeze', type: 'CAR' },
      ],
    },
    {
      id: 'mf-nordwheel',
      name: 'Nordwheel',
      models: [
        { id: 'md-nordwheel-fjord', name: 'Fjord', type: 'CAR' },
        { id: 'md-nordwheel-tundra', name: 'Tundra', type: 'CAR' },
      ],
    },
    {
      id: 'mf-kiito',
      name: 'Kiito',
      models: [{ id: 'md-kiito-k1', name: 'K1', type: 'MOTORCYCLE' }],
    },
    {
      id: 'mf-trikeco',
      name: 'Trike Co',
      models: [{ id: 'md-trikeco-triad', name: 'Triad', type: 'THREE_WHEELER' }],
    },
  ];
  // The customer languages set below, `en` for the driver and `fi` for the debtor, are both in
  // this list.
  store.languages = [{ code: 'en' }, { code: 'fi' }, { code: 'sv' }];
  // The driver's custom fields meet this schema: `A-1001` fits the pattern of one capital letter,
  // a hyphen and four digits, and a household of 2 is above the minimum of 1. Tightening a rule
  // here can make that seeded customer invalid. The doubled backslash puts a single one into the
  // pattern.
  store.customFieldsSchema = {
    $schema: 'http://json-schema.org/draft-07/schema#',
    type: 'object',
    properties: {
      membershipNumber: { type: 'string', title: 'Membership number', pattern: '^[A-Z]-\\d{4}$' },
      licencePlate: { type: 'string', title: 'Licence plate', maxLength: 10 },
      householdSize: { type: 'integer', title: 'Household size', minimum: 1 },
      parkingSpaces: { type: 'integer', title: 'Parking spaces', minimum: 0 },
    },
    required: ['membershipNumber'],
  };
  // `connectAccountId` is the same literal as the `account` of the driver's SEPA payment method;
  // keep the two equal.
  store.acceptedPaymentMethods = {
    acceptedPaymentMethods: [
      'STRIPE_CREDIT_CARD',
      'STRIPE_SEPA',
      'STRIPE_BILLING_CREDIT_CARD',
      'STRIPE_BILLING_SEPA',
      'TARSK',
      'PREPAID',
    ],
    connectAccountId: 'acct_demo0000000001',
  };
  // The codes are in mixed case, so a plain comparison with `EUR` or `SEK` finds nothing here
  // unless case is folded first.
  store.billingCurrencies = ['eur', 'Sek', 'NOK'];
  // One voucher for each of three states, so a usable, an expired and a used-up code can each be
  // tried.
  store.vouchers = [
    { code: 'WELCOME10', state: 'active', amount: 10, currency: 'EUR' },
    { code: 'SUMMER2020', state: 'expired', amount: 5, currency: 'EUR' },
    { code: 'SOLDOUT', state: 'exhausted', amount: 5, currency: 'EUR' },
  ];
  // Helsinki itself stands last, after several places that have the same word in their name or
  // area, so a search that keeps this order meets those first. `span` runs from 0.004 for the
  // station to 0.2 for Espoo and Stockholm.
  store.places = [
    {
      placeId: 'place-kamppi',
      name: 'Kamppi',
      area: 'Helsinki, Finland',
      latitude: 60.1685,
      longitude: 24.931,
      span: 0.01,
    },
    {
      placeId: 'place-station',
      name: 'Helsinki Central Station',
      area: 'Kaivokatu, Helsinki, Finland',
      latitude: 60.171,
      longitude: 24.941,
      span: 0.004,
    },
    {
      placeId: 'place-kallio',
      name: 'Kallio',
      area: 'Helsinki, Finland',
      latitude: 60.184,
      longitude: 24.949,
      span: 0.012,
    },
    {
      placeId: 'place-pasila',
      name: 'Pasila',
      area: 'Helsinki, Finland',
      latitude: 60.199,
      longitude: 24.933,
      span: 0.012,
    },
    {
      placeId: 'place-espoo',
      name: 'Espoo',
      area: 'Finland',
      latitude: 60.205,
      longitude: 24.655,
      span: 0.2,
    },
    {
      placeId: 'place-airport',
      name: 'Helsinki Airport',
      area: 'Vantaa, Finland',
      latitude: 60.317,
      longitude: 24.963,
      span: 0.02,
    },
    {
      placeId: 'place-tampere',
      name: 'Tampere',
      area: 'Finland',
      latitude: 61.498,
      longitude: 23.761,
      span: 0.15,
    },
    {
      placeId: 'place-turku',
      name: 'Turku',
      area: 'Finland',
      latitude: 60.451,
      longitude: 22.267,
      span: 0.15,
    },
    {
      placeId: 'place-stockholm',
      name: 'Stockholm',
      area: 'Sweden',
      latitude: 59.329,
      longitude: 18.068,
      span: 0.2,
    },
    {
      placeId: 'place-helsinki',
      name: 'Helsinki',
      area: 'Finland',
      latitude: 60.1699,
      longitude: 24.9384,
      span: 0.15,
    },
  ];
  // Written without the `key` helper, so these have no `inDebt` and no
  // `associatedPaymentAccounts`, and no seeded account holds them. Only the second has a
  // `reference`.
  store.unclaimedKeys = [
    {
      id: 'ck-5001',
      keyIdentifier: '04D5E6F7A8',
      chargingKeyType: 'RFID',
      enabled: true,
      version: 1,
    },
    {
      id: 'ck-5002',
      keyIdentifier: 'A0B1C2D3',
      reference: '1234567',
      chargingKeyType: 'RFID',
      enabled: true,
      version: 1,
    },
  ];
}

/**
 * Builds `count` charging sessions for one key, newest first. Everything follows from the index,
 * so the same arguments give the same records; `status` receives the zero-based index and lets a
 * caller single out one session.
 */
function history(
  keyId: string,
  count: number,
  now: number,
  site: string,
  status: (index: number) => string = () => 'PAID',
): HistoryRecord[] {
  // Two remainders vary the shape of the entries. Every fourth session names a charging station in
  // place of `site`, and every fifth has no `energy`; index 19 does both. Readers therefore can't
  // count on either field.
  return Array.from({ length: count }, (_, index) => {
    // Sessions lie 2.5 days apart and the newest is already 2.5 days old: with a count of 25, the
    // last one started 62.5 days before `now`.
    const startTime = now - (index + 1) * 2.5 * DAY;
    // Spreads the amounts over 400 to 1299 minor units without randomness: index 0 gives 400,
    // index 1 gives 537, and index 7 gives 459, because 959 wraps past 900.
    const minor = 400 + ((index * 137) % 900);
    // `minorUnitsInclVat` and the entry's price come from the same `minor`, so they agree. Energy
    // is worked out at 0.35 EUR per kWh and rounded to one decimal: 400 minor units are 4.00 EUR
    // and 11.4 kWh.
    return {
      chargingKeyId: keyId,
      minorUnitsInclVat: minor,
      currency: 'EUR',
      entry: {
        sessionId: `${keyId}-h${String(index + 1).padStart(2, '0')}`,
        startTime,
        ...(index % 4 === 3 ? { charger: { chargingStationName: `${site} 2` } } : { site }),
        price: { currency: 'EUR', inclVat: minor / 100 },
        ...(index % 5 === 4
          ? {}
          : { energy: { value: Math.round(minor / 3.5) / 10, unit: 'kWh' } }),
        balanceStatus: status(index),
      },
    };
  });
}

/**
 * Three invoices, newest first, one for each of the states created, overdue and paid. Their
 * periods join without a gap, each ending where the next newer one starts.
 */
function invoices(now: number): BrokerInvoice[] {
  // A month is a flat 30 days here, so the periods do not follow calendar months.
  const month = 30 * DAY;
  return [
    {
      id: 'inv-7003',
      status: 'CREATED',
      invoiceNumber: '2026-0003',
      invoicePeriod: { start: now - month, end: now },
      invoiceAmount: { currency: 'EUR', amountMinorUnitsIncl: 4250 },
      dueDate: now + 14 * DAY,
    },
    {
      id: 'inv-7002',
      status: 'OVERDUE',
      invoiceNumber: '2026-0002',
      invoicePeriod: { start: now - 2 * month, end: now - month },
      invoiceAmount: { currency: 'EUR', amountMinorUnitsIncl: 3120 },
      dueDate: now - 10 * DAY,
    },
    {
      id: 'inv-7001',
      status: 'PAID',
      invoiceNumber: '2026-0001',
      invoicePeriod: { start: now - 3 * month, end: now - 2 * month },
      invoiceAmount: { currency: 'EUR', amountMinorUnitsIncl: 1890 },
      dueDate: now - 40 * DAY,
    },
  ];
}

/**
 * Supplies the defaults of a healthy key: enabled, without debt, and linked to no payment account.
 */
function key(id: string, fields: Partial<AppChargingKey>): AppChargingKey {
  // `fields` is spread last so that a caller can override any default, as the disabled spare tag
  // and the debtor's key do. A field passed as `undefined` would also replace its default.
  return { id, enabled: true, inDebt: false, version: 1, associatedPaymentAccounts: [], ...fields };
}

/**
 * The fullest account, with an example of nearly each kind of record. It also adds the driver's
 * payment methods to the store-wide map, apart from the account itself.
 */
function seedDriver(store: SandboxStore, now: number): void {
  const account: Account = accountOf(
    store,
    userNameOf(DEMO_USERS.driver.email),
    DEMO_USERS.driver.email,
  );
  // Cleared because this account gets its keys directly below.
  account.firstKeyDueAt = undefined;
  const home = {
    id: 'addr-1',
    firstName: 'Daria',
    lastName: 'Driver',
    address: 'Mannerheimintie 12 A 3',
    postalCode: '00100',
    city: 'Helsinki',
    country: 'Finland',
  };
  // The merge is shallow: customer fields not named here keep their value, while nested ones such
  // as `addresses` and `customFields` are replaced whole.
  Object.assign(account.customer, {
    id: 'cust-1001',
    firstName: 'Daria',
    lastName: 'Driver',
    language: 'en',
    version: 3,
    addresses: [home],
    billingAddress: {
      id: 'addr-billing-1',
      name: 'Daria Driver',
      address: 'Mannerheimintie 12 A 3',
      postalCode: '00100',
      city: 'Helsinki',
      country: 'Finland',
    },
    ownedEvs: [
      {
        id: 'mf-voltra',
        name: 'Voltra',
        models: [{ id: 'md-voltra-aero', name: 'Aero', type: 'CAR' }],
      },
    ],
    customFields: { membershipNumber: 'A-1001', householdSize: 2 },
    marketingConsent: { internal: ['EMAIL'], external: [] },
    organizationName: 'Voltaro Demo',
  });
  // One payment account of each of four types. The ids are used again below, by the keys and by
  // the links to payment methods, and expiry dates are strings here but numbers on the payment
  // method.
  account.paymentAccounts = [
    { id: 'pa-2001', type: 'PAY_AS_YOU_GO', last4: '4242', expMonth: '4', expYear: '2030' },
    { id: 'pa-2002', type: 'BILLING', ibanLast4: '3000', currency: 'EUR' },
    { id: 'pa-2003', type: 'PREPAID', amount: 25.5, currency: 'EUR' },
    { id: 'pa-2004', type: 'TARSK', tarskId: 'tarsk-77001' },
  ];
  // `last4` and the expiry repeat those of `pa-2001`, since the two records describe one card and
  // are stored separately.
  store.paymentMethods.set('pm_demo_visa', {
    id: 'pm_demo_visa',
    type: 'card',
    last4: '4242',
    expMonth: 4,
    expYear: 2030,
  });
  store.paymentMethods.set('pm_demo_sepa', {
    id: 'pm_demo_sepa',
    type: 'sepa_debit',
    last4: '3000',
    account: 'acct_demo0000000001',
  });
  // Links an account to its stored method. Only the card and the SEPA account have one; the
  // prepaid and TARSK accounts are left out, so a lookup for them finds nothing.
  account.paymentMethodOf.set('pa-2001', 'pm_demo_visa');
  account.paymentMethodOf.set('pa-2002', 'pm_demo_sepa');
  // Filed under the `tarskId` of `pa-2004`. The first contract lacks house number, postal code and
  // city, so code that shows an address has to cope with a partial one as well as the full one
  // after it.
  account.tarskContracts.set('tarsk-77001', [
    { residence: 'Previous home', streetName: 'Unknown', countryCode: 'FI' },
    {
      residence: 'Home',
      streetName: 'Mannerheimintie',
      houseNumber: '12',
      postalCode: '00100',
      city: 'Helsinki',
      countryCode: 'FI',
    },
  ]);
  // Each key shows another condition: valid and paid for, expired 30 days ago though still
  // enabled, unnamed with no payment account or end date, and disabled within its period.
  account.keys = [
    key('ck-1001', {
      name: 'My virtual key',
      keyIdentifier: 'DEMO0000000001',
      chargingKeyType: 'VIRTUAL',
      validFrom: now - 365 * DAY,
      validTo: now + 2 * 365 * DAY,
      associatedPaymentAccounts: ['pa-2001'],
    }),
    key('ck-1002', {
      name: 'Old badge',
      keyIdentifier: '0102',
      chargingKeyType: 'RFID',
      validFrom: now - 3 * 365 * DAY,
      validTo: now - 30 * DAY,
      associatedPaymentAccounts: ['pa-2001'],
    }),
    key('ck-1003', {
      keyIdentifier: '04C3B2A1',
      reference: '5551234',
      chargingKeyType: 'RFID',
      validFrom: now - 10 * DAY,
    }),
    key('ck-1004', {
      name: 'Spare tag',
      keyIdentifier: '1f',
      chargingKeyType: 'RFID',
      validFrom: now - 200 * DAY,
      validTo: now + 165 * DAY,
      associatedPaymentAccounts: ['pa-2002'],
      enabled: false,
    }),
  ];
  // Listed by falling id, not by date: `ko-3003` was created three hours ago but follows `ko-3004`
  // from six days ago. Code that wants the latest order has to compare `created`.
  account.keyOrders = [
    {
      id: 'ko-3004',
      state: 'UNKNOWN',
      created: now - 6 * DAY,
      updated: now - 5 * DAY,
      receiptAvailable: true,
    },
    {
      id: 'ko-3003',
      state: 'ORDER_PLACED',
      created: now - 3 * 3_600_000,
      updated: now - 3 * 3_600_000,
      receiptAvailable: true,
    },
    {
      id: 'ko-3002',
      state: 'ORDER_PROCESSING',
      created: now - 2 * DAY,
      updated: now - DAY,
      receiptAvailable: false,
    },
    {
      id: 'ko-3001',
      state: 'ORDER_FILLED',
      created: now - 40 * DAY,
      updated: now - 35 * DAY,
      receiptAvailable: true,
    },
  ];
  // Holds the catalogue's own template object, which is why the templates must already be in the
  // store.
  account.subscriptions = [
    { id: 'sub-4001', ownerType: 'USER', subscriptionTemplate: store.subscriptionTemplates[0] },
  ];
  // Index 6 makes `ck-1001-h07` the one refunded session. The expired badge gets a `now` moved
  // back 40 days, which puts its sessions 42.5 to 47.5 days ago, before the key ran out. The two
  // runs are joined key after key, so the whole list is not in time order.
  account.history = [
    ...history('ck-1001', 25, now, 'Kamppi Centre', (index) => (index === 6 ? 'REFUND' : 'PAID')),
    ...history('ck-1002', 3, now - 40 * DAY, 'Pasila Tripla'),
  ];
  account.invoices = invoices(now);
}

/**
 * The debt shows in two places that have to agree: the key's `inDebt` flag and an unpaid session
 * in the history.
 */
function seedDebtor(store: SandboxStore, now: number): void {
  const account = accountOf(store, userNameOf(DEMO_USERS.debtor.email), DEMO_USERS.debtor.email);
  account.firstKeyDueAt = undefined;
  Object.assign(account.customer, {
    id: 'cust-1101',
    firstName: 'Olli',
    lastName: 'Owing',
    language: 'fi',
    version: 1,
    marketingConsent: { internal: [], external: [] },
  });
  account.paymentAccounts = [
    { id: 'pa-2101', type: 'PAY_AS_YOU_GO', last4: '3155', expMonth: '12', expYear: '2031' },
  ];
  // The only seeded method with `requiresAuthentication`. Its last four digits are those of
  // `AUTHENTICATION_CARD`, so paying the debt runs into the extra confirmation.
  store.paymentMethods.set('pm_demo_3ds', {
    id: 'pm_demo_3ds',
    type: 'card',
    last4: '3155',
    expMonth: 12,
    expYear: 2031,
    requiresAuthentication: true,
  });
  account.paymentMethodOf.set('pa-2101', 'pm_demo_3ds');
  account.keys = [
    key('ck-1101', {
      name: 'Debtor key',
      keyIdentifier: '04AABBCCDD',
      chargingKeyType: 'RFID',
      validFrom: now - 100 * DAY,
      associatedPaymentAccounts: ['pa-2101'],
      inDebt: true,
    }),
  ];
  // The newest session is the unpaid one: `ck-1101-h01`, 2.5 days old, for 4.00 EUR. The two older
  // ones are paid.
  account.history = history('ck-1101', 3, now, 'Central Station', (index) =>
    index === 0 ? 'NOT_PAID' : 'PAID',
  );
}

/**
 * Sets no `marketingConsent`, unlike the other two accounts; adding it here would end the case
 * this user stands for. It needs no `now`, as nothing in it is dated.
 */
function seedUndecided(store: SandboxStore): void {
  const account = accountOf(
    store,
    userNameOf(DEMO_USERS.undecided.email),
    DEMO_USERS.undecided.email,
  );
  // Cleared here too, although this account is given no keys.
  account.firstKeyDueAt = undefined;
  Object.assign(account.customer, {
    id: 'cust-1201',
    firstName: 'Ursula',
    lastName: 'Undecided',
    // No language of her own either: the app keeps the one it shows.
    version: 1,
  });
}

/** Demo data around the demo brand's default map position (60.1699, 24.9384). */
export function seedStore(store: SandboxStore): SandboxStore {
  // Read once and handed on, so the driver's and the debtor's dates are measured from the same
  // instant.
  const now = store.clock.now();
  store.sites = seedSites();
  // The id has to match a connector that `seedSites` generates, or no start in the seeded data
  // would be marked to fail.
  store.failingConnectors = new Set([FAILING_CONNECTOR_ID]);
  seedCatalogue(store);
  seedDriver(store, now);
  seedDebtor(store, now);
  seedUndecided(store);
  return store;
}
