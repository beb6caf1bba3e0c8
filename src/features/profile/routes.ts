import { lazyScreen, Route, type ScreenRegistry } from '@/navigation';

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
    component: lazyScreen(() =>
      import('./screens/ProfileScreen/ProfileScreen').then((m) => m.ProfileScreen),
    ),
  },
  [Route.AddElectricVehicle]: {
    component: lazyScreen(() =>
      import('./screens/AddElectricVehicleScreen/AddElectricVehicleScreen').then(
        (m) => m.AddElectricVehicleScreen,
      ),
    ),
  },
  [Route.Calendar]: {
    component: lazyScreen(() =>
      import('./screens/CustomCalendar/CustomCalendar').then((m) => m.CustomCalendar),
    ),
  },
  [Route.ChangePassword]: {
    component: lazyScreen(() =>
      import('./screens/ChangePasswordScreen/ChangePasswordScreen').then(
        (m) => m.ChangePasswordScreen,
      ),
    ),
  },
  [Route.ChargingHistory]: {
    component: lazyScreen(() =>
      import('./screens/ChargingHistoryScreen/ChargingHistoryScreen').then(
        (m) => m.ChargingHistoryScreen,
      ),
    ),
  },
  [Route.EditPersonalDetails]: {
    component: lazyScreen(() =>
      import('./screens/EditPersonalDetailsScreen/EditPersonalDetailsScreen').then(
        (m) => m.EditPersonalDetailsScreen,
      ),
    ),
  },
  [Route.ElectricVehicle]: {
    component: lazyScreen(() =>
      import('./screens/ElectricVehicleScreen/ElectricVehicleScreen').then(
        (m) => m.ElectricVehicleScreen,
      ),
    ),
  },
  [Route.ElectricVehicles]: {
    component: lazyScreen(() =>
      import('./screens/ElectricVehiclesScreen/ElectricVehiclesScreen').then(
        (m) => m.ElectricVehiclesScreen,
      ),
    ),
  },
  [Route.Invoices]: {
    component: lazyScreen(() =>
      import('./screens/InvoicesScreen/InvoicesScreen').then((m) => m.InvoicesScreen),
    ),
  },
  [Route.PersonalDetails]: {
    component: lazyScreen(() =>
      import('./screens/PersonalDetailsScreen/PersonalDetailsScreen').then(
        (m) => m.PersonalDetailsScreen,
      ),
    ),
  },
  [Route.Security]: {
    component: lazyScreen(() =>
      import('./screens/SecurityScreen/SecurityScreen').then((m) => m.SecurityScreen),
    ),
  },
  [Route.Settings]: {
    component: lazyScreen(() =>
      import('./screens/SettingsScreen/SettingsScreen').then((m) => m.SettingsScreen),
    ),
  },
  [Route.UpdateLanguage]: {
    component: lazyScreen(() =>
      import('./screens/UpdateLanguageScreen/UpdateLanguageScreen').then(
        (m) => m.UpdateLanguageScreen,
      ),
    ),
  },
  [Route.UpdateMarketingConsent]: {
    component: lazyScreen(() =>
      import('./screens/UpdateMarketingConsentScreen/UpdateMarketingConsentScreen').then(
        (m) => m.UpdateMarketingConsentScreen,
      ),
    ),
  },
};

/** The support tab's own screens, each loaded when first shown. */
export const supportScreens: ScreenRegistry<Route.Support | Route.Disclaimer> = {
  [Route.Support]: {
    component: lazyScreen(() =>
      import('./screens/SupportScreen/SupportScreen').then((m) => m.SupportScreen),
    ),
  },
  [Route.Disclaimer]: {
    component: lazyScreen(() =>
      import('./screens/DisclaimerScreen/DisclaimerScreen').then((m) => m.DisclaimerScreen),
    ),
  },
};
