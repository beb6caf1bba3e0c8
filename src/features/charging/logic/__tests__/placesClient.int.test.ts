/*
 * Runs the Places client over HTTP against a local sandbox server, started once for all the tests.
 * A wrapper around fetch records each URL the shared client requests, so the tests can check query
 * parameters and count requests as well as results. That client lives through the whole run, and
 * with it the places it has already looked up.
 */
import { startHarness, type Harness } from '@sandbox/__tests__/harness';
import { createPlacesClient, type PlacesClient } from '../placesClient';

// The Places client against the local platform's stand-in, over real HTTP.

let h: Harness;
let client: PlacesClient;
const urls: URL[] = [];

beforeAll(async () => {
  h = await startHarness();
  client = createPlacesClient({
    fetch: (url, init) => {
      urls.push(new URL(url));
      return fetch(url, init);
    },
    settings: () => ({ baseUrl: `${h.sandbox.url}/places`, apiKey: 'sandbox-places-key' }),
    language: () => 'fi',
  });
});
afterAll(() => h.close());
// Emptied in place, because the fetch wrapper pushes to this same array.
beforeEach(() => {
  urls.length = 0;
});

const helsinki = {
  latitude: 60.1699,
  longitude: 24.9384,
  latitudeDelta: 0.05,
  longitudeDelta: 0.1,
};

describe('the Places client against the stand-in', () => {
  it('autocompletes with the session token and language, and looks a place up once per language', async () => {
    const results = await client.autocomplete('Hel', helsinki, 'token-1');
    expect(results.length).toBeGreaterThan(1);
    expect(results[0]).toMatchObject({ type: 'GOOGLE_AUTOCOMPLETE', placeId: expect.any(String) });
    expect(
      results.every((result) => result.name !== '' && result.description.includes(result.name)),
    ).toBe(true);
    expect(urls[0].searchParams.get('sessiontoken')).toBe('token-1');
    expect(urls[0].searchParams.get('language')).toBe('fi');

    const kamppi = results.find((result) => result.placeId === 'place-kamppi') ?? results[0];
    const region = await client.getRegion(kamppi, 'token-1');
    expect(region.latitude).toBeCloseTo(60.16, 1);
    expect(region.latitudeDelta).toBeGreaterThan(0);
    expect(urls[1].searchParams.get('placeid')).toBe(kamppi.placeId);
    expect(urls[1].searchParams.get('fields')).toBe('geometry');
    // The second lookup uses another session token and still sends nothing: the count stays at 2,
    // one autocomplete and one details request. The token therefore plays no part in recognising a
    // place already looked up.
    await client.getRegion(kamppi, 'token-2');
    expect(urls).toHaveLength(2);
  });

  it('gives an empty list for no matches and repeats UNKNOWN_ERROR five times before failing', async () => {
    await expect(client.autocomplete('zzzz', helsinki)).resolves.toEqual([]);
    // Drops the request of the empty search above, so the count below covers the failing call
    // alone.
    urls.length = 0;
    await expect(client.autocomplete('unknown-error', helsinki)).rejects.toThrow(
      'Google Maps Autocomplete request failed: UNKNOWN_ERROR',
    );
    // One first attempt and five repeats make six requests.
    expect(urls).toHaveLength(6);
  });

  it('fails with the status of a refused key and of an unknown place', async () => {
    // A separate client, since the shared one has its key fixed in its settings. Its requests are
    // not recorded in urls.
    const noKey = createPlacesClient({
      fetch: (url, init) => fetch(url, init),
      settings: () => ({ baseUrl: `${h.sandbox.url}/places`, apiKey: undefined }),
      language: () => 'en',
    });
    await expect(noKey.autocomplete('Hel', helsinki)).rejects.toThrow(
      'Google Maps Autocomplete request failed: REQUEST_DENIED',
    );
    const missing = {
      type: 'GOOGLE_AUTOCOMPLETE' as const,
      id: 'x',
      placeId: 'no-such-place',
      description: 'X',
      name: 'X',
      matchedSubstrings: [],
    };
    await expect(client.getRegion(missing)).rejects.toThrow(
      'Google Maps Place Details request failed: NOT_FOUND',
    );
  });
});
