/*
 * Checks the rename editor against a fake backend, from typing through the request sent to the
 * stored key and the notice. The helpers share one key at version 4; the usual PATCH handler
 * accepts a rename only at the version it holds and answers with the next one. The first group
 * covers plain outcomes, the second an answer that is lost or a version that is stale, where the
 * editor must read the key again. A last test opens the screen without a key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppChargingKey } from '@/core/models';
import { upsertWith } from '@/core/state/entities';
import { CustomerKeySchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  createBackendTestApp,
  createFakeBackend,
  heldReply,
  renderInStack,
  settleNavigation,
  type FakeHandler,
  type FakeReply,
} from '@/test';
import { EditKeyNameScreen } from '../EditKeyNameScreen';

/**
 * Version 4 is what the editor sends first; the versions 5 and 6 expected below follow from it.
 */
const key: AppChargingKey = { id: 'ck-1', name: 'Old name', version: 4, enabled: true };

// Like the backend: the version must be the stored one, and a name has at most 64 characters.
const renameAt =
  (storedVersion: number): FakeHandler =>
  ({ body }) => {
    const { name, version } = body as { name: string; version: number };
    // Checked before the name, so a stale version gives 409 even if the name is too long as well.
    if (version !== storedVersion) return { status: 409, body: { message: 'changed meanwhile' } };
    if (name.length > 64) return { status: 400, body: { message: 'name too long' } };
    // A reply without a status is a success, and platformKey below relies on that. A rename at
    // version 4 answers with version 5.
    return { body: { ...key, name, version: version + 1 } };
  };

/**
 * storedVersion only feeds the default reply; a test that passes its own handler decides the
 * version there.
 */
async function renderEditor(
  storedVersion = 4,
  reply: FakeHandler | FakeReply = renameAt(storedVersion),
) {
  const backend = createFakeBackend();
  backend.on('PATCH', '/v2/charging-keys/ck-1', reply);
  const app = createBackendTestApp(backend, { user: { id: 'cust-1' } });
  // The key goes into the store as well as into the params, so a test can tell an unchanged entry
  // from one that an answer replaced.
  app.store.dispatch(upsertWith(CustomerKeySchema)(key));
  await renderInStack({
    app,
    name: Route.EditKeyName,
    component: EditKeyNameScreen,
    params: { customerKey: key },
  });
  return { app, backend };
}

/**
 * Types, leaves the field and presses Save, then waits for navigation to settle, so callers can
 * check the result straight away.
 */
async function save(name: string) {
  fireEvent.changeText(screen.getByTestId('EditKeyName.Input'), name);
  fireEvent(screen.getByTestId('EditKeyName.Input'), 'blur');
  await act(async () => fireEvent.press(screen.getByTestId('EditKeyName.Save')));
  await settleNavigation();
}

describe('renaming a key', () => {
  it.each(['Garage tag', ' Garage tag '])(
    'sends %j as typed with the key version, then stores the answer',
    async (name) => {
      const { app, backend } = await renderEditor();
      expect(screen.getByTestId('EditKeyName.Input').props.value).toBe('Old name');
      await save(name);
      expect(
        backend.sent('PATCH', '/v2/charging-keys/ck-1').map((request) => request.body),
      ).toEqual([{ name, version: 4 }]);
      // Version 5 comes from the backend's answer; the editor itself never counts up.
      expect(app.store.getState().entities.chargingKeys['ck-1']).toMatchObject({
        name,
        version: 5,
      });
      expect(app.store.getState().notification.text).toBe(
        'The details of your key have been updated!',
      );
      expect(screen.getByTestId('Target.Below')).toBeTruthy();
    },
  );

  it.each(['', '   '])('the name %j is refused under the field and not sent', async (name) => {
    const { backend } = await renderEditor();
    await save(name);
    expect(screen.getByTestId('EditKeyName.Input.Error')).toHaveTextContent('Must not be empty');
    expect(backend.requests).toHaveLength(0);
  });

  it('a name the backend refuses: the notice, nothing stored, the typed name kept', async () => {
    // 200 characters exceed the fake's limit of 64, while the form itself sets no limit.
    const name = 'x'.repeat(200);
    const { app, backend } = await renderEditor();
    await save(name);
    // Counts all requests, so it also shows that a 400 does not make the editor read the key
    // again.
    expect(backend.requests).toHaveLength(1);
    expect(app.store.getState().notification).toMatchObject({
      isVisible: true,
      text: 'Something went wrong.',
    });
    expect(app.store.getState().entities.chargingKeys['ck-1']).toMatchObject({
      name: 'Old name',
      version: 4,
    });
    expect(screen.getByTestId('EditKeyName.Input').props.value).toBe(name);
    expect(screen.getByTestId('EditKeyName.Save')).toBeEnabled();
  });

  it('sends once however often Save or the done key is pressed, and ends the spinner when it fails', async () => {
    // The reply is kept open until held.fail(), so the presses happen while the request is
    // pending.
    const held = heldReply();
    const { backend } = await renderEditor(4, held.handler);
    const input = screen.getByTestId('EditKeyName.Input');
    fireEvent.changeText(input, 'Garage tag');
    // Both presses fall in one act, so the second may come before the re-render that the first
    // causes.
    await act(async () => {
      fireEvent.press(screen.getByTestId('EditKeyName.Save'));
      fireEvent.press(screen.getByTestId('EditKeyName.Save'));
    });
    await waitFor(() => expect(screen.getByTestId('EditKeyName.Save.Spinner')).toBeTruthy());
    await act(async () => fireEvent(input, 'submitEditing'));
    expect(backend.sent('PATCH', '/v2/charging-keys/ck-1')).toHaveLength(1);
    await act(async () => held.fail());
    await waitFor(() => expect(screen.queryByTestId('EditKeyName.Save.Spinner')).toBeNull());
    expect(screen.getByTestId('EditKeyName.Input').props.value).toBe('Garage tag');
  });
});

