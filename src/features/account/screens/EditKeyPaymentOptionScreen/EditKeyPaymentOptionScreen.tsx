/*
 * Renders a form over stored records and refreshes those records when the screen gains focus: the
 * accounts are read first, and the key only after that answer has been dispatched. The form's
 * starting choice is derived from the stored key, so it follows the store rather than the route.
 * Saving drops a choice that would change nothing and hands the rest to the shared change hook.
 * Without a stored key there is no form at all.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { peek } from '@/core/domain';
import { useHelpers, useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import type { WithEntities } from '@/core/state/entities';
import {
  onUpdateCustomerKey,
  onUpdatePaymentOptions,
  selectCustomerKeyById,
  selectPaymentAccountTable,
} from '@/features/account/state/selectors';
import { MissingRecordView } from '@/features/account/components/MissingRecordView';
import { useChargingKeyChange } from '@/features/account/state/useChargingKeyChange';
import { Route, type AppScreenProps, type RefreshParams } from '@/navigation';
import { useFocusRefresh } from '@/navigation/useFocusRefresh';
import {
  EditKeyPaymentOptionForm,
  type EditKeyPaymentOptionValues,
} from './EditKeyPaymentOptionForm';

export interface EditKeyPaymentOptionParams extends RefreshParams {
  customerKeyId?: string;
}

/** Assigns one of the user's payment accounts to a charging key. */
export function EditKeyPaymentOptionScreen({
  navigation,
  route,
}: AppScreenProps<Route.EditKeyPaymentOption>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { requests } = useServices();
  const { validateCustomerKey } = useHelpers();
  const change = useChargingKeyChange();
  const customerKeyId = route.params?.customerKeyId;
  const customerKey = useSelector((state: WithEntities) =>
    selectCustomerKeyById(state, customerKeyId),
  );
  const paymentOptions = useSelector(selectPaymentAccountTable);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.EditKeyPaymentOption') });
  }, [navigation, t]);

  // The accounts first (one added on the payment screens is offered on return), then the key.
  useFocusRefresh(
    async ({ isCurrent: stillCurrent, markRefreshing, setRefreshError }) => {
      // Without an id even the accounts are not requested, as the screen then has no key to assign
      // them to.
      if (customerKeyId === undefined) return;
      let accounts;
      try {
        accounts = await requests.getPaymentAccounts();
      } catch {
        // Ends the refresh quietly: no error is set and the key is not read, so the form goes on
        // with the stored accounts.
        return;
      }
      if (!stillCurrent()) return;
      dispatch(onUpdatePaymentOptions(accounts ?? []));
      // With `markAtStart` off, the refresh is marked only once the accounts have arrived.
      markRefreshing();
      setRefreshError(undefined);
      try {
        const key = await requests.getChargingKey(customerKeyId);
        // The wait may have outlived this refresh, so the answer is stored only while it is still
        // current.
        if (stillCurrent() && key !== undefined) dispatch(onUpdateCustomerKey(key));
      } catch (error) {
        setRefreshError(error);
      }
    },
    { markAtStart: false },
  );

  const assignedAccountId = peek(customerKey?.associatedPaymentAccounts);
  const initialValues = useMemo(
    () => ({ paymentOptionId: assignedAccountId }),
    [assignedAccountId],
  );

  const submit = useCallback(
    async ({ paymentOptionId }: EditKeyPaymentOptionValues) => {
      // This callback is built before the missing-key return below, so it has to rule out an
      // undefined key itself.
      if (customerKey === undefined || paymentOptionId === undefined || paymentOptionId === '') {
        return;
      }
      // With pa-1 assigned, saving pa-1 sends no request, while a key without an account always
      // passes on.
      if (assignedAccountId !== undefined && assignedAccountId === paymentOptionId) return;
      await change(() =>
        requests.replaceChargingKeyPaymentAccount({
          chargingKeyId: customerKey.id,
          paymentAccountId: paymentOptionId,
        }),
      );
    },
    [assignedAccountId, change, customerKey, requests],
  );

  // Opened by an address for a key that is not the user's (or not an id at all).
  if (customerKey === undefined) return <MissingRecordView screen="EditKeyPaymentOption" />;
  return (
    <EditKeyPaymentOptionForm
      paymentOptions={paymentOptions}
      initialValues={initialValues}
      refreshError={route.params?.refreshError}
      validationErrors={validateCustomerKey(customerKey)}
      onSubmit={submit}
      onNavigateToPaymentOptions={() => navigation.navigate(Route.PaymentOptions, {})}
    />
  );
}
