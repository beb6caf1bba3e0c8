import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { showAlert } from '../../core/alert/alert';
import { i18n } from '../../core/i18n';
import { signIn } from '../../core/state/auth/authSlice';
import { configureStore } from '../../core/state/createStore';
import { createDefaultRegion } from '../../features/charging/mapState/mapSlice';
import { AppContainer } from '../container/AppContainer';
import { UpdatePromptContext } from '../modals/UpdateModal';
import { navigationService, Route } from '../navigation';
import { StartupServicesContext, type StartupServices } from '../startup/startupServices';

jest.mock('../../core/alert/alert', () => ({ showAlert: jest.fn() }));

// The Settings placeholder fails to draw while `failing` is set.
const drawing = { failing: true };
jest.mock('../screens/PlaceholderScreen', () => {
  const actual = jest.requireActual('../screens/PlaceholderScreen');
  return {
    createPlaceholderScreen: (route: string) => {
      const Screen = actual.createPlaceholderScreen(route);
      return function MaybeFailing() {
        if (route === 'Settings' && drawing.failing) throw new Error('Settings broke');
        return <Screen />;
      };
    },
  };
});

it('after a render failure, retry returns to the screen before it without starting the app again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
  const storage = {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const { store } = configureStore({
    storage,
    startRegion: createDefaultRegion(0, 0),
    persistTimeout: 0,
    epics: [],
  });
  const configureServices = jest.fn(async () => undefined);
  const services: StartupServices = {
    isDev: false,
    loadOverride: async () => undefined,
    reloadEndpoints: () => undefined,
    configureRequests: () => undefined,
    configureServices,
    restoreSession: async (dispatch) => {
      dispatch(
        signIn.done({ params: undefined, result: { id: 'c1', email: 'driver@example.com' } }),
      );
    },
  };
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <StartupServicesContext.Provider value={services}>
          <UpdatePromptContext.Provider
            value={{
              getRemoteConfiguration: async () => ({ supportStatus: 'SUPPORTED' }),
              readDismissals: async () => null,
              writeDismissals: async () => undefined,
              openUrl: async () => undefined,
              storeUrl: () => undefined,
              report: () => undefined,
            }}
          >
            <AppContainer
              navigationService={navigationService}
              analytics={{
                isConfigured: () => true,
                trackPageView: jest.fn(),
                trackError: jest.fn(),
              }}
            />
          </UpdatePromptContext.Provider>
        </StartupServicesContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  await screen.findByTestId('Screen.Map');
  fireEvent.press(screen.getByTestId(`TabBarButton.${Route.Profile}`));
  await screen.findByTestId('Screen.Profile');
  act(() => {
    navigationService.navigate(Route.Settings);
  });
  expect(await screen.findByTestId('RenderError')).toBeTruthy();
  expect(showAlert).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByTestId('Screen.Profile')).toBeTruthy();
  expect(screen.queryByTestId('Screen.Loading')).toBeNull();
  expect(configureServices).toHaveBeenCalledTimes(1);
  drawing.failing = false;
  act(() => {
    navigationService.navigate(Route.Settings);
  });
  expect(await screen.findByTestId('Screen.Settings')).toBeTruthy();
});
