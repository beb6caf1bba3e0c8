/*
 * Selects a site in the store of a rendered map stack and checks the card that appears for it. row
 * and site build a plain site with one free connector, and each test overrides just the fields it
 * is about. showCard renders first and selects afterwards, so the card always arrives through a
 * state change, as it does when a marker is chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChargePointSite, ConnectorsAvailability } from '@/core/models';
import { fetchRegion, focusSearchBar, locationSelected } from '@/features/charging/state';
import { Route } from '@/navigation';
import { Colors } from '@/ui/theme';
import { createTestApp } from '@/test';
import { renderMapStack } from './mapHarness';

/**
 * Category and quick flag together identify a row on the card: the defaults give test ids ending
 * in TYPE2_false.
 */
const row = (extra: Partial<ConnectorsAvailability>): ConnectorsAvailability => ({
  connectorCategory: 'TYPE2',
  quickCharger: false,
  available: 1,
  occupied: 0,
  outOfOrder: 0,
  unknown: 0,
  ...extra,
});
/**
 * There are no opening hours by default. The spread is shallow, so a test that passes a summary
 * has to give the whole of it.
 */
const site = (extra: Partial<ChargePointSite> = {}): ChargePointSite => ({
  id: 'loc-1',
  name: 'Kamppi Centre',
  latitude: 60.17,
  longitude: 24.94,
  summary: { aggregatedStatus: 'AVAILABLE', connectorsStatuses: [row({})] },
  ...extra,
});

async function showCard(selected: ChargePointSite) {
  const app = createTestApp();
  const rendered = await renderMapStack(app);
  await act(async () => app.store.dispatch(locationSelected(selected)));
  return rendered;
}

// Opening hours are judged at the real time: these forms do not depend on it.
describe('SelectedSiteCard', () => {
  it('shows the name, a 24/7 site as open with no closing time, and opens the site screen', async () => {
    const { navigation } = await showCard(site({ openingHours: { twentyfourseven: true } }));
    expect(screen.getByTestId('SiteCard.name').props.children).toBe('Kamppi Centre');
    // The style is an array here, so the check looks for one entry with the colour and ignores the
    // others.
    expect(screen.getByText('Open').props.style).toContainEqual({ color: Colors.POSITIVE });
    expect(screen.queryByText(/Closes at/)).toBeNull();
    expect(screen.queryByTestId('RoamingBanner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('SiteCard.startCharging')));
    // The harness preloads only the map screen, so the site screen is waited for before the route
    // is read.
    await screen.findByTestId('Screen.ChargePointSite');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Route.ChargePointSite,
      params: { selectedSite: expect.objectContaining({ id: 'loc-1' }) },
    });
  });

  it('shows a site closed all week as closed, and one without opening hours without the row', async () => {
    // With no regular hours at all, the result is the same on every weekday.
    const closed = { twentyfourseven: false, regular_hours: [] };
    await showCard(site({ openingHours: closed }));
    expect(screen.getByText('Closed').props.style).toContainEqual({ color: Colors.NEGATIVE });
  });

  it('counts out-of-order and unknown connectors together and dims empty columns', async () => {
    // In the first row 2 out of order and 1 unknown add up to 3. Its 0 available gets the
    // unimportant colour, while its 2 occupied keep the occupied one.
    await showCard(
      site({
        summary: {
          aggregatedStatus: 'OCCUPIED',
          connectorsStatuses: [
            row({ available: 0, occupied: 2, outOfOrder: 2, unknown: 1 }),
            row({ connectorCategory: 'CCS', quickCharger: true, available: 3 }),
          ],
        },
      }),
    );
    // This site was built without opening hours, so the row is left out altogether.
    expect(screen.queryByTestId('SiteCard.openingHours')).toBeNull();
    const number = (testID: string) => screen.getByTestId(testID);
    expect(number('SiteCard.outOfOrder.TYPE2_false').props.children).toBe(3);
    expect(number('SiteCard.available.TYPE2_false').props.style).toContainEqual({
      color: Colors.UNIMPORTANT,
    });
    expect(number('SiteCard.occupied.TYPE2_false').props.style).toContainEqual({
      color: Colors.OCCUPIED,
    });
    expect(number('SiteCard.available.CCS_true').props.children).toBe(3);
    expect(screen.getByText('Type 2')).toBeTruthy();
    expect(screen.getByText('CCS')).toBeTruthy();
    // Only the CCS row is a quick charger, so the mark appears once for two rows.
    expect(screen.getAllByTestId('SiteCard.quick')).toHaveLength(1);
  });

  it('shows "No connectors" and the button for an empty list, and the roaming banner for a roaming site', async () => {
    await showCard(
      site({ external: true, summary: { aggregatedStatus: 'UNKNOWN', connectorsStatuses: [] } }),
    );
    expect(screen.getByText('No connectors')).toBeTruthy();
    expect(screen.getByText('Start charging')).toBeTruthy();
    expect(screen.getByText('Roaming Network')).toBeTruthy();
  });

  it('survives a summary of the wrong shape', async () => {
    // A string has a length too, so a test of length alone would take 'x' for a list with one
    // entry.
    await showCard(site({ summary: { connectorsStatuses: 'x' as never } }));
    expect(screen.getByText('No connectors')).toBeTruthy();
  });

  it('hides while the search bar is active and after a place was chosen', async () => {
    const { app } = await showCard(site());
    // The search only covers the selection: closing it brings the card back without selecting the
    // site again.
    await act(async () => app.store.dispatch(focusSearchBar(true)));
    expect(screen.queryByTestId('SiteCard')).toBeNull();
    await act(async () => app.store.dispatch(focusSearchBar(false)));
    expect(screen.getByTestId('SiteCard')).toBeTruthy();
    // The start of the region fetch is enough to remove the card; no answer is dispatched.
    await act(async () =>
      app.store.dispatch(
        fetchRegion.started({
          type: 'GOOGLE_AUTOCOMPLETE',
          id: 'p',
          placeId: 'p',
          description: 'P',
          name: 'P',
          matchedSubstrings: [],
        }),
      ),
    );
    expect(screen.queryByTestId('SiteCard')).toBeNull();
  });
});
