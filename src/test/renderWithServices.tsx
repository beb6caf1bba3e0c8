import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import type { ComposedApp } from '@/app/services';
import { ServicesProvider } from '@/core/services';
import { NavigationServiceContext } from '@/navigation';
import { createTestApp } from './createTestApp';

/** The providers that the root component gives every screen: services, navigation service, store, translator. */
export function AppProviders({ app, children }: { app: ComposedApp; children: ReactNode }) {
  return (
    <ServicesProvider services={app.services}>
      <NavigationServiceContext.Provider value={app.navigationService}>
        <Provider store={app.store}>
          <I18nextProvider i18n={app.services.translator.i18n}>{children}</I18nextProvider>
        </Provider>
      </NavigationServiceContext.Provider>
    </ServicesProvider>
  );
}

/** Renders a screen or control inside the app's providers (a test app unless one is given). */
export function renderWithServices(
  ui: ReactElement,
  { app = createTestApp(), ...options }: { app?: ComposedApp } & RenderOptions = {},
) {
  const result = render(<AppProviders app={app}>{ui}</AppProviders>, options);
  return { ...result, app };
}

/**
 * Testing Library's `render` bound to an app's providers: a test file makes
 * one app and renders every control with it (rerender keeps the providers).
 */
export function renderWith(app: ComposedApp) {
  function Providers({ children }: { children: ReactNode }) {
    return <AppProviders app={app}>{children}</AppProviders>;
  }
  return (ui: ReactElement, options: RenderOptions = {}) =>
    render(ui, { wrapper: Providers, ...options });
}
