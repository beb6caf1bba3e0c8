/*
 * Binds the app's dispatch and helper functions to the failure routing, so that a screen only has
 * to pass an error, its table and its handlers.
 */
import { useMemo } from 'react';

import { useHelpers } from '@/core/services';
import { useAppDispatch } from '@/core/state/hooks';
import { createFailureRouting, type RouteFailure } from '@/features/signin/state/failureRouting';

/** The screen's way of showing a failed identity operation by its table. */
export function useFailureRouting(): RouteFailure {
  const dispatch = useAppDispatch();
  const { getLocalizedCognitoError, reportUnexpectedError } = useHelpers();
  // Memoized so that callers get the same function between renders while its inputs stay the same.
  return useMemo(
    () =>
      createFailureRouting({
        dispatch,
        localizedError: (error) => getLocalizedCognitoError(error as { code?: string }),
        reportUnexpectedError,
      }),
    [dispatch, getLocalizedCognitoError, reportUnexpectedError],
  );
}
