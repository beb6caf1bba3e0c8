/*
 * Presses the consent boxes and Save on the rendered screen, once with a backend that accepts the
 * patch and once with one that refuses it. The stored customer starts at version 3 with only
 * internal e-mail ticked, and each case checks the record, the notice and whether the screen
 * stays.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectUser } from '@/core/state/auth/authSlice';
import { selectNotificationState } from '@/core/state/notification/notificationSlice';
import { createFakeBackend } from '@/test';
import { appOn, renderScreen, USER } from '../../../__tests__/profileHarness';
import { UpdateMarketingConsentScreen } from '../UpdateMarketingConsentScreen';

const notice = (app: ReturnType<typeof appOn>) =>
  selectNotificationState(app.store.getState()).text;

describe('the communication preferences screen', () => {
  it('starts from the stored choice, saves it and goes back', async () => {
    const backend = createFakeBackend();
    // The request names the field `marketingConsentSettings` but the record calls it
    // `marketingConsent`, so the fake moves the value across as it answers.
    backend.on('PATCH', '/v2/customers/self', (request) => ({
      body: {
        ...USER,
        version: 4,
        marketingConsent: (request.body as { marketingConsentSettings: object })
          .marketingConsentSettings,
      },
    }));
    const app = appOn(backend);
    await renderScreen(app, UpdateMarketingConsentScreen);
    fireEvent.press(screen.getByTestId('MarketingConsent.internalEMAIL')); // stored: ticked
    // The press above removes EMAIL and this one adds PUSH, so internal goes from EMAIL alone to
    // PUSH alone, and external stays empty.
    fireEvent.press(screen.getByTestId('MarketingConsent.internalPUSH'));
    fireEvent.press(screen.getByTestId('MarketingConsent.save'));
    await waitFor(() =>
      expect(selectUser(app.store.getState())?.marketingConsent).toEqual({
        internal: ['PUSH'],
        external: [],
      }),
    );
    expect(notice(app)).toBe('Communication preferences successfully saved.');
    // Shown once the screen has gone back to the one beneath it.
    expect(await screen.findByTestId('Target.Below')).toBeTruthy();
  });

  it("a refusal without a message shows the screen's own text and keeps the ticks", async () => {
    const backend = createFakeBackend();
    // An HTML body holds no message to show, which brings out the screen's fallback text.
    backend.on('PATCH', '/v2/customers/self', { status: 502, body: '<html>' });
    const app = appOn(backend);
    await renderScreen(app, UpdateMarketingConsentScreen);
    fireEvent.press(screen.getByTestId('MarketingConsent.externalEMAIL'));
    fireEvent.press(screen.getByTestId('MarketingConsent.save'));
    await waitFor(() =>
      expect(notice(app)).toBe('An error occurred while saving the communication preferences.'),
    );
    expect(screen.getByTestId('Screen.UpdateMarketingConsent')).toBeTruthy();
    // Still the starting version, so the refused save changed nothing in the store.
    expect(selectUser(app.store.getState())?.version).toBe(3);
    // The stored tick and the one just made, and no other.
    expect(screen.getByTestId('MarketingConsent.internalEMAIL')).toBeChecked();
    expect(screen.getByTestId('MarketingConsent.externalEMAIL')).toBeChecked();
    expect(screen.getByTestId('MarketingConsent.internalPUSH')).not.toBeChecked();
    expect(screen.getByTestId('MarketingConsent.externalPUSH')).not.toBeChecked();
  });
});
