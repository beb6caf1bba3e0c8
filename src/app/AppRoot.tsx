import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ServicesProvider } from '@/core/services';
import { SignInProvider } from '@/features/signin';
import { FirstScreenContext, NavigationServiceContext } from '@/navigation';
import { useAppFonts } from '@/ui/theme';
import { AppContainer } from './container/AppContainer';
import { UpdatePromptContext } from './modals/UpdateModal';
import { preloadFirstTab } from './navigators/TabsNavigator';
import { RootView } from './RootView';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import type { ComposedApp } from './services';
import { StartupServicesContext } from './startup/startupServices';

/**
 * The root component: the composition root's services and navigation
 * service, the store, the persistence gate, the translator, the sign-in
 * context and the app container.
 */
export function AppRoot({ app }: { app: ComposedApp }) {
  const [fontsLoaded, fontError] = useAppFonts();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const languageReady = useSettled(app.services.translator.initialized);
  // In the browser the tabs come first, once the requests are configured.
  const tabsReady = useSettled(app.tabsReady);
  // The first screen's code loads while the fonts, texts and start-up are under way.
  useEffect(preloadFirstTab, []);
  // Texts wait for their fonts (a font that cannot be loaded falls back to the system's) and
  // for the dictionaries of the device's language.
  if ((!fontsLoaded && fontError === null) || !languageReady || !tabsReady) return null;
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <ServicesProvider services={app.services}>
          <NavigationServiceContext.Provider value={app.navigationService}>
            <FirstScreenContext.Provider value={app.firstScreen}>
              <Provider store={app.store}>
                <PersistGate persistor={app.persistor} loading={null}>
                  <I18nextProvider i18n={app.services.translator.i18n}>
                    <StartupServicesContext.Provider value={app.startupServices}>
                      <UpdatePromptContext.Provider value={app.updatePrompt}>
                        <SignInProvider>
                          <AppContainer
                            navigationService={app.navigationService}
                            analytics={app.services.identity}
                          />
                        </SignInProvider>
                      </UpdatePromptContext.Provider>
                    </StartupServicesContext.Provider>
                  </I18nextProvider>
                </PersistGate>
              </Provider>
            </FirstScreenContext.Provider>
          </NavigationServiceContext.Provider>
        </ServicesProvider>
      </SafeAreaProvider>
    </RootView>
  );
}

/** True once `promise` has settled, either way (at once for no promise). */
function useSettled(promise: Promise<unknown> | undefined): boolean {
  const [settled, setSettled] = useState(promise === undefined);
  useEffect(() => {
    if (promise === undefined) return;
    let active = true;
    const settle = () => {
      if (active) setSettled(true);
    };
    promise.then(settle, settle);
    return () => {
      active = false;
    };
  }, [promise]);
  return settled;
}
