/*
 * Reads the map state for the screens and derives from it what can be drawn or listed. Plain
 * selectors hand out members as stored; the `createSelector` ones compute a value and return the
 * same reference until one of their inputs changes. That works because the reducer keeps the
 * identity of parts an answer did not change, so an equal answer from the poll causes no
 * recomputation here.
 */
import { createSelector } from 'reselect';

import type { Aggregation, ChargePointSite } from '@/core/models';
import { isDrawablePoint } from '@/features/charging/logic/regions';
import { filterIsActive } from './filterIsActive';
import { MAP_KEY, sitesInOrder, type AutocompleteSection, type MapState } from './mapSlice';

interface WithMap {
  readonly [MAP_KEY]: MapState;
}

export const selectMapState = (state: WithMap): MapState => state[MAP_KEY];
export const selectSearchInputIsActive = (state: WithMap): boolean =>
  state[MAP_KEY].isSearchBarActive;

const selectRefreshingFlag = (state: WithMap) => state[MAP_KEY].refreshing;
const selectRefreshError = (state: WithMap) => state[MAP_KEY].refreshError;
const selectResponse = (state: WithMap) => state[MAP_KEY].response;
/**
 * The site as it was when tapped; later answers do not update it, which is why
 * `selectSelectedSite` looks it up again.
 */
const selectStoredSite = (state: WithMap) => state[MAP_KEY].selectedSite;
const selectResults = (state: WithMap) => state[MAP_KEY].autocompleteResults;
const selectPlaceInFlight = (state: WithMap) => state[MAP_KEY].isFetchingRegionForPlace;

/**
 * Builds a new object, so it is memoized: without that, each call would return a different
 * reference and look like a change.
 */
export const selectRefreshing = createSelector(
  [selectRefreshingFlag, selectRefreshError],
  (isRefreshing, refreshingError) => ({ isRefreshing, refreshingError }),
);
// Members read as they are: their identity changes only with the member.
export const selectCurrentRegion = (state: WithMap) => state[MAP_KEY].currentRegion;
export const selectFilterSettings = (state: WithMap) => state[MAP_KEY].connectorFilterSettings;
export const selectFilterIsActive = createSelector([selectFilterSettings], filterIsActive);
export const selectText = (state: WithMap) => state[MAP_KEY].searchText;
export const selectSearching = (state: WithMap) => state[MAP_KEY].searching;
export const selectSearchError = (state: WithMap) => state[MAP_KEY].searchError;

/** The tapped site, in its newest form when the last answer still holds it. */
export const selectSelectedSite = createSelector(
  [selectStoredSite, selectResponse],
  (stored, response): ChargePointSite | undefined => {
    if (stored === undefined) return undefined;
    // A site that the last answer no longer holds, for instance after the map moved away, stays
    // selected in its stored form. The own-key test keeps an id such as "constructor" from finding
    // an inherited member.
    return Object.hasOwn(response.locations, stored.id) ? response.locations[stored.id] : stored;
  },
);

/** The result sections that have entries; none when every section is empty. */
export const selectAutocompleteResults = createSelector(
  [selectResults],
  (results): AutocompleteSection[] => {
    // One filled section is enough to return all sections, empty ones included; the list is empty
    // only when no section has entries.
    const sections = Object.values(results);
    return sections.some((section) => section.data.length > 0) ? sections : [];
  },
);

/**
 * `isFetchingRegionForPlace` carries the place's id or undefined, not a boolean.
 */
export const selectRegion = createSelector(
  [selectPlaceInFlight, selectCurrentRegion],
  (isFetchingRegionForPlace, region) => ({ isFetchingRegionForPlace, region }),
);

/**
 * The two halves of the answer are separate inputs, so a change in the clusters alone does not
 * rebuild the site markers, nor the other way round.
 */
const selectLocations = (state: WithMap) => state[MAP_KEY].response.locations;
const selectAggregations = (state: WithMap) => state[MAP_KEY].response.aggregations;

/** The sites of the last answer that can be drawn (a point on the map). */
export const selectMarkerSites = createSelector([selectLocations], (locations) => {
  const drawable: ChargePointSite[] = [];
  for (const site of sitesInOrder(locations)) {
    if (isDrawablePoint(site.latitude, site.longitude)) drawable.push(site);
  }
  return drawable;
});

/** The clusters of the last answer that can be drawn, each once by geohash. */
export const selectMarkerClusters = createSelector([selectAggregations], (aggregations) => {
  const seen = new Set<string>();
  const drawable: Aggregation[] = [];
  // The reducer checks only that the clusters are an array, not what is in it, so each entry is
  // treated as unknown and tested before its members are read.
  for (const cluster of aggregations as readonly unknown[]) {
    if (
      typeof cluster !== 'object' ||
      cluster === null ||
      typeof (cluster as Aggregation).geohash !== 'string'
    ) {
      continue;
    }
    const { geohash, latitude, longitude } = cluster as Aggregation;
    // A geohash is marked as seen only after its point passed the check. If the first "u2" has no
    // drawable point and a second "u2" has one, the second is drawn; a third is skipped.
    if (geohash === '' || seen.has(geohash) || !isDrawablePoint(latitude, longitude)) continue;
    seen.add(geohash);
    drawable.push(cluster as Aggregation);
  }
  return drawable;
});

/**
 * A string compares by value, so users of the id see no change when the site's record is merely
 * refreshed.
 */
export const selectSelectedSiteId = createSelector([selectSelectedSite], (site) => site?.id);
