import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { showAlert } from '../../core/alert/alert';
import { i18n } from '../../core/i18n';
import { configureStore } from '../../core/state/createStore';
import { createDefaultRegion } from '../../features/charging/mapState/mapSlice';
import { AppContainer } from '../container/AppContainer';
import { navigationService } from '../navigation';

jest.mock('../../core/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../container/NotificationBanner', () => ({
  NotificationBanner: () => {
    throw new Error('banner broke');
  },
}));

it('alerts once on a render failure, reports only once configured, and shows the retry view', async () => {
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
  const trackError = jest.fn();
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <AppContainer
          navigationService={navigationService}
          analytics={{ isConfigured: () => false, trackPageView: jest.fn(), trackError }}
        />
      </I18nextProvider>
    </Provider>,
  );
  expect(await screen.findByTestId('RenderError')).toBeTruthy();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('⚠️', 'Something went wrong.');
  expect(trackError).not.toHaveBeenCalled();
});
