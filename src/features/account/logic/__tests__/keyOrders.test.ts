import type { CustomerKeyOrder } from '@/core/models';
import { customerKeyOrderStatusKey, isOrderPending, newestOrdersFirst } from '../keyOrders';

describe('key order states', () => {
  it.each<[CustomerKeyOrder['state'] | undefined, string, boolean]>([
    ['ORDER_PLACED', 'Profile:CustomerKeyOrder.Status.Waiting', true],
    ['ORDER_PROCESSING', 'Profile:CustomerKeyOrder.Status.Processed', true],
    ['ORDER_FILLED', 'Profile:CustomerKeyOrder.Status.Completed', false],
    ['UNKNOWN', 'Profile:CustomerKeyOrder.Status.NoInfo', false],
    [undefined, 'Profile:CustomerKeyOrder.Status.NoInfo', false],
  ])('%s reads %s; pending: %s', (state, key, pending) => {
    expect(customerKeyOrderStatusKey(state)).toBe(key);
    expect(isOrderPending(state)).toBe(pending);
  });

  it('lists the most recently updated first, leaving the stored list as it was', () => {
    const orders = [
      { id: 'a', updated: 1 },
      { id: 'b', updated: 3 },
      { id: 'c', updated: 2 },
      { id: 'd' },
    ];
    expect(newestOrdersFirst(orders).map((order) => order.id)).toEqual(['b', 'c', 'a', 'd']);
    expect(orders.map((order) => order.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});
