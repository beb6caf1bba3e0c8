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
