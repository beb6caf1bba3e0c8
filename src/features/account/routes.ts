import { lazyScreen, Route, type ScreenRegistry } from '@/navigation';

/** The account routes (keys, payments, subscriptions, orders); they live in the profile stack. */
export type AccountRoute =
  | Route.ActivateCustomerKey
  | Route.AddCard
  | Route.AddPeriodicPayment
  | Route.BrowseSubscriptions
  | Route.CampaignCode
  | Route.CustomerKey
  | Route.CustomerKeys
  | Route.EditBilling
  | Route.EditCard
  | Route.EditInvoice
  | Route.EditKeyName
  | Route.EditKeyPaymentOption
  | Route.PaymentOptions
  | Route.ProductOrder
  | Route.Products
  | Route.Subscription
  | Route.Subscriptions
  | Route.UpdateAddress;

/** The account screens, each loaded when first shown; the app hands them to the profile stack. */
export const accountScreens: ScreenRegistry<AccountRoute> = {
  [Route.ActivateCustomerKey]: {
    component: lazyScreen(() =>
      import('./screens/ActivateCustomerKeyScreen/ActivateCustomerKeyScreen').then(
        (m) => m.ActivateCustomerKeyScreen,
      ),
    ),
  },
  [Route.AddCard]: {
    component: lazyScreen(() =>
      import('./screens/AddCardScreen/AddCardScreen').then((m) => m.AddCardScreen),
    ),
  },
  [Route.AddPeriodicPayment]: {
    component: lazyScreen(() =>
      import('./screens/AddPeriodicPaymentScreen/AddPeriodicPaymentScreen').then(
        (m) => m.AddPeriodicPaymentScreen,
      ),
    ),
  },
  [Route.BrowseSubscriptions]: {
    component: lazyScreen(() =>
      import('./screens/BrowseSubscriptionsScreen/BrowseSubscriptionsScreen').then(
        (m) => m.BrowseSubscriptionsScreen,
      ),
    ),
  },
  [Route.CampaignCode]: {
    component: lazyScreen(() =>
      import('./screens/CampaignCodeScreen/CampaignCodeScreen').then((m) => m.CampaignCodeScreen),
    ),
  },
  [Route.CustomerKey]: {
    component: lazyScreen(() =>
      import('./screens/CustomerKeyScreen/CustomerKeyScreen').then((m) => m.CustomerKeyScreen),
    ),
  },
  [Route.CustomerKeys]: {
    component: lazyScreen(() =>
      import('./screens/CustomerKeysScreen/CustomerKeysScreen').then((m) => m.CustomerKeysScreen),
    ),
  },
  [Route.EditBilling]: {
    component: lazyScreen(() =>
      import('./screens/EditBillingScreen/EditBillingScreen').then((m) => m.EditBillingScreen),
    ),
  },
  [Route.EditCard]: {
    component: lazyScreen(() =>
      import('./screens/EditCardScreen/EditCardScreen').then((m) => m.EditCardScreen),
    ),
  },
  [Route.EditInvoice]: {
    component: lazyScreen(() =>
      import('./screens/EditInvoiceScreen/EditInvoiceScreen').then((m) => m.EditInvoiceScreen),
    ),
  },
  [Route.EditKeyName]: {
    component: lazyScreen(() =>
      import('./screens/EditKeyNameScreen/EditKeyNameScreen').then((m) => m.EditKeyNameScreen),
    ),
  },
  [Route.EditKeyPaymentOption]: {
    component: lazyScreen(() =>
      import('./screens/EditKeyPaymentOptionScreen/EditKeyPaymentOptionScreen').then(
        (m) => m.EditKeyPaymentOptionScreen,
      ),
    ),
  },
  [Route.PaymentOptions]: {
    component: lazyScreen(() =>
      import('./screens/PaymentOptionsScreen/PaymentOptionsScreen').then(
        (m) => m.PaymentOptionsScreen,
      ),
    ),
  },
  [Route.ProductOrder]: {
    component: lazyScreen(() =>
      import('./screens/ProductOrderScreen/ProductOrderScreen').then((m) => m.ProductOrderScreen),
    ),
  },
  [Route.Products]: {
    component: lazyScreen(() =>
      import('./screens/ProductsScreen/ProductsScreen').then((m) => m.ProductsScreen),
    ),
  },
  [Route.Subscription]: {
    component: lazyScreen(() =>
      import('./screens/SubscriptionScreen/SubscriptionScreen').then((m) => m.SubscriptionScreen),
    ),
  },
  [Route.Subscriptions]: {
    component: lazyScreen(() =>
      import('./screens/SubscriptionsScreen/SubscriptionsScreen').then(
        (m) => m.SubscriptionsScreen,
      ),
    ),
  },
  [Route.UpdateAddress]: {
    component: lazyScreen(() =>
      import('./screens/UpdateAddressScreen/UpdateAddressScreen').then(
        (m) => m.UpdateAddressScreen,
      ),
    ),
  },
};
