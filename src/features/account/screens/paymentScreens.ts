// The payment, address, subscription and voucher screens, in one chunk of
// the browser build: they share their forms and controls, and controls that
// two chunks share would otherwise be loaded with the first screen.
export { AddCardScreen } from './AddCardScreen/AddCardScreen';
export { AddPeriodicPaymentScreen } from './AddPeriodicPaymentScreen/AddPeriodicPaymentScreen';
export { BrowseSubscriptionsScreen } from './BrowseSubscriptionsScreen/BrowseSubscriptionsScreen';
export { CampaignCodeScreen } from './CampaignCodeScreen/CampaignCodeScreen';
export { EditBillingScreen } from './EditBillingScreen/EditBillingScreen';
export { EditCardScreen } from './EditCardScreen/EditCardScreen';
export { EditInvoiceScreen } from './EditInvoiceScreen/EditInvoiceScreen';
export { PaymentOptionsScreen } from './PaymentOptionsScreen/PaymentOptionsScreen';
export { SubscriptionScreen } from './SubscriptionScreen/SubscriptionScreen';
export { SubscriptionsScreen } from './SubscriptionsScreen/SubscriptionsScreen';
export { UpdateAddressScreen } from './UpdateAddressScreen/UpdateAddressScreen';
