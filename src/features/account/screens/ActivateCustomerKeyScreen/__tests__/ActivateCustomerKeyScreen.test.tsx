/*
 * Runs the activation screen against a fake backend, in a navigation stack with another screen
 * below it. Each test picks the mode through a build constant, types a text, submits it and then
 * checks the field error, the recorded POST requests, the store and the screen shown. The last
 * test holds the reply open to look at the time between sending and answering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createBuildConstants } from '@/core/config';
import { Route } from '@/navigation';
import {
  createBackendTestApp,
  createFakeBackend,
  heldReply,
  renderInStack,
  settleNavigation,
  type FakeBackend,
  type FakeReply,
} from '@/test';
import { ActivateCustomerKeyScreen } from '../ActivateCustomerKeyScreen';

type Mode = 'reference' | 'identifier';

const registered = { id: 'ck-5001', keyIdentifier: '04D5E6F7A8', chargingKeyType: 'RFID' };

/**
 * Both endpoints get the same reply, so the path of the recorded request is what shows which one
 * the mode selected. Without a reply argument the backend answers with the registered key. A held
 * handler can be passed instead to delay the answer.
 */
async function renderActivation(
  mode: Mode,
  reply: FakeReply | ReturnType<typeof heldReply>['handler'] = { body: registered },
) {
  const backend = createFakeBackend();
  backend.on('POST', '/v2/charging-keys', reply);
  backend.on('POST', '/v2/charging-keys/activate/*', reply);
  const app = createBackendTestApp(backend, {
    user: { id: 'cust-1' },
    platform: {
      buildConstants: createBuildConstants({
        constantOverrides: {
          ENABLE_REFERENCE_ID_AS_CHARGING_KEY: mode === 'reference' ? 'true' : 'false',
        },
      }),
    },
  });
  await renderInStack({
    app,
    name: Route.ActivateCustomerKey,
    component: ActivateCustomerKeyScreen,
  });
  return { app, backend };
}

/**
 * Changes the text, leaves the field and presses the button, in the order a user would. The press
 * is awaited in act because Formik validates asynchronously before it sends, and the navigation is
 * settled last so that a way back has finished before the assertions.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('ActivateCustomerKey.Input'), text);
  fireEvent(screen.getByTestId('ActivateCustomerKey.Input'), 'blur');
  await act(async () => fireEvent.press(screen.getByTestId('ActivateCustomerKey.Submit')));
  await settleNavigation();
}

/**
 * A query, not a get, so a missing error gives null instead of throwing.
 */
const fieldError = () => screen.queryByTestId('ActivateCustomerKey.Input.Error');
/**
 * Registration is always a POST, so any reads the app makes on its own do not disturb the counts.
 */
const sent = (backend: FakeBackend) =>
  backend.requests.filter((request) => request.method === 'POST');

