/*
 * Covers the document links and the sign-out of all devices, from the press through the
 * confirmation dialog to the store. The identity client's signOut is spied on, so the tests can
 * tell whether it was called, with which options, and what follows when it fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { IdentityError } from '@/core/backend/auth';
import { selectUser } from '@/core/state/auth/authSlice';
import { selectNotificationState } from '@/core/state/notification/notificationSlice';
import { createFakeBackend } from '@/test';
import { appOn, renderScreen, settle } from '../../../__tests__/profileHarness';
import { SecurityScreen } from '../SecurityScreen';

/**
 * Configures the identity service before the screen is rendered. The spy alone doesn't change
 * signOut; a test that needs a certain outcome gives it an implementation of its own.
 */
async function setup() {
  const app = appOn(createFakeBackend());
  await app.services.identity.configure();
  const signOut = jest.spyOn(app.platform.identityClient, 'signOut');
  return { app, signOut };
}

describe('the Security screen', () => {
  it('opens the terms and the privacy policy of the brand', async () => {
    // Must resolve to a promise, because the screen calls catch on the result of openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { app } = await setup();
    await renderScreen(app, SecurityScreen);
    fireEvent.press(screen.getByTestId('Security.Terms'));
    fireEvent.press(screen.getByTestId('Security.PrivacyPolicy'));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      app.services.config.TERMS_AND_CONDITIONS_PDF_URL,
      app.services.config.PRIVACY_POLICY_PDF_URL,
    ]);
  });

  it('leaves the user signed in when the dialog is cancelled', async () => {
    const { app, signOut } = await setup();
    await renderScreen(app, SecurityScreen);
    fireEvent.press(screen.getByTestId('SignOutAllDevicesButton'));
    fireEvent.press(screen.getByTestId('SignOutAllDevicesButton.Confirm.Cancel'));
    // Lets pending work finish first; otherwise a sign-out that starts a little later would go
    // unnoticed by the check below.
    await settle();
    expect(signOut).not.toHaveBeenCalled();
    expect(selectUser(app.store.getState())).toBeDefined();
  });

  // Columns: the end of the test's name, the error the identity client throws, and whether the
  // user is told that other devices may still be signed in. In both rows this device ends up
  // signed out.
  it.each([
    ['succeeds', undefined, false],
    ['fails for the other devices', new IdentityError('GlobalSignOutFailed', 'no'), true],
  ])('signs this device out when the global sign-out %s', async (_name, failure, told) => {
    const { app, signOut } = await setup();
    signOut.mockImplementation(async () => {
      if (failure) throw failure;
    });
    await renderScreen(app, SecurityScreen);
    fireEvent.press(screen.getByTestId('SignOutAllDevicesButton'));
    fireEvent.press(screen.getByTestId('SignOutAllDevicesButton.Confirm.Confirm'));
    await waitFor(() => expect(selectUser(app.store.getState())).toBeUndefined());
    expect(signOut).toHaveBeenCalledWith({ global: true });
    const notice = selectNotificationState(app.store.getState());
    // The text counts only while the notice is visible, so the success row gives false and the
    // failure row gives true.
    expect(
      notice.isVisible && /other devices may still be signed in/.test(String(notice.text)),
    ).toBe(told);
  });
});
