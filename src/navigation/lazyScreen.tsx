import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';

import { ServicesContext } from '@/core/services/ServicesContext';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';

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

/**
 * A screen whose code is loaded when it is first shown: `load` imports the
 * screen's module and `exportName` names the screen in it. A loading view
 * shows while the chunk loads, and the error view with Retry when the import
 * fails (Retry tries the import again). A failure of the screen's own drawing
 * is not caught here: it reaches the app's render-error handling.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PropsOf<M[K]>> {
  return lazyComponent(() =>
    load().then((module) => module[exportName] as unknown as ComponentType<PropsOf<M[K]>>),
  );
}

function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => ({
          default: function FailedScreen() {
            return <LoadFailure error={error} />;
          } as ComponentType<P>,
        }),
      ),
    );
  let current = attempt();

  function LazyScreen(props: P) {
    const [, setAttempts] = useState(0);
    const retry = useCallback(() => {
      current = attempt();
      setAttempts((count) => count + 1);
    }, []);
    const Screen = current;
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<LoadingErrorView testID={LAZY_SCREEN_TEST_ID} loading />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return LazyScreen;
}
