import { Route } from './Route';

// The routes of each navigator, the initial one first: the navigators mount
// them, and the parents table reaches them from anywhere.

export const MAP_STACK_ROUTES = [
  Route.Map,
  Route.Filter,
  Route.ChargePointSite,
  Route.OngoingChargingSessions,
  Route.ChargingSession,
  Route.ChargingSessionAuthorizer,
] as const;

export const AUTH_SWITCH_ROUTES = [
  Route.RestoringSession,
  Route.SignedOut,
  Route.SignedIn,
] as const;

export const SIGNED_OUT_ROUTES = [
  Route.SignIn,
  Route.ConfirmAccount,
  Route.ForgotPasswordStep1,
  Route.ForgotPasswordStep2,
  Route.MFAChallenge,
  Route.NewPasswordChallenge,
  Route.Register,
  Route.SignUp,
] as const;

export const PROFILE_STACK_ROUTES = [
  Route.Profile,
  Route.ActivateCustomerKey,
  Route.AddCard,
  Route.AddElectricVehicle,
  Route.AddPeriodicPayment,
  Route.BrowseSubscriptions,
  Route.Calendar,
  Route.CampaignCode,
  Route.ChangePassword,
  Route.ChargingHistory,
  Route.CustomerKey,
  Route.CustomerKeys,
  Route.EditBilling,
  Route.EditCard,
  Route.EditInvoice,
  Route.EditKeyName,
  Route.EditKeyPaymentOption,
  Route.EditPersonalDetails,
  Route.ElectricVehicle,
  Route.ElectricVehicles,
  Route.Invoices,
  Route.PaymentOptions,
  Route.PersonalDetails,
  Route.ProductOrder,
  Route.Products,
  Route.Security,
  Route.Settings,
  Route.Subscription,
  Route.Subscriptions,
  Route.UpdateAddress,
  Route.UpdateLanguage,
  Route.UpdateMarketingConsent,
] as const;

export const SUPPORT_STACK_ROUTES = [
  Route.Support,
  Route.Disclaimer,
  Route.Testing,
  Route.TestingCustomBundle,
] as const;

/** The root stack: the start-up screen, the tabs and the QR scanner over them. */
export const ROOT_STACK_ROUTES = [Route.Loading, Route.Tabs, Route.QRScanner] as const;

/** The tabs, the first one initial. */
export const TAB_ROUTES = [Route.Map, Route.Profile, Route.Support] as const;

/** The developer screens of the support stack: developer builds only. */
export const DEVELOPER_ROUTES = [Route.Testing, Route.TestingCustomBundle] as const;

/** Waiting screens without an address of their own: while one shows, the address stays. */
export const UNADDRESSED_ROUTES = [Route.Loading, Route.RestoringSession] as const;

export type NavigatorKind = 'stack' | 'tabs' | 'switch';

/** One navigator of the app: where it sits and the routes it holds. */
export interface NavigatorNode {
  readonly kind: NavigatorKind;
  /** The routes that lead to it, outermost first (none for the root stack). */
  readonly parents: readonly Route[];
  /** Its routes, the initial one first. */
  readonly routes: readonly Route[];
}

/**
 * The navigator tree, outermost first. The parents table and the browser's
 * addresses are derived from it, so a route added to its list above is
 * reachable from anywhere and has an address.
 */
export const NAVIGATORS: readonly NavigatorNode[] = [
  { kind: 'stack', parents: [], routes: ROOT_STACK_ROUTES },
  { kind: 'tabs', parents: [Route.Tabs], routes: TAB_ROUTES },
  { kind: 'stack', parents: [Route.Tabs, Route.Map], routes: MAP_STACK_ROUTES },
  { kind: 'switch', parents: [Route.Tabs, Route.Profile], routes: AUTH_SWITCH_ROUTES },
  {
    kind: 'stack',
    parents: [Route.Tabs, Route.Profile, Route.SignedOut],
    routes: SIGNED_OUT_ROUTES,
  },
  {
    kind: 'stack',
    parents: [Route.Tabs, Route.Profile, Route.SignedIn],
    routes: PROFILE_STACK_ROUTES,
  },
  { kind: 'stack', parents: [Route.Tabs, Route.Support], routes: SUPPORT_STACK_ROUTES },
];
