import type { PaymentAccount } from '@/core/models';
import type { NotificationText } from '@/core/state/notification/notificationSlice';
import type { User } from '@/core/state/auth/authSlice';

/** What the chooser gives the form of each kind of periodic payment. */
export interface PeriodicFormProps {
  user?: User;
  /** Set when the payment method of this billing account is being replaced. */
  editingBillingPaymentAccountId?: string;
  connectAccountId: string;
  onUpdatePaymentAccount: (account: PaymentAccount) => void;
  showSuccessNotification: (content: NotificationText) => void;
  showErrorNotification: (text?: NotificationText) => void;
  goBack: () => void;
}