describe('registering a physical key', () => {
  // The columns are mode, typed text, expected field error, expected path and expected body; a row
  // has either an error or a path. '12345678901' has 11 digits, one over the limit of 10.
  // '0012345678' must keep its leading zeros, so it travels as a string. In identifier mode the
  // text is one path segment: 'a/b c' becomes 'a%2Fb%20c'. Percent-encoding leaves '..' as it is,
  // and that text is refused, while '../me' goes out as '..%2Fme'.
  it.each<[Mode, string, string | undefined, string | undefined, unknown]>([
    ['reference', '', 'Must not be empty', undefined, undefined],
    ['reference', '12345678901', 'Must not be longer than 10 digits', undefined, undefined],
    ['reference', '12 34', 'Invalid format. Must only contain numbers', undefined, undefined],
    ['reference', '12a4', 'Invalid format. Must only contain numbers', undefined, undefined],
    ['reference', '..', 'Invalid format. Must only contain numbers', undefined, undefined],
    ['reference', '0012345678', undefined, '/v2/charging-keys', { reference: '0012345678' }],
    ['identifier', '', 'Must not be empty', undefined, undefined],
    ['identifier', '..', 'Invalid', undefined, undefined],
    ['identifier', '04d5e6f7a8', undefined, '/v2/charging-keys/activate/04d5e6f7a8', undefined],
    ['identifier', 'a/b c', undefined, '/v2/charging-keys/activate/a%2Fb%20c', undefined],
    ['identifier', '../me', undefined, '/v2/charging-keys/activate/..%2Fme', undefined],
  ])('%s mode, %j: error %s, request %s', async (mode, text, error, path, body) => {
    const { backend, app } = await renderActivation(mode);
    await submit(text);
    // Refused input must end in the form: an error at the field, nothing sent and the button
    // disabled.
    if (error !== undefined) {
      expect(fieldError()).toHaveTextContent(error);
      expect(sent(backend)).toHaveLength(0);
      expect(screen.getByTestId('ActivateCustomerKey.Submit')).toBeDisabled();
      return;
    }
    expect(sent(backend)).toHaveLength(1);
    expect(sent(backend)[0].path).toBe(path);
    expect(sent(backend)[0].body).toEqual(body);
    // Stored, announced, and back to the list.
    expect(app.store.getState().entities.chargingKeys['ck-5001']).toMatchObject(registered);
    expect(app.store.getState().notification.text).toBe(
      "You've successfully registered your charging key! It will soon show up in your list of charging keys.",
    );
    // The screen below is visible again only if the activation screen went back.
    expect(screen.getByTestId('Target.Below')).toBeTruthy();
  });

  // The columns are status, reply body and shown text. The backend's message is shown for 404 and
  // 400, but 409 has a fixed text of its own, and the message of a 500 is replaced by the general
  // one. An HTML body with status 400 has no message to read, so it gets the general text too.
  it.each<[number, unknown, string]>([
    [404, { message: 'Charging key not found' }, 'Charging key not found'],
    [409, { message: 'taken' }, 'Charging key already registered'],
    [500, { message: 'NullPointerException' }, 'Something went wrong.'],
    [400, { message: 'The key is blocked' }, 'The key is blocked'],
    [400, '<html>bad gateway</html>', 'Something went wrong.'],
  ])('a refusal with status %s shows %j as %s and keeps the text', async (status, body, text) => {
    const { app } = await renderActivation('identifier', { status, body });
    await submit('04D5E6F7A8');
    expect(app.store.getState().notification).toMatchObject({ isVisible: true, text });
    expect(app.store.getState().entities.chargingKeys).toEqual({});
    expect(screen.getByTestId('ActivateCustomerKey.Input').props.value).toBe('04D5E6F7A8');
    expect(screen.getByTestId('ActivateCustomerKey.Submit')).toBeEnabled();
  });

  it('sends once however often Register or the done key is tapped, and ends the spinner when it fails', async () => {
    const held = heldReply();
    const { backend } = await renderActivation('reference', held.handler);
    fireEvent.changeText(screen.getByTestId('ActivateCustomerKey.Input'), '1234567');
    // Both presses happen in one act with nothing awaited between them, so the second comes before
    // the first could reach the backend.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ActivateCustomerKey.Submit'));
      fireEvent.press(screen.getByTestId('ActivateCustomerKey.Submit'));
    });
    // The spinner appears only once the submission is under way, hence the wait; the further press
    // and the done key after it meet a form that is certainly submitting.
    await waitFor(() =>
      expect(screen.getByTestId('ActivateCustomerKey.Submit.Spinner')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('ActivateCustomerKey.Submit'));
    // The keyboard's done key is a second way to send: it is ignored as well.
    await act(async () =>
      fireEvent(screen.getByTestId('ActivateCustomerKey.Input'), 'submitEditing'),
    );
    expect(sent(backend)).toHaveLength(1);
    // Only now does the held request end, so the single request counted above was still open
    // during all the taps.
    await act(async () => held.fail());
    await waitFor(() =>
      expect(screen.queryByTestId('ActivateCustomerKey.Submit.Spinner')).toBeNull(),
    );
    expect(screen.getByTestId('ActivateCustomerKey.Submit')).toBeEnabled();
  });
});
