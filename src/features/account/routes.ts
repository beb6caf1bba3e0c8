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
    component: lazyScreen(
      () => import('./screens/ActivateCustomerKeyScreen/ActivateCustomerKeyScreen'),
      'ActivateCustomerKeyScreen',
    ),
  },
  [Route.AddCard]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'AddCardScreen'),
  },
  [Route.AddPeriodicPayment]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'AddPeriodicPaymentScreen'),
  },
  [Route.BrowseSubscriptions]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'BrowseSubscriptionsScreen'),
  },
  [Route.CampaignCode]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'CampaignCodeScreen'),
  },
  [Route.CustomerKey]: {
    component: lazyScreen(
      () => import('./screens/CustomerKeyScreen/CustomerKeyScreen'),
      'CustomerKeyScreen',
    ),
  },
  [Route.CustomerKeys]: {
    component: lazyScreen(
      () => import('./screens/CustomerKeysScreen/CustomerKeysScreen'),
      'CustomerKeysScreen',
    ),
  },
  [Route.EditBilling]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'EditBillingScreen'),
  },
  [Route.EditCard]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'EditCardScreen'),
  },
  [Route.EditInvoice]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'EditInvoiceScreen'),
  },
  [Route.EditKeyName]: {
    component: lazyScreen(
      () => import('./screens/EditKeyNameScreen/EditKeyNameScreen'),
      'EditKeyNameScreen',
    ),
  },
  [Route.EditKeyPaymentOption]: {
    component: lazyScreen(
      () => import('./screens/EditKeyPaymentOptionScreen/EditKeyPaymentOptionScreen'),
      'EditKeyPaymentOptionScreen',
    ),
  },
  [Route.PaymentOptions]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'PaymentOptionsScreen'),
  },
  [Route.ProductOrder]: {
    component: lazyScreen(
      () => import('./screens/ProductOrderScreen/ProductOrderScreen'),
      'ProductOrderScreen',
    ),
  },
  [Route.Products]: {
    component: lazyScreen(
      () => import('./screens/ProductsScreen/ProductsScreen'),
      'ProductsScreen',
    ),
  },
  [Route.Subscription]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'SubscriptionScreen'),
  },
  [Route.Subscriptions]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'SubscriptionsScreen'),
  },
  [Route.UpdateAddress]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'UpdateAddressScreen'),
  },
};
