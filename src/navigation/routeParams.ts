import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { CalendarDay, CustomFieldsSchema, ModelWithManufacturer } from '@/core/domain';
import type {
  Address,
  AppChargingKey,
  ChargePoint,
  ChargePointSite,
  ChargingSession,
  Connector,
  Product,
  SubscriptionResponse,
} from '@/core/models';
import type { Route } from './Route';

/** The route params through which a refreshing screen tells its header what it does. */
export interface RefreshParams {
  /** True while a refresh runs; absent means false. */
  refreshing?: boolean;
  /** The last refresh's failure (its message), until the next refresh starts. */
  refreshError?: { message: string };
}

/**
 * The ids that read a charge-point site: the site's `id` and the three parts of
 * its detail request. Texts, so that a browser address carries them (the site's
 * `countryCode` travels as `country`: an address never holds a name with "code").
 */
export interface SiteIdParams {
  locationId?: string;
  empId?: string;
  country?: string;
  operatorId?: string;
}

/** Params of `ChargePointSite`: the site record, or its ids (an address, a reload). */
export interface ChargePointSiteParams extends SiteIdParams {
  selectedSite?: ChargePointSite;
  selectedCharger?: ChargePoint;
  selectedConnector?: Connector;
  refreshing?: boolean;
}

/** Params of `ChargingSessionAuthorizer`: ids of stored records. */
export interface AuthorizerParams {
  chargerId: string;
  connectorId: string;
  locationId: string;
}

/** Params of `ChargingSession`: the records, or their ids (an address, a reload). */
export interface ChargingSessionParams {
  chargingSession?: ChargingSession;
  chargingSessionId?: string;
  location?: ChargePointSite;
  locationId?: string;
  charger?: ChargePoint;
  chargerId?: string;
  connector?: Connector;
  connectorId?: string;
  goBackOnCancellation?: boolean;
}

/** The period that the calendar hands back to the screen that opened it. */
export interface PickedPeriodParams {
  pickedPeriod?: { startDate: CalendarDay; endDate: CalendarDay };
}

/** The routes whose screens open the calendar and take its period back. */
export type PeriodPickingRoute = Route.ChargingHistory;

export interface CalendarParams {
  startDate?: CalendarDay;
  endDate?: CalendarDay;
  /** The route that opened the calendar and receives the period. */
  returnTo?: PeriodPickingRoute;
}

/** Params given to a navigator's route: which of its screens to show, with what. */
type Nested = { screen: Route; params?: object } | undefined;

/**
 * The params of every route of the app, the one list that `navigate` checks.
 * A param is absent when the screen was opened without it: a browser address
 * carries only the text params (see `linking.ts`), so each screen copes with
 * an absent record and checks what it is given.
 */
export type AppParamList = {
  [Route.Loading]: undefined;
  [Route.Tabs]: Nested;
  [Route.Map]: undefined;
  [Route.Filter]: undefined;
  [Route.ChargePointSite]: ChargePointSiteParams | undefined;
  [Route.OngoingChargingSessions]: { refreshing?: boolean } | undefined;
  [Route.ChargingSession]: ChargingSessionParams | undefined;
  [Route.ChargingSessionAuthorizer]: AuthorizerParams | undefined;
  [Route.QRScanner]: undefined;
  [Route.RestoringSession]: undefined;
  [Route.SignedIn]: Nested;
  [Route.SignedOut]: Nested;
  // The signed-out routes. No password ever travels in route params: the
  // sign-in context keeps it in memory.
  [Route.SignIn]: undefined;
  [Route.SignUp]: { email?: string; userPrefix?: string } | undefined;
  [Route.Register]: { email?: string } | undefined;
  [Route.ConfirmAccount]: { email: string; userPrefix?: string };
  [Route.ForgotPasswordStep1]: { email?: string; userPrefix?: string } | undefined;
  [Route.ForgotPasswordStep2]: { email: string; userPrefix?: string };
  [Route.MFAChallenge]: { email: string; userPrefix?: string };
  [Route.NewPasswordChallenge]: { email: string; userPrefix?: string };
  // The profile stack.
  [Route.Profile]: RefreshParams | undefined;
  [Route.ActivateCustomerKey]: undefined;
  [Route.AddElectricVehicle]: undefined;
  [Route.Calendar]: CalendarParams | undefined;
  [Route.ChangePassword]: undefined;
  [Route.ChargingHistory]:
    | ({
        customerKeyId?: string;
        startDate?: CalendarDay;
        endDate?: CalendarDay;
      } & PickedPeriodParams)
    | undefined;
  [Route.Invoices]: undefined;
  [Route.CustomerKey]:
    (RefreshParams & { customerKeyId?: string; customerKeyName?: string }) | undefined;
  [Route.CustomerKeys]: RefreshParams | undefined;
  /** The key as stored when the editor was opened; its `version` goes with the change. */
  [Route.EditKeyName]: { customerKey: AppChargingKey } | undefined;
  [Route.EditKeyPaymentOption]: (RefreshParams & { customerKeyId?: string }) | undefined;
  [Route.EditPersonalDetails]: { schema?: CustomFieldsSchema } | undefined;
  [Route.ElectricVehicle]: { electricVehicle: ModelWithManufacturer } | undefined;
  [Route.ElectricVehicles]: undefined;
  /** The operator's schema of the custom fields, once read, for the edit screen. */
  [Route.PersonalDetails]: (RefreshParams & { schema?: CustomFieldsSchema }) | undefined;
  [Route.ProductOrder]: { product: Product } | undefined;
  [Route.Products]: undefined;
  [Route.Security]: undefined;
  [Route.Settings]: { refreshing?: boolean } | undefined;
  [Route.UpdateLanguage]: undefined;
  [Route.UpdateMarketingConsent]: undefined;
  // The payment, address, subscription and voucher routes.
  [Route.PaymentOptions]: { refreshing?: boolean } | undefined;
  [Route.AddCard]: undefined;
  [Route.AddPeriodicPayment]: { connectAccountId?: string; billingPaymentAccountId?: string };
  [Route.EditBilling]: { billingPaymentAccountId: string; connectAccountId?: string } | undefined;
  [Route.EditCard]: { stripePaymentAccountId: string } | undefined;
  [Route.EditInvoice]: { tarskPaymentAccountId: string } | undefined;
  [Route.UpdateAddress]: { updateBillingAddress?: boolean; selectedAddress?: Address } | undefined;
  [Route.Subscriptions]: undefined;
  [Route.Subscription]: { subscription: SubscriptionResponse } | undefined;
  [Route.BrowseSubscriptions]: undefined;
  [Route.CampaignCode]: undefined;
  // The support stack.
  [Route.Support]: undefined;
  [Route.Disclaimer]: undefined;
  [Route.Testing]: undefined;
  [Route.TestingCustomBundle]: undefined;
};

/** What a stack gives the screen of route `R`. */
export type AppScreenProps<R extends Route> = StackScreenProps<AppParamList, R>;

/** The navigation of a stack screen, checked against the app's routes and their params. */
export type AppNavigation = StackNavigationProp<AppParamList>;

/** The route of `R` as `useRoute` gives it. */
export type AppRouteProp<R extends Route> = RouteProp<AppParamList, R>;

/** The navigation of the screen this component is inside, typed by the app's routes. */
export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

declare global {
  // React Navigation's own hook for the app's route list: `navigate` checks
  // route names and params everywhere, also through the untyped `useNavigation()`.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
