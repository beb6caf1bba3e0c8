import type { CustomerKeyOrder } from '@/core/models';

/** The translation key of an order's state; an unknown or absent state has its own text. */
export function customerKeyOrderStatusKey(state: CustomerKeyOrder['state'] | undefined): string {
  switch (state) {
    case 'ORDER_PLACED':
      return 'Profile:CustomerKeyOrder.Status.Waiting';
    case 'ORDER_PROCESSING':
      return 'Profile:CustomerKeyOrder.Status.Processed';
    case 'ORDER_FILLED':
      return 'Profile:CustomerKeyOrder.Status.Completed';
    default:
      return 'Profile:CustomerKeyOrder.Status.NoInfo';
  }
}

/** The text of an order's state, in the translator's language. */
export function getCustomerKeyOrderStatusText(
  state: CustomerKeyOrder['state'] | undefined,
  t: (key: string) => string,
): string {
  return t(customerKeyOrderStatusKey(state));
}

/** Orders that are still on their way show a clock. */
export const isOrderPending = (state: CustomerKeyOrder['state'] | undefined): boolean =>
  state === 'ORDER_PLACED' || state === 'ORDER_PROCESSING';

/** A copy, the most recently updated first; orders of the same time keep their order. */
export function newestOrdersFirst(orders: readonly CustomerKeyOrder[]): CustomerKeyOrder[] {
  return [...orders].sort((a, b) => (b.updated ?? 0) - (a.updated ?? 0));
}
