import type { EnumValue } from './enumeration';
import { ElectricVehicleTypeValues, LanguageValues, MarketingChannelValues } from './valueSets';

/** A customer address or the billing address. */
export interface Address {
  id?: string;
  firstName?: string;
  lastName?: string;
  /** Shown in place of the names unless both names are present. */
  name?: string;
  /** First line. */
  address?: string;
  addressLine2?: string;
  postalCode?: string;
  city?: string;
  country?: string;
}

export interface MarketingConsentSettings {
  internal?: MarketingConsentSettings.InternalEnum[];
  external?: MarketingConsentSettings.ExternalEnum[];
}
export namespace MarketingConsentSettings {
  export const InternalEnum = MarketingChannelValues;
  export type InternalEnum = EnumValue<typeof MarketingChannelValues>;
  export const ExternalEnum = MarketingChannelValues;
  export type ExternalEnum = EnumValue<typeof MarketingChannelValues>;
}

export interface ElectricVehicleModel {
  id: string;
  name?: string;
  type?: ElectricVehicleModel.TypeEnum;
}
export namespace ElectricVehicleModel {
  export const TypeEnum = ElectricVehicleTypeValues;
  export type TypeEnum = EnumValue<typeof ElectricVehicleTypeValues>;
}

/** A manufacturer with its models (entity `electricVehicleManufacturers`; in `ownedEvs` the owned ones). */
export interface ElectricVehicleManufacturer {
  id: string;
  name?: string;
  models?: ElectricVehicleModel[];
}

/** The signed-in customer. */
export interface Customer {
  id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  /** Sent back with every change. */
  version?: number;
  language?: Customer.LanguageEnum;
  /** The first is the user's address. */
  addresses?: Address[];
  billingAddress?: Address;
  ownedEvs?: ElectricVehicleManufacturer[];
  /** Values of the operator's custom fields, described by a JSON Schema from the backend. */
  customFields?: Record<string, unknown>;
  /** Absent means consent to nothing. */
  marketingConsent?: MarketingConsentSettings;
  organizationName?: string;
}
export namespace Customer {
  export const LanguageEnum = LanguageValues;
  export type LanguageEnum = EnumValue<typeof LanguageValues>;
}

/** Body of a change of the customer: the current `version` and only the members to change. */
export interface PrivateCustomerPatchRequest {
  version?: number;
  language?: PrivateCustomerPatchRequest.LanguageEnum;
  marketingConsentSettings?: MarketingConsentSettings;
}
export namespace PrivateCustomerPatchRequest {
  export const LanguageEnum = LanguageValues;
  export type LanguageEnum = EnumValue<typeof LanguageValues>;
}

/** An entry of the backend's language list. */
export interface Language {
  code: Customer.LanguageEnum;
}

/** Marketing consent of a customer; a missing record consents to nothing. */
export function marketingConsentOf(customer: Pick<Customer, 'marketingConsent'> | undefined): {
  internal: MarketingConsentSettings.InternalEnum[];
  external: MarketingConsentSettings.ExternalEnum[];
} {
  return {
    internal: customer?.marketingConsent?.internal ?? [],
    external: customer?.marketingConsent?.external ?? [],
  };
}
