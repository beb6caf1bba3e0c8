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

const key: AppChargingKey = { id: 'ck-1', name: 'Old name', version: 4, enabled: true };

// Like the backend: the version must be the stored one, and a name has at most 64 characters.
const renameAt =
  (storedVersion: number): FakeHandler =>
  ({ body }) => {
    const { name, version } = body as { name: string; version: number };
    if (version !== storedVersion) return { status: 409, body: { message: 'changed meanwhile' } };
    if (name.length > 64) return { status: 400, body: { message: 'name too long' } };
    return { body: { ...key, name, version: version + 1 } };
  };

async function renderEditor(
  storedVersion = 4,
  reply: FakeHandler | FakeReply = renameAt(storedVersion),
) {
  const backend = createFakeBackend();
  backend.on('PATCH', '/v2/charging-keys/ck-1', reply);
  const app = createBackendTestApp(backend, { user: { id: 'cust-1' } });
  app.store.dispatch(upsertWith(CustomerKeySchema)(key));
  await renderInStack({
    app,
    name: Route.EditKeyName,
    component: EditKeyNameScreen,
    params: { customerKey: key },
  });
  return { app, backend };
}

async function save(name: string) {
  fireEvent.changeText(screen.getByTestId('EditKeyName.Input'), name);
  fireEvent(screen.getByTestId('EditKeyName.Input'), 'blur');
  await act(async () => fireEvent.press(screen.getByTestId('EditKeyName.Save')));
  await settleNavigation();
}

describe('renaming a key', () => {
  it.each(['Garage tag', '   '])(
    'sends %j as typed with the key version, then stores the answer',
    async (name) => {
      const { app, backend } = await renderEditor();
      expect(screen.getByTestId('EditKeyName.Input').props.value).toBe('Old name');
      await save(name);
      expect(
        backend.sent('PATCH', '/v2/charging-keys/ck-1').map((request) => request.body),
      ).toEqual([{ name, version: 4 }]);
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

  it('an empty name is refused under the field and not sent', async () => {
    const { backend } = await renderEditor();
    await save('');
    expect(screen.getByTestId('EditKeyName.Input.Error')).toHaveTextContent('Must not be empty');
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['a name the backend refuses', 'x'.repeat(200), 4],
    ['a key changed meanwhile', 'Garage tag', 5],
  ])('%s: the notice, nothing stored, the typed name kept', async (_case, name, storedVersion) => {
    const { app, backend } = await renderEditor(storedVersion);
    await save(name);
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
    const held = heldReply();
    const { backend } = await renderEditor(4, held.handler);
    const input = screen.getByTestId('EditKeyName.Input');
    fireEvent.changeText(input, 'Garage tag');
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
