import { Route } from '../../app/navigation/Route';
import { createPlaceholderStack } from '../../app/navigation/createPlaceholderStack';
import { createHeaderConfig } from '../../ui/theme/createHeaderConfig';

/** The signed-in area of the Profile tab. */
export const ProfileStackNavigator = createPlaceholderStack(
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
  { headerMode: 'float', screenOptions: createHeaderConfig },
);
