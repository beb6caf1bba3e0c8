/*
 * Builds a lookup table from a route to the chain of navigators around it. Routes with the same
 * chain are grouped, withParents turns each group into a partial table, and the spreads merge
 * these into one object. A route listed in two groups would keep the chain of the later one.
 */
import type { RouteParents } from './navigationService';
import { Route } from './Route';

/**
 * A tab's name can stand in its own chain: Route.Map is found under [Tabs, Map], and Route.Profile
 * under [Tabs, Profile, SignedIn].
 */
const MAP_STACK = [Route.Tabs, Route.Map] as const;
const SIGNED_OUT_STACK = [Route.Tabs, Route.Profile, Route.SignedOut] as const;
const SIGNED_IN_STACK = [Route.Tabs, Route.Profile, Route.SignedIn] as const;
const SUPPORT_STACK = [Route.Tabs, Route.Support] as const;

/**
 * Every route of a group points to the same array, not to a copy. For example,
 * withParents([Route.Support, Route.Disclaimer], SUPPORT_STACK) gives two keys that share [Tabs,
 * Support].
 */
const withParents = (routes: readonly Route[], parents: readonly Route[]): RouteParents =>
  Object.fromEntries(routes.map((route) => [route, parents]));

/** Each route's navigators, outermost first, so that a route can be reached from anywhere. */
export const routeParents: RouteParents = {
  ...withParents(
    [
      Route.Map,
      Route.Filter,
      Route.ChargePointSite,
      Route.OngoingChargingSessions,
      Route.ChargingSession,
      Route.ChargingSessionAuthorizer,
    ],
    MAP_STACK,
  ),
  ...withParents(
    [Route.RestoringSession, Route.SignedOut, Route.SignedIn],
    [Route.Tabs, Route.Profile],
  ),
  ...withParents(
    [
      Route.SignIn,
      Route.ConfirmAccount,
      Route.ForgotPasswordStep1,
      Route.ForgotPasswordStep2,
      Route.MFAChallenge,
      Route.NewPasswordChallenge,
      Route.Register,
      Route.SignUp,
    ],
    SIGNED_OUT_STACK,
  ),
  ...withParents(
    [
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
    ],
    SIGNED_IN_STACK,
  ),
  ...withParents(
    [Route.Support, Route.Disclaimer, Route.Testing, Route.TestingCustomBundle],
    SUPPORT_STACK,
  ),
  [Route.Tabs]: [],
};
