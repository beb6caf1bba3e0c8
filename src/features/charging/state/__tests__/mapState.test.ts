/*
 * Checks the map's state without a store: the reducer is called directly with actions, and the
 * selectors are given a root object holding just the map. Much of it is about object identity,
 * since records, the response and selector results must stay the same objects while their content
 * is unchanged. It also feeds in malformed answers and awkward ids and checks what is kept. The
 * region defaults and filterIsActive are plain functions and are tested with tables of inputs.
 */
import type { ChargePointSite } from '@/core/models';
import { SearchResultType, type SearchResult } from '@/features/charging/logic/placesClient';
import { filterIsActive } from '../filterIsActive';
import {
  selectAutocompleteResults,
  selectFilterIsActive,
  selectMarkerClusters,
  selectMarkerSites,
  selectRefreshing,
  selectSelectedSite,
} from '../mapSelectors';
import {
  cancelPolling,
  createDefaultRegion,
  createInitialMapState,
  createMapBaseReducer,
  defaultConnectorFilterSettings,
  fetchAutocompleteResults,
  fetchLocations,
  fetchRegion,
  focusSearchBar,
  locationSelected,
  reset,
  setRegion,
  showConnectorType,
  showOnlyAccessibleWithApp,
  showOnlyAvailableConnectors,
  showOnlyQuickConnectors,
  typeText,
  type MapState,
} from '../mapSlice';

/**
 * NaN coordinates stand for a missing configuration, so the initial state starts from the built-in
 * region.
 */
const region = createDefaultRegion(Number.NaN, Number.NaN);
/**
 * One initial state is shared by all the tests below, which works only as long as the reducer
 * never changes it in place.
 */
const initial = createInitialMapState(region);
const reducer = createMapBaseReducer(initial);
const helsinki = { latitude: 60.17, longitude: 24.94, latitudeDelta: 0.1, longitudeDelta: 0.2 };

/**
 * Each call returns a new object, also for the same id. Equal sites from two calls are therefore
 * different objects, and a toBe check between states shows that the reducer reused its own record.
 * The extras are spread last, so they can also set a coordinate to undefined.
 */
const site = (id: string, extra: Partial<ChargePointSite> = {}): ChargePointSite => ({
  id,
  name: `Site ${id}`,
  latitude: 60.17,
  longitude: 24.94,
  summary: { aggregatedStatus: 'AVAILABLE', connectorsStatuses: [] },
  ...extra,
});
const place: SearchResult = {
  type: SearchResultType.GoogleAutocomplete,
  id: 'p',
  placeId: 'place-1',
  description: 'Kamppi, Helsinki',
  name: 'Kamppi',
  matchedSubstrings: [],
};
/**
 * The cluster part is the same in each answer built here, so two such answers differ only in their
 * sites.
 */
const answer = (...locations: ChargePointSite[]) =>
  fetchLocations.done({
    params: helsinki,
    result: {
      locations,
      aggregations: [{ geohash: 'ud9', latitude: 60, longitude: 25, count: 3 }],
    },
  });
/**
 * Replays the actions in order from the shared initial state; with no actions it returns that
 * state itself.
 */
const run = (...actions: { type: string }[]) => actions.reduce(reducer, initial);
/**
 * The selectors read the state under the map key, so a bare map state has to be wrapped first.
 */
const root = (map: MapState) => ({ map });

describe('default region', () => {
  // Both NaN and the pair 0, 0 count as not configured and fall back to the built-in centre. Real
  // coordinates move the centre only: the deltas are the same in all three rows.
  it.each([
    [Number.NaN, Number.NaN, 45.79625961639471, 13.102566227316862],
    [0, 0, 45.79625961639471, 13.102566227316862],
    [60.1699, 24.9384, 60.1699, 24.9384],
  ])('configured %p, %p starts at %p, %p', (latitude, longitude, expectedLat, expectedLng) => {
    expect(createDefaultRegion(latitude, longitude)).toEqual({
      latitude: expectedLat,
      longitude: expectedLng,
      latitudeDelta: 62.08027762639761,
      longitudeDelta: 63.28124463558197,
    });
  });
});

