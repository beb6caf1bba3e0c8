/*
 * Drives the search bar inside the rendered map stack and checks three things: the map state, the
 * actions that reach the store and what is on screen. Input comes either as events on the elements
 * or as actions dispatched straight to the store. Search outcomes are mostly dispatched by hand as
 * done or failed actions, so a test decides when a search ends and with what. setUp spies on
 * dispatch before it renders and hands back the helpers that read the spy and the state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchResultType, type SearchResult } from '@/features/charging/logic/placesClient';
import {
  fetchAutocompleteResults,
  fetchRegion,
  focusSearchBar,
  locationSelected,
  showConnectorType,
  showOnlyQuickConnectors,
  typeText,
} from '@/features/charging/state';
import { Colors } from '@/ui/theme';
import { createTestApp } from '@/test';
import { renderMapStack } from './mapHarness';

/**
 * The default match marks the first three characters, which suits a description starting with the
 * typed text. The name is the part before the first comma: "Helsinki, Finland" gives "Helsinki".
 */
const result = (
  id: string,
  description: string,
  matches = [{ offset: 0, length: 3 }],
): SearchResult => ({
  type: SearchResultType.GoogleAutocomplete,
  id,
  placeId: `place-${id}`,
  description,
  name: description.split(',')[0],
  matchedSubstrings: matches,
});

async function setUp(overrides: Parameters<typeof createTestApp>[0] = {}) {
  const app = createTestApp(overrides);
  // The spy calls through, so reducers and side effects still run. It is set before rendering so
  // that whatever takes dispatch from the store during a render gets the spied function.
  const dispatch = jest.spyOn(app.store, 'dispatch');
  await renderMapStack(app);
  // Filters the recorded calls anew each time, so it reflects all text actions up to the moment it
  // is called, including those a test dispatches itself.
  const typed = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => typeText.match(action as never));
  return { app, dispatch, typed, state: () => app.store.getState().map };
}

const input = () => screen.getByTestId('Map.searchInput');

