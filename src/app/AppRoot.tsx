import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { i18n } from '@/core/i18n';
import { persistor, store } from '@/core/state';
import { SignInProvider } from '@/features/signin/SignInProvider';
import { servicesSetup } from '@/core/analytics';
import { useAppFonts } from '@/ui/theme';
import { AppContainer } from './container/AppContainer';
import { navigationService } from '@/navigation';

/** The root component: store, persistence gate, translator, sign-in context and app container. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useAppFonts();
  // Texts wait for their fonts; a font that cannot be loaded falls back to the system's.
  if (!fontsLoaded && fontError === null) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <I18nextProvider i18n={i18n}>
              <SignInProvider>
                <AppContainer navigationService={navigationService} analytics={servicesSetup} />
              </SignInProvider>
            </I18nextProvider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
