/*
 * Runs mapEpic in a real store with the map reducer and checks both streams it serves: the
 * repeated location request and the place search. Service calls go to controlled fakes, so a test
 * chooses when and in what order answers arrive, while fake timers decide when the next poll is
 * due. A second epic records the actions passing through the store, and assertions compare that
 * record, the fakes' calls and the map state. After giving an answer a test awaits settle, since
 * the epic handles it in promise callbacks.
 */
import { ignoreElements, tap } from 'rxjs';

import type { LocationSearchAnswer } from '@/core/models';
import { AppConfig, createBuildConstants } from '@/core/config';
import type { AppServices } from '@/core/services';
import { configureStore, type AnyAction, type AppEpic } from '@/core/state';
import { signIn, signOut } from '@/core/state/auth/authSlice';
import { LOCATION_POLL_INTERVAL_MS, mapEpic } from '../mapEpic';
import {
  cancelPolling,
  createDefaultRegion,
  createInitialMapState,
  createMapBaseReducer,
  fetchAutocompleteResults,
  fetchLocations,
  fetchRegion,
  MAP_KEY,
  showConnectorType,
  typeText,
} from '../mapSlice';

/**
 * The two ends of an unsettled promise, kept outside it so that the test decides how the call
 * finishes.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A fake async call whose answers the test gives, one per call, in order. */
function controlled<A extends unknown[], T>() {
  const calls: { args: A; answer: Pending<T> }[] = [];
  const fn = jest.fn(
    (...args: A) =>
      new Promise<T>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry exists as soon as fn is called and
        // a test may count calls right after a dispatch.
        calls.push({ args, answer: { resolve, reject } });
      }),
  );
  // last looks at the list when it is called, not when setUp returns. Before the first call it
  // yields undefined, so a test must trigger the request first.
  return { fn, calls, last: () => calls[calls.length - 1] };
}

/**
 * The deltas are the full height and width of the region, so the box reaches half of each from the
 * centre: latitude 60 ± 0.25 gives 59.75 to 60.25 and longitude 25 ± 0.125 gives 24.875 to 25.125.
 * These values are exact in binary, so the box can be compared with toEqual.
 */
const helsinki = { latitude: 60, longitude: 25, latitudeDelta: 0.5, longitudeDelta: 0.25 };
const tampere = { latitude: 61.5, longitude: 23.76, latitudeDelta: 0.05, longitudeDelta: 0.1 };
const answer: LocationSearchAnswer = {
  locations: [{ id: 'a', latitude: 60.17, longitude: 24.94 }],
  aggregations: [],
};

function setUp() {
  const locations = controlled<unknown[], LocationSearchAnswer>();
  const autocomplete = controlled<[string], unknown>();
  const details = controlled<[string], unknown>();
  const dismissKeyboard = jest.fn();
  const logger = { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() };
  // Both place services share one fetch, so the URL path picks the fake: a path ending in
  // autocomplete/json goes to autocomplete with its input parameter, any other to details with its
  // placeid. The response appears only once the test settles the pending answer.
  const fetch = jest.fn(async (url: string) => {
    const parsed = new URL(url);
    const pending = parsed.pathname.endsWith('autocomplete/json')
      ? autocomplete.fn(parsed.searchParams.get('input') ?? '')
      : details.fn(parsed.searchParams.get('placeid') ?? '');
    const body = await pending;
    return { json: async () => body } as Response;
  });
  // Just the services these tests need are filled in, and the cast hides the rest from the
  // compiler. An epic that starts using another service finds undefined here until it is added.
  const services = {
    vtc: { getLocationsByCoordinates: locations.fn },
    config: new AppConfig(createBuildConstants({}), 'ios'),
    translator: { i18n: { language: 'fi' } },
    fetch,
    dismissKeyboard,
    logger,
  } as unknown as AppServices;
  const seen: AnyAction[] = [];
  // What an epic emits is dispatched, so passing the seen actions on would feed them back without
  // end. ignoreElements makes this one a pure observer.
  const record: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => seen.push(action)),
      ignoreElements(),
    );
  const { store } = configureStore({
    featureReducers: {
      [MAP_KEY]: createMapBaseReducer(createInitialMapState(createDefaultRegion(60.1699, 24.9384))),
    },
    epics: [mapEpic, record],
    dependencies: services,
  });
  // Accepts any action creator with a match method and returns the recorded actions in the order
  // they passed.
  const of = (creator: { match(action: AnyAction): boolean }) =>
    seen.filter((action) => creator.match(action));
  return { store, locations, autocomplete, details, dismissKeyboard, logger, seen, of };
}

