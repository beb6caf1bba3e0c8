/*
 * Runs the whole app signed in, with a remote configuration that recommends an update, and follows
 * the start-up queue from the update prompt to the consent popup. The popup is replaced by plain
 * text, so its presence shows that the prompt has handed over. Two flags make a screen or the
 * popup throw while drawing, which tests the queue under render errors. The flags are shared by
 * the whole module, so a test that sets one has to reset it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/core/device/alert/alert';
import { Route } from '@/navigation';
import { renderApp } from './appHarness';
import { drawing } from './failingSettingsScreen';

jest.mock('@/core/device/alert/alert', () => ({ showAlert: jest.fn() }));

// The next modal of the queue, visible so that the hand-over can be seen; it
// fails to draw while `consent.failing` is set.
const consent = { failing: false };
// Only the popup is replaced; the rest of the module stays real. The flag is read at each render,
// so a test can switch the failure on after the mock is in place.
jest.mock('@/features/profile', () => ({
  ...jest.requireActual('@/features/profile'),
  MarketingConsentPopup: () => {
    if (consent.failing) throw new Error('popup broke');
    const { Text: ConsentText } = jest.requireActual('react-native');
    return <ConsentText>consent popup</ConsentText>;
  },
}));

// The Settings screen fails to draw while `drawing.failing` is set.
jest.mock('@/features/profile/screens/SettingsScreen/SettingsScreen', () =>
  jest.requireActual('./failingSettingsScreen').settingsScreenModule(),
);

const RECOMMENDED = "There's a new version of the app available.";

/**
 * Returns the harness with its mocked remote, so tests can check what was fetched and written.
 */
const recommendedUpdate = () => {
  const getRemoteConfiguration = jest.fn(async () => ({
    supportStatus: 'UPDATE_RECOMMENDED',
    version: '2.0.0',
  }));
  return renderApp({ signedIn: true, remote: { getRemoteConfiguration } });
};

describe('the update prompt in the start-up queue', () => {
  // The prompt's modal is loaded when it is first shown: its code is read once here, not
  // inside the first test's waits.
  beforeAll(async () => {
    await import('@/app/modals/UpdateDialog');
  });
  // The last test counts alerts, so calls from earlier tests must not be carried over.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('writes the silenced version on a tick, keeps the prompt, and hands over once cancelled', async () => {
    const { remote } = recommendedUpdate();
    expect(await screen.findByText(RECOMMENDED)).toBeTruthy();
    // The queue shows one modal at a time: the popup stays away while the prompt is open.
    expect(screen.queryByText('consent popup')).toBeNull();

    fireEvent.press(screen.getByTestId('UpdateModal.Toggle'));
    expect(remote.writeDismissals).toHaveBeenLastCalledWith(JSON.stringify({ '2.0.0': true }));
    // A second press unticks the box. The version is then written as false rather than removed,
    // and the prompt stays open both times.
    fireEvent.press(screen.getByTestId('UpdateModal.Toggle'));
    expect(remote.writeDismissals).toHaveBeenLastCalledWith(JSON.stringify({ '2.0.0': false }));
    expect(screen.getByText(RECOMMENDED)).toBeTruthy();

    fireEvent.press(screen.getByTestId('UpdateModal.Cancel'));
    expect(await screen.findByText('consent popup')).toBeTruthy();
    // The popup may appear before the prompt has gone from the tree, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText(RECOMMENDED)).toBeNull());
  });

  it('hands over from the close cross too', async () => {
    recommendedUpdate();
    await screen.findByText(RECOMMENDED);
    fireEvent.press(screen.getByTestId('UpdateModal.Close'));
    expect(await screen.findByText('consent popup')).toBeTruthy();
  });

  it('runs once per process: a retry after a render error neither fetches again nor prompts again', async () => {
    // React logs errors thrown while rendering; they are expected here and would only clutter the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { remote, navigationService } = recommendedUpdate();
    await screen.findByText(RECOMMENDED);
    fireEvent.press(screen.getByTestId('UpdateModal.Cancel'));
    await screen.findByText('consent popup');
    fireEvent.press(screen.getByTestId(`TabBarButton.${Route.Profile}`));
    await screen.findByTestId('Screen.Profile');

    // Set only now, so that everything before Settings is drawn normally.
    drawing.failing = true;
    act(() => {
      navigationService.navigate(Route.Settings);
    });
    expect(await screen.findByTestId('RenderError')).toBeTruthy();
    // Cleared before the press, or the retry would run into the same error.
    drawing.failing = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('Screen.Profile')).toBeTruthy();

    // The queue's position survives the retry: it is still at the popup and has not gone back to
    // the prompt, and the configuration was fetched once in total.
    expect(screen.getByText('consent popup')).toBeTruthy();
    expect(screen.queryByText(RECOMMENDED)).toBeNull();
    expect(remote.getRemoteConfiguration).toHaveBeenCalledTimes(1);
  });

  it('a modal that fails to draw alerts once and leaves the app usable', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    consent.failing = true;
    try {
      recommendedUpdate();
      await screen.findByText(RECOMMENDED);
      fireEvent.press(screen.getByTestId('UpdateModal.Cancel'));
      // The popup throws as soon as the prompt hands over to it. The tab press below shows that
      // the failure stays within the modal and does not reach the app's error view.
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByTestId(`TabBarButton.${Route.Profile}`));
      expect(await screen.findByTestId('Screen.Profile')).toBeTruthy();
      expect(screen.queryByTestId('RenderError')).toBeNull();
    } finally {
      consent.failing = false;
    }
  });
});
