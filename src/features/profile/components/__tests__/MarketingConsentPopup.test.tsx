/*
 * Drives the popup through a real store and a fake backend: each test mounts it signed out,
 * dispatches user records into the store and watches whether the title is on screen. The PATCH
 * reply given to setup decides if a save succeeds or fails. Together the tests cover who is asked,
 * what a save sends and when the asking ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signOut, updateUser } from '@/core/state/auth/authSlice';
import { renderWithServices, createFakeBackend } from '@/test';
import { appOn, settle, USER } from '../../__tests__/profileHarness';
import { MarketingConsentPopup } from '../MarketingConsentPopup';

/**
 * Has no marketingConsent, which is what makes the popup ask. Its version, 4, has to come back in
 * the body of the save.
 */
const UNDECIDED = { id: 'u1', email: 'u1@example.com', version: 4 };
const OTHER = { id: 'u2', email: 'u2@example.com', version: 1 };
const TITLE = 'We would like to communicate with you!';

/**
 * A plain reply is used as it is, status included; a function receives the request body, and its
 * result becomes the reply's body.
 */
function setup(reply: { status?: number; body?: unknown } | ((body: unknown) => unknown)) {
  const backend = createFakeBackend();
  backend.on('PATCH', '/v2/customers/self', (request) =>
    typeof reply === 'function' ? { body: reply(request.body) } : reply,
  );
  // Starts signed out, so the popup is already mounted when a user arrives, as at app start.
  const app = appOn(backend, { user: null });
  renderWithServices(<MarketingConsentPopup onModalHide={jest.fn()} />, { app });
  return { app, backend };
}

const shown = () => screen.queryByText(TITLE) !== null;

describe('the start-up consent popup', () => {
  // Puts the real clock back, so a test's fake timers don't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('asks a signed-in user without a choice, and hides at sign-out', async () => {
    const { app } = setup({ body: {} });
    expect(shown()).toBe(false);
    act(() => app.store.dispatch(updateUser({ ...USER, marketingConsent: undefined })));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    act(() => app.store.dispatch(signOut()));
    await settle();
    expect(shown()).toBe(false);
    // The same user as above, but with the consent left in the record, so nothing is asked.
    act(() => app.store.dispatch(updateUser(USER)));
    expect(shown()).toBe(false);
  });

  it('saves the ticks, and stays hidden after a save even when the answer lacks the choice', async () => {
    // The popup's hiding animation runs on the fake clock, which the waits move on.
    jest.useFakeTimers();
    // The answer raises the version to 5 yet still has no marketingConsent. Going by the record
    // alone the popup would show again; it stays hidden because the reducer is told the id of the
    // user who saved.
    const { app, backend } = setup(() => ({ ...UNDECIDED, version: 5 }));
    act(() => app.store.dispatch(updateUser(UNDECIDED)));
    fireEvent.press(await screen.findByTestId('MarketingConsent.externalPUSH'));
    fireEvent.press(screen.getByTestId('MarketingConsent.save'));
    await waitFor(() => expect(shown()).toBe(false));
    expect(backend.sent('PATCH', '/v2/customers/self')[0].body).toEqual({
      version: 4,
      marketingConsentSettings: { internal: [], external: ['PUSH'] },
    });
    // Another user without a choice who signs in later is asked.
    act(() => app.store.dispatch(signOut()));
    // The save was noted for u1, so u2 is still asked.
    act(() => app.store.dispatch(updateUser(OTHER)));
    expect(await screen.findByText(TITLE)).toBeTruthy();
  });

  it('tells a failed save inside itself, keeps the ticks, and stops asking after the third', async () => {
    jest.useFakeTimers();
    const { app } = setup({ status: 500, body: {} });
    act(() => app.store.dispatch(updateUser(UNDECIDED)));
    fireEvent.press(await screen.findByTestId('MarketingConsent.internalEMAIL'));
    // Two failures leave the popup open with the error text in it; the third save, after the loop,
    // closes it although it fails as well.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      fireEvent.press(screen.getByTestId('MarketingConsent.save'));
      expect(
        await screen.findByText('An error occurred while saving the communication preferences.'),
      ).toBeTruthy();
      expect(shown()).toBe(true);
    }
    // The tick made before the failed saves, and no other.
    expect(screen.getByTestId('MarketingConsent.internalEMAIL')).toBeChecked();
    for (const other of ['internalPUSH', 'externalEMAIL', 'externalPUSH']) {
      expect(screen.getByTestId(`MarketingConsent.${other}`)).not.toBeChecked();
    }
    fireEvent.press(screen.getByTestId('MarketingConsent.save'));
    await waitFor(() => expect(shown()).toBe(false));
  });
});
