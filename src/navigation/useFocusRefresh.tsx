// Screens import this module by its path, so that it loads with them and not
// with the first screen.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ServicesContext } from '@/core/services/ServicesContext';
import { selectIsSignedIn, type AuthState } from '@/core/state/auth/authSlice';
import type { AppParamList } from './routeParams';

/** What a screen's refresh is given. */
export interface RefreshScope {
  /** False once the screen has gone or the user has signed out: the answer is dropped. */
  readonly isCurrent: () => boolean;
  /** Sets the `refreshing` param (done at the start unless the screen marks it itself). */
  readonly markRefreshing: () => void;
  /** Sets or clears the `refreshError` param. */
  readonly setRefreshError: (error: unknown) => void;
}

export interface FocusRefresh {
  /** Runs the refresh unless one is running; resolves when it has ended. */
  readonly refresh: () => Promise<void>;
  /** True while a pull-to-refresh runs (the list's pull indicator). */
  readonly manuallyRefreshing: boolean;
  readonly pullToRefresh: () => Promise<void>;
  /** True once a first refresh has ended, whatever its outcome. */
  readonly hasRefreshed: boolean;
}

type AnyNavigation = StackNavigationProp<AppParamList>;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/**
 * Whether what a screen asked for may still be applied: the screen is shown
 * and the user who asked is still signed in. Answers that arrive later are
 * dropped, so nothing of a signed-out user comes back into the store.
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

/**
 * Runs the screen's refresh each time the screen gains focus (its first
 * showing included) and on pull-to-refresh, one at a time: a refresh that
 * starts while one runs does nothing. The `refreshing` param is true while it
 * runs, so the header can show its spinner.
 */
export function useFocusRefresh(
  load: (scope: RefreshScope) => Promise<void>,
  { markAtStart = true }: { markAtStart?: boolean } = {},
): FocusRefresh {
  const navigation = useNavigation<AnyNavigation>();
  const logger = useContext(ServicesContext)?.logger;
  const isCurrent = useScreenLife();
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const running = useRef(false);
  const [manuallyRefreshing, setManuallyRefreshing] = useState(false);
  const [hasRefreshed, setHasRefreshed] = useState(false);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    let marked = false;
    const markRefreshing = () => {
      if (marked || !isCurrent()) return;
      marked = true;
      navigation.setParams({ refreshing: true });
    };
    const setRefreshError = (error: unknown) => {
      if (!isCurrent()) return;
      navigation.setParams({
        refreshError: error === undefined ? undefined : { message: messageOf(error) },
      });
    };
    try {
      if (markAtStart) markRefreshing();
      await latestLoad.current({ isCurrent, markRefreshing, setRefreshError });
    } catch (error) {
      logger?.warn('a screen refresh failed', error);
    } finally {
      running.current = false;
      if (isCurrent()) {
        if (marked) navigation.setParams({ refreshing: false });
        setHasRefreshed(true);
      }
    }
  }, [isCurrent, logger, markAtStart, navigation]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  const pullToRefresh = useCallback(async () => {
    setManuallyRefreshing(true);
    try {
      await refresh();
    } finally {
      if (isCurrent()) setManuallyRefreshing(false);
    }
  }, [isCurrent, refresh]);

  return { refresh, manuallyRefreshing, pullToRefresh, hasRefreshed };
}