describe('search bar', () => {
  it('focus opens the results and hides the buttons, the filter button and the card', async () => {
    const t = await setUp();
    // A site has to be selected first, because without one there is no card to hide. The three
    // checks before the focus event give the later absences their meaning.
    await act(async () =>
      t.app.store.dispatch(
        locationSelected({ id: 'loc-1', name: 'Kamppi Centre', latitude: 60.17, longitude: 24.94 }),
      ),
    );
    expect(screen.getByTestId('Map.filterButton')).toBeTruthy();
    expect(screen.getByTestId('Map.zoomIn')).toBeTruthy();
    expect(screen.getByTestId('SiteCard')).toBeTruthy();
    await act(async () => fireEvent(input(), 'focus'));
    expect(t.state().isSearchBarActive).toBe(true);
    expect(screen.queryByTestId('Map.filterButton')).toBeNull();
    expect(screen.queryByTestId('Map.zoomIn')).toBeNull();
    expect(screen.queryByTestId('SiteCard')).toBeNull();
    expect(screen.getByTestId('Map.searchResults')).toBeTruthy();
  });

  it('every change searches at once; the search key repeats the text 750 ms after its last press', async () => {
    // Installed before setUp so that timers started during rendering are fake as well; the finally
    // block restores the real ones even when an expectation throws.
    jest.useFakeTimers();
    try {
      const t = await setUp();
      await act(async () => fireEvent.changeText(input(), 'H'));
      await act(async () => fireEvent.changeText(input(), 'He'));
      await act(async () => fireEvent.changeText(input(), 'Hel'));
      expect(t.typed().map((action) => (action as unknown as { payload: string }).payload)).toEqual(
        ['H', 'He', 'Hel'],
      );
      // The second press comes 500 ms after the first and restarts the wait. At 500 + 749 = 1249
      // ms the first press's 750 ms are long over, yet there are still 3 actions; the next
      // millisecond brings the fourth.
      await act(async () => fireEvent(input(), 'submitEditing'));
      await act(async () => jest.advanceTimersByTime(500));
      await act(async () => fireEvent(input(), 'submitEditing'));
      await act(async () => jest.advanceTimersByTime(749));
      expect(t.typed()).toHaveLength(3);
      await act(async () => jest.advanceTimersByTime(1));
      expect(t.typed()).toHaveLength(4);
      expect(t.typed()[3]).toEqual(typeText('Hel'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('the close button clears the text first, then closes; it is a spinner while searching', async () => {
    // Place searches that never answer.
    const t = await setUp({ fetch: () => new Promise<Response>(() => undefined) });
    await act(async () => t.app.store.dispatch(focusSearchBar(true)));
    await act(async () => t.app.store.dispatch(typeText('Hel')));
    expect(screen.getByTestId('Map.searching')).toBeTruthy();
    // While a search is running, the press leaves the text as it was.
    await act(async () => fireEvent.press(screen.getByTestId('Map.searchClose')));
    expect(t.state().searchText).toBe('Hel');
    // Ends the search by hand, since the request itself never settles; from here on the same
    // element acts as a close button.
    await act(async () =>
      t.app.store.dispatch(
        fetchAutocompleteResults.done({
          params: 'Hel',
          result: [result('a', 'Helsinki, Finland')],
        }),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('Map.searchClose')));
    // Clearing the text keeps the bar open and the earlier results listed. Only the next press,
    // made with an empty text, closes it.
    expect(t.state()).toMatchObject({ searchText: '', isSearchBarActive: true });
    expect(screen.getByTestId('Map.searchResult.a')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('Map.searchClose')));
    expect(t.state().isSearchBarActive).toBe(false);
  });

  it('lists predictions with their matched parts, and a tap fetches the place region', async () => {
    const t = await setUp();
    await act(async () => t.app.store.dispatch(focusSearchBar(true)));
    await act(async () => t.app.store.dispatch(typeText('Hel')));
    const helsinki = result('a', 'Helsinki, Finland');
    // In "Kallio, Helsinki" the match starts at offset 8, after six letters, a comma and a space.
    // Both rows therefore render a separate "Hel", and the first one found belongs to row a.
    await act(async () =>
      t.app.store.dispatch(
        fetchAutocompleteResults.done({
          params: 'Hel',
          result: [helsinki, result('b', 'Kallio, Helsinki', [{ offset: 8, length: 3 }])],
        }),
      ),
    );
    expect(screen.getByText('GOOGLE')).toBeTruthy();
    const matched = screen.getAllByText('Hel');
    expect(matched[0].props.style).toMatchObject({ color: Colors.TEXT_PRIMARY });
    // The rest of the description is a text element of its own: "Helsinki, Finland" minus its
    // first 3 characters.
    expect(screen.getByText('sinki, Finland').props.style).toMatchObject({
      color: Colors.TEXT_SECONDARY_DARK,
    });
    await act(async () => fireEvent.press(screen.getByTestId('Map.searchResult.a')));
    // The action carries the whole result object and not just its place id.
    expect(t.dispatch).toHaveBeenCalledWith(fetchRegion.started(helsinki));
    // The field takes the short name, not the full description.
    expect(t.state().searchText).toBe('Helsinki');
  });

  it('says when nothing was found, says the same after a failed search, and nothing for an empty text', async () => {
    const t = await setUp();
    await act(async () => t.app.store.dispatch(focusSearchBar(true)));
    // The bar is open but nothing has been typed, so an empty list must not yet count as an empty
    // answer.
    expect(screen.queryByTestId('Map.searchEmpty')).toBeNull();
    await act(async () => t.app.store.dispatch(typeText('zzz')));
    await act(async () =>
      t.app.store.dispatch(fetchAutocompleteResults.done({ params: 'zzz', result: [] })),
    );
    expect(screen.getByText('No search results')).toBeTruthy();
    // The failure carries the text still in the field, and it ends in the same message as an empty
    // result; the error's own text stays off the screen.
    await act(async () =>
      t.app.store.dispatch(
        fetchAutocompleteResults.failed({
          params: 'zzz',
          error: new Error('Google Maps Autocomplete request failed: REQUEST_DENIED'),
        }),
      ),
    );
    expect(screen.getByTestId('Map.searchEmpty')).toHaveTextContent('No search results');
    expect(screen.queryByText(/REQUEST_DENIED/)).toBeNull();
    expect(screen.queryByTestId('Map.searching')).toBeNull();
  });

  it('the filter button is a button that says in its name when the filters are on, no selected tab', async () => {
    const t = await setUp();
    const button = () => screen.getByTestId('Map.filterButton');
    // A string name is matched in full, so this fails if a suffix is present while no filter is
    // on.
    expect(screen.getByRole('button', { name: 'Filter' })).toBe(button());
    await act(async () => t.app.store.dispatch(showOnlyQuickConnectors(true)));
    expect(screen.getByRole('button', { name: 'Filter, filters on' })).toBe(button());
    expect(button()).not.toBeSelected();
  });

  it('highlights the filter button while the settings filter anything', async () => {
    const t = await setUp();
    // Reads the style from the element anew on each call, as the colour changes with every filter
    // action.
    const background = () => screen.getByTestId('Map.filterButton').props.style.backgroundColor;
    expect(background()).toBe(Colors.PRIMARY_NEG);
    await act(async () => t.app.store.dispatch(showOnlyQuickConnectors(true)));
    expect(background()).toBe(Colors.PRIMARY);
    // The first filter is switched off again, so that the highlight afterwards can come only from
    // the hidden connector type.
    await act(async () => t.app.store.dispatch(showOnlyQuickConnectors(false)));
    await act(async () =>
      t.app.store.dispatch(showConnectorType({ connectorType: 'CCS', active: false })),
    );
    expect(background()).toBe(Colors.PRIMARY);
  });
});
