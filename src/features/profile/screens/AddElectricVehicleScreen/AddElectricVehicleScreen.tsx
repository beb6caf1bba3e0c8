/*
 * Loads the manufacturer catalogue, copies it into the entity store and renders the form from the
 * store, not from the response. Saving posts the chosen model, fetches the user again, puts that
 * user in the auth state and leaves with a success notice. A failed save shows an error notice and
 * leaves the form in place.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useServices } from '@/core/services';
import { updateUser } from '@/core/state/auth/authSlice';
import { createAllEntitiesSelector, upsertWith } from '@/core/state/entities';
import { arrayOf } from '@/core/state/entities/schema';
import { useAppDispatch } from '@/core/state/hooks';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { ElectricVehicleManufacturerSchema } from '@/core/state/schemas';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { sortManufacturers, type EvFormValues } from '@/features/profile/logic/evForm';
import { errorText } from '@/features/profile/logic/errorText';
import { useLoader, useUnmount } from '@/ui/async';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { AddElectricVehicleForm } from './AddElectricVehicleForm';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.AddElectricVehicle>;

/**
 * Created once outside the component, so each render hands useSelector the same function.
 */
const selectManufacturers = createAllEntitiesSelector(ElectricVehicleManufacturerSchema);

/** Adds a model of the backend's catalogue to the customer's vehicles. */
export function AddElectricVehicleScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { vtc, requests, notifications } = useServices();
  const dispatch = useAppDispatch();
  const isCurrent = useScreenLife();
  const stored = useSelector(selectManufacturers);
  const manufacturers = useMemo(() => sortManufacturers(stored), [stored]);
  const unmount = useUnmount();
  // The loaded value is used only by the effect that stores it; the error and the reload function
  // serve the error view.
  const [catalogue, , error, , loadCatalogue] = useLoader(
    () => vtc.getElectricVehicleManufacturers(),
    unmount,
    { autoSubscribe: true, loadImmediatelyWith: [] },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.AddElectricVehicle') });
  }, [navigation, t]);

  // The value is undefined until a load has succeeded, so nothing is written to the store before
  // that.
  useEffect(() => {
    if (catalogue !== undefined) {
      dispatch(upsertWith(arrayOf(ElectricVehicleManufacturerSchema))(catalogue));
    }
  }, [catalogue, dispatch]);

  // The user is fetched after the add has finished, so that the answer can include the new model.
  // Failures are caught here, so the promise given to Formik resolves and the form can be
  // submitted again with its values kept.
  const add = async ({ modelId }: EvFormValues) => {
    try {
      await requests.addEvModel({ evModelId: modelId ?? '' });
      const user = await vtc.getUser();
      // The user may have left during the two requests; goBack would then act on another screen.
      if (!isCurrent()) return;
      if (user !== undefined) dispatch(updateUser(user));
      dispatch(showSuccessNotification(t('Profile:AddElectricVehicle.EVSaved')));
      navigation.goBack();
    } catch (failure) {
      // Without a message of its own, the default error text.
      if (isCurrent()) dispatch(notifications.showErrorNotification(errorText(failure)));
    }
  };

  // Stored manufacturers come first: if the store already holds two and the reload fails, the form
  // is still shown. The error view appears only when the store has none.
  return (
    <View testID="Screen.AddElectricVehicle" style={styles.screen}>
      {manufacturers.length > 0 ? (
        <AddElectricVehicleForm manufacturers={manufacturers} onSubmit={add} />
      ) : error !== undefined ? (
        <LoadingErrorView error={error} onRetry={() => loadCatalogue()} />
      ) : (
        <View style={styles.centre}>
          <Spinner testID="AddElectricVehicle.Spinner" />
        </View>
      )}
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
