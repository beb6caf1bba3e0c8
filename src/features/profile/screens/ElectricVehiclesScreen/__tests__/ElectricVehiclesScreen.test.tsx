/*
 * Runs the EV list and the screen of a single EV against a fake backend and a real store. The list
 * tests cover order, the hand-over of the pressed model and the way back from a failed refresh.
 * The others render the single-EV screen directly, with the params the list would pass or with
 * none, and follow a removal through the request, the store, the notification and the navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { selectOwnEvs } from '@/core/state/auth/authSlice';
import { selectNotificationState } from '@/core/state/notification/notificationSlice';
import { ElectricVehicleScreen } from '@/features/profile/screens/ElectricVehicleScreen/ElectricVehicleScreen';
import { createFakeBackend } from '@/test';
import { appOn, renderScreen, USER } from '../../../__tests__/profileHarness';
import { ElectricVehiclesScreen } from '../ElectricVehiclesScreen';

/**
 * Manufacturers and models are both given in reverse (B before A, 2 before 1), so the list can
 * come out as a1, a2, b1, b2 only if both levels are sorted.
 */
const OWNED = {
  ...USER,
  ownedEvs: [
    {
      id: 'mf-b',
      name: 'B',
      models: [
        { id: 'b2', name: '2', type: 'CAR' as const },
        { id: 'b1', name: '1', type: 'CAR' as const },
      ],
    },
    {
      id: 'mf-a',
      name: 'A',
      models: [
        { id: 'a2', name: '2', type: 'THREE_WHEELER' as const },
        { id: 'a1', name: '1', type: 'MOTORCYCLE' as const },
      ],
    },
  ],
};

describe('the EV models', () => {
  it('lists the owned models by manufacturer and name and opens one', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/electric-vehicles/manufacturers', { body: [] });
    const app = appOn(backend, { user: OWNED });
    await renderScreen(app, ElectricVehiclesScreen, { targets: ['ElectricVehicle'] });
    await screen.findByText('A 1');
    // The query returns the rows in tree order, so the list of ids is also the order on screen.
    const labels = screen.getAllByTestId(/^ElectricVehicles\.Row\./).map((row) => row.props.testID);
    expect(labels).toEqual(['a1', 'a2', 'b1', 'b2'].map((id) => `ElectricVehicles.Row.${id}`));
    expect(
      within(screen.getByTestId('ElectricVehicles.Row.a2')).getByTestId('EvTypeGlyph.flash'),
    ).toBeTruthy();
    // Rows are found by model id, since the names 1 and 2 occur under both manufacturers.
    fireEvent.press(screen.getByTestId('ElectricVehicles.Row.a1'));
    // The target prints its route params as JSON. The model arrives flat, with manufacturerName
    // 'A' taken from the entry it was nested in.
    expect(
      JSON.parse((await screen.findByTestId('Target.ElectricVehicle')).props.children),
    ).toEqual({
      electricVehicle: { id: 'a1', name: '1', type: 'MOTORCYCLE', manufacturerName: 'A' },
    });
  });

  it('a failed refresh shows the error view, and Retry the list again', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/electric-vehicles/manufacturers', { body: [] });
    // The catalogue answers well and only the user request fails, so the error view seen below can
    // come only from the refresh.
    backend.on('GET', '/v2/customers/self', { status: 500, body: {} });
    const app = appOn(backend, { user: { ...USER, ownedEvs: [] } });
    await renderScreen(app, ElectricVehiclesScreen);
    expect(await screen.findByText('You have not added an EV yet')).toBeTruthy();
    // Pull to refresh.
    const refresh = screen.UNSAFE_getByProps({ refreshing: false });
    // Awaiting the handler inside act lets the failed request and its state updates finish before
    // the error view is looked for.
    await act(async () => refresh.props.onRefresh());
    fireEvent.press(await screen.findByTestId('LoadingErrorView.Retry'));
    // The user request still answers 500; the list is back because Retry drops the refresh error
    // and loads the catalogue again.
    expect(await screen.findByText('You have not added an EV yet')).toBeTruthy();
  });

  it('removes a model after the confirmation and goes back', async () => {
    const backend = createFakeBackend();
    backend.on('DELETE', '/v2/customers/self/ev-models/*', { status: 204 });
    // The user that comes back owns nothing, although removing a1 alone would leave three models.
    // An empty list in the store therefore shows that the user was fetched again and not edited
    // locally.
    backend.on('GET', '/v2/customers/self', { body: { ...OWNED, ownedEvs: [] } });
    const app = appOn(backend, { user: OWNED });
    await renderScreen(app, ElectricVehicleScreen, {
      params: {
        electricVehicle: { id: 'a1', name: '1', type: 'MOTORCYCLE', manufacturerName: 'A' },
      },
    });
    fireEvent.press(screen.getByTestId('ElectricVehicle.Delete'));
    fireEvent.press(await screen.findByTestId('ElectricVehicle.ConfirmDelete.Confirm'));
    await waitFor(() => expect(selectOwnEvs(app.store.getState())).toEqual([]));
    // One request and no repeat, with the model's id as the last part of the path.
    expect(backend.sent('DELETE', '/v2/customers/self/ev-models/a1')).toHaveLength(1);
    expect(selectNotificationState(app.store.getState()).text).toBe('EV model removed');
    expect(await screen.findByTestId('Target.Below')).toBeTruthy();
  });

  // The route type asks for a model, but here the params are empty; the screen has to show a
  // message instead of crashing.
  it('without a model to show says that something went wrong', async () => {
    await renderScreen(appOn(createFakeBackend()), ElectricVehicleScreen, { params: {} });
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
  });
});
