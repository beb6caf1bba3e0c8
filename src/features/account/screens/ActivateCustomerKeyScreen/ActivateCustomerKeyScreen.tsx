/*
 * Sends the key text from the form to one of two backend calls, chosen by the same activation mode
 * that the form validated against. On success it stores the returned key, announces it and goes
 * back; on failure it shows an error and stays, so the form keeps its text. Both paths first ask
 * whether the screen is still current, since the user may have left while the request ran.
 */
import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppChargingKey } from '@/core/models';
import { useAppConfig, useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { activationFailureText, activationModeOf } from '@/features/account/logic/activation';
import { onUpdateCustomerKey } from '@/features/account/state/selectors';
import { type AppScreenProps, type Route } from '@/navigation';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { ActivateCustomerKeyForm, type ActivateCustomerKeyValues } from './ActivateCustomerKeyForm';

/**
 * Only the id is checked, as the store update needs an object with one. The null test is needed
 * because typeof null is also 'object'.
 */
const isKey = (answer: unknown): answer is AppChargingKey =>
  typeof answer === 'object' &&
  answer !== null &&
  typeof (answer as { id?: unknown }).id === 'string';

/** Registers a physical charging key with the user's account. */
export function ActivateCustomerKeyScreen({
  navigation,
}: AppScreenProps<Route.ActivateCustomerKey>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const config = useAppConfig();
  const { requests, notifications } = useServices();
  const isCurrent = useScreenLife();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.ActivateChargingBadge') });
  }, [navigation, t]);

  // Request errors are caught here, so the promise given to Formik resolves after a refusal too
  // and the spinner ends.
  const submit = useCallback(
    async ({ customerKeyId }: ActivateCustomerKeyValues) => {
      try {
        const key =
          activationModeOf(config) === 'reference'
            ? await requests.createChargingKeyFromReferenceId(customerKeyId)
            : await requests.activateChargingKey(customerKeyId);
        // Without this check a late answer would call goBack from a screen the user has already
        // left.
        if (!isCurrent()) return;
        // An answer that is not a key skips only the store update; the success message and the way
        // back still follow.
        if (isKey(key)) dispatch(onUpdateCustomerKey(key));
        dispatch(
          showSuccessNotification(
            t('Profile:CustomerKey.ActivateCustomerKey.ActivationSucceeded.Message'),
          ),
        );
        navigation.goBack();
      } catch (error) {
        if (isCurrent()) {
          dispatch(notifications.showErrorNotification(activationFailureText(error, t)));
        }
      }
    },
    [config, dispatch, isCurrent, navigation, notifications, requests, t],
  );

  return <ActivateCustomerKeyForm onSubmit={submit} />;
}
