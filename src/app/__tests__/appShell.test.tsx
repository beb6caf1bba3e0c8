import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { i18n } from '../../core/i18n';
import { signIn, signOut } from '../../core/state/auth/authSlice';
import { configureStore } from '../../core/state/createStore';
import {
  showErrorNotification,
  showSuccessNotification,
} from '../../core/state/notification/notificationSlice';
import { createDefaultRegion } from '../../features/charging/mapState/mapSlice';
import { AppContainer } from '../container/AppContainer';
import type { ContainerAnalytics } from '../container/analytics';
import { UpdatePromptContext } from '../modals/UpdateModal';
import type { UpdatePromptDeps } from '../modals/updatePrompt';
import { navigationService, Route } from '../navigation';
import { StartupServicesContext, type StartupServices } from '../startup/startupServices';

jest.mock('../../core/alert/alert', () => ({ showAlert: jest.fn() }));

const memoryStorage = (): Storage => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
};

const user = { id: 'c1', email: 'driver@example.com', version: 1 };

function renderApp(options: { signedIn?: boolean; remote?: Partial<UpdatePromptDeps> } = {}) {
  const { store } = configureStore({
    storage: memoryStorage(),
    startRegion: createDefaultRegion(60, 24),
    persistTimeout: 0,
    epics: [],
  });
  let configured = false;
  const pageViews: string[] = [];
  const analytics: ContainerAnalytics = {
    isConfigured: () => configured,
    trackPageView: (page) => pageViews.push(page),
    trackError: jest.fn(),
  };
  const services: StartupServices = {
    isDev: false,
    loadOverride: async () => undefined,
    reloadEndpoints: () => undefined,
    configureRequests: () => undefined,
    configureServices: async () => {
      configured = true;
    },
    restoreSession: async (dispatch) => {
      if (!options.signedIn) throw new Error('nobody signed in');
      dispatch(signIn.done({ params: undefined, result: user }));
    },
  };
  const remote: UpdatePromptDeps = {
    getRemoteConfiguration: async () => ({ supportStatus: 'SUPPORTED', version: '1.0.0' }),
    readDismissals: async () => null,
    writeDismissals: jest.fn(async () => undefined),
    openUrl: jest.fn(async () => undefined),
    storeUrl: () => 'market://details?id=x',
    report: jest.fn(),
    ...options.remote,
  };
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <StartupServicesContext.Provider value={services}>
          <UpdatePromptContext.Provider value={remote}>
            <AppContainer navigationService={navigationService} analytics={analytics} />
          </UpdatePromptContext.Provider>
        </StartupServicesContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  return { store, pageViews, remote };
}

const tab = (route: Route) => screen.getByTestId(`TabBarButton.${route}`);

describe('app shell', () => {
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });

  it('starts on the loading screen, then opens the map tab with one page view', async () => {
    const { pageViews, store } = renderApp();
    expect(screen.getByTestId('Screen.Loading')).toBeTruthy();
    expect(await screen.findByTestId('Screen.Map')).toBeTruthy();
    expect(pageViews).toEqual(['Map']);
    expect(store.getState().auth.isAuthenticating).toBe(false);
    expect(store.getState().config.isAppInitialized).toBe(true);
  });

  it('shows the sign-in area to a signed-out user, and the account after a sign-in', async () => {
    const { store, pageViews } = renderApp();
    await screen.findByTestId('Screen.Map');
    expect(within(tab(Route.Profile)).getByText('Log in')).toBeTruthy();
    fireEvent.press(tab(Route.Profile));
    expect(await screen.findByTestId('Screen.SignIn')).toBeTruthy();
    act(() => {
      store.dispatch(signIn.started());
    });
    expect(within(tab(Route.Profile)).getByText('Logging in')).toBeTruthy();
    act(() => {
      store.dispatch(signIn.done({ params: undefined, result: user }));
    });
    expect(await screen.findByTestId('Screen.Profile')).toBeTruthy();
    expect(within(tab(Route.Profile)).getByText('Profile')).toBeTruthy();
    expect(pageViews).toEqual(['Map', 'SignIn', 'Profile']);
  });

  it('lands on the sign-in screen after a sign-out from a deep screen, and on Profile after signing in again', async () => {
    const { store } = renderApp({ signedIn: true });
    await screen.findByTestId('Screen.Map');
    fireEvent.press(tab(Route.Profile));
    await screen.findByTestId('Screen.Profile');
    act(() => {
      navigationService.navigate(Route.Settings);
    });
    expect(await screen.findByTestId('Screen.Settings')).toBeTruthy();
    act(() => {
      store.dispatch(signOut());
    });
    expect(await screen.findByTestId('Screen.SignIn')).toBeTruthy();
    act(() => {
      store.dispatch(signIn.done({ params: undefined, result: user }));
    });
    expect(await screen.findByTestId('Screen.Profile')).toBeTruthy();
    expect(screen.queryByTestId('Screen.Settings')).toBeNull();
  });

  it('takes the Profile tab back to its first screen when its focused tab is pressed', async () => {
    renderApp({ signedIn: true });
    await screen.findByTestId('Screen.Map');
    fireEvent.press(tab(Route.Profile));
    await screen.findByTestId('Screen.Profile');
    act(() => {
      navigationService.navigate(Route.Invoices);
    });
    await screen.findByTestId('Screen.Invoices');
    fireEvent.press(tab(Route.Profile));
    await waitFor(() => expect(screen.queryByTestId('Screen.Invoices')).toBeNull());
    expect(screen.getByTestId('Screen.Profile')).toBeTruthy();
  });

  it('shows the newest notification and hides it on dismiss', async () => {
    const { store } = renderApp();
    await screen.findByTestId('Screen.Map');
    act(() => {
      store.dispatch(showErrorNotification('First'));
      store.dispatch(showSuccessNotification('Second'));
    });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByTestId('NotificationBanner.Button'));
    expect(store.getState().notification.isVisible).toBe(false);
  });

  it('blocks the app with the update prompt when the version is not supported', async () => {
    const { store, remote } = renderApp({
      remote: {
        getRemoteConfiguration: async () => ({ supportStatus: 'NOT_SUPPORTED', version: '2.0.0' }),
      },
    });
    expect(
      await screen.findByText(
        "There's a new version of the app available. Please update to continue using the app.",
      ),
    ).toBeTruthy();
    expect(store.getState().config.remote).toEqual({
      supportStatus: 'NOT_SUPPORTED',
      version: '2.0.0',
    });
    expect(screen.queryByTestId('UpdateModal.Close')).toBeNull();
    fireEvent.press(screen.getByTestId('UpdateModal.Confirm'));
    expect(remote.openUrl).toHaveBeenCalledWith('market://details?id=x');
  });
});
