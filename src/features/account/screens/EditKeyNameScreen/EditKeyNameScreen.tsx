import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { mayHaveBeenCarriedOut } from '@/core/backend/http';
import type { AppChargingKey } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { MissingRecordView } from '@/features/account/components/MissingRecordView';
import { onUpdateCustomerKey } from '@/features/account/state/selectors';
import { useChargingKeyChange } from '@/features/account/state/useChargingKeyChange';
import type { AppScreenProps, Route } from '@/navigation';
import { EditKeyNameForm, type EditKeyNameValues } from './EditKeyNameForm';

export interface EditKeyNameParams {
  /** The key as stored when the editor was opened; its `version` goes with the change. */
  customerKey: AppChargingKey;
}

/** Renames a charging key. */
export function EditKeyNameScreen({ navigation, route }: AppScreenProps<Route.EditKeyName>) {
  const { t } = useTranslation();
  const { requests } = useServices();
  const dispatch = useAppDispatch();
  const change = useChargingKeyChange();
  const customerKey = route.params?.customerKey;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Profile:ChargingKey.Edit') });
  }, [navigation, t]);

  const initialValues = useMemo(() => ({ name: customerKey?.name ?? '' }), [customerKey]);

  // The version the next change is sent with: a re-read after a lost
  // answer or a conflict brings the current one.
  const version = useRef(customerKey?.version);

  const submit = useCallback(
    async ({ name }: EditKeyNameValues) => {
      if (customerKey === undefined) return;
      const { id } = customerKey;
      await change(async () => {
        try {
          // Sent as typed: blanks around the name are part of it.
          return await requests.patchChargingKey(id, { name, version: version.current });
        } catch (error) {
          if (!mayHaveBeenCarriedOut(error)) throw error;
          const current = await requests.getChargingKey(id).catch(() => undefined);
          if (current === undefined || current === null) throw error;
          version.current = current.version;
          // The rename stands although its answer was lost.
          if (current.name === name) return current;
          dispatch(onUpdateCustomerKey(current));
          throw error;
        }
      });
    },
    [change, customerKey, dispatch, requests],
  );

  if (customerKey === undefined) return <MissingRecordView screen="EditKeyName" />;
  return <EditKeyNameForm initialValues={initialValues} onSubmit={submit} />;
}
