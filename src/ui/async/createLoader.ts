import {
  BehaviorSubject,
  catchError,
  defer,
  EMPTY,
  from,
  map,
  Observable,
  startWith,
  Subject,
  switchMap,
  takeUntil,
  tap,
  type ObservableInput,
} from 'rxjs';

import type { UnmountSignal } from './UnmountSignal';

export interface LoaderState<R> {
  result: R | undefined;
  isLoading: boolean;
  error: unknown;
}

export interface LoaderOptions<A extends unknown[]> {
  /** A first load with these arguments starts as soon as the load stream is started. */
  loadImmediatelyWith?: A;
  /** The owner starts the load stream itself when first shown. */
  autoSubscribe?: boolean;
}

export interface Loader<A extends unknown[], R> {
  /** The drawable state; its subscribers hear every change. */
  state: BehaviorSubject<LoaderState<R>>;
  /** Starting it sets the loader to work; it carries every result. Start it at most once. */
  observable: Observable<R>;
  /** Asks for a load; lost while the load stream is not started. */
  handleLoad: (...args: A) => void;
}

/** Runs a callback on a later turn of the event loop. */
export type DeferTurn = (callback: () => void) => void;

const nextTurn: DeferTurn = (callback) => {
  setTimeout(callback, 0);
};

/**
 * A loader over an operation: the newest request's outcome wins, a failure
 * ends only its own load, and nothing is written after the owner has gone.
 */
export function createLoader<A extends unknown[], R>(
  operation: (...args: A) => ObservableInput<R>,
  unmount: UnmountSignal,
  options: LoaderOptions<A> = {},
  deferTurn: DeferTurn = nextTurn,
): Loader<A, R> {
  const { loadImmediatelyWith } = options;
  const state = new BehaviorSubject<LoaderState<R>>({
    result: undefined,
    isLoading: loadImmediatelyWith !== undefined,
    error: undefined,
  });
  const requests = new Subject<A>();
  let ended = false;
  let latestRequest = 0;
  unmount.subscribe({
    next: () => {
      ended = true;
    },
  });

  const write = (change: Partial<LoaderState<R>>) => {
    if (!ended) state.next({ ...state.value, ...change });
  };

  // A result or failure reaches the state one turn later, and only while its
  // request is still the newest one.
  const writeLater = (request: number, change: Partial<LoaderState<R>>) =>
    deferTurn(() => {
      if (request === latestRequest) write(change);
    });

  const observable = defer(() => {
    const incoming =
      loadImmediatelyWith !== undefined ? requests.pipe(startWith(loadImmediatelyWith)) : requests;
    return incoming.pipe(
      map((args) => {
        latestRequest += 1;
        write({ isLoading: true, error: undefined });
        return { args, request: latestRequest };
      }),
      switchMap(({ args, request }) =>
        defer(() => from(operation(...args))).pipe(
          tap((result) => writeLater(request, { result, isLoading: false, error: undefined })),
          catchError((error: unknown) => {
            writeLater(request, { isLoading: false, error });
            return EMPTY;
          }),
        ),
      ),
      takeUntil(unmount),
    );
  });

  return {
    state,
    observable,
    handleLoad: (...args: A) => {
      if (!ended) requests.next(args);
    },
  };
}
