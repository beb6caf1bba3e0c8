import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Observable, ObservableInput } from 'rxjs';

import { createLoader, type LoaderOptions } from './createLoader';
import type { UnmountSignal } from './UnmountSignal';

export type LoaderTuple<A extends unknown[], R> = [
  result: R | undefined,
  isLoading: boolean,
  error: unknown,
  observable: Observable<R>,
  handleLoad: (...args: A) => void,
];

/**
 * A loader held by a component: the operation runs on request once the load
 * stream is started (by the owner, or with `autoSubscribe` when first shown).
 */
export function useLoader<A extends unknown[], R>(
  operation: (...args: A) => ObservableInput<R>,
  unmount: UnmountSignal,
  options: LoaderOptions<A> = {},
): LoaderTuple<A, R> {
  const latestOperation = useRef(operation);
  useEffect(() => {
    latestOperation.current = operation;
  });
  // The ref is read only when a load runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [loader] = useState(() =>
    createLoader<A, R>((...args) => latestOperation.current(...args), unmount, options),
  );
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = loader.state.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [loader],
  );
  const state = useSyncExternalStore(subscribe, () => loader.state.value);

  const started = useRef(false);
  const autoSubscribe = options.autoSubscribe === true;
  useEffect(() => {
    // Started once for the owner's life; the unmount signal ends it.
    if (autoSubscribe && !started.current) {
      started.current = true;
      loader.observable.subscribe();
    }
  }, [autoSubscribe, loader]);

  return [state.result, state.isLoading, state.error, loader.observable, loader.handleLoad];
}
