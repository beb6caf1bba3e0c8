import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { selectIsSignedIn, type AuthState } from '@/core/state/auth/authSlice';

/**
 * Whether an answer may still be applied: the screen that asked is shown and
 * a user is signed in. Later answers are dropped, so nothing of a signed-out
 * user comes back into the store.
 */
export function useScreenLife(): () => boolean {
  const store = useStore<{ auth: AuthState }>();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && selectIsSignedIn(store.getState()), [store]);
}
