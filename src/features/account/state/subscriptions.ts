import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { SubscriptionResponse } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { arrayOf, replaceWith } from '@/core/state/entities';
import { SubscriptionsSchema } from '@/core/state/schemas';
import { selectSubscriptions } from '@/core/state/selectors';
import { withoutSubscription, withSubscription } from '@/features/account/logic/subscriptions';

type State = Parameters<typeof selectSubscriptions>[0];

/**
 * Joining and leaving: each replaces the stored subscriptions with the ones
 * stored plus the joined one, or minus the left one, once the backend agreed.
 */
export function useSubscriptionChanges() {
  const { vtc } = useServices();
  const dispatch = useAppDispatch();
  const store = useStore<State>();
  const replace = useCallback(
    (list: SubscriptionResponse[]) => dispatch(replaceWith(arrayOf(SubscriptionsSchema))(list)),
    [dispatch],
  );
  const join = useCallback(
    async (templateId: string, currency: string) => {
      const joined = await vtc.joinSubscription(templateId, currency);
      if (joined === undefined || joined === null || typeof joined.id !== 'string') {
        throw new Error('No subscription in the answer');
      }
      replace(withSubscription(selectSubscriptions(store.getState()), joined));
    },
    [vtc, replace, store],
  );
  const leave = useCallback(
    async (subscriptionId: string) => {
      await vtc.removeSubscription(subscriptionId);
      replace(withoutSubscription(selectSubscriptions(store.getState()), subscriptionId));
    },
    [vtc, replace, store],
  );
  return { join, leave };
}
