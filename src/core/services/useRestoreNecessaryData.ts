import { useMemo } from 'react';

import { useServices } from './ServicesContext';
import { useAppDispatch } from '@/core/state/hooks';

/** The session restore bound to the app's store: call it with `waitForKeys` after a sign-in. */
export function useRestoreNecessaryData() {
  const { sessionRestore } = useServices();
  const dispatch = useAppDispatch();
  return useMemo(
    () => (waitForKeys?: boolean) =>
      sessionRestore.restore((action) => dispatch(action), waitForKeys),
    [dispatch, sessionRestore],
  );
}