/**
 * Zero milliseconds flush the promise callbacks but leave the clock where it is, so settling an
 * answer never sets off the next poll.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the location poll', () => {
  it('asks for the region at once and again 10 s after each answer, public while nobody is signed in', async () => {
    const t = setUp();
    t.store.dispatch(fetchLocations.started(helsinki));
    // No settle comes before this check: the first request leaves during the dispatch itself, with
    // no initial delay.
    expect(t.locations.calls).toHaveLength(1);
    const [box, filters, precision, signedIn] = t.locations.calls[0].args;
    expect(box).toEqual({
      topLatitude: 60.25,
      bottomLatitude: 59.75,
      leftLongitude: 24.875,
      rightLongitude: 25.125,
    });
    expect(filters).toEqual({
      onlyAvailableConnectors: false,
      onlyQuickConnectors: false,
      remoteStartEnabledEVSEsOnly: false,
      filterByConnectorCategories: {
        CHADEMO: true,
        DOMESTIC: true,
        TYPE1: true,
        TYPE2: true,
        TYPE3: true,
        CCS: true,
        OTHER: true,
      },
    });
    expect(precision).toBe(4);
    expect(signedIn).toBe(false);
    expect(t.store.getState().map.refreshing).toBe(true);

    // A slow answer: the next request waits for it, then 10 s more.
    await jest.advanceTimersByTimeAsync(25_000);
    // 25 s is longer than the poll interval and still there is one call, because the interval is
    // counted from the answer and not from the request. Slow answers therefore cannot pile up
    // requests.
    expect(t.locations.calls).toHaveLength(1);
    t.locations.last().answer.resolve(answer);
    await settle();
    expect(t.of(fetchLocations.done)).toEqual([
      fetchLocations.done({ params: helsinki, result: answer }),
    ]);
    expect(t.store.getState().map.refreshing).toBe(false);
    // One millisecond short of the interval nothing may have been sent; the single millisecond
    // advanced further down completes it. The settings and the sign-in change in between, after
    // the first cycle and before the second.
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS - 1);
    expect(t.locations.calls).toHaveLength(1);
    // Each cycle reads the settings and the signed-in state when it starts.
    t.store.dispatch(showConnectorType({ connectorType: 'CCS', active: false }));
    t.store.dispatch(signIn.done({ params: undefined, result: { id: 'u1' } as never }));
    await jest.advanceTimersByTimeAsync(1);
    expect(t.locations.calls).toHaveLength(2);
    const [, nextFilters, , nextSignedIn] = t.locations.calls[1].args as [
      unknown,
      { filterByConnectorCategories: object },
      number,
      boolean,
    ];
    // CCS was switched off during the wait and must be off in this request, while TYPE2 shows that
    // the other categories keep their value.
    expect(nextFilters.filterByConnectorCategories).toMatchObject({ CCS: false, TYPE2: true });
    expect(nextSignedIn).toBe(true);
    // One started action drives the whole series; later cycles send requests without dispatching
    // it again.
    expect(t.of(fetchLocations.started)).toHaveLength(1);
  });

  it('a newer region replaces the poll and drops the older answer', async () => {
    const t = setUp();
    t.store.dispatch(fetchLocations.started(helsinki));
    t.store.dispatch(fetchLocations.started(tampere));
    // The first call is not withheld or undone by the newer region, so both requests exist. Only
    // the handling of the older answer is given up.
    expect(t.locations.calls).toHaveLength(2);
    // The outdated answer is delivered first and with a different id, so it would show up both in
    // the done actions and in the stored locations if it were still listened to.
    t.locations.calls[0].answer.resolve({ locations: [{ id: 'old' }], aggregations: [] });
    t.locations.calls[1].answer.resolve(answer);
    await settle();
    expect(
      t
        .of(fetchLocations.done)
        .map((action) => (action as ReturnType<typeof fetchLocations.done>).payload.params),
    ).toEqual([tampere]);
    expect(Object.keys(t.store.getState().map.response.locations)).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS);
    // Exactly one more call after an interval shows that the timer of the replaced poll is gone
    // too; two running polls would have made four.
    expect(t.locations.calls).toHaveLength(3);
    expect(t.locations.calls[2].args[2]).toBe(8); // Tampere's precision (about 5,500 m high)
  });

  it.each([
    ['cancelPolling', cancelPolling()],
    ['sign-out', signOut()],
  ])('%s ends the poll and drops the answer in flight', async (_name, end) => {
    const t = setUp();
    t.store.dispatch(fetchLocations.started(helsinki));
    t.store.dispatch(end);
    t.locations.last().answer.resolve(answer);
    // The answer arrives after the end, and five intervals then pass, so a poll that was still
    // alive would have produced a done action or another call.
    await jest.advanceTimersByTimeAsync(5 * LOCATION_POLL_INTERVAL_MS);
    expect(t.of(fetchLocations.done)).toEqual([]);
    expect(t.locations.calls).toHaveLength(1);
    expect(t.store.getState().map.response.locations).toEqual({});
    if (cancelPolling.match(end)) expect(t.store.getState().map.refreshing).toBe(false);
    // A later region starts a new poll.
    t.store.dispatch(fetchLocations.started(tampere));
    // Ending a poll must stop the current series only. If it completed the epic's outer stream,
    // this dispatch would send nothing.
    expect(t.locations.calls).toHaveLength(2);
  });

  it('a failed cycle is kept as the error and the poll goes on; an answer clears it', async () => {
    const t = setUp();
    const failure = new Error('500');
    t.store.dispatch(fetchLocations.started(helsinki));
    t.locations.last().answer.reject(failure);
    await settle();
    expect(t.of(fetchLocations.failed)).toEqual([
      fetchLocations.failed({ params: helsinki, error: failure }),
    ]);
    // The failure leaves refreshing false during the wait, and the error stays in the state until
    // an answer replaces it.
    expect(t.store.getState().map).toMatchObject({ refreshing: false, refreshError: failure });
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS);
    expect(t.locations.calls).toHaveLength(2);
    t.locations.last().answer.resolve(answer);
    await settle();
    expect(t.store.getState().map.refreshError).toBeNull();
  });

  it('a facade that throws at once still ends as a failed cycle, and the stream lives on', async () => {
    const t = setUp();
    // Unlike a rejected promise, this error is thrown while the request is being started. In RxJS
    // an error that escapes the inner stream would end the outer one, and no later region would be
    // polled.
    t.locations.fn.mockImplementationOnce(() => {
      throw new TypeError('broken');
    });
    t.store.dispatch(fetchLocations.started(helsinki));
    await settle();
    expect(t.of(fetchLocations.failed)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS);
    expect(t.locations.calls).toHaveLength(1); // the second call is the controlled one
    t.locations.last().answer.resolve(answer);
    await settle();
    expect(t.of(fetchLocations.done)).toHaveLength(1);
  });
});

describe('place search', () => {
  // Builds an entry as the autocomplete service sends it; prediction('hel') has the place id
  // "place-hel" and the description "hel, Helsinki".
  const prediction = (id: string) => ({
    id,
    place_id: `place-${id}`,
    description: `${id}, Helsinki`,
    terms: [{ value: id }],
  });

  it('only the answer for the newest text reaches the list; an empty text sends nothing', async () => {
    const t = setUp();
    t.store.dispatch(typeText('H'));
    t.store.dispatch(typeText('He'));
    t.store.dispatch(typeText('Hel'));
    t.store.dispatch(typeText(''));
    await settle();
    // The three texts go out without any waiting time between them, as the clock has not moved.
    expect(t.autocomplete.calls.map((call) => call.args[0])).toEqual(['H', 'He', 'Hel']);
    // The newest answer is given first and the oldest after it, so a list that simply took the
    // last arrival would end up showing "h".
    t.autocomplete.calls[2].answer.resolve({ status: 'OK', predictions: [prediction('hel')] });
    t.autocomplete.calls[0].answer.resolve({ status: 'OK', predictions: [prediction('h')] });
    await settle();
    // The empty text abandoned nothing: it starts no request.
    const done = t.of(fetchAutocompleteResults.done) as ReturnType<
      typeof fetchAutocompleteResults.done
    >[];
    expect(done.map((action) => action.payload.params)).toEqual(['Hel']);
    expect(
      t.store
        .getState()
        .map.autocompleteResults.GOOGLE_AUTOCOMPLETE.data.map(
          (result: { id: string }) => result.id,
        ),
    ).toEqual(['hel']);
  });

  it('a failed autocomplete ends searching with its text, is logged, and the next text still searches', async () => {
    const t = setUp();
    t.store.dispatch(typeText('Hel'));
    await settle();
    // The call itself succeeds; it is the status in the body that makes it a failure, and that
    // status ends up in the error text.
    t.autocomplete.last().answer.resolve({ status: 'REQUEST_DENIED' });
    await settle();
    expect(t.store.getState().map).toMatchObject({
      searching: false,
      searchError: 'Google Maps Autocomplete request failed: REQUEST_DENIED',
    });
    expect(t.logger.warn).toHaveBeenCalledWith(
      'place search failed',
      expect.objectContaining({
        message: 'Google Maps Autocomplete request failed: REQUEST_DENIED',
      }),
    );
    t.store.dispatch(typeText('Hels'));
    await settle();
    expect(t.autocomplete.calls).toHaveLength(2);
    // The error of the earlier text disappears as soon as a new one is typed, although its answer
    // is still outstanding.
    expect(t.store.getState().map.searchError).toBeUndefined();
  });

  it('a chosen place moves the map there, hides the keyboard and ends the search session', async () => {
    const t = setUp();
    t.store.dispatch(typeText('Kamp'));
    // The token is read before the place is chosen, because the finished look-up removes it from
    // the state. The last assertion needs this copy to show that there was a session to end.
    const token = t.store.getState().map.searchSessionToken;
    const place = {
      type: 'GOOGLE_AUTOCOMPLETE' as const,
      id: 'k',
      placeId: 'place-kamppi',
      description: 'Kamppi, Helsinki',
      name: 'Kamppi',
      matchedSubstrings: [],
    };
    t.store.dispatch(fetchRegion.started(place));
    await settle();
    expect(t.details.calls[0].args[0]).toBe('place-kamppi');
    // The location becomes the centre of the region and the viewport gives its extent: 60.17 −
    // 60.16 makes a latitudeDelta of 0.01. The subtraction is not exact in floating point, hence
    // toBeCloseTo below.
    t.details.last().answer.resolve({
      status: 'OK',
      result: {
        geometry: {
          location: { lat: 60.169, lng: 24.932 },
          viewport: {
            northeast: { lat: 60.17, lng: 24.94 },
            southwest: { lat: 60.16, lng: 24.92 },
          },
        },
      },
    });
    await settle();
    expect(t.dismissKeyboard).toHaveBeenCalledTimes(1);
    const state = t.store.getState().map;
    expect(state.currentRegion).toMatchObject({ latitude: 60.169, longitude: 24.932 });
    expect(state.currentRegion.latitudeDelta).toBeCloseTo(0.01);
    // isFetchingRegionForPlace holds the id of the place being looked up, so undefined means that
    // no row is marked as loading.
    expect(state).toMatchObject({
      isSearchBarActive: false,
      searchSessionToken: undefined,
      isFetchingRegionForPlace: undefined,
    });
    expect(token).toEqual(expect.any(String));
  });

  it('a failed place look-up only ends the row spinner', async () => {
    const t = setUp();
    const place = {
      type: 'GOOGLE_AUTOCOMPLETE' as const,
      id: 'x',
      placeId: 'place-x',
      description: 'X',
      name: 'X',
      matchedSubstrings: [],
    };
    t.store.dispatch(fetchRegion.started(place));
    await settle();
    // As with autocomplete, a status other than OK inside a delivered body counts as a failure.
    t.details.last().answer.resolve({ status: 'NOT_FOUND' });
    await settle();
    expect(t.of(fetchRegion.failed)).toHaveLength(1);
    expect(t.store.getState().map.isFetchingRegionForPlace).toBeUndefined();
    // The keyboard stays open after the failure, so the user can go on with the search.
    expect(t.dismissKeyboard).not.toHaveBeenCalled();
    expect(t.logger.error).not.toHaveBeenCalled();
  });
});
