import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { mayHaveBeenCarriedOut } from '@/core/backend/http';
import type { SubscriptionResponse } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { arrayOf, replaceWith } from '@/core/state/entities';
import { SubscriptionsSchema } from '@/core/state/schemas';
import { selectSubscriptions } from '@/core/state/selectors';
import {
  subscriptionByTemplate,
  withoutSubscription,
  withSubscription,
} from '@/features/account/logic/subscriptions';

type State = Parameters<typeof selectSubscriptions>[0];

/**
 * Joining and leaving: each replaces the stored subscriptions with the ones
 * stored plus the joined one, or minus the left one, once the backend agreed.
 * When the answer is lost (or the backend reports a conflict) the change may
 * stand all the same: the subscriptions are read again and replace the table,
 * and the change counts as done when the list shows it; otherwise the
 * original failure stands.
 */
export function useSubscriptionChanges() {
  const { vtc } = useServices();
  const dispatch = useAppDispatch();
  const store = useStore<State>();
  const replace = useCallback(
    (list: SubscriptionResponse[]) => dispatch(replaceWith(arrayOf(SubscriptionsSchema))(list)),
    [dispatch],
  );
  /** Runs `change`; after an unknown outcome, whether the re-read list shows it done. */
  const settled = useCallback(
    async (change: () => Promise<void>, done: (list: SubscriptionResponse[]) => boolean) => {
      try {
        await change();
      } catch (error) {
        if (!mayHaveBeenCarriedOut(error)) throw error;
        const list = await vtc.getSubscriptions().catch(() => undefined);
        if (!Array.isArray(list)) throw error;
        replace(list);
        if (!done(list)) throw error;
      }
    },
    [vtc, replace],
  );
  const join = useCallback(
    (templateId: string, currency: string) =>
      settled(
        async () => {
          const joined = await vtc.joinSubscription(templateId, currency);
          if (joined === undefined || joined === null || typeof joined.id !== 'string') {
            throw new Error('No subscription in the answer');
          }
          replace(withSubscription(selectSubscriptions(store.getState()), joined));
        },
        (list) => subscriptionByTemplate(list).has(templateId),
      ),
    [vtc, replace, settled, store],
  );
  const leave = useCallback(
    (subscriptionId: string) =>
      settled(
        async () => {
          await vtc.removeSubscription(subscriptionId);
          replace(withoutSubscription(selectSubscriptions(store.getState()), subscriptionId));
        },
        (list) => list.every(({ id }) => id !== subscriptionId),
      ),
    [vtc, replace, settled, store],
  );
  return { join, leave };
}
