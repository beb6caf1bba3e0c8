import type { EnumValue } from './enumeration';
import {
  AcceptedPaymentMethodValues,
  AccountPaymentMethodValues,
  InvoiceStatusValues,
  PaymentAccountTypeValues,
  PaymentMethodTypeValues,
} from './valueSets';

export const PaymentAccountType = PaymentAccountTypeValues;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value set and its type share the name
export type PaymentAccountType = EnumValue<typeof PaymentAccountTypeValues>;

export const AcceptedPaymentMethod = AcceptedPaymentMethodValues;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value set and its type share the name
export type AcceptedPaymentMethod = EnumValue<typeof AcceptedPaymentMethodValues>;

/** A payment account (entity `paymentAccounts`). */
export interface PaymentAccount {
  id: string;
  type?: PaymentAccount.TypeEnum;
  /** Card. */
  last4?: string;
  /** Card; the month may lack its leading zero. */
  expMonth?: string;
  /** Card. */
  expYear?: string;
  /** SEPA billing account. */
  ibanLast4?: string;
  /** Prepaid account. */
  amount?: number;
  /** Prepaid account, ISO 4217. */
  currency?: string;
  /** Invoice account of the branded invoice provider. */
  tarskId?: string;
}
export namespace PaymentAccount {
  export const TypeEnum = PaymentAccountTypeValues;
  export type TypeEnum = EnumValue<typeof PaymentAccountTypeValues>;
}

/** The same record as `PaymentAccount`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges with its namespace
export interface CreditCardPaymentAccount extends PaymentAccount {}
export namespace CreditCardPaymentAccount {
  export const TypeEnum = PaymentAccountTypeValues;
  export type TypeEnum = EnumValue<typeof PaymentAccountTypeValues>;
}

/** The same record as `PaymentAccount`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges with its namespace
export interface TarskPaymentAccount extends PaymentAccount {}
export namespace TarskPaymentAccount {
  export const TypeEnum = PaymentAccountTypeValues;
  export type TypeEnum = EnumValue<typeof PaymentAccountTypeValues>;
}

/** The organisation's accepted payment methods (single object `acceptedPaymentMethods`). */
export interface OrganizationAcceptedPaymentMethods {
  /** Added by the facade: the brand's user prefix. */
  id?: string;
  acceptedPaymentMethods?: OrganizationAcceptedPaymentMethods.AcceptedPaymentMethodsEnum[];
  /** The organisation's Stripe connect account. */
  connectAccountId?: string;
}
export namespace OrganizationAcceptedPaymentMethods {
  export const AcceptedPaymentMethodsEnum = AcceptedPaymentMethodValues;
  export type AcceptedPaymentMethodsEnum = EnumValue<typeof AcceptedPaymentMethodValues>;
}

export interface MainBillingPlan {
  /** ISO 4217 codes. */
  currencies?: string[];
}

/** The branded invoice provider's contract address. */
export interface InvoiceProviderAddress {
  residence?: string;
  streetName?: string;
  houseNumber?: string;
  postalCode?: string;
  city?: string;
  countryCode?: string;
}

export interface BrokerInvoice {
  id: string;
  status?: BrokerInvoice.StatusEnum;
  invoiceNumber?: string;
  invoicePeriod?: { start?: number; end?: number };
  invoiceAmount?: { currency?: string; amountMinorUnitsIncl?: number };
  dueDate?: number;
}
export namespace BrokerInvoice {
  export const StatusEnum = InvoiceStatusValues;
  export type StatusEnum = EnumValue<typeof InvoiceStatusValues>;
}

export namespace Account {
  export const PaymentMethodEnum = AccountPaymentMethodValues;
  export type PaymentMethodEnum = EnumValue<typeof AccountPaymentMethodValues>;
}

export namespace ApiPaymentAccount {
  export const PaymentMethodEnum = AccountPaymentMethodValues;
  export type PaymentMethodEnum = EnumValue<typeof AccountPaymentMethodValues>;
}

/** Body of a periodic card or SEPA account's creation or change. */
export interface ApiCreateBillingAccountRequest {
  paymentMethodReference: string;
  paymentMethodTypeEnum: ApiCreateBillingAccountRequest.PaymentMethodTypeEnumEnum;
  currency?: string;
}
export namespace ApiCreateBillingAccountRequest {
  export const PaymentMethodTypeEnumEnum = PaymentMethodTypeValues;
  export type PaymentMethodTypeEnumEnum = EnumValue<typeof PaymentMethodTypeValues>;
}

export namespace ApiCreateBillingAccountRequestV2 {
  export const PaymentMethodTypeEnumEnum = PaymentMethodTypeValues;
  export type PaymentMethodTypeEnumEnum = EnumValue<typeof PaymentMethodTypeValues>;
}

export namespace ApiUpdateBillingPaymentMethodRequest {
  export const PaymentMethodTypeEnumEnum = PaymentMethodTypeValues;
  export type PaymentMethodTypeEnumEnum = EnumValue<typeof PaymentMethodTypeValues>;
}
