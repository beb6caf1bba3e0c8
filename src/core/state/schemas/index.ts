/*
 * Defines the kinds of record that the entity store keeps, each with its table key, its id field
 * and the lists nested in it, and gathers them in one frozen list. A site nests chargers and a
 * charger nests connectors, so a nested schema has to be defined above the one that refers to it.
 * The type parameters have no effect at run time.
 */
import type {
  AppChargingKey,
  ChargePoint,
  ChargePointSite,
  ChargingSession,
  Connector,
  CustomerKeyOrder,
  ElectricVehicleManufacturer,
  OrganizationAcceptedPaymentMethods,
  PaymentAccount,
  Product,
  PublicOrganization,
  SubscriptionResponse,
  SubscriptionTemplateResponse,
} from '@/core/models';
import {
  arrayOf,
  entityOf,
  singleEntityOf,
  type ElementSchema,
} from '@/core/state/entities/schema';

export const AcceptedPaymentMethodSchema =
  singleEntityOf<OrganizationAcceptedPaymentMethods>('acceptedPaymentMethods');

export const ConnectorSchema = entityOf<Connector>('connectors');

/**
 * A stored charger row holds connector ids; the connectors lie in their own table.
 */
export const ChargePointSchema = entityOf<ChargePoint, 'connectors'>('chargers', {
  connectors: arrayOf(ConnectorSchema),
});

/**
 * Rebuilding a site reads three tables, 'locations', 'chargers' and 'connectors', so a change in
 * one of them makes the memoised selectors rebuild.
 */
export const ChargePointSiteSchema = entityOf<ChargePointSite, 'chargers'>('locations', {
  chargers: arrayOf(ChargePointSchema),
});

/**
 * `undefined` stands for no relations, to reach the options.
 */
export const ChargingSessionSchema = entityOf<ChargingSession>('chargingSessions', undefined, {
  idAttribute: 'sessionId',
});

export const CustomerKeySchema = entityOf<AppChargingKey>('chargingKeys');

export const CustomerKeyOrderSchema = entityOf<CustomerKeyOrder>('customerKeyOrders');

export const ElectricVehicleManufacturerSchema = entityOf<ElectricVehicleManufacturer>(
  'electricVehicleManufacturers',
);

export const PaymentAccountSchema = entityOf<PaymentAccount>('paymentAccounts');

/** Public organisations of a container build, one per user prefix. */
export const PublicSubscriptionTemplatesSchema = entityOf<PublicOrganization>(
  'publicSubscriptionTemplates',
  undefined,
  { idAttribute: 'userPrefix' },
);

export const SubscriptionTemplatesSchema =
  entityOf<SubscriptionTemplateResponse>('subscriptionTemplates');

/**
 * With no relation declared, a template embedded in a subscription stays inside its row and is not
 * linked to 'subscriptionTemplates'.
 */
export const SubscriptionsSchema = entityOf<SubscriptionResponse>('subscriptions');

export const ProductsSchema = entityOf<Product>('products');

/** Every kind that the entity store keeps, in the order of its tables. */
export const entitySchemas: readonly ElementSchema[] = Object.freeze([
  AcceptedPaymentMethodSchema,
  ConnectorSchema,
  ChargePointSchema,
  ChargePointSiteSchema,
  ChargingSessionSchema,
  CustomerKeySchema,
  CustomerKeyOrderSchema,
  ElectricVehicleManufacturerSchema,
  PaymentAccountSchema,
  PublicSubscriptionTemplatesSchema,
  SubscriptionTemplatesSchema,
  SubscriptionsSchema,
  ProductsSchema,
]);
