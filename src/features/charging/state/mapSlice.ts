/*
 * Holds the map's state, its actions and the reducer that joins them. The screens and the epic
 * send actions; the reducer stores search text, filters, region and the last location answer, and
 * the epic reads region, filters and search token back for its requests. Location answers go
 * through `responseOf`, which reuses unchanged records so that memoized selectors stay quiet.
 * Async actions come as started, done and failed, and the flags `refreshing`, `searching` and
 * `isFetchingRegionForPlace` follow them.
 */
import type { Aggregation, ChargePointSite, LocationSearchAnswer } from '@/core/models';
import { enumValues } from '@/core/models/enumeration';
import { ConnectorCategoryValues } from '@/core/models/valueSets';
import { randomString } from '@/core/domain';
import { createActionFamily, isType, type AnyAction } from '@/core/state/actions';
import { SearchResultType, type SearchResult } from '@/features/charging/logic/placesClient';
import type { Region } from '@/features/charging/logic/regions';
import { shareEqual } from '@/features/charging/logic/shareEqual';

/**
 * The key of this state in the store; selectors and the epic read through it, so the reducer has
 * to be mounted under the same key.
 */
export const MAP_KEY = 'map';

export type { Region };

/** The connector categories, in the order the filter lists them. */
export const CONNECTOR_CATEGORIES = enumValues(ConnectorCategoryValues);

export type ConnectorCategory = (typeof CONNECTOR_CATEGORIES)[number];

export interface ConnectorFilterSettings {
  showOnlyQuickConnectors: boolean;
  showOnlyAvailableConnectors: boolean;
  showOnlyAccessibleWithApp: boolean;
  /**
   * `string & {}` admits any other category name while editors still suggest the known ones. As
   * the record is partial, a reader has to expect absent categories.
   */
  connectorTypes: Partial<Record<ConnectorCategory | (string & {}), boolean>>;
}

/** The last location answer: the sites by id, the clusters as received. */
export interface LocationResponse {
  readonly locations: Readonly<Record<string, ChargePointSite>>;
  readonly aggregations: readonly Aggregation[];
}

export interface AutocompleteSection {
  readonly type: SearchResultType;
  readonly data: readonly SearchResult[];
}

export interface MapState {
  readonly refreshing: boolean;
  /**
   * Null when the last request did not fail, otherwise whatever was thrown, which need not be an
   * `Error`.
   */
  readonly refreshError: unknown;
  readonly isSearchBarActive: boolean;
  /** The `placeId` of the result whose region is being fetched. */
  readonly isFetchingRegionForPlace?: string;
  readonly currentRegion: Region;
  readonly connectorFilterSettings: ConnectorFilterSettings;
  readonly response: LocationResponse;
  readonly searchText: string;
  readonly searching: boolean;
  /** The text of the last failed autocomplete request, until the next text or answer. */
  readonly searchError?: string;
  /**
   * Made with the first typed text, kept across further typing and dropped once a place's region
   * has arrived.
   */
  readonly searchSessionToken?: string;
  readonly autocompleteResults: Readonly<
    Record<typeof SearchResultType.GoogleAutocomplete, AutocompleteSection>
  >;
  readonly selectedSite?: ChargePointSite;
}

const FALLBACK_LATITUDE = 45.79625961639471;
const FALLBACK_LONGITUDE = 13.102566227316862;

/**
 * Each coordinate is judged on its own: (48.2, NaN) keeps 48.2 and takes only the fallback
 * longitude.
 */
const usable = (value: number, fallback: number): number =>
  Number.isFinite(value) && value !== 0 ? value : fallback;

/** The map's start region from the configured position; 0 or not a number takes the fallback. */
export function createDefaultRegion(latitude: number, longitude: number): Region {
  return {
    latitude: usable(latitude, FALLBACK_LATITUDE),
    longitude: usable(longitude, FALLBACK_LONGITUDE),
    latitudeDelta: 62.08027762639761,
    longitudeDelta: 63.28124463558197,
  };
}

/**
 * With every switch off and every category on, these settings count as filtering nothing in
 * `filterIsActive`.
 */
export const defaultConnectorFilterSettings: ConnectorFilterSettings = {
  showOnlyQuickConnectors: false,
  showOnlyAvailableConnectors: false,
  showOnlyAccessibleWithApp: false,
  connectorTypes: Object.fromEntries(CONNECTOR_CATEGORIES.map((category) => [category, true])),
};

/** A record keyed by site id; without a prototype, so that no id ("__proto__", "constructor") is special. */
const sitesById = (): Record<string, ChargePointSite> => Object.create(null);

/**
 * One shared object, so initial states start with the same reference and an empty first answer
 * returns it unchanged.
 */
const EMPTY_RESPONSE: LocationResponse = { locations: sitesById(), aggregations: [] };

