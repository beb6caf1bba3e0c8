/*
 * Draws two buttons, one leading to the product list and one to the activation of a key. The first
 * depends on the products in the store, so it can change from disabled to enabled while the footer
 * is on screen, once a refresh has stored them.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { selectHasPublishedProduct } from '@/features/account/state/selectors';
import { Route, useAppNavigation } from '@/navigation';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions } from '@/ui/theme/Theme';

/** The two ways to a new key: order one, or register one already in hand. */
export function CustomerKeysFooter() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Without a published product there is nothing to order, so that button is disabled but stays
  // visible. Activating a key does not depend on products and is possible in either case.
  const canOrder = useSelector(selectHasPublishedProduct);
  return (
    <View style={styles.footer}>
      <FilledButton
        testID="CustomerKeysFooter.Order"
        title={t('Profile:CustomerKeysFooter.OrderCustomerKeyButton.Label')}
        backgroundColor={Colors.ACCENT}
        textColor={Colors.TEXT_PRIMARY_NEG}
        disabled={!canOrder}
        onPress={() => navigation.navigate(Route.Products)}
      />
      <FilledButton
        testID="CustomerKeysFooter.Activate"
        title={t('Profile:CustomerKeysFooter.ActivateCustomerKeyButton.Label')}
        backgroundColor={Colors.ACCENT}
        textColor={Colors.TEXT_PRIMARY_NEG}
        inversed
        bordered
        style={styles.second}
        onPress={() => navigation.navigate(Route.ActivateCustomerKey)}
      />
    </View>
  );
}

const styles = registerStyles({
  footer: { padding: Dimensions.DEFAULT_SPACING },
  second: { marginTop: Dimensions.DEFAULT_SPACING / 2 },
});
