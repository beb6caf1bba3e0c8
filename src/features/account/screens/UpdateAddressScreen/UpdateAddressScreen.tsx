/*
 * Saves an address typed by the user, with the `updateBillingAddress` route parameter choosing
 * between the billing address and a delivery address. On submit the form values become a request,
 * the backend's answer goes into the signed-in user of the auth slice, and then the success notice
 * is shown and the screen closes. A failure shows an error notice and leaves the form open with
 * the user unchanged.
 */
import { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { Address } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import {
  selectUser,
  updateUserAddress,
  updateUserBillingAddress,
} from '@/core/state/auth/authSlice';
import { FormScrollView } from '@/features/account/components/FormScrollView';
import {
  addressBody,
  billingAddressRequest,
  deliveryAddressRequest,
  initialAddressValues,
  type AddressFormValues,
} from '@/features/account/logic/address';
import { failureMessage } from '@/features/account/logic/cardRegistration';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import type { Route } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';
import { UpdateAddressForm } from './UpdateAddressForm';

/**
 * Looks at no field: any object that is neither null nor an array passes, even `{}`, while a text
 * answer does not.
 */
const isAddress = (value: unknown): value is Address =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Writes the billing address or a delivery address, at the backend and in the signed-in user. */
export function UpdateAddressScreen({
  navigation,
  route,
}: PaymentScreenProps<Route.UpdateAddress>) {
  const { t } = useTranslation();
  const { requests, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();
  const user = useSelector(selectUser);
  const updateBillingAddress = route.params?.updateBillingAddress ?? false;
  const selectedAddress = route.params?.selectedAddress;
  // Later changes of `user`, including the one `save` dispatches, leave this object as it is.
  const initialValues = useMemo(
    () => initialAddressValues(user),
    // The names are taken when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Profile:CustomerKeyOrder.UpdateAddress.PageTitle') });
  }, [navigation, t]);

  const save = async (values: AddressFormValues) => {
    const body = addressBody(values);
    // The billing request builds on the stored address, so fields such as `vatId` are carried
    // over; a delivery request without a selected address is for a new one.
    const request = updateBillingAddress
      ? billingAddressRequest(user?.billingAddress, body)
      : deliveryAddressRequest(selectedAddress, body);
    try {
      const send = updateBillingAddress ? requests.updateBillingAddress : requests.updateAddress;
      // Wrapped, so that an answer without a body is told from a screen that has gone.
      const sent = await safeFetch(
        send(request).then((answer) => ({ answer })),
        unmount,
      );
      // The backend may already have taken the address here, but a screen that has gone no longer
      // stores, notifies or navigates.
      if (sent === undefined) return;
      // An answer without a body stores what was sent.
      const stored = isAddress(sent.answer) ? sent.answer : request;
      dispatch(updateBillingAddress ? updateUserBillingAddress(stored) : updateUserAddress(stored));
      dispatch(
        notifications.showSuccessNotification(
          t('Profile:CustomerKeyOrder.AddressUpdatedAlert.Message'),
        ),
      );
      navigation.goBack();
    } catch (error) {
      // An empty message is passed on as `undefined`. Nothing is rethrown, so the promise the form
      // gets from `onSubmit` resolves after a failure too.
      dispatch(
        notifications.showErrorNotification(failureMessage(error, (key) => t(key)) || undefined),
      );
    }
  };

  return (
    <FormScrollView testID="Screen.UpdateAddress">
      <UpdateAddressForm initialValues={initialValues} onSubmit={save} />
    </FormScrollView>
  );
}