describe('a rename without an answer, or in conflict', () => {
  const dropped = () => {
    throw new TypeError('Network request failed');
  };
  /** The platform's key: renames go through at its version; `drop` loses the next answer. */
  function platformKey(stored: AppChargingKey) {
    let current = stored;
    let drop = false;
    return {
      dropNext: () => {
        drop = true;
      },
      patch: ((request) => {
        // Judged against the version held now, so each accepted rename raises the version that the
        // next one must send.
        const reply = renameAt(current.version ?? 0)(request) as FakeReply;
        // Only a success replaces the key; a 409 or 400 leaves it as it was.
        if (reply.status === undefined) current = reply.body as AppChargingKey;
        // Comes after the key is updated: the rename is kept and only its answer gets lost. From
        // version 4, the caller sees a network error while get already returns version 5.
        if (drop) {
          drop = false;
          return dropped();
        }
        return reply;
      }) as FakeHandler,
      get: (() => ({ body: current })) as FakeHandler,
    };
  }

  it('reads the key again, finds the rename stored and shows it', async () => {
    const platform = platformKey(key);
    platform.dropNext();
    const { app, backend } = await renderEditor(4, platform.patch);
    backend.on('GET', '/v2/charging-keys/ck-1', platform.get);
    await save('Garage tag');
    // The re-read finds the typed name, so the rename counts as done and is not sent again.
    expect(backend.sent('PATCH', '/v2/charging-keys/ck-1')).toHaveLength(1);
    expect(app.store.getState().entities.chargingKeys['ck-1']).toMatchObject({
      name: 'Garage tag',
      version: 5,
    });
    expect(app.store.getState().notification.text).toBe(
      'The details of your key have been updated!',
    );
    expect(screen.getByTestId('Target.Below')).toBeTruthy();
  });

  it('a key changed meanwhile: the current key is stored and the retry sends its version', async () => {
    // The editor still holds version 4, so its first save gets 409. The re-read brings version 5
    // with the old name; that key is stored, the save fails, and the second save at 5 yields 6.
    const platform = platformKey({ ...key, version: 5 });
    const { app, backend } = await renderEditor(5, platform.patch);
    backend.on('GET', '/v2/charging-keys/ck-1', platform.get);
    await save('Garage tag');
    expect(app.store.getState().notification.text).toBe('Something went wrong.');
    expect(app.store.getState().entities.chargingKeys['ck-1']).toMatchObject({ version: 5 });
    expect(screen.getByTestId('EditKeyName.Input').props.value).toBe('Garage tag');
    await save('Garage tag');
    expect(backend.sent('PATCH', '/v2/charging-keys/ck-1').map((request) => request.body)).toEqual([
      { name: 'Garage tag', version: 4 },
      { name: 'Garage tag', version: 5 },
    ]);
    expect(app.store.getState().entities.chargingKeys['ck-1']).toMatchObject({
      name: 'Garage tag',
      version: 6,
    });
    expect(screen.getByTestId('Target.Below')).toBeTruthy();
  });
});

it('opened by an address without its key, it shows the default error text and no form', async () => {
  const backend = createFakeBackend();
  const app = createBackendTestApp(backend, { user: { id: 'cust-1' } });
  await renderInStack({ app, name: Route.EditKeyName, component: EditKeyNameScreen, params: {} });
  expect(screen.getByTestId('EditKeyName.Missing')).toHaveTextContent('Something went wrong.');
  expect(screen.queryByTestId('EditKeyName.Input')).toBeNull();
});
