import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { showAlert } from '../../core/alert/alert';
import { selectIsAuthenticating, selectIsSignedIn } from '../../core/state/auth/authSlice';
import { selectIsAppInitialized } from '../../core/state/config/configSlice';
import type { RootState } from '../../core/state/createStore';
import { MarketingConsentPopup } from '../../features/profile/MarketingConsentPopup';
import { createModalsManager } from '../modals/createModalsManager';
import { UpdateModal } from '../modals/UpdateModal';
import { getActiveRouteName } from '../../core/analytics/getActiveRouteName';
import { createRootNavigationRef, type NavigationService } from '../navigation/navigationService';
import { RootNavigator, type NavigationStateListener } from '../navigation/RootNavigator';
import { ScreenPropsContext, type ScreenProps } from '../navigation/ScreenPropsContext';
import type { ContainerAnalytics } from './analytics';
import { NotificationBanner } from './NotificationBanner';
import { RenderErrorBoundary } from './RenderErrorBoundary';

const StartupModals = createModalsManager([UpdateModal, MarketingConsentPopup]);

interface Props {
  navigationService: NavigationService;
  analytics: ContainerAnalytics;
}

export function AppContainer({ navigationService, analytics }: Props) {
  const { t } = useTranslation();
  const authStatus = useSelector((state: RootState) => selectIsSignedIn(state));
  const isAuthenticating = useSelector((state: RootState) => selectIsAuthenticating(state));
  const isAppInitialized = useSelector((state: RootState) => selectIsAppInitialized(state));

  const screenProps = useMemo<ScreenProps>(
    () => ({ authStatus, isAuthenticating }),
    [authStatus, isAuthenticating],
  );

  const [navigationRef] = useState(createRootNavigationRef);
  useEffect(() => {
    navigationService.setTopLevelNavigator(navigationRef);
  }, [navigationRef, navigationService]);

  const onNavigationStateChange = useCallback<NavigationStateListener>(
    (previous, next) => {
      const previousName = getActiveRouteName(previous);
      const nextName = getActiveRouteName(next);
      if (nextName !== undefined && nextName !== previousName && analytics.isConfigured()) {
        analytics.trackPageView(nextName);
      }
    },
    [analytics],
  );

  const onRenderError = useCallback(
    (error: Error) => {
      console.error('render error', error);
      showAlert('⚠️', t('Common:ErrorMessage.SomethingWentWrong'));
      if (analytics.isConfigured()) analytics.trackError(error);
    },
    [analytics, t],
  );

  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <RenderErrorBoundary
        onError={onRenderError}
        renderRetry={(retry) => (
          <View style={styles.retry} testID="RenderError">
            <Text style={styles.retryText}>{t('Common:ErrorMessage.SomethingWentWrong')}</Text>
            <Pressable accessibilityRole="button" onPress={retry} style={styles.retryButton}>
              <Text>{t('Common:RetryButton.Label')}</Text>
            </Pressable>
          </View>
        )}
      >
        {isAppInitialized ? <StartupModals /> : null}
        <RootNavigator
          navigationRef={navigationRef}
          onNavigationStateChange={onNavigationStateChange}
        />
        <NotificationBanner />
      </RenderErrorBoundary>
    </ScreenPropsContext.Provider>
  );
}

const styles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  retryText: { fontSize: 16, marginBottom: 8 },
  retryButton: { padding: 8 },
});
