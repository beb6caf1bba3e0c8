/*
 * Runs the add-vehicle screen against a fake backend and a real store, working the dropdowns by
 * their test ids. The cases follow the form from its disabled start through choosing, saving and
 * failing, and check the request sent, the store and what is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectOwnEvs } from '@/core/state/auth/authSlice';
import { selectNotificationState } from '@/core/state/notification/notificationSlice';
import { createFakeBackend } from '@/test';
import { Colors } from '@/ui/theme/Theme';
import { appOn, renderScreen, USER } from '../../../__tests__/profileHarness';
import { AddElectricVehicleScreen } from '../AddElectricVehicleScreen';

// The test renderer has no native layout to measure, so the dropdown gets a fixed box of 300 by 48
// at y 100.
jest.mock('@/ui/dropdown/measureInWindow', () => ({
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 100, width: 300, height: 48 })),
}));

/**
 * Each manufacturer has one model that the other lacks, so a model left over from the earlier
 * choice can be noticed.
 */
const CATALOGUE = [
  { id: 'mf-v', name: 'Voltra', models: [{ id: 'md-aero', name: 'Aero', type: 'CAR' }] },
  { id: 'mf-k', name: 'Kiito', models: [{ id: 'md-k1', name: 'K1', type: 'MOTORCYCLE' }] },
];

/**
 * Two separate acts, because the option can be pressed only after the first press has opened the
 * list and its updates are flushed.
 */
const choose = async (dropdown: string, option: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(dropdown)));
  await act(async () => fireEvent.press(screen.getByTestId(`${dropdown}.Option.${option}`)));
};
/**
 * Gives undefined when the element has no accessibility state, so toBe(false) passes only on an
 * explicit false.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Returns the open expectation on the dropdown's row, and the caller adds the matcher.
 */
const border = (testID: string) => expect(screen.getByTestId(`${testID}.Row`));

describe('adding an EV model', () => {
  it('offers the models of the chosen manufacturer; a new manufacturer clears the model', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/electric-vehicles/manufacturers', { body: CATALOGUE });
    backend.on('POST', '/v2/customers/self/ev-models', { status: 201, body: [] });
    // The answer to the fetch that follows the add: the same user, now owning the one Kiito model.
    backend.on('GET', '/v2/customers/self', {
      body: {
        ...USER,
        ownedEvs: [{ id: 'mf-k', name: 'Kiito', models: [CATALOGUE[1].models[0]] }],
      },
    });
    const app = appOn(backend);
    await renderScreen(app, AddElectricVehicleScreen);
    await screen.findByTestId('AddElectricVehicle.Manufacturer');
    expect(disabled('AddElectricVehicle.Model')).toBe(true);
    expect(disabled('AddElectricVehicle.Save')).toBe(true);

    await choose('AddElectricVehicle.Manufacturer', 'mf-v');
    await choose('AddElectricVehicle.Model', 'md-aero');
    await waitFor(() => expect(disabled('AddElectricVehicle.Save')).toBe(false));
    // Aero does not belong to Kiito, so the model goes back to its placeholder and Save is
    // disabled again.
    await choose('AddElectricVehicle.Manufacturer', 'mf-k');
    expect(screen.getByText('Select model')).toBeTruthy();
    await waitFor(() => expect(disabled('AddElectricVehicle.Save')).toBe(true));

    await choose('AddElectricVehicle.Model', 'md-k1');
    await waitFor(() => expect(disabled('AddElectricVehicle.Save')).toBe(false));
    fireEvent.press(screen.getByTestId('AddElectricVehicle.Save'));
    // The POST answers with an empty list, so the one vehicle in the store must come from the user
    // fetched afterwards.
    await waitFor(() => expect(selectOwnEvs(app.store.getState())).toHaveLength(1));
    // Only the model id is sent; the manufacturer serves to narrow the choice.
    expect(backend.sent('POST', '/v2/customers/self/ev-models')[0].body).toEqual({
      evModelId: 'md-k1',
    });
    expect(await screen.findByTestId('Target.Below')).toBeTruthy();
  });

  it('draws the invalid border on an enabled dropdown while its value has an error', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/electric-vehicles/manufacturers', { body: CATALOGUE });
    await renderScreen(appOn(backend), AddElectricVehicleScreen);
    await screen.findByTestId('AddElectricVehicle.Manufacturer');
    // Both fields start with an error, but the model dropdown is disabled without a manufacturer,
    // and a disabled dropdown draws no invalid border.
    border('AddElectricVehicle.Manufacturer').toHaveStyle({ borderColor: Colors.INVALID });
    border('AddElectricVehicle.Model').toHaveStyle({ borderColor: Colors.OUTLINE });

    await choose('AddElectricVehicle.Manufacturer', 'mf-v');
    await waitFor(() =>
      border('AddElectricVehicle.Manufacturer').toHaveStyle({ borderColor: Colors.OUTLINE }),
    );
    // Voltra brings one model, which enables the dropdown, so the error it had from the start now
    // shows.
    border('AddElectricVehicle.Model').toHaveStyle({ borderColor: Colors.INVALID });

    await choose('AddElectricVehicle.Model', 'md-aero');
    await waitFor(() =>
      border('AddElectricVehicle.Model').toHaveStyle({ borderColor: Colors.OUTLINE }),
    );
  });

  it('shows the error view with Retry when the catalogue fails', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/electric-vehicles/manufacturers', { status: 500, body: {} });
    const app = appOn(backend);
    await renderScreen(app, AddElectricVehicleScreen);
    // The route is given a good answer only after the first load has met the 500, so the form can
    // appear only through Retry.
    backend.on('GET', '/v1/master-data/electric-vehicles/manufacturers', { body: CATALOGUE });
    fireEvent.press(await screen.findByTestId('LoadingErrorView.Retry'));
    expect(await screen.findByTestId('AddElectricVehicle.Manufacturer')).toBeTruthy();
  });

  it('a refused add without a message shows the default error text and keeps the form', async () => {
    const backend = createFakeBackend();
    backend.on('GET', '/v1/master-data/electric-vehicles/manufacturers', { body: CATALOGUE });
    // The body is no JSON with a message to show, which leads to the default text.
    backend.on('POST', '/v2/customers/self/ev-models', { status: 502, body: '<html>' });
    const app = appOn(backend);
    await renderScreen(app, AddElectricVehicleScreen);
    await choose('AddElectricVehicle.Manufacturer', 'mf-v');
    await choose('AddElectricVehicle.Model', 'md-aero');
    await waitFor(() => expect(disabled('AddElectricVehicle.Save')).toBe(false));
    fireEvent.press(screen.getByTestId('AddElectricVehicle.Save'));
    await waitFor(() =>
      expect(selectNotificationState(app.store.getState()).text).toBe('Something went wrong.'),
    );
    // The chosen model is still displayed, so the failure neither reset the form nor left the
    // screen.
    expect(screen.getByText('Aero')).toBeTruthy();
  });
});
