/*
 * Maps each account route to a screen that is imported on demand and, for some, to header options.
 * Every entry passes lazyScreen an import function and the name of the component wanted from that
 * module, so a renamed export must be changed here too. The payment, subscription, voucher and
 * address screens share one module and set no options here; the key and product screens have a
 * module each and start with an empty title or, for a key's detail, the name from the route's
 * params. The union of routes types the table, so a route added to one belongs in the other as
 * well.
 */
import {
  lazyScreen,
  refreshingHeader,
  Route,
  type ScreenOptionsArgs,
  type ScreenRegistry,
} from '@/navigation';

// Until a screen has loaded and set its translated title, the header shows none.
const untitled = { title: '' };

/** The key's detail is titled with the key's name, which its opener passes. */
const customerKeyHeader = (args: ScreenOptionsArgs) => ({
  ...refreshingHeader(args),
  title: (args.route.params as { customerKeyName?: string } | undefined)?.customerKeyName ?? '',
});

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
    options: untitled,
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
    options: customerKeyHeader,
  },
  [Route.CustomerKeys]: {
    component: lazyScreen(
      () => import('./screens/CustomerKeysScreen/CustomerKeysScreen'),
      'CustomerKeysScreen',
    ),
    // A function rather than a plain object, because refreshingHeader needs the screen's
    // arguments. The order of the spreads matters: members from refreshingHeader win over the
    // empty title here, whereas customerKeyHeader puts its title after the spread so that the
    // key's name wins.
    options: (args) => ({ ...untitled, ...refreshingHeader(args) }),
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
    options: untitled,
  },
  [Route.EditKeyPaymentOption]: {
    component: lazyScreen(
      () => import('./screens/EditKeyPaymentOptionScreen/EditKeyPaymentOptionScreen'),
      'EditKeyPaymentOptionScreen',
    ),
    // Combines the empty starting title with the refreshing header, as for the list of keys; using
    // untitled alone would lose whatever refreshingHeader contributes.
    options: (args) => ({ ...untitled, ...refreshingHeader(args) }),
  },
  [Route.PaymentOptions]: {
    component: lazyScreen(() => import('./screens/paymentScreens'), 'PaymentOptionsScreen'),
  },
  [Route.ProductOrder]: {
    component: lazyScreen(
      () => import('./screens/ProductOrderScreen/ProductOrderScreen'),
      'ProductOrderScreen',
    ),
    options: untitled,
  },
  [Route.Products]: {
    component: lazyScreen(
      () => import('./screens/ProductsScreen/ProductsScreen'),
      'ProductsScreen',
    ),
    options: untitled,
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
