// The profile feature: the profile stack with home, settings, vehicles,
// history and invoices, the Support tab, and the marketing-consent popup.
export { MarketingConsentPopup } from './components/MarketingConsentPopup';
export { createProfileStackNavigator, type HostedRoute } from './ProfileStackNavigator';
export { profileScreens, supportScreens, type ProfileRoute } from './routes';
export { createSupportStackNavigator, SupportStackNavigator } from './SupportStackNavigator';
