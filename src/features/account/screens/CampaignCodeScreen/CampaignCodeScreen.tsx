/*
 * Takes a voucher code from a form, sends it for redemption and then reads the payment accounts,
 * strictly one after the other. Accounts that come back are merged into the store and a success
 * notice follows. An error from either request reaches the same catch, which looks up a message
 * key for it and shows an error notice when there is one.
 */
import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { arrayOf, upsertWith } from '@/core/state/entities';
import { PaymentAccountSchema } from '@/core/state/schemas';
import { voucherFailureMessageKey } from '@/features/account/logic/voucherOutcome';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import type { Route } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { CampaignCodeForm, type CampaignCodeValues } from './CampaignCodeForm';

/** Redeems a voucher code; the payment accounts are read again afterwards. */
export function CampaignCodeScreen({ navigation }: PaymentScreenProps<Route.CampaignCode>) {
  const { t } = useTranslation();
  const { vtc, requests, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.RedeemVoucher') });
  }, [navigation, t]);

  const redeem = async ({ voucherCode }: CampaignCodeValues) => {
    // A rejected redemption skips the reload, so a refused code leads to no account request.
    const sequence = async () => {
      await vtc.redeemCampaignVoucher(voucherCode);
      return requests.getPaymentAccounts();
    };
    try {
      // The list is wrapped so that an undefined result, which ends quietly below, differs from a
      // reload without a list, which still gets the success notice.
      const accounts = await safeFetch(
        sequence().then((list) => ({ list })),
        unmount,
      );
      if (accounts === undefined) return;
      if (Array.isArray(accounts.list)) {
        // An upsert keeps stored accounts that the answer does not name.
        dispatch(upsertWith(arrayOf(PaymentAccountSchema))(accounts.list));
      }
      dispatch(
        notifications.showSuccessNotification(t('Profile:Vouchers.VoucherRedeemed.Message')),
      );
    } catch (error) {
      const key = voucherFailureMessageKey(error);
      if (key !== undefined) dispatch(notifications.showErrorNotification(t(key)));
    }
  };

  return (
    <View testID="Screen.CampaignCode" style={styles.screen}>
      <CampaignCodeForm onSubmit={redeem} />
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
});
