import {
  ApiCreateBillingAccountRequest,
  type ApiCreateBillingAccountRequest as BillingBody,
} from '@/core/models';

export type BillingMethodType = ApiCreateBillingAccountRequest.PaymentMethodTypeEnumEnum;

/**
 * The body of a billing account's creation or change. A currency goes only
 * when one was chosen: an empty `currency` member is never sent.
 */
export function billingBody(
  paymentMethodTypeEnum: BillingMethodType,
  paymentMethodReference: string,
  currency?: string,
): BillingBody {
  return {
    paymentMethodReference,
    paymentMethodTypeEnum,
    ...(currency ? { currency } : {}),
  };
}
