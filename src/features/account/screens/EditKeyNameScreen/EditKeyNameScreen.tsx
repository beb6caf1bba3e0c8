import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppChargingKey } from '@/core/models';
import { useServices } from '@/core/services';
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
  const change = useChargingKeyChange();
  const customerKey = route.params?.customerKey;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Profile:ChargingKey.Edit') });
  }, [navigation, t]);

  const initialValues = useMemo(() => ({ name: customerKey?.name ?? '' }), [customerKey]);

  const submit = useCallback(
    async ({ name }: EditKeyNameValues) => {
      if (customerKey === undefined) return;
      // Sent as typed: blanks are part of the name.
      await change(() =>
        requests.patchChargingKey(customerKey.id, { name, version: customerKey.version }),
      );
    },
    [change, customerKey, requests],
  );

  return <EditKeyNameForm initialValues={initialValues} onSubmit={submit} />;
}
