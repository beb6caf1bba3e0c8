/*
 * Checks how the state of a key order is turned into a translation key, an English text and a
 * pending flag, and how orders are sorted. The texts come from the app's real resources, so a
 * changed wording shows up here.
 */
import type { CustomerKeyOrder } from '@/core/models';
import { flattenResources } from '@/core/i18n/resourceCheck/checkResources';
import { translationResources } from '@/i18n/resources/all';
import {
  customerKeyOrderStatusKey,
  getCustomerKeyOrderStatusText,
  isOrderPending,
  newestOrdersFirst,
} from '../keyOrders';

const englishTexts = flattenResources(translationResources).flat.get('en');
/**
 * A key without an English text comes back unchanged, so a missing translation fails the
 * comparison with the expected wording.
 */
const english = (key: string): string => englishTexts?.get(key) ?? key;

describe('key order states', () => {
  it.each<[CustomerKeyOrder['state'] | undefined, string, string, boolean]>([
    [
      'ORDER_PLACED',
      'Profile:CustomerKeyOrder.Status.Waiting',
      'Order is waiting to be handled.',
      true,
    ],
    [
      'ORDER_PROCESSING',
      'Profile:CustomerKeyOrder.Status.Processed',
      'Order is being processed.',
      true,
    ],
    ['ORDER_FILLED', 'Profile:CustomerKeyOrder.Status.Completed', 'Order is completed', false],
    [
      'UNKNOWN',
      'Profile:CustomerKeyOrder.Status.NoInfo',
      'Information not available right now. ',
      false,
    ],
    [
      undefined,
      'Profile:CustomerKeyOrder.Status.NoInfo',
      'Information not available right now. ',
      false,
    ],
  ])('%s reads %s (%p); pending: %s', (state, key, text, pending) => {
    expect(customerKeyOrderStatusKey(state)).toBe(key);
    expect(getCustomerKeyOrderStatusText(state, english)).toBe(text);
    expect(isOrderPending(state)).toBe(pending);
  });

  it('lists the most recently updated first, leaving the stored list as it was', () => {
    const orders = [
      { id: 'a', updated: 1 },
      { id: 'b', updated: 3 },
      { id: 'c', updated: 2 },
      { id: 'd' },
    ];
    // An order without an update time goes last, after the oldest dated one.
    expect(newestOrdersFirst(orders).map((order) => order.id)).toEqual(['b', 'c', 'a', 'd']);
    // Array sort works in place, so sorting the given list directly would also reorder the
    // caller's data.
    expect(orders.map((order) => order.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});
