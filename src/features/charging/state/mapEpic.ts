import {
  catchError,
  defer,
  EMPTY,
  filter,
  from,
  map,
  merge,
  of,
  repeat,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import type { LocationSearchAnswer } from '@/core/backend/models';
import { constantOf } from '@/core/config';
import type { AppServices } from '@/core/services';
import type { AppEpic } from '@/core/state/actions';
import { AUTH_KEY, signOut, type AuthState } from '@/core/state/auth/authSlice';
import { createPlacesClient, type PlacesClient } from '@/features/charging/logic/placesClient';
import { precisionFrom } from '@/features/charging/logic/precision';
import { boxOf, type Region } from '@/features/charging/logic/regions';
import {
  cancelPolling,
  fetchAutocompleteResults,
  fetchLocations,
  fetchRegion,
  MAP_KEY,
  typeText,
  type MapState,
} from './mapSlice';

/** How long the poll waits after each answer before it asks again. */
export const LOCATION_POLL_INTERVAL_MS = 10_000;

interface MapEpicState {
  readonly [AUTH_KEY]: AuthState;
  readonly [MAP_KEY]: MapState;
}

type MapEpic = AppEpic<MapEpicState>;

/** The location poll of the latest region, while the map screen is focused. */
const locationPollEpic: MapEpic = (action$, state$, { vtc }) =>
  action$.pipe(
    filter(fetchLocations.started.match),
    // A newer region abandons the running poll and its request in flight.
    switchMap(({ payload: region }) =>
      defer(() => {
        const state = state$.value;
        const signedIn = state[AUTH_KEY].user !== undefined;
        const settings = state[MAP_KEY].connectorFilterSettings;
        const request = vtc.getLocationsByCoordinates(
          boxOf(region),
          {
            onlyAvailableConnectors: settings.showOnlyAvailableConnectors,
            filterByConnectorCategories: settings.connectorTypes,
            onlyQuickConnectors: settings.showOnlyQuickConnectors,
            remoteStartEnabledEVSEsOnly: settings.showOnlyAccessibleWithApp,
          },
          precisionFrom(region.latitudeDelta),
          signedIn,
        ) as Promise<LocationSearchAnswer>;
        return from(request);
      }).pipe(
        map((result) => fetchLocations.done({ params: region, result })),
        catchError((error: unknown) => of(fetchLocations.failed({ params: region, error }))),
        // The next cycle starts a fixed time after the last one ended.
        repeat({ delay: LOCATION_POLL_INTERVAL_MS }),
        takeUntil(
          action$.pipe(filter((action) => cancelPolling.match(action) || signOut.match(action))),
        ),
      ),
    ),
  );

const placesOf = (services: AppServices): PlacesClient =>
  createPlacesClient({
    fetch: services.fetch,
    settings: () => ({
      baseUrl: constantOf(services.config.getConstants(), 'PLACES_API_BASE'),
      apiKey: services.config.GOOGLE_API_KEY,
    }),
    language: () => services.translator.i18n.language,
  });

/** Place predictions for the search text near the region the map was told to show. */
const autocompleteEpic =
  (places: PlacesClient): MapEpic =>
  (action$, state$, { logger }) =>
    action$.pipe(
      filter(typeText.match),
      filter(({ payload }) => payload !== ''),
      switchMap(({ payload: input }) => {
        const { currentRegion, searchSessionToken } = state$.value[MAP_KEY];
        return from(places.autocomplete(input, currentRegion, searchSessionToken)).pipe(
          map((result) => fetchAutocompleteResults.done({ params: input, result })),
          catchError((error: unknown) => {
            // The failure's own text is for the log; the results say it in the app's words.
            logger.warn('the place search failed', error);
            return of(fetchAutocompleteResults.failed({ params: input, error }));
          }),
        );
      }),
    );

/** The region of a chosen place; the map then moves there. */
const placeRegionEpic =
  (places: PlacesClient): MapEpic =>
  (action$, state$, { translator, dismissKeyboard }) =>
    action$.pipe(
      filter(fetchRegion.started.match),
      switchMap(({ payload: place }) =>
        from(
          places.getRegion(
            place,
            state$.value[MAP_KEY].searchSessionToken,
            translator.i18n.language,
          ),
        ).pipe(
          tap(() => dismissKeyboard()),
          map((result: Region) => fetchRegion.done({ params: place, result })),
          catchError((error: unknown) => of(fetchRegion.failed({ params: place, error }))),
        ),
      ),
    );

/**
 * The map's effect stream: the location poll, autocomplete and the place
 * look-up. No failure of a request ends it; a stream that fails for another
 * reason is logged and dropped, the others go on.
 */
export const mapEpic: MapEpic = (action$, state$, services) => {
  const places = placesOf(services);
  const guarded = (epic: MapEpic, name: string) =>
    epic(action$, state$, services).pipe(
      catchError((error: unknown) => {
        services.logger.error(`the map's ${name} stream stopped`, error);
        return EMPTY;
      }),
    );
  return merge(
    guarded(locationPollEpic, 'location'),
    guarded(autocompleteEpic(places), 'autocomplete'),
    guarded(placeRegionEpic(places), 'place'),
  );
};
