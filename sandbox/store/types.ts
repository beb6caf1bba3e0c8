import type {
  Address,
  AppChargingKey,
  BrokerInvoice,
  ChargePoint,
  ChargePointSite,
  ChargingHistoryEntry,
  Connector,
  Customer,
  CustomerKeyOrder,
  InvoiceProviderAddress,
  PaymentAccount,
  SessionStatus,
  SubscriptionResponse,
} from '../../src/core/models';

export interface ConnectorRecord extends Connector {
  id: string;
  /** The EVSE identifier printed on the QR code. */
  evseId: string;
}

export interface ChargerRecord extends Omit<ChargePoint, 'connectors'> {
  id: string;
  evseId: string;
  connectors: ConnectorRecord[];
}

/** A site as stored; its summary is derived from the live connector statuses. */
export interface SiteRecord extends Omit<ChargePointSite, 'chargers' | 'summary'> {
  id: string;
  latitude: number;
  longitude: number;
  providedByEmpId: string;
  countryCode: string;
  operatorId: string;
  chargers: ChargerRecord[];
}

export interface HistoryRecord {
  entry: ChargingHistoryEntry & { sessionId: string; startTime: number };
  chargingKeyId: string;
  /** Minor units, VAT included. */
  minorUnitsInclVat: number;
  currency: string;
}

export interface Account {
  username: string;
  customer: Customer & { addresses: Address[] };
  keys: AppChargingKey[];
  paymentAccounts: PaymentAccount[];
  keyOrders: CustomerKeyOrder[];
  subscriptions: SubscriptionResponse[];
  history: HistoryRecord[];
  invoices: BrokerInvoice[];
  tarskContracts: Map<string, InvoiceProviderAddress[]>;
  redeemedVouchers: Set<string>;
  /** The Stripe payment method behind each card or SEPA payment account. */
  paymentMethodOf: Map<string, string>;
  /** A new account gets its first virtual key at this time (epoch ms). */
  firstKeyDueAt?: number;
}

export interface TimelineStep {
  status: SessionStatus;
  at: number;
}

export type SessionType = 'SESSION' | 'RESERVATION';

export interface SessionRecord {
  sessionId: string;
  username: string;
  chargingKeyId: string;
  siteId: string;
  chargerId: string;
  connectorId: string;
  type: SessionType;
  /** Statuses in order with the times from which they hold. */
  timeline: TimelineStep[];
  reservedUntil?: number;
  /** Set once the ended session is in the history. */
  settled?: boolean;
}

export interface StripePaymentMethod {
  id: string;
  type: 'card' | 'sepa_debit';
  last4: string;
  expMonth?: number;
  expYear?: number;
  /** The connected account it was created on ("Stripe-Account"). */
  account?: string;
  /** Cards that ask for 3-D Secure on payment. */
  requiresAuthentication?: boolean;
}

export interface PaymentIntentRecord {
  id: string;
  clientSecret: string;
  username: string;
  sessionId: string;
  paymentMethodId: string;
  status: 'requires_confirmation' | 'requires_action' | 'succeeded' | 'requires_payment_method';
  returnUrl?: string;
}

/** A card kept for later payments that the bank wants authenticated first (3-D Secure). */
export interface SetupIntentRecord {
  id: string;
  clientSecret: string;
  paymentMethodId: string;
  /** The connected account the card lives on ("Stripe-Account"). */
  account?: string;
  status: 'requires_confirmation' | 'requires_action' | 'succeeded' | 'requires_payment_method';
  returnUrl?: string;
  /** Registers the payment account once the card is authenticated. */
  complete: () => void;
}
