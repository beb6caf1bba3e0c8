/*
 * Drives the password screen with a stubbed changePassword that succeeds or throws a chosen error.
 * The cases check what is sent, that an empty form sends nothing, and where each kind of failure
 * is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IdentityError } from '@/core/backend/auth';
import { selectNotificationState } from '@/core/state/notification/notificationSlice';
import { createFakeBackend } from '@/test';
import { appOn, renderScreen } from '../../../__tests__/profileHarness';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

/**
 * Fills in a valid form and presses submit, but does not wait for the outcome, so callers need
 * waitFor or findBy. Without a failure the stubbed change succeeds.
 */
async function setup(failure?: Error) {
  const showAlert = jest.fn();
  const app = appOn(createFakeBackend(), { platform: { showAlert } });
  const change = jest.spyOn(app.services.auth, 'changePassword').mockImplementation(async () => {
    if (failure) throw failure;
    return 'SUCCESS';
  });
  await renderScreen(app, ChangePasswordScreen);
  fireEvent.changeText(screen.getByTestId('ChangePassword.oldPassword'), 'old');
  fireEvent.changeText(screen.getByTestId('ChangePassword.newPassword'), 'Better-Pass1');
  fireEvent.changeText(screen.getByTestId('ChangePassword.confirmNewPassword'), 'Better-Pass1');
  fireEvent.press(screen.getByTestId('ChangePassword.submit'));
  return { app, change, showAlert };
}

/**
 * Reads the notice from the store, so no notification view has to be rendered.
 */
const notice = (app: Awaited<ReturnType<typeof setup>>['app']) =>
  selectNotificationState(app.store.getState()).text;

describe('changing the password', () => {
  it('sends a short old password (only the pool judges it) and goes back on success', async () => {
    const { app, change } = await setup();
    await waitFor(() =>
      expect(change).toHaveBeenCalledWith({ oldPassword: 'old', newPassword: 'Better-Pass1' }),
    );
    await waitFor(() => expect(notice(app)).toBe('Password successfully changed'));
    expect(await screen.findByTestId('Target.Below')).toBeTruthy();
  });

  it('validates every field on Save and sends nothing while one fails', async () => {
    const app = appOn(createFakeBackend());
    const change = jest.spyOn(app.services.auth, 'changePassword');
    await renderScreen(app, ChangePasswordScreen);
    fireEvent.press(screen.getByTestId('ChangePassword.submit'));
    // Three fields are empty but the text appears once: the new password has a stricter rule with
    // its own message, and an empty confirmation equals the empty new password.
    expect(await screen.findAllByText('Must not be empty')).toHaveLength(1);
    expect(change).not.toHaveBeenCalled();
  });

  // Each error carries the same message, so the expected text shows whether it was passed through
  // or replaced: NotAuthorizedException and NetworkError end in other words.
  it.each([
    ['NotAuthorizedException', 'notice', 'Incorrect username or password'],
    ['InvalidPasswordException', 'notice', 'Password does not conform to policy'],
    ['InvalidParameterException', 'field', 'Password does not conform to policy'],
    // A failed exchange has no message of the pool's: the app's own text.
    ['NetworkError', 'alert', 'Something went wrong.'],
  ])('routes %s to the %s', async (code, where, text) => {
    const { app, showAlert } = await setup(
      new IdentityError(code, 'Password does not conform to policy'),
    );
    if (where === 'notice') await waitFor(() => expect(notice(app)).toBe(text));
    if (where === 'field') expect(await screen.findByText(text)).toBeTruthy();
    if (where === 'alert') await waitFor(() => expect(showAlert).toHaveBeenCalledWith('⚠️', text));
    // Whatever the route, the typed password is still there, so a failure neither clears the form
    // nor leaves the screen.
    expect(screen.getByTestId('ChangePassword.oldPassword').props.value).toBe('old');
  });
});
