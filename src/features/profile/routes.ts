import { lazyScreen, refreshingHeader, Route, type ScreenRegistry } from '@/navigation';

/** The profile stack's own routes: home, settings, vehicles, history, invoices, personal details. */
export type ProfileRoute =
  | Route.Profile
  | Route.AddElectricVehicle
  | Route.Calendar
  | Route.ChangePassword
  | Route.ChargingHistory
  | Route.EditPersonalDetails
  | Route.ElectricVehicle
  | Route.ElectricVehicles
  | Route.Invoices
  | Route.PersonalDetails
  | Route.Security
  | Route.Settings
  | Route.UpdateLanguage
  | Route.UpdateMarketingConsent;

/** The profile's own screens of the profile stack, each loaded when first shown. */
export const profileScreens: ScreenRegistry<ProfileRoute> = {
  [Route.Profile]: {
    component: lazyScreen(() => import('./screens/ProfileScreen/ProfileScreen'), 'ProfileScreen'),
    // The screen sets its translated title once it has loaded.
    options: (args) => ({ title: '', ...refreshingHeader(args) }),
  },
  [Route.AddElectricVehicle]: {
    component: lazyScreen(
      () => import('./screens/AddElectricVehicleScreen/AddElectricVehicleScreen'),
      'AddElectricVehicleScreen',
    ),
  },
  [Route.Calendar]: {
    component: lazyScreen(
      () => import('./screens/CustomCalendar/CustomCalendar'),
      'CustomCalendar',
    ),
  },
  [Route.ChangePassword]: {
    component: lazyScreen(
      () => import('./screens/ChangePasswordScreen/ChangePasswordScreen'),
      'ChangePasswordScreen',
    ),
  },
  [Route.ChargingHistory]: {
    component: lazyScreen(
      () => import('./screens/ChargingHistoryScreen/ChargingHistoryScreen'),
      'ChargingHistoryScreen',
    ),
  },
  [Route.EditPersonalDetails]: {
    component: lazyScreen(
      () => import('./screens/EditPersonalDetailsScreen/EditPersonalDetailsScreen'),
      'EditPersonalDetailsScreen',
    ),
  },
  [Route.ElectricVehicle]: {
    component: lazyScreen(
      () => import('./screens/ElectricVehicleScreen/ElectricVehicleScreen'),
      'ElectricVehicleScreen',
    ),
  },
  [Route.ElectricVehicles]: {
    component: lazyScreen(
      () => import('./screens/ElectricVehiclesScreen/ElectricVehiclesScreen'),
      'ElectricVehiclesScreen',
    ),
  },
  [Route.Invoices]: {
    component: lazyScreen(
      () => import('./screens/InvoicesScreen/InvoicesScreen'),
      'InvoicesScreen',
    ),
  },
  [Route.PersonalDetails]: {
    component: lazyScreen(
      () => import('./screens/PersonalDetailsScreen/PersonalDetailsScreen'),
      'PersonalDetailsScreen',
    ),
  },
  [Route.Security]: {
    component: lazyScreen(
      () => import('./screens/SecurityScreen/SecurityScreen'),
      'SecurityScreen',
    ),
  },
  [Route.Settings]: {
    component: lazyScreen(
      () => import('./screens/SettingsScreen/SettingsScreen'),
      'SettingsScreen',
    ),
  },
  [Route.UpdateLanguage]: {
    component: lazyScreen(
      () => import('./screens/UpdateLanguageScreen/UpdateLanguageScreen'),
      'UpdateLanguageScreen',
    ),
  },
  [Route.UpdateMarketingConsent]: {
    component: lazyScreen(
      () => import('./screens/UpdateMarketingConsentScreen/UpdateMarketingConsentScreen'),
      'UpdateMarketingConsentScreen',
    ),
  },
};

/** The support tab's own screens, each loaded when first shown. */
export const supportScreens: ScreenRegistry<Route.Support | Route.Disclaimer> = {
  [Route.Support]: {
    component: lazyScreen(() => import('./screens/SupportScreen/SupportScreen'), 'SupportScreen'),
  },
  [Route.Disclaimer]: {
    component: lazyScreen(
      () => import('./screens/DisclaimerScreen/DisclaimerScreen'),
      'DisclaimerScreen',
    ),
  },
};
