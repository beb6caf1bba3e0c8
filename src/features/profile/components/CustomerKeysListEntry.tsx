/*
 * Reads the customer's keys from the store and draws one navigation row from them, whose press
 * opens the keys' route. The count and the warning icon are both worked out from the same selected
 * list on each render, so they can't disagree after a store update.
 */
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { useHelpers } from '@/core/services';
import { selectCustomerKeys } from '@/features/profile/state/selectors';
import { Route, useAppNavigation } from '@/navigation';
import { FontAwesome } from '@/ui/icons/fontAwesome';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { NavigationListItem } from '@/ui/widgets/NavigationListItem';

/** The profile's row into the charging keys: their count, and a warning when one cannot charge. */
export function CustomerKeysListEntry() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { customerKeyIsValid } = useHelpers();
  const customerKeys = useSelector(selectCustomerKeys);
  // An empty list passes, since every returns true for it: a user without keys gets a count of 0
  // and no icon. With three keys of which one fails the check, the count stays 3 and the icon
  // appears.
  const customerKeysAreValid = customerKeys.every((key) => customerKeyIsValid(key));
  return (
    <NavigationListItem
      testID="ProfileEntry.CustomerKeys"
      leftLabel={t('Profile:CustomerKeys.List.Label')}
      rightLabel={t('Profile:CustomerKeys.List.Amount', { count: customerKeys.length })}
      rightContent={
        !customerKeysAreValid ? (
          <FontAwesome
            testID="ProfileEntry.CustomerKeys.Warning"
            name="warning"
            size={Fonts.Sizes.NORMAL}
            color={Colors.ERROR}
            style={styles.warning}
          />
        ) : null
      }
      onPress={() => navigation.navigate(Route.CustomerKeys)}
    />
  );
}

const styles = registerStyles({ warning: { marginRight: 8 } });
