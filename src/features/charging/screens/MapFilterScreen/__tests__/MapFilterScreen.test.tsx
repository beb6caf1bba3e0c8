/*
 * Runs the filter screen inside the real map stack and store, entering it through the map's filter
 * button as a user would. The tests press tiles and flip switches, then read the result from the
 * store, from the tiles' accessibility state or from the in-memory storage. Sharing one storage
 * between two apps stands for a restart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mapStackScreens } from '@/features/charging/routes';
import { renderMapStack } from '@/features/charging/screens/MapScreen/__tests__/mapHarness';
import { Route } from '@/navigation';
import { createTestApp, memoryStorage, preloadScreens } from '@/test';

preloadScreens(mapStackScreens, [Route.Filter]);

/** Whether a category tile is on, as assistive technology reads it. */
const checked = (tile: {
  /**
   * The state may sit under either prop, depending on how the pressed element is rendered. The ??
   * operator falls through only on null or undefined, so a checked value of false is returned as
   * it is.
   */
  props: { accessibilityState?: { checked?: unknown }; 'aria-checked'?: unknown };
}) => tile.props.accessibilityState?.checked ?? tile.props['aria-checked'];

/**
 * Taking the storage as a parameter lets a test fill it before the app is created. The returned
 * settings is a function, so each call reads the store as it is at that moment.
 */
async function openFilter(storage = memoryStorage()) {
  const app = createTestApp({ storage });
  const rendered = await renderMapStack(app);
  await act(async () => fireEvent.press(screen.getByTestId('Map.filterButton')));
  await screen.findByTestId('Screen.Filter');
  return { ...rendered, storage, settings: () => app.store.getState().map.connectorFilterSettings };
}

describe('MapFilterScreen', () => {
  it('lists the seven categories in order, with their names, all on by default', async () => {
    await openFilter();
    // The pattern includes the dot after category, so the switches and the close button, whose IDs
    // also start with Filter, are not matched.
    const tiles = screen.getAllByTestId(/^Filter\.category\./);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(
      ['CHADEMO', 'DOMESTIC', 'TYPE1', 'TYPE2', 'TYPE3', 'CCS', 'OTHER'].map(
        (c) => `Filter.category.${c}`,
      ),
    );
    for (const name of ['CHAdeMO', 'Domestic', 'Type 1', 'Type 2', 'Type 3', 'CCS', 'Other']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(tiles.every((tile) => checked(tile))).toBe(true);
    expect(screen.getByText('Filter')).toBeTruthy();
  });

  it('each switch and tile changes the settings at once, and switching back restores them', async () => {
    const t = await openFilter();
    const before = t.settings();
    await act(async () => fireEvent(screen.getByTestId('Filter.quick'), 'valueChange', true));
    await act(async () => fireEvent(screen.getByTestId('Filter.available'), 'valueChange', true));
    await act(async () =>
      fireEvent(screen.getByTestId('Filter.accessibleWithApp'), 'valueChange', true),
    );
    // Categories start on, so this press turns CCS off while TYPE2, which is not pressed, stays
    // on.
    await act(async () => fireEvent.press(screen.getByTestId('Filter.category.CCS')));
    expect(t.settings()).toMatchObject({
      showOnlyQuickConnectors: true,
      showOnlyAvailableConnectors: true,
      showOnlyAccessibleWithApp: true,
      connectorTypes: { CCS: false, TYPE2: true },
    });
    await act(async () => fireEvent(screen.getByTestId('Filter.quick'), 'valueChange', false));
    await act(async () => fireEvent(screen.getByTestId('Filter.available'), 'valueChange', false));
    await act(async () =>
      fireEvent(screen.getByTestId('Filter.accessibleWithApp'), 'valueChange', false),
    );
    await act(async () => fireEvent.press(screen.getByTestId('Filter.category.CCS')));
    expect(t.settings()).toEqual(before);
  });

  it('keeps the settings over a restart, and nothing else of the map', async () => {
    const t = await openFilter();
    await act(async () => fireEvent.press(screen.getByTestId('Filter.category.TYPE1')));
    // Storage is written asynchronously, so the second app is created only once the stored text
    // names TYPE1.
    await waitFor(async () => expect(await t.storage.getItem('persist:map')).toContain('TYPE1'));
    const restarted = createTestApp({ storage: t.storage });
    // Reading the storage back is asynchronous too: the new store starts from its defaults, where
    // TYPE1 is on, and turns it off when the stored settings arrive.
    await waitFor(() =>
      expect(restarted.store.getState().map.connectorFilterSettings.connectorTypes.TYPE1).toBe(
        false,
      ),
    );
    expect(restarted.store.getState().map.selectedSite).toBeUndefined();
  });

  it('shows a category missing from stored settings as off, and a press turns it on', async () => {
    const storage = memoryStorage();
    const stored = {
      showOnlyQuickConnectors: false,
      showOnlyAvailableConnectors: false,
      showOnlyAccessibleWithApp: false,
      connectorTypes: { CCS: true },
    };
    // The settings are JSON inside JSON: the outer object holds strings, hence the two stringify
    // calls. This has to happen before openFilter creates the app on the same storage.
    await storage.setItem(
      'persist:map',
      JSON.stringify({
        connectorFilterSettings: JSON.stringify(stored),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const t = await openFilter(storage);
    expect(checked(screen.getByTestId('Filter.category.TYPE2'))).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('Filter.category.TYPE2')));
    expect(t.settings().connectorTypes.TYPE2).toBe(true);
  });

  it('its close button goes back to the map', async () => {
    const t = await openFilter();
    await act(async () => fireEvent.press(screen.getByTestId('Filter.close')));
    await waitFor(() => expect(t.navigation.getCurrentRoute()?.name).toBe(Route.Map));
  });
});
