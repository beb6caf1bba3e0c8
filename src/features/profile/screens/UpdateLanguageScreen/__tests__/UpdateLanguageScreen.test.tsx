import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectUser } from '@/core/state/auth/authSlice';
import { selectNotificationState } from '@/core/state/notification/notificationSlice';
import { createFakeBackend } from '@/test';
import { appOn, renderScreen, USER } from '../../../__tests__/profileHarness';
import { UpdateLanguageScreen } from '../UpdateLanguageScreen';

jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));

async function choose(code: string) {
  await act(async () => fireEvent.press(screen.getByTestId('UpdateLanguage.language')));
  await act(async () =>
    fireEvent.press(screen.getByTestId(`UpdateLanguage.language.Option.${code}`)),
  );
  fireEvent.press(screen.getByTestId('UpdateLanguage.submit'));
}

describe('choosing the language', () => {
  it('saves the choice in the record and switches the app at once', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/languages', {
      body: [{ code: 'sv' }, { code: 'en' }, { code: 'fi' }],
    });
    backend.on('PATCH', '/v2/customers/self', (request) => ({
      body: { ...USER, ...(request.body as object), version: 4 },
    }));
    const app = appOn(backend);
    await renderScreen(app, UpdateLanguageScreen);
    expect(await screen.findByText('English')).toBeTruthy();
    await choose('fi');
    await waitFor(() => expect(app.services.translator.i18n.language).toBe('fi'));
    expect(backend.sent('PATCH', '/v2/customers/self')[0].body).toEqual({
      version: 3,
      language: 'fi',
    });
    expect(selectUser(app.store.getState())?.language).toBe('fi');
    await waitFor(() =>
      expect(selectNotificationState(app.store.getState()).text).toBe('Kieli päivitetty'),
    );
  });

  it('a language the translation service lacks is not saved and the app stays as it is', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/languages', { body: [{ code: 'en' }, { code: 'hu' }] });
    const app = appOn(backend);
    await renderScreen(app, UpdateLanguageScreen);
    await screen.findByText('English');
    await choose('hu');
    await waitFor(() =>
      expect(selectNotificationState(app.store.getState()).text).toBe('Unable to update language'),
    );
    expect(backend.sent('PATCH', '/v2/customers/self')).toHaveLength(0);
    expect(app.services.translator.i18n.language).toBe('en');
  });

  it('a failed list shows the notice and Retry', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/languages', { status: 500, body: {} });
    const app = appOn(backend);
    await renderScreen(app, UpdateLanguageScreen);
    expect(await screen.findByTestId('LoadingErrorView.Retry')).toBeTruthy();
    expect(selectNotificationState(app.store.getState()).text).toBe('Something went wrong.');
    backend.on('GET', '/v1/master-data/languages', { body: [{ code: 'en' }] });
    fireEvent.press(screen.getByTestId('LoadingErrorView.Retry'));
    expect(await screen.findByText('English')).toBeTruthy();
  });
});
