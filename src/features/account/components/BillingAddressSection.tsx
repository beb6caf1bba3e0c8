/*
 * Shows either an add button or the given address with an edit button, depending on whether there
 * is an address. Both buttons run the same navigation to the address form, so adding and editing
 * differ only in how they look here. The section holds no data itself and changes when its parent
 * passes another address.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Address } from '@/core/models';
import { Route, useAppNavigation } from '@/navigation';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { commonStyles } from '@/ui/theme/commonStyles';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { TextButton } from '@/ui/widgets/TextButton';
import { AddressItem } from './AddressItem';

export interface BillingAddressSectionProps {
  billingAddress?: Address;
}

/** The billing address of a payment form, with its edit button, or a button to add one. */
export function BillingAddressSection({ billingAddress }: BillingAddressSectionProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Only the flag travels with the navigation, not the address shown here, so the target screen
  // has to get the address by itself.
  const edit = () => navigation.navigate(Route.UpdateAddress, { updateBillingAddress: true });

  // Null is caught as well as undefined because the default for `item` in AddressItem replaces
  // undefined only; a null would go on to formatAddress. An address object with no fields filled
  // in still counts as present.
  if (billingAddress === undefined || billingAddress === null) {
    return (
      <FilledButton
        testID="BillingAddressSection.Add"
        title={t('Profile:AddPeriodicPayment.AddAddressButton.Label')}
        backgroundColor={Colors.ACCENT}
        textColor={Colors.ACCENT_NEG}
        style={commonStyles.fullMargin}
        onPress={edit}
      />
    );
  }
  return (
    <View style={styles.section} testID="BillingAddressSection">
      <View style={styles.header}>
        <Text style={styles.title}>{t('Profile:AddPeriodicPayment.BillingAddress')}</Text>
        <TextButton
          testID="BillingAddressSection.Edit"
          title={t('Profile:AddPeriodicPayment.EditBillingAddress')}
          onPress={edit}
        />
      </View>
      <AddressItem item={billingAddress} testID="BillingAddressSection.Address" />
    </View>
  );
}

const styles = registerStyles({
  section: { margin: Dimensions.DEFAULT_SPACING },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Dimensions.DEFAULT_SPACING / 2,
  },
  title: {
    flexShrink: 1,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
