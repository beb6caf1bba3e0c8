/*
 * Shows one of the customer's vehicle models, taken from the route's params, and lets the user
 * remove it. The delete button only opens a confirmation; confirming removes the model on the
 * server, fetches the customer again, puts that record in the store and goes back. If the params
 * hold no usable model, an error text is drawn instead.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import type { ModelWithManufacturer } from '@/core/domain';
import { useHelpers, useServices } from '@/core/services';
import { updateUser } from '@/core/state/auth/authSlice';
import { useAppDispatch } from '@/core/state/hooks';
import { showInfoNotification } from '@/core/state/notification/notificationSlice';
import { CustomerKeyDetailRow } from '@/features/account';
import { EvTypeGlyph } from '@/features/profile/components/evTypeGlyph';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { ConfirmModal } from '@/ui/modals/ConfirmModal';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.ElectricVehicle>;

/**
 * Navigation params are untyped at run time, hence this check. Only the id is tested: { id: 'ev-1'
 * } passes, while { id: 7 } and null fail. The null test is needed because typeof null is
 * 'object'.
 */
const isOwnedModel = (value: unknown): value is ModelWithManufacturer =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/** One of the customer's EV models, and its removal. */
export function ElectricVehicleScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { vtc, requests } = useServices();
  const { reportUnexpectedError } = useHelpers();
  const dispatch = useAppDispatch();
  const isCurrent = useScreenLife();
  const param = (route.params as { electricVehicle?: unknown } | undefined)?.electricVehicle;
  const electricVehicle = isOwnedModel(param) ? param : undefined;
  // Two separate flags: the first shows the dialog, the second marks a running request. While it
  // runs, both are true and the dialog shows its loading state.
  const [confirmDeleteEV, setConfirmDeleteEV] = useState(false);
  const [deletingEV, setDeletingEV] = useState(false);

  // Has to stay above the early return below, because React needs the same hooks in the same order
  // on every render. Without a model the title is empty.
  useLayoutEffect(() => {
    navigation.setOptions({ title: electricVehicle?.name ?? '' });
  }, [electricVehicle?.name, navigation]);

  if (electricVehicle === undefined) {
    return (
      <View testID="Screen.ElectricVehicle" style={[styles.screen, styles.centre]}>
        <Text style={styles.message}>{t('Common:ErrorMessage.SomethingWentWrong')}</Text>
      </View>
    );
  }

  // Does nothing when a removal is already under way. The order matters: the customer is fetched
  // only after the removal has succeeded, so the new record can reflect it.
  const remove = async () => {
    if (deletingEV) return;
    setDeletingEV(true);
    try {
      await vtc.removeCustomerEvModel(electricVehicle.id);
      const user = await requests.getCustomer();
      // If the user has left meanwhile, the store, the notice and the navigation are left alone;
      // going back here would close another screen.
      if (!isCurrent()) return;
      // Without a record in the answer the stored user stays as it was, but the notice and the
      // return still follow, since the removal itself succeeded.
      if (user !== undefined) dispatch(updateUser(user));
      dispatch(showInfoNotification(t('Profile:ElectricVehicle.EVDeleted')));
      navigation.goBack();
    } catch (error) {
      if (isCurrent()) reportUnexpectedError(error);
    } finally {
      // This also runs after the early return above, so it needs its own check. On failure it
      // closes the dialog and enables the delete button again, ready for another attempt.
      if (isCurrent()) {
        setConfirmDeleteEV(false);
        setDeletingEV(false);
      }
    }
  };

  // Pressing delete sends no request; remove is reached only through the dialog's confirm action,
  // and cancelling just hides the dialog.
  return (
    <View testID="Screen.ElectricVehicle" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.glyph}>
          <EvTypeGlyph type={electricVehicle.type} size={46} />
        </View>
        <CustomerKeyDetailRow
          testID="ElectricVehicle.Manufacturer"
          header={t('Profile:ElectricVehicle.Manufacturer')}
          label={electricVehicle.manufacturerName}
        />
        <CustomerKeyDetailRow
          testID="ElectricVehicle.Model"
          header={t('Profile:ElectricVehicle.Model')}
          label={electricVehicle.name}
        />
        <FilledButton
          testID="ElectricVehicle.Delete"
          style={styles.button}
          title={t('Profile:ElectricVehicle.DeleteButton')}
          backgroundColor={Colors.NEGATIVE}
          textColor={Colors.TEXT_PRIMARY_NEG}
          disabled={deletingEV}
          onPress={() => setConfirmDeleteEV(true)}
        />
      </ScrollView>
      <ConfirmModal
        testID="ElectricVehicle.ConfirmDelete"
        isVisible={confirmDeleteEV}
        title={t('Profile:ElectricVehicle.ConfirmDeleteTitle')}
        subtitle={t('Profile:ElectricVehicle.ConfirmDeleteSubTitle')}
        loading={deletingEV}
        onConfirm={remove}
        onCancel={() => setConfirmDeleteEV(false)}
      />
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  centre: { justifyContent: 'center', alignItems: 'center' },
  content: { padding: Dimensions.DEFAULT_SPACING, gap: Dimensions.DEFAULT_SPACING / 2 },
  glyph: { alignItems: 'center', paddingVertical: Dimensions.DEFAULT_SPACING },
  button: { marginTop: Dimensions.DEFAULT_SPACING },
  message: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
