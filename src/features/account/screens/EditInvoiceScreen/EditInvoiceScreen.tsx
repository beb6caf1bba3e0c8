/*
 * Shows the address for an account's invoices, requested when the screen first mounts rather than
 * read from the store. The store supplies just the account, whose tarskId keys the request. A
 * spinner shows until the request settles; then the formatted address appears, or an error notice
 * if it failed. The info box above stays throughout and, when pressed, opens the support contact
 * if that is allowed.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { InvoiceProviderAddress } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { isTarskPaymentAccount } from '@/core/state/selectors';
import { useSupportEmail } from '@/features/account/components/useSupportEmail';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import { selectPaymentAccountById } from '@/features/account/state/paymentAccounts';
import type { Route } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';

/** An invoice account's invoicing address, as the invoice provider has it. */
export function EditInvoiceScreen({ navigation, route }: PaymentScreenProps<Route.EditInvoice>) {
  const { t } = useTranslation();
  const { vtc, helpers, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();
  const supportEmail = useSupportEmail();
  const account = useSelector((state: Parameters<typeof selectPaymentAccountById>[0]) =>
    selectPaymentAccountById(state, route.params?.tarskPaymentAccountId),
  );
  // A missing account and one of another kind both give undefined, which means no request, no
  // spinner and no address.
  const tarskId =
    account !== undefined && isTarskPaymentAccount(account) ? account.tarskId : undefined;
  // The lookup starts at once when there is an invoice account to look up.
  const [loading, setLoading] = useState(() => tarskId !== undefined);
  // Stays undefined while loading, after a failure and when nothing was looked up; the address box
  // is left out in all three cases.
  const [address, setAddress] = useState<InvoiceProviderAddress | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.EditInvoice') });
  }, [navigation, t]);

  useEffect(() => {
    if (tarskId === undefined) return;
    // Belongs to this run of the effect; the cleanup turns it off, so an answer arriving after the
    // screen has gone changes no state and raises no notice.
    let alive = true;
    // Both handlers sit in one then, so the second sees just a failed request, not an error thrown
    // by the first. The finally comes after either, which ends the spinner on success and failure
    // alike.
    safeFetch(vtc.getTarskAddress(tarskId), unmount)
      .then(
        (found) => {
          if (alive) setAddress(found);
        },
        () => {
          if (alive) dispatch(notifications.showErrorNotification());
        },
      )
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
    // Read once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty text hides the whole box, so neither an absent address nor one that formats to
  // nothing leaves an empty frame.
  const text = address === undefined ? '' : helpers.formatInvoiceAddress(address);

  return (
    <ScrollView testID="Screen.EditInvoice" style={styles.screen}>
      <TouchableOpacity
        testID="EditInvoice.Support"
        onPress={supportEmail.open}
        disabled={!supportEmail.mayOpen}
      >
        <InfoTextBox
          style={styles.info}
          text={t('Profile:Invoice.EditInvoice.InfoText', { supportEmail: supportEmail.address })}
        />
      </TouchableOpacity>
      {loading ? <Spinner testID="EditInvoice.Loading" style={styles.spinner} /> : null}
      {text !== '' ? (
        <View style={styles.addressBox}>
          <Text testID="EditInvoice.Address" style={styles.address}>
            {text}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  info: { margin: spacing },
  spinner: { margin: spacing },
  addressBox: {
    marginHorizontal: spacing,
    padding: spacing,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
  },
  address: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    lineHeight: Fonts.Sizes.LARGE,
    color: Colors.TEXT_PRIMARY,
  },
});
