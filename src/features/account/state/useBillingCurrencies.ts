import { useEffect, useState } from 'react';

import { useVtc } from '@/core/services';
import { safeFetch, useUnmount } from '@/ui/async';

/**
 * The billing plan's currencies, read when the form is first shown; while
 * they have not come, or when the read fails, there are none (no message).
 */
export function useBillingCurrencies(): readonly string[] {
  const vtc = useVtc();
  const unmount = useUnmount();
  const [currencies, setCurrencies] = useState<readonly string[]>([]);
  useEffect(() => {
    safeFetch(vtc.listMainBillingPlanCurrencies(), unmount).then(
      (codes) => {
        if (codes !== undefined) setCurrencies(codes);
      },
      () => undefined,
    );
  }, [vtc, unmount]);
  return currencies;
}
