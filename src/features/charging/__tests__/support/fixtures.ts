/*
 * Builds ready-made charging records for tests: a site holds chargers, a charger holds connectors,
 * and a key points at a payment account. The builders spread their last argument over the
 * defaults, so a test names just the fields it cares about, as in `connector('c1', { label: 'B'
 * })`.
 */
import type {
  AppChargingKey,
  ChargePoint,
  ChargePointSite,
  Connector,
  PaymentAccount,
} from '@/core/models';

export const connector = (id: string, more: Partial<Connector> = {}): Connector => ({
  id,
  label: 'A',
  category: 'TYPE2',
  status: 'AVAILABLE',
  maxElectricPower: 22000,
  priceDescription: '0.29 €/kWh',
  reservable: true,
  ...more,
});

/**
 * The cast lets the literal leave out fields of the model, so the compiler won't report one that a
 * test needs; pass it through `more`.
 */
export const charger = (id: string, connectors: Connector[], more: Partial<ChargePoint> = {}) =>
  ({ id, name: `Charger ${id}`, quick: false, connectors, ...more }) as ChargePoint;

export const site = (chargers: ChargePoint[], more: Partial<ChargePointSite> = {}) =>
  ({
    id: 'loc-1',
    name: 'Kamppi Centre',
    latitude: 60.169,
    longitude: 24.932,
    external: false,
    providedByEmpId: 'emp',
    countryCode: 'FI',
    operatorId: 'VOL',
    address: { street: 'Urho Kekkosen katu 1', postalCode: '00100', city: 'Helsinki' },
    chargers,
    ...more,
  }) as ChargePointSite;

export const chargingKey = (id: string, more: Partial<AppChargingKey> = {}) =>
  ({
    id,
    name: `Key ${id}`,
    chargingKeyType: 'VIRTUAL',
    associatedPaymentAccounts: ['pa-1'],
    enabled: true,
    inDebt: false,
    ...more,
  }) as AppChargingKey;

/**
 * Its id is the one `chargingKey` lists in `associatedPaymentAccounts`, so change both together.
 */
export const cardAccount: PaymentAccount = {
  id: 'pa-1',
  type: 'PAY_AS_YOU_GO',
  last4: '4242',
} as PaymentAccount;

export const demoUser = { id: 'cust-1', email: 'driver@example.com', version: 1 };
