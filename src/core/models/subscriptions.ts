/*
 * Describes the subscription records exchanged with the backend. A user's subscription can embed
 * one template, and a public organisation can carry a list of the same templates, so a change to
 * the template shape reaches both. Apart from the identifying keys the members are optional, and
 * readers have to handle their absence. The namespaces hand on shared value sets, each as a
 * constant for run-time comparison and as a type for annotations.
 */
import type { EnumValue } from './enumeration';
import type { Image } from './products';
import {
  AgreementAudienceValues,
  IdentityTypeValues,
  IntervalTypeValues,
  OrgRegistrationStatusValues,
  PaymentFrequencyValues,
  SubscriptionOwnerTypeValues,
} from './valueSets';

/** A subscription template (entity `subscriptionTemplates`). */
export interface SubscriptionTemplateResponse {
  id: string;
  name?: string;
  description?: string;
  currency?: string;
  /** In the template's currency. */
  userSubscriptionFee?: number;
  /** In the template's currency. */
  chargingKeySubscriptionFee?: number;
  priceInformation?: string;
  subscriptionPaymentFrequency?: SubscriptionTemplateResponse.SubscriptionPaymentFrequencyEnum;
  /** Its `url` is an information link. */
  url?: { url?: string };
  termsAndConditions?: string;
}
/**
 * Merges with the interface of the same name, so one import gives the record's type and its value
 * set.
 */
export namespace SubscriptionTemplateResponse {
  export const SubscriptionPaymentFrequencyEnum = PaymentFrequencyValues;
  export type SubscriptionPaymentFrequencyEnum = EnumValue<typeof PaymentFrequencyValues>;
}

/** A subscription of the user (entity `subscriptions`). */
export interface SubscriptionResponse {
  id: string;
  subscriptionTemplate?: SubscriptionTemplateResponse;
  /**
   * Can hold NOT_MAPPABLE, which `OwnerIdentity.IdentityTypeEnum` lacks; code that branches on
   * USER and ORGANIZATION still needs an outcome for that value and for an absent one.
   */
  ownerType?: SubscriptionResponse.OwnerTypeEnum;
}
export namespace SubscriptionResponse {
  export const OwnerTypeEnum = SubscriptionOwnerTypeValues;
  export type OwnerTypeEnum = EnumValue<typeof SubscriptionOwnerTypeValues>;
}

/** A public organisation of a container build (entity `publicSubscriptionTemplates`, keyed by `userPrefix`). */
export interface PublicOrganization {
  /**
   * Required because it is the record's key; there is no `id` to fall back on.
   */
  userPrefix: string;
  name?: string;
  images?: Image[];
  /** The organization's subscription offers. */
  templates?: SubscriptionTemplateResponse[];
}

export namespace PublicTemplate {
  export const SubscriptionPaymentFrequencyEnum = PaymentFrequencyValues;
  export type SubscriptionPaymentFrequencyEnum = EnumValue<typeof PaymentFrequencyValues>;
}

export namespace OwnerIdentity {
  export const IdentityTypeEnum = IdentityTypeValues;
  export type IdentityTypeEnum = EnumValue<typeof IdentityTypeValues>;
}

export namespace AgreementV2 {
  export const IntendedAudienceEnum = AgreementAudienceValues;
  export type IntendedAudienceEnum = EnumValue<typeof AgreementAudienceValues>;
}

export namespace OrgRegistrationOrder {
  export const StatusEnum = OrgRegistrationStatusValues;
  export type StatusEnum = EnumValue<typeof OrgRegistrationStatusValues>;
}

export namespace Interval {
  export const TypeEnum = IntervalTypeValues;
  export type TypeEnum = EnumValue<typeof IntervalTypeValues>;
}
