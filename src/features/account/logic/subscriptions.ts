/*
 * Helpers that index, extend and shrink a list of subscriptions, leaving the given array
 * unchanged.
 */
import type { SubscriptionResponse } from '@/core/models';

/** Template id to the id of the subscription that holds it; the later of two wins. */
export function subscriptionByTemplate(
  subscriptions: readonly SubscriptionResponse[],
): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const subscription of subscriptions) {
    const templateId = subscription.subscriptionTemplate?.id;
    if (templateId !== undefined) map.set(templateId, subscription.id);
  }
  return map;
}

/**
 * Dropping the entry with the same id keeps a repeated join from listing it twice: joining b to
 * [a, b] gives [b, a].
 */
export const withSubscription = (
  subscriptions: readonly SubscriptionResponse[],
  joined: SubscriptionResponse,
): SubscriptionResponse[] => [joined, ...subscriptions.filter(({ id }) => id !== joined.id)];

export const withoutSubscription = (
  subscriptions: readonly SubscriptionResponse[],
  subscriptionId: string,
): SubscriptionResponse[] => subscriptions.filter(({ id }) => id !== subscriptionId);
