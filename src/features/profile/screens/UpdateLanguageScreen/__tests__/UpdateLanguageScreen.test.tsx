/*
 * Drives the screen through its dropdown and button against a fake backend, then checks the
 * request sent, the stored customer, the translator's language and the notice. The cases cover a
 * plain switch, a language without texts of its own, the order of saving and loading, a failed
 * switch and a failed list. The stored customer starts at version 3 and the fake replies carry
 * version 4, which tells a stored reply from the starting record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectUser } from '@/core/state/auth/authSlice';
import { selectNotificationState } from '@/core/state/notification/notificationSlice';
import { createFakeBackend } from '@/test';
import { appOn, renderScreen, USER } from '../../../__tests__/profileHarness';
import { UpdateLanguageScreen } from '../UpdateLanguageScreen';

// Nothing is laid out in a test, so the dropdown gets a fixed rectangle to open its options
// against.
jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));

/**
 * Opening waits for the mocked measurement, a promise, before the option can be found. The last
 * press does not wait for the save, so callers use `waitFor` on its results.
 */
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
    // Echoes the patch over the customer. The request's own `version: 3` is spread first and then
    // overwritten by 4.
    backend.on('PATCH', '/v2/customers/self', (request) => ({
      body: { ...USER, ...(request.body as object), version: 4 },
    }));
    const app = appOn(backend);
    await renderScreen(app, UpdateLanguageScreen);
    // The form appears only after the list has loaded, so this wait must come before `choose`. The
    // list holds codes alone, so the shown name does not come from the backend.
    expect(await screen.findByText('English')).toBeTruthy();
    await choose('fi');
    await waitFor(() => expect(app.services.translator.i18n.language).toBe('fi'));
    expect(backend.sent('PATCH', '/v2/customers/self')[0].body).toEqual({
      version: 3,
      language: 'fi',
    });
    expect(selectUser(app.store.getState())?.language).toBe('fi');
    // The Finnish text shows that the notice was translated after the switch, not with the
    // screen's earlier `t`.
    await waitFor(() =>
      expect(selectNotificationState(app.store.getState()).text).toBe('Kieli päivitetty'),
    );
  });

  it('a language the translation service lacks is saved, and the app switches to it', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/languages', { body: [{ code: 'en' }, { code: 'hu' }] });
    backend.on('PATCH', '/v2/customers/self', (request) => ({
      body: { ...USER, ...(request.body as object), version: 4 },
    }));
    const app = appOn(backend);
    await renderScreen(app, UpdateLanguageScreen);
    await screen.findByText('English');
    await choose('hu');
    await waitFor(() => expect(app.services.translator.i18n.language).toBe('hu'));
    expect(backend.sent('PATCH', '/v2/customers/self')[0].body).toEqual({
      version: 3,
      language: 'hu',
    });
    expect(selectUser(app.store.getState())?.language).toBe('hu');
    // The language is 'hu' by now, yet the notice reads in English, the fallback when a text is
    // lacking.
    await waitFor(() =>
      expect(selectNotificationState(app.store.getState()).text).toBe(
        'Successfully updated language',
      ),
    );
  });

  it('saves first and then loads the texts of the new language', async () => {
    const events: string[] = [];
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/languages', { body: [{ code: 'en' }, { code: 'nb' }] });
    backend.on('PATCH', '/v2/customers/self', (request) => {
      events.push('save');
      return { body: { ...USER, ...(request.body as object), version: 4 } };
    });
    // Records the last two parts of each address, so one ending in `/nb/Profile` becomes 'texts
    // nb/Profile'. Only that one gets a real text; the others get an empty object.
    const fetch = (async (url: string) => {
      events.push(`texts ${url.split('/').slice(-2).join('/')}`);
      const profile = { UpdateLanguage: { Success: 'Språket er oppdatert' } };
      return new Response(JSON.stringify(url.endsWith('/nb/Profile') ? profile : {}));
    }) as typeof globalThis.fetch;
    const app = appOn(backend, { platform: { fetch } });
    await renderScreen(app, UpdateLanguageScreen);
    await screen.findByText('English');
    await choose('nb');
    // This text exists only in the fetched answer, so seeing it proves that the notice waited for
    // the texts to load.
    await waitFor(() =>
      expect(selectNotificationState(app.store.getState()).text).toBe('Språket er oppdatert'),
    );
    // The first event must be the save, so no texts were fetched before it. The texts may come in
    // several requests, hence the looser check on the next line.
    expect(events[0]).toBe('save');
    expect(events).toContain('texts nb/Profile');
    expect(app.services.translator.i18n.language).toBe('nb');
  });

  it('keeps the saved language in the record when the switch fails', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/languages', { body: [{ code: 'en' }, { code: 'sv' }] });
    backend.on('PATCH', '/v2/customers/self', (request) => ({
      body: { ...USER, ...(request.body as object), version: 4 },
    }));
    const app = appOn(backend);
    // The spy needs the translator of this very app, so it is set after `appOn`, and before the
    // submit that calls it. Only one call is rejected.
    jest
      .spyOn(app.services.translator, 'changeLanguage')
      .mockRejectedValueOnce(new Error('switch failed'));
    await renderScreen(app, UpdateLanguageScreen);
    await screen.findByText('English');
    await choose('sv');
    await waitFor(() =>
      expect(selectNotificationState(app.store.getState()).text).toBe('Unable to update language'),
    );
    // Version 4 can only come from the reply, so the record was stored before the switch failed.
    expect(selectUser(app.store.getState())).toMatchObject({ language: 'sv', version: 4 });
    expect(screen.getByTestId('Screen.UpdateLanguage')).toBeTruthy();
  });

  it('a failed list shows the notice and Retry', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/languages', { status: 500, body: {} });
    const app = appOn(backend);
    await renderScreen(app, UpdateLanguageScreen);
    expect(await screen.findByTestId('LoadingErrorView.Retry')).toBeTruthy();
    expect(selectNotificationState(app.store.getState()).text).toBe('Something went wrong.');
    // Replaces the failing answer before Retry is pressed, so that the second request succeeds.
    backend.on('GET', '/v1/master-data/languages', { body: [{ code: 'en' }] });
    fireEvent.press(screen.getByTestId('LoadingErrorView.Retry'));
    expect(await screen.findByText('English')).toBeTruthy();
  });
});