const autocompleteSection = (data: readonly SearchResult[]) => ({
  [SearchResultType.GoogleAutocomplete]: { type: SearchResultType.GoogleAutocomplete, data },
});

/**
 * The optional members are left out, which reads as undefined: no selection, no token, no search
 * error, no place being fetched.
 */
export function createInitialMapState(region: Region): MapState {
  return {
    refreshing: false,
    refreshError: null,
    isSearchBarActive: false,
    currentRegion: region,
    connectorFilterSettings: defaultConnectorFilterSettings,
    response: EMPTY_RESPONSE,
    searchText: '',
    searching: false,
    autocompleteResults: autocompleteSection([]),
  };
}

const map = createActionFamily('map');

export const cancelPolling = map<void>('CANCEL_POLLING');
export const showOnlyQuickConnectors = map<boolean>('SHOW_ONLY_QUICK_CONNECTORS');
export const showOnlyAvailableConnectors = map<boolean>('SHOW_ONLY_AVAILABLE_CONNECTORS');
export const showOnlyAccessibleWithApp = map<boolean>('SHOW_ONLY_ACCESSIBLE_WITH_APP');
export const showConnectorType = map<{ connectorType: ConnectorCategory; active: boolean }>(
  'SHOW_CONNECTOR_TYPE',
);
export const typeText = map<string>('TYPE_TEXT');
export const focusSearchBar = map<boolean>('ON_FOCUS');
/**
 * The type arguments are parameters, result and error. The epic repeats the typed text as `params`
 * in its done and failed actions.
 */
export const fetchAutocompleteResults = map.async<string, SearchResult[], unknown>(
  'FETCH_AUTOCOMPLETE_RESULTS',
);
export const fetchRegion = map.async<SearchResult, Region, unknown>('FETCH_REGION');
export const fetchLocations = map.async<Region, LocationSearchAnswer, unknown>('FETCH_LOCATIONS');
export const locationSelected = map<ChargePointSite>('LOCATION_SELECTED');
export const setRegion = map<Region>('SET_REGION');
export const reset = map<void>('RESET');

/**
 * Copies both the state and the settings, so `selectFilterSettings` yields a new reference while
 * other members keep theirs.
 */
