import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { selectIsSignedIn } from '@/core/state/auth/authSlice';
import {
  arrayOf,
  createEntitySelector,
  deleteEntityWith,
  upsertWith,
  type WithEntities,
} from '@/core/state/entities';
import { CustomerKeySchema, PaymentAccountSchema } from '@/core/state/schemas';

/** The stored payment account of an id, or nothing. */
export const selectPaymentAccountById = createEntitySelector(
  PaymentAccountSchema,
  (_state: WithEntities, id: string | undefined) => id,
);

/**
 * Removes a payment account at the backend; once that succeeded the charging
 * keys, whose accounts changed, are read again and the account leaves the
 * store, also when the keys could not be read (that is only logged: the keys
 * are read again where they are shown). Rejects only when the removal fails.
 */
export function useRemovePaymentAccount() {
  const { vtc, requests, logger } = useServices();
  const dispatch = useAppDispatch();
  const store = useStore<Parameters<typeof selectIsSignedIn>[0]>();
  return useCallback(
    async (id: string) => {
      await vtc.deletePaymentOption(id);
      try {
        const keys = await requests.getChargingKeys();
        // Keys read for a user who has signed out meanwhile are not brought back.
        if (Array.isArray(keys) && selectIsSignedIn(store.getState())) {
          dispatch(upsertWith(arrayOf(CustomerKeySchema))(keys));
        }
      } catch (error) {
        logger.warn('charging keys not read again after a payment account was removed', error);
      }
      dispatch(deleteEntityWith(PaymentAccountSchema)(id));
    },
    [vtc, requests, logger, dispatch, store],
  );
}
