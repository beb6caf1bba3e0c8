import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { mayHaveBeenCarriedOut } from '@/core/backend/http';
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
 * are read again where they are shown). A removal without an answer counts
 * when the accounts read again no longer list it. Rejects only when the removal fails.
 */
export function useRemovePaymentAccount() {
  const { vtc, requests, logger } = useServices();
  const dispatch = useAppDispatch();
  const store = useStore<Parameters<typeof selectIsSignedIn>[0]>();
  return useCallback(
    async (id: string) => {
      try {
        await vtc.deletePaymentOption(id);
      } catch (error) {
        // Without an answer the removal may have been made: the accounts listed say.
        if (!mayHaveBeenCarriedOut(error)) throw error;
        const listed = await requests.getPaymentAccounts().catch(() => undefined);
        if (!Array.isArray(listed) || listed.some((account) => account.id === id)) throw error;
      }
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
