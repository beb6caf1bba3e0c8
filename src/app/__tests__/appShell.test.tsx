/*
 * Drives the app container as a user would and checks which screen, tab label, page view or store
 * state results. `renderApp` supplies a real store and navigators with fake start-up services, and
 * hands back the store and navigation service, so a test can mix presses with dispatched actions.
 * Start-up is asynchronous, so a test waits for the map screen before it presses a tab; direct
 * dispatches and navigations are wrapped in `act` so that their redraw is done before the next
 * check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signIn, signOut } from '@/core/state/auth/authSlice';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { Route } from '@/navigation';
import { demoUser as user, renderApp } from './appHarness';

jest.mock('@/core/device/alert/alert', () => ({ showAlert: jest.fn() }));

const tab = (route: Route) => screen.getByTestId(`TabBarButton.${route}`);

describe('app shell', () => {
  it('starts on the loading screen, then opens the map tab with one page view', async () => {
    const { pageViews, store } = renderApp();
    // Read without waiting: the start-up steps are promises, so the first drawing can only show
    // the loading screen.
    expect(screen.getByTestId('Screen.Loading')).toBeTruthy();
    expect(await screen.findByTestId('Screen.Map')).toBeTruthy();
    // Comparing the whole list also rules out a view for the loading screen and a second one for
    // the map.
    expect(pageViews).toEqual(['Map']);
    // Without `signedIn` the harness's `restoreSession` throws, so this shows that a failed
    // restore ends the authenticating state too.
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
    // `SignIn` comes from the tab press, `Profile` from the finished sign-in alone, with no
    // further press.
    expect(pageViews).toEqual(['Map', 'SignIn', 'Profile']);
  });

  it('lands on the sign-in screen after a sign-out from a deep screen, and on Profile after signing in again', async () => {
    const { store, navigationService } = renderApp({ signedIn: true });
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
    // The new session must not reopen the deep screen that the previous one was left on.
    expect(screen.queryByTestId('Screen.Settings')).toBeNull();
  });

  it('takes the Profile tab back to its first screen when its focused tab is pressed', async () => {
    const { navigationService } = renderApp({ signedIn: true });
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
    const { store, app } = renderApp();
    const { showErrorNotification } = app.services.notifications;
    await screen.findByTestId('Screen.Map');
    // Both are dispatched in one `act`, so the second replaces the first with no dismissal between
    // them.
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
        // Only this fake is replaced; `storeUrl` and `openUrl` stay the harness's, which is where
        // the address checked below comes from.
        getRemoteConfiguration: async () => ({ supportStatus: 'NOT_SUPPORTED', version: '2.0.0' }),
      },
    });
    expect(
      await screen.findByText(
        "There's a new version of the app available. Please update to continue using the app.",
      ),
    ).toBeTruthy();
    // The fetched configuration replaces the initial one: a leftover `isQrScannerEnabled: false`
    // would fail this comparison.
    expect(store.getState().config.remote).toEqual({
      supportStatus: 'NOT_SUPPORTED',
      version: '2.0.0',
    });
    // An unsupported version leaves no way to close the prompt.
    expect(screen.queryByTestId('UpdateModal.Close')).toBeNull();
    fireEvent.press(screen.getByTestId('UpdateModal.Confirm'));
    expect(remote.openUrl).toHaveBeenCalledWith('market://details?id=x');
  });
});
