import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppChargingKey } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { onUpdateCustomerKey } from './selectors';
import { useAppNavigation } from '@/navigation';

/**
 * Sends a change of a charging key: on success the answered key is stored,
 * the success notice shown and the editor closed; a failure shows the generic
 * notice and leaves the store and the form as they are. Nothing is applied
 * once the editor has gone.
 */
export function useChargingKeyChange() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { notifications } = useServices();
  const isCurrent = useScreenLife();
  return useCallback(
    async (change: () => Promise<AppChargingKey | undefined>) => {
      try {
        const key = await change();
        if (!isCurrent()) return;
        if (key !== undefined && key !== null) dispatch(onUpdateCustomerKey(key));
        dispatch(showSuccessNotification(t('Profile:CustomerKey.Updated.Message')));
        navigation.goBack();
      } catch {
        if (isCurrent()) {
          dispatch(
            notifications.showErrorNotification(t('Common:ErrorMessage.SomethingWentWrong')),
          );
        }
      }
    },
    [dispatch, isCurrent, navigation, notifications, t],
  );
}
