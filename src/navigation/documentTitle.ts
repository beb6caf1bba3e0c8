/*
 * Works out the browser's document title from a table of translation keys and the options of the
 * shown screen. The formatter is made once with a translate function and the app's name, then
 * called with the current options and route. Keys are translated on each call, so the text is
 * whatever the translate function gives at that moment.
 */
import { Route } from './Route';

/** The translated titles of the routes that have one (the screens' header titles, the tabs' labels). */
export const ROUTE_TITLE_KEYS: Readonly<Partial<Record<Route, string>>> = {
  [Route.Map]: 'Common:Tabs.Map',
  [Route.Filter]: 'Common:ScreenTitle.MapFilter',
  [Route.OngoingChargingSessions]: 'Common:ScreenTitle.OngoingChargingSessions',
  [Route.SignIn]: 'Common:Tabs.SignIn',
  [Route.Register]: 'Common:ScreenTitle.RegisterContainerApp',
  [Route.SignUp]: 'Common:ScreenTitle.Register',
  [Route.ConfirmAccount]: 'Common:ScreenTitle.ConfirmAccount',
  [Route.ForgotPasswordStep1]: 'Common:ScreenTitle.ForgotPassword.FirstStep',
  [Route.ForgotPasswordStep2]: 'Common:ScreenTitle.ForgotPassword.SecondStep',
  [Route.NewPasswordChallenge]: 'Common:ScreenTitle.NewPassword',
  [Route.Profile]: 'Common:ScreenTitle.Profile',
  [Route.ActivateCustomerKey]: 'Common:ScreenTitle.ActivateChargingBadge',
  [Route.EditKeyPaymentOption]: 'Common:ScreenTitle.EditKeyPaymentOption',
  [Route.Products]: 'Common:ScreenTitle.Products',
  [Route.ProductOrder]: 'Common:ScreenTitle.ProductOrder',
  [Route.PaymentOptions]: 'Common:ScreenTitle.PaymentOptions',
  [Route.AddCard]: 'Common:ScreenTitle.AddCard',
  [Route.AddPeriodicPayment]: 'Common:ScreenTitle.AddPeriodicPayment',
  [Route.EditBilling]: 'Common:ScreenTitle.EditPeriodicPayment',
  [Route.EditCard]: 'Common:ScreenTitle.EditCard',
  [Route.EditInvoice]: 'Common:ScreenTitle.EditInvoice',
  [Route.Subscriptions]: 'Common:ScreenTitle.Subscriptions',
  [Route.BrowseSubscriptions]: 'Common:ScreenTitle.BrowseSubscriptions',
  [Route.CampaignCode]: 'Common:ScreenTitle.RedeemVoucher',
  [Route.Settings]: 'Common:ScreenTitle.Settings',
  [Route.ChangePassword]: 'Common:ScreenTitle.ChangePassword',
  [Route.UpdateLanguage]: 'Common:ScreenTitle.UpdateLanguage',
  [Route.ElectricVehicles]: 'Common:ScreenTitle.ElectricVehicles',
  [Route.AddElectricVehicle]: 'Common:ScreenTitle.AddElectricVehicle',
  [Route.Support]: 'Common:ScreenTitle.Support',
  [Route.Disclaimer]: 'Common:ScreenTitle.Disclaimer',
};

type Translate = (key: string) => string;

/**
 * The browser's document title for the shown screen: the title the screen set
 * for its header, else its route's translated title, followed by the app's
 * name; the app's name alone for a screen without a title.
 */
export function createDocumentTitleFormatter(t: Translate, appName: string | undefined) {
  // Both arguments may be undefined; the result is then the app's name alone, or an empty string
  // without one.
  return (
    options: Readonly<{ title?: unknown }> | undefined,
    route: Readonly<{ name: string }> | undefined,
  ): string => {
    // A title that is not text or is only spaces counts as not set, so the route's own title is
    // used.
    const own = typeof options?.title === 'string' ? options.title.trim() : '';
    // The name is any string, so only the table's own keys count; a name like "toString" would
    // otherwise find an inherited member.
    const key =
      route !== undefined && Object.hasOwn(ROUTE_TITLE_KEYS, route.name)
        ? ROUTE_TITLE_KEYS[route.name as Route]
        : undefined;
    const title = own || (key !== undefined ? t(key) : '');
    // Empty parts are dropped before joining, so no dash is left hanging: "Map" and "App" give
    // "Map – App", while an empty title gives "App".
    return [title, appName].filter(Boolean).join(' – ');
  };
}
