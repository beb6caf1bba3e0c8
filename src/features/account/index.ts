// The account feature: charging keys, payments, subscriptions and orders. Its
// screens live in the profile stack; the app hands them to it.
export { accountScreens, type AccountRoute } from './routes';
export {
  CustomerKeyDetailRow,
  type CustomerKeyDetailRowProps,
} from './components/CustomerKeyDetailRow';
export {
  CustomerKeyDropdown,
  type CustomerKeyDropdownProps,
} from './components/CustomerKeyDropdown';
export {
  SubscriptionTemplateItem,
  type SubscriptionTemplateItemProps,
} from './components/SubscriptionTemplateItem';
