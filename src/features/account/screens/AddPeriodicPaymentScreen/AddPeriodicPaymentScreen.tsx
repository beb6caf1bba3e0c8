/*
 * Decides which way of paying periodically is offered and mounts the matching form. The methods
 * found in the store, together with whether an existing billing account is being replaced, give
 * the list of choices. The picked choice, or the first one when the pick is not in the list,
 * selects the form. The mounted form gets one props object whose callbacks store the account, show
 * a notice and leave the screen.
 */
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { AcceptedPaymentMethod, type PaymentAccount } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { selectUser } from '@/core/state/auth/authSlice';
import { upsertWith } from '@/core/state/entities';
import type { NotificationText } from '@/core/state/notification/notificationSlice';
import { PaymentAccountSchema } from '@/core/state/schemas';
import { selectHasBillingCard, selectHasBillingSEPA, selectHasTarSk } from '@/core/state/selectors';
import { FormScrollView } from '@/features/account/components/FormScrollView';
import {
  periodicChoices,
  type PeriodicChoiceValue,
} from '@/features/account/logic/periodicChoices';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import { useAcceptedPaymentMethodsWhenMissing } from '@/features/account/state/useStoredWhenMissing';
import type { Route } from '@/navigation';
import { CustomRadioButtonList } from '@/ui/inputs/CustomRadioButtonList';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';
import { AddInvoiceAccount } from './AddInvoiceAccount';
import { AddPeriodicCard } from './AddPeriodicCard';
import { AddPeriodicSepa } from './AddPeriodicSepa';
import type { PeriodicFormProps } from './periodicFormProps';

/** Adds a periodic payment by card, SEPA or invoice, or replaces a billing account's method. */
export function AddPeriodicPaymentScreen({
  navigation,
  route,
}: PaymentScreenProps<Route.AddPeriodicPayment>) {
  const { t } = useTranslation();
  const { notifications } = useServices();
  const dispatch = useAppDispatch();
  const user = useSelector(selectUser);
  useAcceptedPaymentMethodsWhenMissing();
  const connectAccountId = route.params?.connectAccountId ?? '';
  // Its presence alone switches the screen from adding to replacing: undefined adds an account,
  // while an id such as 'pa-2' makes the form update that one.
  const billingPaymentAccountId = route.params?.billingPaymentAccountId;
  // The selectors are hooks called inside the argument, so they must stay unconditional and in
  // this order. When replacing, invoicing is not offered: accepted SEPA and TARSK leave SEPA
  // alone, and TARSK alone leaves an empty list.
  const choices = periodicChoices(
    {
      billingCard: useSelector(selectHasBillingCard),
      billingSepa: useSelector(selectHasBillingSEPA),
      invoice: useSelector(selectHasTarSk),
    },
    billingPaymentAccountId !== undefined,
  );
  // React uses the initial value on the first render only, so this state does not follow later
  // changes of the list; render from the derived value below, not from this one.
  const [picked, setPicked] = useState<PeriodicChoiceValue | undefined>(choices[0]?.value);
  // Until a choice exists (the accepted methods still loading) the first one that arrives counts.
  const selected = choices.some(({ value }) => value === picked) ? picked : choices[0]?.value;

  // A layout effect sets the title before the screen is painted, and depending on t renews it when
  // the translations change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.AddPeriodicPayment') });
  }, [navigation, t]);

  // Built anew on each render, so a form should not use the identity of these callbacks as an
  // effect dependency.
  const formProps: PeriodicFormProps = {
    user,
    editingBillingPaymentAccountId: billingPaymentAccountId,
    connectAccountId,
    // Merges the account returned by the backend into the stored entities under its id, so a
    // replaced account overwrites its old entry without a reload here.
    onUpdatePaymentAccount: (account: PaymentAccount) =>
      dispatch(upsertWith(PaymentAccountSchema)(account)),
    showSuccessNotification: (content: NotificationText) =>
      dispatch(notifications.showSuccessNotification(content)),
    showErrorNotification: (text?: NotificationText) =>
      dispatch(notifications.showErrorNotification(text)),
    goBack: () => navigation.goBack(),
  };

  // The radio list needs at least two choices; a single one shows its form directly, and none
  // shows the info text. Another selection mounts a different component, so whatever was typed in
  // the previous form is lost.
  return (
    <FormScrollView testID="Screen.AddPeriodicPayment">
      {choices.length > 1 ? (
        <>
          <Text style={styles.header}>{t('Profile:AddPeriodicPayment.PaymentMethods.Header')}</Text>
          <CustomRadioButtonList
            testID="AddPeriodicPayment.choices"
            items={choices.map(({ value, labelKey }) => ({ value, label: t(labelKey) }))}
            selectedValue={selected}
            onSelect={({ value }) => setPicked(value as PeriodicChoiceValue)}
            containerStyle={styles.choices}
          />
        </>
      ) : null}
      {selected === AcceptedPaymentMethod.STRIPEBILLINGCREDITCARD ? (
        <AddPeriodicCard {...formProps} />
      ) : selected === AcceptedPaymentMethod.STRIPEBILLINGSEPA ? (
        <AddPeriodicSepa {...formProps} />
      ) : selected === AcceptedPaymentMethod.TARSK ? (
        <AddInvoiceAccount {...formProps} />
      ) : (
        <InfoTextBox
          testID="AddPeriodicPayment.none"
          text={t('Profile:PaymentOptions.InfoTextNoOptions')}
          style={styles.none}
        />
      )}
    </FormScrollView>
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

const styles = registerStyles({
  header: {
    marginHorizontal: spacing,
    marginTop: spacing,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  choices: { paddingHorizontal: spacing, paddingTop: spacing / 2 },
  none: { margin: spacing },
});
