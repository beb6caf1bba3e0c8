import type { StackScreenProps } from '@react-navigation/stack';

import type { Address, SubscriptionResponse } from '@/core/models';
import type { Route } from '@/navigation';

/** The params of the payment, address, subscription and voucher routes. */
export type PaymentParamList = {
  [Route.PaymentOptions]: { refreshing?: boolean } | undefined;
  [Route.AddCard]: undefined;
  [Route.AddPeriodicPayment]: { connectAccountId?: string; billingPaymentAccountId?: string };
  // Absent when a browser address without its query opened the screen.
  [Route.EditBilling]: { billingPaymentAccountId: string; connectAccountId?: string } | undefined;
  [Route.EditCard]: { stripePaymentAccountId: string } | undefined;
  [Route.EditInvoice]: { tarskPaymentAccountId: string } | undefined;
  [Route.UpdateAddress]: { updateBillingAddress?: boolean; selectedAddress?: Address } | undefined;
  [Route.Subscriptions]: undefined;
  [Route.Subscription]: { subscription: SubscriptionResponse } | undefined;
  [Route.BrowseSubscriptions]: undefined;
  [Route.CampaignCode]: undefined;
};

export type PaymentScreenProps<R extends keyof PaymentParamList> = StackScreenProps<
  PaymentParamList,
  R
>;