const withFilters = (state: MapState, change: Partial<ConnectorFilterSettings>): MapState => ({
  ...state,
  connectorFilterSettings: { ...state.connectorFilterSettings, ...change },
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The records of each `locations` record this reducer made, in the order of
// the answer: the markers are drawn in that order, and reading a record of
// thousands of keys back in order costs more than keeping the list.
const answerOrder = new WeakMap<LocationResponse['locations'], readonly ChargePointSite[]>();

/** The site records of `locations` in the order of the answer (a repeated id at its first place). */
export function sitesInOrder(locations: LocationResponse['locations']): readonly ChargePointSite[] {
  // The kept list matters for ids that look like integers: an answer with "10" then "2" is listed
  // in that order, whereas `Object.values` would give "2" first. The fallback serves records
  // without a list, such as the empty start record. The weak map lets a list go together with its
  // record.
  return answerOrder.get(locations) ?? Object.values(locations);
}

/**
 * The answer kept by site id (a later record of the same id wins); entries
 * that are no records or have no id are left out, and records equal to the
 * ones already kept keep their identity, so an unchanged answer redraws nothing.
 */
function responseOf(
  answer: LocationSearchAnswer | undefined,
  previous: LocationResponse,
): LocationResponse {
  // An absent answer, or one whose `locations` is no array, adds no sites and so leaves an empty
  // record rather than the earlier sites.
  const before = previous.locations;
  let locations = sitesById();
  const ordered: ChargePointSite[] = [];
  let repeated = false;
  let unchanged = true;
  const sites: unknown = answer?.locations;
  if (Array.isArray(sites)) {
    for (const site of sites) {
      // The id becomes the key below, so an entry without a non-empty string id has no place to
      // go.
      if (!isRecord(site) || typeof site.id !== 'string' || site.id === '') continue;
      const id = site.id;
      // Compared with the record of the last answer only, one site at a time.
      const earlier = Object.hasOwn(before, id) ? before[id] : undefined;
      const record = (earlier === undefined
        ? site
        : shareEqual(earlier, site)) as unknown as ChargePointSite;
      // A new id has no earlier record and therefore also counts as a change.
      if (record !== earlier) unchanged = false;
      // For a repeated id the list keeps the first record while `locations` ends with the last.
      // From a1, b, a2 come the list [a1, b] and the record {a: a2, b}. The two disagree, so the
      // list is not stored and `sitesInOrder` reads the record itself, where the key keeps its
      // first place.
      if (locations[id] === undefined) ordered.push(record);
      else repeated = true;
      locations[id] = record;
    }
  }
  // The length check catches removed sites, which the loop cannot notice: after a, b, c an answer
  // of a, b finds both unchanged, but 2 is not 3, so the new record is used. The same sites in
  // another order count as unchanged and keep the earlier order.
  if (unchanged && ordered.length === sitesInOrder(before).length) locations = before;
  else if (!repeated) answerOrder.set(locations, ordered);
  const clusters: unknown = answer?.aggregations;
  const aggregations = shareEqual(
    previous.aggregations,
    Array.isArray(clusters) ? (clusters as Aggregation[]) : [],
  );
  // Returning `previous` itself keeps `response` identical for an equal answer. If only one half
  // changed, the other still keeps its reference.
  return locations === before && aggregations === previous.aggregations
    ? previous
    : { locations, aggregations };
}

/**
 * The initial state is passed in because the start region depends on configuration.
 */
export function createMapBaseReducer(initialState: MapState) {
  return function mapBaseReducer(state: MapState = initialState, action: AnyAction): MapState {
    if (isType(action, fetchLocations.started)) {
      // The earlier answer stays in place while a new region loads. The epic's repeated cycles
      // send no further started action, so `refreshing` marks only the first request of a poll.
      return { ...state, refreshing: true, refreshError: null };
    }
    if (isType(action, fetchLocations.done)) {
      return {
        ...state,
        response: responseOf(action.payload.result, state.response),
        refreshing: false,
        refreshError: null,
      };
    }
    // The last good answer is kept, and the next successful cycle clears the error.
    if (isType(action, fetchLocations.failed)) {
      return { ...state, refreshing: false, refreshError: action.payload.error };
    }
    // The epic abandons the request in flight on this action, so neither done nor failed will
    // follow; without the reset here `refreshing` would stay true.
    if (isType(action, cancelPolling)) return { ...state, refreshing: false };
    if (isType(action, fetchAutocompleteResults.done)) {
      return {
        ...state,
        searching: false,
        searchError: undefined,
        autocompleteResults: autocompleteSection(action.payload.result),
      };
    }
    // Earlier results are left as they are; only the message is replaced. A thrown value that is
    // no `Error` is turned into text.
    if (isType(action, fetchAutocompleteResults.failed)) {
      const { error } = action.payload;
      return {
        ...state,
        searching: false,
        searchError: error instanceof Error ? error.message : String(error),
      };
    }
    // The epic sends no request for an empty text, so `searching` has to be false then, as no
    // answer would end it. Typing "a" and then "ab" creates the token once and reuses it.
    if (isType(action, typeText)) {
      return {
        ...state,
        searchText: action.payload,
        searching: action.payload !== '',
        searchError: undefined,
        searchSessionToken: state.searchSessionToken ?? randomString(),
      };
    }
    if (isType(action, focusSearchBar)) return { ...state, isSearchBarActive: action.payload };
    // The search field takes the name of the chosen place and the former selection goes. The token
    // has to survive this step, because the epic reads it from the state for the region request,
    // after the reducer has run.
    if (isType(action, fetchRegion.started)) {
      return {
        ...state,
        isFetchingRegionForPlace: action.payload.placeId,
        searchText: action.payload.name,
        selectedSite: undefined,
      };
    }
    // The token is cleared with the completed look-up, so the next typed text gets a fresh one.
    if (isType(action, fetchRegion.done)) {
      return {
        ...state,
        currentRegion: action.payload.result,
        isFetchingRegionForPlace: undefined,
        isSearchBarActive: false,
        searchSessionToken: undefined,
      };
    }
    // Only the in-flight mark is removed: region, token and search bar stay, so another result can
    // be chosen in the same search.
    if (isType(action, fetchRegion.failed))
      return { ...state, isFetchingRegionForPlace: undefined };
    if (isType(action, setRegion)) return { ...state, currentRegion: action.payload };
    if (isType(action, locationSelected)) return { ...state, selectedSite: action.payload };
    // Narrower than a return to the initial state: search text, results, region, filters and the
    // last answer are kept.
    if (isType(action, reset)) {
      return { ...state, selectedSite: undefined, searching: false, isSearchBarActive: false };
    }
    if (isType(action, showOnlyQuickConnectors)) {
      return withFilters(state, { showOnlyQuickConnectors: action.payload });
    }
    if (isType(action, showOnlyAvailableConnectors)) {
      return withFilters(state, { showOnlyAvailableConnectors: action.payload });
    }
    if (isType(action, showOnlyAccessibleWithApp)) {
      return withFilters(state, { showOnlyAccessibleWithApp: action.payload });
    }
    // Merges into the existing categories: with A and B both true, switching B off gives A true
    // and B false. A replacement would lose A.
    if (isType(action, showConnectorType)) {
      const { connectorType, active } = action.payload;
      return withFilters(state, {
        connectorTypes: {
          ...state.connectorFilterSettings.connectorTypes,
          [connectorType]: active,
        },
      });
    }
    // Any other action returns the same reference, so nothing that depends on the map state is
    // recomputed.
    return state;
  };
}
