/*
 * Checks the refresh on the Settings screen and the order of steps in a sign-out on this device.
 * Held replies stop the user read or the identity client at a chosen point, so the tests can look
 * at the store and the saved session in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SecureEntry } from '@/core/identity';
import { createSecureEntry as memorySecureEntry } from '@/core/identity/secureEntry.web';
import { selectUser } from '@/core/state/auth/authSlice';
import { upsertWith } from '@/core/state/entities';
import { CustomerKeySchema } from '@/core/state/schemas';
import { createFakeBackend, heldReply } from '@/test';
import { appOn, renderScreen, settle, USER } from '../../../__tests__/profileHarness';
import { SettingsScreen } from '../SettingsScreen';

/**
 * Three models under one manufacturer: the row must read '1 EV model', which proves that it counts
 * the entries of ownedEvs and not the models inside them.
 */
const THREE_MODELS = {
  ...USER,
  ownedEvs: [{ id: 'mf', name: 'Voltra', models: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }],
};

describe('the Settings screen', () => {
  it('counts the manufacturers of the EV models and reads the user again when shown', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v2/customers/self', { body: { ...THREE_MODELS, firstName: 'Fresh' } });
    const app = appOn(backend, { user: THREE_MODELS });
    await renderScreen(app, SettingsScreen, { name: 'Settings' });
    expect(screen.getByText('1 EV model')).toBeTruthy();
    expect(screen.getByText('Personal details')).toBeTruthy();
    // The first name differs between the stored and the answered record, so 'Fresh' can only come
    // from the request made when the screen is shown.
    await waitFor(() => expect(selectUser(app.store.getState())?.firstName).toBe('Fresh'));
    expect(backend.sent('GET', '/v2/customers/self')).toHaveLength(1);
  });

  it('drops a user record that arrives after the sign-out', async () => {
    const backend = createFakeBackend();
    const late = heldReply();
    backend.on('GET', '/v2/customers/self', late.handler);
    const app = appOn(backend);
    await renderScreen(app, SettingsScreen, { name: 'Settings' });
    fireEvent.press(screen.getByTestId('SignOutButton'));
    await waitFor(() => expect(selectUser(app.store.getState())).toBeUndefined());
    // The read began while the user was signed in and is answered after the sign-out. The user
    // must still be undefined once everything has settled.
    await act(async () => late.resolve({ body: USER }));
    await settle();
    expect(selectUser(app.store.getState())).toBeUndefined();
  });

  it('signs out: the saved session goes before the identity client answers, then user and tables', async () => {
    const entries: SecureEntry[] = [];
    const backend = createFakeBackend();
    backend.on('GET', '/v2/customers/self', { body: USER });
    const app = appOn(backend, {
      platform: {
        // Wraps the in-memory entry to keep a reference to what the app creates, so the test can
        // read the saved session directly. The entry checked below is the first one created.
        createSecureEntry: (name) => {
          const entry = memorySecureEntry(name);
          entries.push(entry);
          return entry;
        },
      },
    });
    const client = app.platform.identityClient;
    // The client must know this account before signIn is called; the name is the prefix and the
    // e-mail joined by a colon.
    client.addUser({ username: 'demo:driver@example.com', password: 'Pw-123456' });
    await app.services.identity.configure();
    await app.services.auth.signIn({
      email: 'driver@example.com',
      prefix: 'demo',
      password: 'Pw-123456',
    });
    app.services.sessionStorage.setItem('idToken', 'token');
    // Writes a session explicitly, so that finding null later proves a removal and not that
    // nothing had been saved.
    await entries[0].write(JSON.stringify({ idToken: 'token' }));
    app.store.dispatch(upsertWith(CustomerKeySchema)({ id: 'ck-1', name: 'Key' }));
    const answer = heldReply();
    // signOut stays pending until the answer is resolved. That opens the gap in which the order
    // can be seen: session gone, user still there.
    jest.spyOn(client, 'signOut').mockImplementation(async () => void (await answer.handler()));

    await renderScreen(app, SettingsScreen, { name: 'Settings' });
    fireEvent.press(screen.getByTestId('SignOutButton'));
    await settle();
    expect(await entries[0].read()).toBeNull();
    // The user is cleared only after the client has answered; at this point the answer is still
    // held.
    expect(selectUser(app.store.getState())).toBeDefined();
    fireEvent.press(screen.getByTestId('SignOutButton')); // a second press does nothing
    expect(client.signOut).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({}));
    await waitFor(() => expect(selectUser(app.store.getState())).toBeUndefined());
    // The charging key stored above must be gone with the user. The fallback accepts a table that
    // is absent as well as one that is empty.
    expect(app.store.getState().entities.chargingKeys ?? {}).toEqual({});
    // Called without options, unlike the sign-out of all devices, which passes global: true.
    expect(client.signOut).toHaveBeenCalledWith(undefined);
  });
});