describe('mapReducer', () => {
  const error = new Error('boom');
  // Each row gives the actions to replay and the members that the last of them changes. The
  // earlier actions only prepare the state: "cancel" first starts a fetch so that refreshing has
  // something to fall back from.
  it.each<[string, { type: string }[], Partial<MapState>]>([
    ['started', [fetchLocations.started(helsinki)], { refreshing: true, refreshError: null }],
    [
      'failed',
      [fetchLocations.started(helsinki), fetchLocations.failed({ params: helsinki, error })],
      { refreshing: false, refreshError: error },
    ],
    [
      'done after failed',
      [fetchLocations.failed({ params: helsinki, error }), answer()],
      { refreshing: false, refreshError: null, response: expect.anything() },
    ],
    ['cancel', [fetchLocations.started(helsinki), cancelPolling()], { refreshing: false }],
    ['setRegion', [setRegion(helsinki)], { currentRegion: helsinki }],
    ['focus', [focusSearchBar(true)], { isSearchBarActive: true }],
    [
      'typeText',
      [typeText('Hel')],
      { searchText: 'Hel', searching: true, searchSessionToken: expect.any(String) },
    ],
    ['empty typeText', [typeText('Hel'), typeText('')], { searchText: '', searching: false }],
    [
      'region started',
      [locationSelected(site('a')), fetchRegion.started(place)],
      { isFetchingRegionForPlace: 'place-1', searchText: 'Kamppi', selectedSite: undefined },
    ],
    [
      'region failed',
      [fetchRegion.started(place), fetchRegion.failed({ params: place, error })],
      { isFetchingRegionForPlace: undefined },
    ],
    [
      'region done',
      [
        focusSearchBar(true),
        typeText('K'),
        fetchRegion.started(place),
        fetchRegion.done({ params: place, result: helsinki }),
      ],
      {
        currentRegion: helsinki,
        isFetchingRegionForPlace: undefined,
        isSearchBarActive: false,
        searchSessionToken: undefined,
      },
    ],
    [
      'reset',
      [focusSearchBar(true), typeText('Hel'), locationSelected(site('a')), reset()],
      { selectedSite: undefined, searching: false, isSearchBarActive: false, searchText: 'Hel' },
    ],
    [
      'autocomplete failed',
      [typeText('Hel'), fetchAutocompleteResults.failed({ params: 'Hel', error })],
      { searching: false, searchError: 'boom' },
    ],
    [
      'quick',
      [showOnlyQuickConnectors(true)],
      {
        connectorFilterSettings: {
          ...defaultConnectorFilterSettings,
          showOnlyQuickConnectors: true,
        },
      },
    ],
    [
      'available',
      [showOnlyAvailableConnectors(true)],
      {
        connectorFilterSettings: {
          ...defaultConnectorFilterSettings,
          showOnlyAvailableConnectors: true,
        },
      },
    ],
    [
      'app',
      [showOnlyAccessibleWithApp(true), showOnlyAccessibleWithApp(false)],
      { connectorFilterSettings: defaultConnectorFilterSettings },
    ],
    [
      'category',
      [showConnectorType({ connectorType: 'CCS', active: false })],
      {
        connectorFilterSettings: {
          ...defaultConnectorFilterSettings,
          connectorTypes: { ...defaultConnectorFilterSettings.connectorTypes, CCS: false },
        },
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the members named change with the last action.
    const before = run(...actions.slice(0, -1));
    // Comparing with the full previous state also catches changes a row does not list. After
    // "reset", for instance, searchText must still be "Hel". toEqual treats a member set to
    // undefined like a missing one, so it does not matter which way the reducer clears it.
    expect(reducer(before, actions[actions.length - 1])).toEqual({ ...before, ...expected });
  });

  it('leaves the state alone for other actions and never changes the filter settings in place', () => {
    // The same object, not an equal copy, has to come back, otherwise each foreign action would
    // look like a change of the map.
    expect(reducer(initial, { type: 'other' })).toBe(initial);
    const next = reducer(initial, showOnlyQuickConnectors(true));
    // The settings in the initial state are shared, so writing into them would switch the filter
    // on for later tests and for code that still holds the old state.
    expect(next.connectorFilterSettings).not.toBe(initial.connectorFilterSettings);
    expect(initial.connectorFilterSettings.showOnlyQuickConnectors).toBe(false);
  });

  it('keeps one session token for a whole place search and a new one after it', () => {
    const typed = run(typeText(''), typeText('H'), typeText('He'));
    const token = typed.searchSessionToken;
    expect(token).toEqual(expect.any(String));
    // Even an empty text opens a session, so the token exists before the first letter is typed.
    expect(run(typeText('')).searchSessionToken).toEqual(expect.any(String));
    const done = reducer(typed, fetchRegion.done({ params: place, result: helsinki }));
    expect(done.searchSessionToken).toBeUndefined();
    // Choosing the place closed the session, so the next text must get a token of its own and not
    // the one remembered from before.
    expect(reducer(done, typeText('T')).searchSessionToken).not.toBe(token);
  });

  it('keeps the answer by site id, a later record winning, and drops entries it cannot key', () => {
    // Of the six entries three have a usable id. The first "a" is overwritten by the one named
    // "Later", while null, the object without an id and the bare string are skipped without an
    // error.
    const state = reducer(
      initial,
      fetchLocations.done({
        params: helsinki,
        result: {
          locations: [
            site('a'),
            site('b'),
            site('a', { name: 'Later' }),
            null,
            { name: 'no id' },
            'x',
          ] as ChargePointSite[],
          aggregations: [],
        },
      }),
    );
    expect(Object.keys(state.response.locations)).toEqual(['a', 'b']);
    expect(state.response.locations.a.name).toBe('Later');
    // The markers: in the answer's order, the later record at the first place.
    expect(selectMarkerSites(root(state))).toEqual([
      state.response.locations.a,
      state.response.locations.b,
    ]);
  });

  // These names exist on every ordinary object. Assigning to "__proto__" on a plain object sets
  // its prototype instead of adding a key, and a plain lookup of "constructor" finds an inherited
  // function where no site is stored.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'keeps a site with the id %p like any other',
    (id) => {
      const state = reducer(initial, answer(site(id), site('b')));
      expect(Object.keys(state.response.locations)).toEqual([id, 'b']);
      expect(selectMarkerSites(root(state)).map((entry) => entry.id)).toEqual([id, 'b']);
      const tapped = reducer(state, locationSelected(site(id)));
      // The tap is looked up by id among the stored records, which must work for these names too.
      expect(selectSelectedSite(root(tapped))).toBe(state.response.locations[id]);
      // When the site is missing from the next answer, its key has to go like any other and leave
      // only b.
      expect(reducer(state, answer(site('b'))).response.locations).toEqual({
        b: state.response.locations.b,
      });
    },
  );

  // The cast to never gets these shapes past the compiler, as the server's body is not checked by
  // types. A list that is absent or not an array counts as empty.
  it.each([
    ['empty', { locations: [], aggregations: [] }],
    ['without lists', {}],
    ['with lists of the wrong kind', { locations: 'x', aggregations: 4 }],
    ['absent', undefined],
  ])('an %s answer clears the markers', (_name, result) => {
    // Starting from a filled state matters: on the initial state a reducer that ignored the bad
    // answer would pass as well.
    const filled = reducer(initial, answer(site('a')));
    const cleared = reducer(
      filled,
      fetchLocations.done({ params: helsinki, result: result as never }),
    );
    expect(cleared.response).toEqual({ locations: {}, aggregations: [] });
  });

  it('an unchanged answer keeps the response and its records', () => {
    const first = reducer(initial, answer(site('a'), site('b')));
    // The second answer consists of new objects with equal content, so keeping the first response
    // requires a comparison by value. With a poll repeating the request, this spares the markers a
    // redraw when nothing has changed.
    const again = reducer(first, answer(site('a'), site('b')));
    expect(again.response).toBe(first.response);
    const changed = reducer(
      again,
      answer(site('a'), site('b', { summary: { aggregatedStatus: 'OCCUPIED' } })),
    );
    // Only b has a different summary, so a keeps its old object and b gets a new one. The reuse is
    // decided per record, not for the answer as a whole.
    expect(changed.response.locations.a).toBe(first.response.locations.a);
    expect(changed.response.locations.b).not.toBe(first.response.locations.b);
    expect(selectMarkerSites(root(changed))).toEqual([
      first.response.locations.a,
      changed.response.locations.b,
    ]);
  });

  it.each([
    ['a site less', [site('a')]],
    ['a site more', [site('a'), site('b'), site('c')]],
    ['the same sites in another order', [site('b'), site('a')]],
  ])('an answer with %s keeps the records it shares', (_name, sites) => {
    const first = reducer(initial, answer(site('a'), site('b')));
    const next = reducer(first, answer(...sites));
    for (const { id } of sites) {
      // The site c is new in its row and has no earlier record to compare with, so it is passed
      // over here.
      if (id in first.response.locations) {
        expect(next.response.locations[id]).toBe(first.response.locations[id]);
      }
    }
    // Both lists are sorted, so this checks which sites are drawn and leaves their order open.
    expect(
      selectMarkerSites(root(next))
        .map((entry) => entry.id)
        .sort(),
    ).toEqual(sites.map((entry) => entry.id).sort());
  });

  it('a new cluster count leaves the sites and their markers as they were', () => {
    const first = reducer(initial, answer(site('a')));
    const next = reducer(
      first,
      fetchLocations.done({
        params: helsinki,
        result: {
          locations: [site('a')],
          aggregations: [{ geohash: 'ud9', latitude: 60, longitude: 25, count: 4 }],
        },
      }),
    );
    // Sites and clusters are reused separately: the count going from 3 to 4 gives a new response,
    // yet its locations map is still the earlier object.
    expect(next.response.locations).toBe(first.response.locations);
    // The marker selector can return its previous array only because the locations map it works
    // from did not change.
    expect(selectMarkerSites(root(next))).toBe(selectMarkerSites(root(first)));
    expect(selectMarkerClusters(root(next))).toEqual([
      { geohash: 'ud9', latitude: 60, longitude: 25, count: 4 },
    ]);
  });
});

describe('selectors', () => {
  it('selectSelectedSite follows the newer record of the tapped site and keeps the tap when it left', () => {
    // The tapped object and the one in the answer come from two calls of site, so the toBe check
    // below shows that the selector prefers the stored record to the tap.
    const tapped = reducer(reducer(initial, answer(site('a'))), locationSelected(site('a')));
    expect(selectSelectedSite(root(tapped))).toBe(tapped.response.locations.a);
    const newer = reducer(tapped, answer(site('a', { name: 'Renamed' })));
    expect(selectSelectedSite(root(newer))?.name).toBe('Renamed');
    const gone = reducer(newer, answer(site('b')));
    // With only b in the answer there is no record for a any more, so the selector falls back to
    // the object kept at the tap and an open site does not vanish.
    expect(selectSelectedSite(root(gone))).toBe(tapped.selectedSite);
    expect(selectSelectedSite(root(initial))).toBeUndefined();
  });

  it('selectAutocompleteResults lists the section only when it has entries', () => {
    // Without results the list is empty, not a section with no rows, so there is no heading to
    // draw over nothing.
    expect(selectAutocompleteResults(root(initial))).toEqual([]);
    const found = reducer(initial, fetchAutocompleteResults.done({ params: 'K', result: [place] }));
    expect(selectAutocompleteResults(root(found))).toEqual([
      { type: 'GOOGLE_AUTOCOMPLETE', data: [place] },
    ]);
  });

  it('results keep their identity while the inputs are unchanged', () => {
    const state = reducer(initial, answer(site('a')));
    // Typing gives a new map state but leaves the response alone. Selectors that depended on the
    // whole map would rebuild their arrays at each keystroke.
    const unrelated = reducer(state, typeText('x'));
    expect(selectRefreshing(root(unrelated))).toBe(selectRefreshing(root(state)));
    expect(selectMarkerSites(root(unrelated))).toBe(selectMarkerSites(root(state)));
    expect(selectMarkerClusters(root(unrelated))).toBe(selectMarkerClusters(root(state)));
  });

  // Bad points are filtered in the selectors. Among the sites, NaN, missing coordinates and a
  // latitude of 95, beyond the limit of 90, are left out.
  it('draws only sites and clusters with a usable point, each cluster once', () => {
    const state = reducer(
      initial,
      fetchLocations.done({
        params: helsinki,
        result: {
          locations: [
            site('ok'),
            site('nan', { latitude: Number.NaN }),
            site('none', { latitude: undefined, longitude: undefined }),
            site('far', { latitude: 95 }),
          ],
          aggregations: [
            { geohash: 'u', latitude: 60, longitude: 25, count: 2 },
            { geohash: 'u', latitude: 61, longitude: 25, count: 2 },
            { geohash: 'v', latitude: 600, longitude: 25, count: 2 },
            { geohash: '', latitude: 60, longitude: 25, count: 2 },
            null,
          ] as never,
        },
      }),
    );
    expect(selectMarkerSites(root(state)).map((entry) => entry.id)).toEqual(['ok']);
    // The second "u" is dropped although its latitude differs, because the geohash identifies a
    // cluster and the first entry wins. "v" lies at latitude 600, one entry has an empty geohash
    // and one is null, so a single cluster remains.
    expect(selectMarkerClusters(root(state))).toEqual([
      { geohash: 'u', latitude: 60, longitude: 25, count: 2 },
    ]);
  });
});

describe('filterIsActive', () => {
  const all = defaultConnectorFilterSettings.connectorTypes;
  // Has the same keys as the defaults with each one false, so it follows along when a category is
  // added.
  const none = Object.fromEntries(Object.keys(all).map((key) => [key, false]));
  // Switching every category off counts as not filtering by category, just like the defaults. A
  // mixture such as CCS off and the rest on is what makes the filter active; each of the three
  // switches does so alone.
  it.each([
    ['the defaults', {}, false],
    ['every category off', { connectorTypes: none }, false],
    ['no categories', { connectorTypes: {} }, false],
    ['some categories off', { connectorTypes: { ...all, CCS: false } }, true],
    ['rapid only', { showOnlyQuickConnectors: true }, true],
    ['available only', { showOnlyAvailableConnectors: true }, true],
    ['app only', { showOnlyAccessibleWithApp: true }, true],
  ])('%s: %p', (_name, change, active) => {
    // The spread replaces connectorTypes as a whole and does not merge it, so the row with an
    // empty object really tests settings without any category.
    const settings = { ...defaultConnectorFilterSettings, ...change };
    expect(filterIsActive(settings)).toBe(active);
    // The selector must give the same verdict as the function for the same settings, so each row
    // checks both.
    expect(selectFilterIsActive(root({ ...initial, connectorFilterSettings: settings }))).toBe(
      active,
    );
  });
});
