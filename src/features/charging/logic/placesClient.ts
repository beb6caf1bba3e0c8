/*
 * Looks up places for the map's search: typed text becomes a list of predictions, and a chosen
 * prediction becomes a map region. Both calls go through one request function, which reads the
 * settings, builds the URL and repeats a temporary failure. Answers are treated as unknown data
 * and checked field by field before they turn into the typed results. Place details are remembered
 * inside the client, so a new client made by `createPlacesClient` sets up its own remembering
 * function.
 */
import { isSafeWebAddress } from '@/core/backend/stripe/apiBase';
import { urlWithQueryParams } from '@/core/backend/http';
import { memoizeAsync, uniqueBy } from '@/core/domain';
import type { MatchedSubstring } from './matchedParts';
import type { Region } from './regions';
import { sphereDistance } from './sphereDistance';

export const SearchResultType = { GoogleAutocomplete: 'GOOGLE_AUTOCOMPLETE' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value set and its type share the name
export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

/** One place prediction as the search box keeps it. */
export interface SearchResult {
  type: SearchResultType;
  id: string;
  placeId: string;
  description: string;
  /** What the search box shows once the result is chosen. */
  name: string;
  matchedSubstrings: MatchedSubstring[];
}

export const PLACES_API_BASE = 'https://maps.googleapis.com';
const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
/** Immediate repeats of a request answered "UNKNOWN_ERROR". */
export const PLACES_RETRY_LIMIT = 5;

export interface PlacesSettings {
  /** The web services' base address; Google's own when absent. */
  baseUrl: string | undefined;
  apiKey: string | undefined;
}

export interface PlacesClientDependencies {
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** Read at every request: a developer override may change them. */
  settings: () => PlacesSettings;
  /** The translator's current language. */
  language: () => string | undefined;
}

export interface PlacesClient {
  autocomplete(input: string, region: Region, sessionToken?: string): Promise<SearchResult[]>;
  getRegion(result: SearchResult, sessionToken?: string, language?: string): Promise<Region>;
}

interface PlacesAnswer {
  status?: unknown;
  predictions?: unknown;
  result?: unknown;
}

interface Prediction {
  id?: unknown;
  place_id?: unknown;
  description?: unknown;
  terms?: { value?: unknown }[];
  matched_substrings?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Stands in for a missing status in error messages, for instance when the body was null or not an
 * object.
 */
const statusText = (answer: PlacesAnswer): string =>
  typeof answer.status === 'string' ? answer.status : 'INVALID_ANSWER';

/**
 * Undefined and empty both mean the default address. Trailing slashes go because the service paths
 * begin with one.
 */
function baseOf(configured: string | undefined): string {
  const base = (
    configured === undefined || configured === '' ? PLACES_API_BASE : configured
  ).replace(/\/+$/, '');
  if (!isSafeWebAddress(base)) throw new Error('The Places base address must be an https address');
  return base;
}

function toSearchResult(prediction: Prediction): SearchResult {
  const description = text(prediction.description);
  const firstTerm = Array.isArray(prediction.terms) ? prediction.terms[0] : undefined;
  const name = text(firstTerm?.value);
  const matches = Array.isArray(prediction.matched_substrings)
    ? (prediction.matched_substrings as MatchedSubstring[]).filter(
        (match) => typeof match === 'object' && match !== null,
      )
    : [];
  // Missing or mistyped texts become empty strings instead of failing the whole list. The name
  // falls back to the description, so a prediction without terms still has something to show.
  return {
    type: SearchResultType.GoogleAutocomplete,
    id: text(prediction.id),
    placeId: text(prediction.place_id),
    description,
    name: name !== '' ? name : description,
    matchedSubstrings: matches.map(({ offset, length }) => ({ offset, length })),
  };
}

interface Geometry {
  location?: { lat?: unknown; lng?: unknown };
  viewport?: {
    northeast?: { lat?: unknown; lng?: unknown };
    southwest?: { lat?: unknown; lng?: unknown };
  };
}

/**
 * Turns anything but a number into NaN, so that one finite check in `regionOf` covers missing,
 * mistyped and infinite coordinates alike.
 */
const number = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

function regionOf(result: { geometry?: Geometry }): Region {
  const { location, viewport } = result.geometry ?? {};
  const values = [
    number(location?.lat),
    number(location?.lng),
    number(viewport?.northeast?.lat),
    number(viewport?.southwest?.lat),
    number(viewport?.northeast?.lng),
    number(viewport?.southwest?.lng),
  ];
  if (values.some((value) => !Number.isFinite(value))) {
    throw new Error('Google Maps Place Details answer without geometry');
  }
  // The names follow the order of `values` above: both latitudes of the viewport, then both
  // longitudes. Change the two together.
  const [latitude, longitude, north, south, east, west] = values;
  return {
    latitude,
    longitude,
    // The modulo gives a viewport across the 180th meridian a positive width.
    latitudeDelta: (north - south + 180) % 180,
    longitudeDelta: (east - west + 360) % 360,
  };
}

/** The client of the two Places web services the map's search uses. */
export function createPlacesClient({
  fetch,
  settings,
  language,
}: PlacesClientDependencies): PlacesClient {
  /** GETs the service; an "UNKNOWN_ERROR" is repeated at once, at most `PLACES_RETRY_LIMIT` times. */
  async function request(path: string, query: Record<string, string | undefined>) {
    // Settings are read once per request, before the loop, so repeats go to the same URL. An
    // unacceptable base address throws here, before any fetch.
    const { baseUrl, apiKey } = settings();
    const url = urlWithQueryParams(`${baseOf(baseUrl)}${path}`, { key: apiKey, ...query });
    let answer: PlacesAnswer = {};
    // Attempt 0 is the request itself, so a limit of 5 allows six fetches. If the last is still
    // UNKNOWN_ERROR, that answer is returned and the caller turns it into an error. A rejected
    // fetch or unreadable JSON leaves the loop at once.
    for (let attempt = 0; attempt <= PLACES_RETRY_LIMIT; attempt += 1) {
      const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
      const body: unknown = await response.json();
      answer = typeof body === 'object' && body !== null ? (body as PlacesAnswer) : {};
      if (answer.status !== 'UNKNOWN_ERROR') break;
    }
    return answer;
  }

  async function autocomplete(
    input: string,
    region: Region,
    sessionToken?: string,
  ): Promise<SearchResult[]> {
    // Measured to a point a full height and width from the centre, while the visible corners lie
    // only half as far, so the circle reaches beyond the visible area.
    const radius = Math.round(
      sphereDistance(region, {
        latitude: region.latitude + region.latitudeDelta,
        longitude: region.longitude + region.longitudeDelta,
      }),
    );
    const answer = await request(AUTOCOMPLETE_PATH, {
      input,
      location: `${region.latitude.toFixed(6)},${region.longitude.toFixed(6)}`,
      radius: radius.toFixed(6),
      sessiontoken: sessionToken,
      language: language(),
    });
    // The list decides, not the status: ZERO_RESULTS with an empty list gives an empty result,
    // while REQUEST_DENIED without a list fails.
    if (!Array.isArray(answer.predictions)) {
      throw new Error(`Google Maps Autocomplete request failed: ${statusText(answer)}`);
    }
    // The id filter must come first. With (a, X), (a, Y), (b, Y) it drops the second entry and
    // keeps b; filtering by description first would drop b, and then the second a as well.
    return (answer.predictions as unknown[])
      .filter(
        (prediction): prediction is Prediction =>
          typeof prediction === 'object' && prediction !== null,
      )
      .filter(uniqueBy((prediction) => prediction.id))
      .filter(uniqueBy((prediction) => prediction.description))
      .map(toSearchResult);
  }

  interface DetailsQuery {
    placeId: string;
    fields: string[];
    language?: string;
    sessionToken?: string;
  }

  // Remembered for the life of the app by place, fields and language (not by token).
  const placeDetails = memoizeAsync(
    async ({ placeId, fields, language: detailsLanguage, sessionToken }: DetailsQuery) => {
      // The token sent is that of the call that really fetches; a call served from memory sends
      // none.
      const answer = await request(DETAILS_PATH, {
        placeid: placeId,
        fields: fields.join(','),
        language: detailsLanguage,
        sessiontoken: sessionToken,
      });
      if (typeof answer.result !== 'object' || answer.result === null) {
        throw new Error(`Google Maps Place Details request failed: ${statusText(answer)}`);
      }
      return answer.result as { geometry?: Geometry };
    },
    ({ placeId, fields, language: detailsLanguage }) =>
      JSON.stringify({ placeId, fields, language: detailsLanguage }),
  );

  // The default language is read at each call and becomes part of the memory key, so switching
  // language fetches the place again.
  async function getRegion(
    result: SearchResult,
    sessionToken?: string,
    regionLanguage: string | undefined = language(),
  ): Promise<Region> {
    const details = await placeDetails({
      placeId: result.placeId,
      fields: ['geometry'],
      language: regionLanguage,
      sessionToken,
    });
    return regionOf(details);
  }

  return { autocomplete, getRegion };
}
