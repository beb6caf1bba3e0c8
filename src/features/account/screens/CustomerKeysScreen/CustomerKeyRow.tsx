/*
 * Turns one charging key into a pressable list row. The key is validated on each render, and the
 * reasons found drive both the second line and the warning icon. The payment account is looked up
 * in the table handed in by the parent, so the row reads no store itself.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { AppChargingKey, PaymentAccount } from '@/core/models';
import { CustomerKeyValidationError, peek } from '@/core/domain';
import { useHelpers } from '@/core/services';
import type { EntityTable } from '@/core/state/entities';
import { illustrationBadge } from '@/features/account/components/images';
import { FontAwesome } from '@/ui/icons/fontAwesome';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { AspectRatioImage } from '@/ui/widgets/AspectRatioImage';
import { NavigationListItem } from '@/ui/widgets/NavigationListItem';

export interface CustomerKeyRowProps {
  customerKey: AppChargingKey;
  paymentAccounts: EntityTable<PaymentAccount>;
  /**
   * Should keep its identity between renders; a new function each time would make memo redraw
   * every row.
   */
  onOpen: (key: AppChargingKey) => void;
}

/** A key of the list: its name, its payment option or debt, and a warning when it cannot charge. */
export const CustomerKeyRow = memo(function CustomerKeyRow({
  customerKey,
  paymentAccounts,
  onOpen,
}: CustomerKeyRowProps) {
  const { t } = useTranslation();
  const { validateCustomerKey, getPaymentAccountLabel } = useHelpers();
  const reasons = validateCustomerKey(customerKey);
  const accountId = peek(customerKey.associatedPaymentAccounts);
  // Looks at own properties only, so an id that matches an inherited name such as "toString" finds
  // no account.
  const account =
    accountId !== undefined && Object.hasOwn(paymentAccounts, accountId)
      ? paymentAccounts[accountId]
      : undefined;
  const inDebt = reasons.has(CustomerKeyValidationError.InDebt);
  // A debt takes the place of the payment option, since there is one line for both.
  const subLabel = inDebt
    ? t('Profile:CustomerKeys.MyCustomerKeysList.HandleDebt')
    : getPaymentAccountLabel(account);
  // Colours the second line just for reasons that this line speaks of. A key that is merely
  // expired keeps a plain label but still gets the icon, which appears for any reason at all.
  const subLabelIsError =
    inDebt || reasons.has(CustomerKeyValidationError.NoAssignedPaymentOptions);
  return (
    <NavigationListItem<AppChargingKey>
      testID={`CustomerKeyRow.${customerKey.id}`}
      item={customerKey}
      onPress={() => onOpen(customerKey)}
      leftContent={
        <View style={styles.picture}>
          <AspectRatioImage source={illustrationBadge} style={styles.badge} resizeMode="contain" />
        </View>
      }
      leftLabel={
        customerKey.name ? customerKey.name : t('Profile:CustomerKeys.MyCustomerKeysList.NoName')
      }
      leftSubLabel={subLabel}
      leftSubLabelNumberOfLines={2}
      leftSubLabelStyle={subLabelIsError ? styles.errorText : undefined}
      rightContent={
        reasons.size > 0 ? (
          <FontAwesome
            testID={`CustomerKeyRow.${customerKey.id}.Warning`}
            name="warning"
            size={Fonts.Sizes.NORMAL}
            color={Colors.ERROR}
            style={styles.warning}
          />
        ) : null
      }
    />
  );
});

const styles = registerStyles({
  picture: { width: 48, height: 32, justifyContent: 'center' },
  badge: { flexGrow: 0, width: 48, height: 32, tintColor: Colors.PRIMARY },
  errorText: { color: Colors.ERROR },
  warning: { marginRight: 8 },
});
