/*
 * Joins the user's name and prepaid balance from the store into the props of the shared screen
 * header.
 */
import { useSelector } from 'react-redux';

import { useHelpers } from '@/core/services';
import { selectUser } from '@/core/state/auth/authSlice';
import { ScreenHeader } from '@/features/profile/components/ScreenHeader';
import { selectPrepaidPaymentAccount } from '@/features/profile/state/selectors';

/** The signed-in user's name and e-mail, with the prepaid balance when there is a prepaid account. */
export function ProfileHeader() {
  const { formatAmount } = useHelpers();
  const user = useSelector(selectUser);
  const prepaid = useSelector(selectPrepaidPaymentAccount);
  // Missing or empty parts are dropped before joining, so a first name alone has no trailing
  // space.
  const title = [user?.firstName, user?.lastName]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  // Undefined means no prepaid account; an account without an amount shows a formatted 0.
  const prePaidAmount =
    prepaid !== undefined ? formatAmount(prepaid.amount ?? 0, prepaid.currency ?? '') : undefined;
  return (
    <ScreenHeader
      icon="illustration-user"
      title={title}
      subtitle={user?.email}
      prePaidAmount={prePaidAmount}
    />
  );
}
