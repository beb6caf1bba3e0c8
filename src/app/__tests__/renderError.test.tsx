/*
 * Makes the notification banner throw whenever it is drawn, and checks that the container alerts
 * once, shows the retry view and sends no error to analytics that is not yet configured.
 */
import { screen } from '@testing-library/react-native';

import { showAlert } from '@/core/device/alert/alert';
import { renderApp } from './appHarness';

jest.mock('@/core/device/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../container/NotificationBanner', () => ({
  NotificationBanner: () => {
    throw new Error('banner broke');
  },
}));

it('alerts once on a render failure, reports only once configured, and shows the retry view', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The banner fails at the first drawing, before the identity and analytics set-up has run.
  const { analytics } = renderApp();
  expect(await screen.findByTestId('RenderError')).toBeTruthy();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('⚠️', 'Something went wrong.');
  // `isConfigured` is still false when the first drawing fails, so the error must not be tracked.
  expect(analytics.trackError).not.toHaveBeenCalled();
});
