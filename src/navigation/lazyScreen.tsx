import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';

import { ServicesContext } from '@/core/services/ServicesContext';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import { FirstScreenContext } from './firstScreen';

export const LAZY_SCREEN_TEST_ID = 'LazyScreen';

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : object;

const RetryContext = createContext<() => void>(() => undefined);

function LoadFailure({ error }: { error: unknown }) {
  const retry = useContext(RetryContext);
  const logger = useContext(ServicesContext)?.logger;
  useEffect(() => {
    logger?.warn('a screen could not be loaded', error);
  }, [error, logger]);
  return <LoadingErrorView testID={LAZY_SCREEN_TEST_ID} error onRetry={retry} />;
}

/** A lazily loaded screen; `preload` fetches its code before it is first shown. */
export type LazyScreenComponent<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code is loaded when it is first shown (or when `preload` asks earlier):
 * `load` imports the screen's module and `exportName` names the screen in it. A loading view
 * shows while the chunk loads, and the error view with Retry when the import fails (Retry
 * tries the import again). A screen whose code is already there is drawn at once, without
 * the loading view. A failure of the screen's own drawing is not caught here: it reaches the
 * app's render-error handling.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreenComponent<PropsOf<M[K]>> {
  return lazyComponent(() =>
    load().then((module) => module[exportName] as unknown as ComponentType<PropsOf<M[K]>>),
  );
}

interface LoadState<P> {
  screen?: ComponentType<P>;
  error?: unknown;
  attempt: number;
}

function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreenComponent<P> {
  // One load at a time, shared by the preload and every showing; a failed one is dropped, so
  // that the next showing or Retry loads again.
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const startLoad = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  // The loading state is the screen's own (no suspending): the screen appears as soon as
  // its code is there, not held back the way a revealed suspense boundary would be.
  function LazyScreen(props: P) {
    const [state, setState] = useState<LoadState<P>>(() => ({ screen: loaded, attempt: 0 }));
    useEffect(() => {
      if (state.screen !== undefined || state.error !== undefined) return;
      let active = true;
      startLoad().then(
        (screen) => {
          if (active) setState({ screen, attempt: state.attempt });
        },
        (error: unknown) => {
          if (active) setState({ error, attempt: state.attempt });
        },
      );
      return () => {
        active = false;
      };
    }, [state]);
    const retry = useCallback(() => setState((current) => ({ attempt: current.attempt + 1 })), []);
    const firstScreen = useContext(FirstScreenContext);
    const drawn = state.screen !== undefined;
    useEffect(() => {
      if (drawn) firstScreen?.drawn();
    }, [drawn, firstScreen]);

    const loadingView = <LoadingErrorView testID={LAZY_SCREEN_TEST_ID} loading />;
    let content = loadingView;
    if (state.screen !== undefined) {
      const Screen = state.screen;
      content = <Screen {...props} />;
    } else if (state.error !== undefined) {
      content = <LoadFailure error={state.error} />;
    }
    return (
      <RetryContext.Provider value={retry}>
        {/* For anything inside the screen that is loaded lazily in turn. */}
        <Suspense fallback={loadingView}>{content}</Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.preload = () => {
    startLoad().catch(() => undefined);
  };
  return LazyScreen;
}
