import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { selectPaymentAccounts } from '@/core/state/selectors';
import { Route, useAppNavigation } from '@/navigation';
import { NavigationListItem } from '@/ui/widgets/NavigationListItem';

/** The profile's row into the payment options, with their count (a prepaid account is not one). */
export function PaymentOptionsListEntry() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const accountCount = useSelector(selectPaymentAccounts).length;
  return (
    <NavigationListItem
      testID="ProfileEntry.PaymentOptions"
      leftLabel={t('Profile:PaymentOptions.List.Label')}
      rightLabel={t('Profile:PaymentOptions.List.Amount', { count: accountCount })}
      onPress={() => navigation.navigate(Route.PaymentOptions)}
    />
  );
}
