/*
 * Holds the navigator, the start-up modals and the notification banner together, and handles
 * render failures in them. Sign-in flags from the store reach the screens through one context and
 * the start-up run through another. Each navigation change is remembered in a ref, and reported as
 * a page view when the active route's name changes. After a failure in the navigator's tree, the
 * remembered state less its top screen becomes the initial state of the redrawn navigator.
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { createModalsManager } from '@/app/modals/createModalsManager';
import { UpdateModal } from '@/app/modals/UpdateModal';
import { createAppLinking } from '@/app/navigators/appLinking';
import { RootNavigator, type NavigationStateListener } from '@/app/navigators/RootNavigator';
import { dismissStaticSplash } from '@/app/startup/staticSplash';
import { createStartupRun, StartupRunContext } from '@/app/startup/StartupRunContext';
import { getActiveRouteName } from '@/core/analytics/getActiveRouteName';
import { showAlert } from '@/core/device/alert';
import { useLogger, useServices } from '@/core/services';
import type { CoreState } from '@/core/state';
import { selectIsAuthenticating, selectIsSignedIn } from '@/core/state/auth/authSlice';
import { selectIsAppInitialized } from '@/core/state/config/configSlice';
import { MarketingConsentPopup } from '@/features/profile';
import {
  createRootNavigationRef,
  popTopScreen,
  Route,
  ScreenPropsContext,
  type NavigationService,
  type ScreenProps,
} from '@/navigation';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import type { ContainerAnalytics } from './analytics';
import { NotificationBanner } from './NotificationBanner';
import { RenderErrorBoundary } from './RenderErrorBoundary';

/**
 * Made once at module level so that the component type stays the same between renders. Made inside
 * `AppContainer`, it would be a new type on each render, and the queue would start again from the
 * first modal.
 */
const StartupModals = createModalsManager([UpdateModal, MarketingConsentPopup]);

type RootNavigationRef = ReturnType<typeof createRootNavigationRef>;

/** Runs `action` once the root navigator is ready: now, or when it reports ready. */
function whenReady(navigationRef: RootNavigationRef, action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  // Unsubscribes before acting, so a further ready event cannot run the action again.
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    action();
  });
}

interface Props {
  navigationService: NavigationService;
  analytics: ContainerAnalytics;
}

export function AppContainer({ navigationService, analytics }: Props) {
  const { t } = useTranslation();
  const logger = useLogger();
  const authStatus = useSelector((state: CoreState) => selectIsSignedIn(state));
  const isAuthenticating = useSelector((state: CoreState) => selectIsAuthenticating(state));
  const isAppInitialized = useSelector((state: CoreState) => selectIsAppInitialized(state));

  // The same object is kept until one of the flags changes, so other renders of the container do
  // not redraw the context's consumers.
  const screenProps = useMemo<ScreenProps>(
    () => ({ authStatus, isAuthenticating }),
    [authStatus, isAuthenticating],
  );

  const { isDev } = useServices();
  const [navigationRef] = useState(createRootNavigationRef);
  // Kept for the life of the container, across a redraw after a render failure.
  const [linking] = useState(() => createAppLinking({ withDeveloperRoutes: isDev }));
  // `replace` swaps the current screen for the tabs, so going back does not return to it. If the
  // run calls this before the navigator is ready, `whenReady` holds the dispatch back.
  const [startupRun] = useState(() =>
    createStartupRun(() =>
      whenReady(navigationRef, () => navigationRef.dispatch(StackActions.replace(Route.Tabs))),
    ),
  );
  // A ref, because remembering a state must not cause a redraw; it is read only when the user
  // retries.
  const lastNavigationState = useRef<NavigationState | undefined>(undefined);
  const [restartState, setRestartState] = useState<NavigationState | undefined>(undefined);
  useEffect(() => {
    navigationService.setTopLevelNavigator(navigationRef);
  }, [navigationRef, navigationService]);

  const onNavigationStateChange = useCallback<NavigationStateListener>(
    (previous, next) => {
      lastNavigationState.current = next;
      const previousName = getActiveRouteName(previous);
      const nextName = getActiveRouteName(next);
      // A change that keeps the same active route name sends nothing. A page opened before
      // analytics is configured is not reported afterwards either, as only the change itself
      // triggers a report.
      if (nextName !== undefined && nextName !== previousName && analytics.isConfigured()) {
        analytics.trackPageView(nextName);
      }
    },
    [analytics],
  );

  const onRenderError = useCallback(
    (error: Error) => {
      logger.error('render error', error);
      // The view with Retry must not stay under the page's static loading screen.
      dismissStaticSplash();
      showAlert('⚠️', t('Common:ErrorMessage.SomethingWentWrong'));
      if (analytics.isConfigured()) analytics.trackError(error);
    },
    [analytics, logger, t],
  );

  // The failed tree is unmounted while the retry view shows, so the navigator mounts anew after
  // `retry`. The restart state is set in the same press, so that it is there as the initial state
  // at that mount.
  const retryAfterRenderError = (retry: () => void) => () => {
    // Back to where the user was, less the screen that failed to draw.
    const last = lastNavigationState.current;
    // If no navigation change was recorded before the failure, this stays undefined and the
    // navigator gets no initial state.
    setRestartState(last && popTopScreen(last));
    retry();
  };

  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <StartupRunContext.Provider value={startupRun}>
        {/* The start-up modals run once per process: a retry never redraws them. */}
        <RenderErrorBoundary onError={onRenderError} renderRetry={() => null}>
          {isAppInitialized ? <StartupModals /> : null}
        </RenderErrorBoundary>
        <RenderErrorBoundary
          onError={onRenderError}
          renderRetry={(retry) => (
            <LoadingErrorView testID="RenderError" error onRetry={retryAfterRenderError(retry)} />
          )}
        >
          <RootNavigator
            navigationRef={navigationRef}
            onNavigationStateChange={onNavigationStateChange}
            initialState={restartState}
            linking={linking}
          />
          <NotificationBanner />
        </RenderErrorBoundary>
      </StartupRunContext.Provider>
    </ScreenPropsContext.Provider>
  );
}
