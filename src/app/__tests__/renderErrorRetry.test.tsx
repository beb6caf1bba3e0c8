import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/device/alert/alert';
import { Route } from '@/navigation';
import { renderApp } from './appHarness';

jest.mock('@/core/device/alert/alert', () => ({ showAlert: jest.fn() }));

// The Settings placeholder fails to draw while `failing` is set.
const drawing = { failing: true };
jest.mock('@/navigation/PlaceholderScreen', () => {
  const actual = jest.requireActual('@/navigation/PlaceholderScreen');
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
  expect(await screen.findByTestId('Screen.Profile')).toBeTruthy();
  expect(screen.queryByTestId('Screen.Loading')).toBeNull();
  expect(configureServices).toHaveBeenCalledTimes(1);
  drawing.failing = false;
  act(() => {
    navigationService.navigate(Route.Settings);
  });
  expect(await screen.findByTestId('Screen.Settings')).toBeTruthy();
});
