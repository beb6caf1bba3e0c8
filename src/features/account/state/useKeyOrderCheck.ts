import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { onUpdateCustomerKeyOrders, selectCustomerKeyOrders } from './selectors';

type State = Parameters<typeof selectCustomerKeyOrders>[0];

/**
 * For an order whose answer was lost: `known()` takes the ids of the stored
 * orders before the order is sent, `placedSince(known)` reads the orders
 * again, stores them and tells whether one is listed that was not known
 * (absent when the read fails, so nothing is known). The stored orders are
 * current when an order can be placed: the keys list offers ordering only
 * after a refresh that stored the orders with the products.
 */
export function useKeyOrderCheck() {
  const { vtc } = useServices();
  const dispatch = useAppDispatch();
  const store = useStore<State>();
  const known = useCallback(
    (): ReadonlySet<string> =>
      new Set(selectCustomerKeyOrders(store.getState()).map((order) => order.id)),
    [store],
  );
  const placedSince = useCallback(
    async (before: ReadonlySet<string>): Promise<boolean | undefined> => {
      try {
        const orders = (await vtc.getCustomerKeyOrders()) ?? [];
        dispatch(onUpdateCustomerKeyOrders(orders));
        return orders.some((order) => !before.has(order.id));
      } catch {
        return undefined;
      }
    },
    [dispatch, vtc],
  );
  return { known, placedSince };
}
