/*
 * Turns the length of the store's own-EVs list into the right label of one navigation row, whose
 * press opens the vehicles' route.
 */
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { selectOwnEvs } from '@/core/state/auth/authSlice';
import { Route, useAppNavigation } from '@/navigation';
import { NavigationListItem } from '@/ui/widgets/NavigationListItem';

/** The settings row of the EV models, counting the manufacturers the user drives. */
export function ElectricVehiclesListEntry() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Passed on under the name count because i18next chooses the plural form by that option.
  const count = useSelector(selectOwnEvs).length;
  return (
    <NavigationListItem
      testID="NavigationListEntry.ElectricVehicles"
      leftLabel={t('Profile:ElectricVehicles.List.Label')}
      rightLabel={t('Profile:ElectricVehicles.List.Amount', { count })}
      onPress={() => navigation.navigate(Route.ElectricVehicles)}
    />
  );
}
