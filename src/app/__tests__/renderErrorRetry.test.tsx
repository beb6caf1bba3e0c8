/*
 * Opens a Settings screen that fails to draw, presses Retry and checks that the app goes back to
 * Profile with its start-up left alone. The shared `drawing.failing` flag switches the failure on
 * and off while the app stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/device/alert/alert';
import { Route } from '@/navigation';
import { renderApp } from './appHarness';
import { drawing } from './failingSettingsScreen';

jest.mock('@/core/device/alert/alert', () => ({ showAlert: jest.fn() }));

// The Settings screen fails to draw while `drawing.failing` is set.
jest.mock('@/features/profile/screens/SettingsScreen/SettingsScreen', () =>
  jest.requireActual('./failingSettingsScreen').settingsScreenModule(),
);

it('after a render failure, retry returns to the screen before it without starting the app again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  drawing.failing = true;
  // Stands in for the harness's own set-up so that its calls can be counted: a second call would
  // mean that the app had started again.
  const configureServices = jest.fn(async () => undefined);
  const { navigationService } = renderApp({ signedIn: true, services: { configureServices } });
  await screen.findByTestId('Screen.Map');
  fireEvent.press(screen.getByTestId(`TabBarButton.${Route.Profile}`));
  await screen.findByTestId('Screen.Profile');
  act(() => {
    navigationService.navigate(Route.Settings);
  });
  expect(await screen.findByTestId('RenderError')).toBeTruthy();
  expect(showAlert).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Retry'));
  // The flag is still set, so a retry that drew Settings again would only fail again.
  expect(await screen.findByTestId('Screen.Profile')).toBeTruthy();
  expect(screen.queryByTestId('Screen.Loading')).toBeNull();
  expect(configureServices).toHaveBeenCalledTimes(1);
  // The same route now draws, so the earlier failure has left nothing behind that blocks it.
  drawing.failing = false;
  act(() => {
    navigationService.navigate(Route.Settings);
  });
  expect(await screen.findByTestId('Screen.Settings')).toBeTruthy();
});
