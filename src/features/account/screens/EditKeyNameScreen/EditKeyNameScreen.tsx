import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppChargingKey } from '@/core/backend/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { onUpdateCustomerKey } from '@/features/account/state/selectors';
import { useScreenLife, type RouteScreenProps } from '@/navigation';
import { EditKeyNameForm, type EditKeyNameValues } from './EditKeyNameForm';

export interface EditKeyNameParams {
  /** The key as stored when the editor was opened; its `version` goes with the change. */
  customerKey: AppChargingKey;
}

/** Renames a charging key. */
export function EditKeyNameScreen({ navigation, route }: RouteScreenProps<EditKeyNameParams>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { requests, notifications } = useServices();
  const isCurrent = useScreenLife();
  const customerKey = route.params?.customerKey;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Profile:ChargingKey.Edit') });
  }, [navigation, t]);

  const initialValues = useMemo(() => ({ name: customerKey?.name ?? '' }), [customerKey]);

  const submit = useCallback(
    async ({ name }: EditKeyNameValues) => {
      if (customerKey === undefined) return;
      try {
        // Sent as typed: blanks are part of the name.
        const key = await requests.patchChargingKey(customerKey.id, {
          name,
          version: customerKey.version,
        });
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
    [customerKey, dispatch, isCurrent, navigation, notifications, requests, t],
  );

  return <EditKeyNameForm initialValues={initialValues} onSubmit={submit} />;
}
