/*
 * Runs the Places client against scripted answers, and the `shareEqual` helper on plain values,
 * with no network involved. `fakePlaces` builds a client whose fetch records each requested URL,
 * while the small builders below it make predictions, place details and chosen results. The client
 * tests then look at the query that was sent, the value or error that came back, and the number of
 * fetches, which is how repeating and remembering show from outside.
 */
import { createPlacesClient, SearchResultType, type SearchResult } from '../placesClient';
import { shareEqual } from '../shareEqual';

const helsinki = { latitude: 60.17, longitude: 24.94, latitudeDelta: 0.01, longitudeDelta: 0.02 };

/**
 * Answers are handed out in order and the last one stays for later calls, so a single
 * UNKNOWN_ERROR serves a whole run of repeats. An Error among the answers makes fetch reject
 * instead of answering.
 */
function fakePlaces(...answers: unknown[]) {
  const urls: URL[] = [];
  const fetch = jest.fn(async (url: string) => {
    urls.push(new URL(url));
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    return { json: async () => answer } as Response;
  });
  const client = createPlacesClient({
    fetch,
    settings: () => ({ baseUrl: 'https://places.example/', apiKey: 'key-1' }),
    language: () => 'fi',
  });
  return { client, fetch, urls };
}

/**
 * The only term is the description up to its first comma, so "Helsinki, Finland" is named
 * "Helsinki". `extra` is spread last and can replace any field.
 */
const prediction = (id: string, description: string, extra: object = {}) => ({
  id,
  place_id: `place-${id}`,
  description,
  terms: [{ offset: 0, value: description.split(',')[0] }],
  matched_substrings: [{ offset: 0, length: 3 }],
  ...extra,
});

const result = (placeId: string): SearchResult => ({
  type: SearchResultType.GoogleAutocomplete,
  id: placeId,
  placeId,
  description: placeId,
  name: placeId,
  matchedSubstrings: [],
});

const details = (viewport: object, location = { lat: 60.1, lng: 25 }) => ({
  status: 'OK',
  result: { geometry: { location, viewport } },
});

describe('autocomplete', () => {
  it('asks near the region with the token and language, and keeps the first of each id and description', async () => {
    const { client, urls } = fakePlaces({
      status: 'OK',
      predictions: [
        prediction('a', 'Helsinki, Finland'),
        prediction('a', 'Helsinki again, Finland'),
        prediction('b', 'Helsinki, Finland'),
        prediction('c', 'Helsingborg, Sweden', { terms: [] }),
      ],
    });
    // The second "a" falls to the id check, and "b" to the description check because it repeats
    // "Helsinki, Finland". "c" survives, and its empty terms make the whole description its name.
    const results = await client.autocomplete('Hel', helsinki, 'token-1');
    expect(results).toEqual([
      {
        type: 'GOOGLE_AUTOCOMPLETE',
        id: 'a',
        placeId: 'place-a',
        description: 'Helsinki, Finland',
        name: 'Helsinki',
        matchedSubstrings: [{ offset: 0, length: 3 }],
      },
      expect.objectContaining({ id: 'c', name: 'Helsingborg, Sweden' }),
    ]);
    const url = urls[0];
    // The configured base ends in a slash and the path starts with one; a single slash here shows
    // that the client trims the base.
    expect(`${url.origin}${url.pathname}`).toBe(
      'https://places.example/maps/api/place/autocomplete/json',
    );
    // The radius runs from the centre to a point 0.01 degrees north and 0.02 east: about 1112 m
    // and 1106 m, so 1568 m along the diagonal.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'key-1',
      input: 'Hel',
      location: '60.170000,24.940000',
      radius: '1568.000000',
      sessiontoken: 'token-1',
      language: 'fi',
    });
  });

  it('leaves out an absent token, and gives an empty list for ZERO_RESULTS', async () => {
    const { client, urls } = fakePlaces({ status: 'ZERO_RESULTS', predictions: [] });
    await expect(client.autocomplete('zzz', helsinki)).resolves.toEqual([]);
    expect(urls[0].searchParams.has('sessiontoken')).toBe(false);
  });

  it('repeats UNKNOWN_ERROR at most five times, then fails with the status', async () => {
    const { client, fetch } = fakePlaces({ status: 'UNKNOWN_ERROR' });
    await expect(client.autocomplete('Hel', helsinki)).rejects.toThrow(
      'Google Maps Autocomplete request failed: UNKNOWN_ERROR',
    );
    // One first request plus five repeats.
    expect(fetch).toHaveBeenCalledTimes(6);
  });

  it('uses the answer after a repeat', async () => {
    const { client, fetch } = fakePlaces(
      { status: 'UNKNOWN_ERROR' },
      { status: 'OK', predictions: [prediction('a', 'Kamppi, Helsinki')] },
    );
    await expect(client.autocomplete('Kamp', helsinki)).resolves.toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ status: 'REQUEST_DENIED', error_message: 'bad key' }, 'REQUEST_DENIED'],
    [{ status: 'OVER_QUERY_LIMIT' }, 'OVER_QUERY_LIMIT'],
    [{ predictions: 'nope' }, 'INVALID_ANSWER'],
    [null, 'INVALID_ANSWER'],
  ])('fails on %j with the status in the message', async (answer, status) => {
    const { client, fetch } = fakePlaces(answer);
    await expect(client.autocomplete('Hel', helsinki)).rejects.toThrow(
      `Google Maps Autocomplete request failed: ${status}`,
    );
    // Only UNKNOWN_ERROR is repeated, so these answers end the loop after one fetch. The last two
    // carry no status text and get the client's own INVALID_ANSWER.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('does not retry a network failure', async () => {
    const { client, fetch } = fakePlaces(new TypeError('Network request failed'));
    await expect(client.autocomplete('Hel', helsinki)).rejects.toThrow('Network request failed');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('refuses a base address that is not https or this machine', async () => {
    const client = createPlacesClient({
      fetch: jest.fn(),
      settings: () => ({ baseUrl: 'http://places.example', apiKey: 'k' }),
      language: () => 'en',
    });
    // The address is checked inside the async request, so the refusal arrives as a rejected
    // promise, before the bare mock fetch would be called.
    await expect(client.autocomplete('Hel', helsinki)).rejects.toThrow('https');
  });
});

describe('getRegion', () => {
  it('takes the place location as centre and the viewport as deltas', async () => {
    const { client, urls } = fakePlaces(
      details({ northeast: { lat: 60.3, lng: 25.2 }, southwest: { lat: 59.9, lng: 24.8 } }),
    );
    const region = await client.getRegion(result('p1'), 'token-1', 'sv');
    expect(region.latitude).toBe(60.1);
    expect(region.longitude).toBe(25);
    // 60.3 - 59.9 is not exactly 0.4 in floating point, hence the close comparison; the centre is
    // copied unchanged and can be compared exactly.
    expect(region.latitudeDelta).toBeCloseTo(0.4);
    expect(region.longitudeDelta).toBeCloseTo(0.4);
    expect(Object.fromEntries(urls[0].searchParams)).toEqual({
      key: 'key-1',
      placeid: 'p1',
      fields: 'geometry',
      language: 'sv',
      sessiontoken: 'token-1',
    });
  });

  it('gives a viewport across the 180th meridian a positive width', async () => {
    const { client } = fakePlaces(
      details({ northeast: { lat: 1, lng: -179.5 }, southwest: { lat: 0, lng: 179.5 } }),
    );
    // -179.5 - 179.5 is -359; adding 360 before the modulo gives 1.
    expect((await client.getRegion(result('p2'))).longitudeDelta).toBeCloseTo(1);
  });

  it('remembers a place per language, whatever the token', async () => {
    const { client, fetch } = fakePlaces(
      details({ northeast: { lat: 1, lng: 1 }, southwest: { lat: 0, lng: 0 } }),
    );
    await client.getRegion(result('p3'), 'token-1', 'en');
    // Same place and language with another token: the remembered answer is used and no second
    // request goes out. Changing the language to "fi" below does cause one.
    await client.getRegion(result('p3'), 'token-2', 'en');
    expect(fetch).toHaveBeenCalledTimes(1);
    await client.getRegion(result('p3'), 'token-2', 'fi');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The first answer has no result object and fails with its status; the other two have one, and
  // fail later, when the viewport or the whole geometry turns out to be missing.
  it.each([
    [{ status: 'NOT_FOUND' }, 'Google Maps Place Details request failed: NOT_FOUND'],
    [{ status: 'OK', result: { geometry: { location: { lat: 1, lng: 2 } } } }, 'without geometry'],
    [{ status: 'OK', result: {} }, 'without geometry'],
  ])('fails on %j', async (answer, message) => {
    const { client } = fakePlaces(answer);
    await expect(client.getRegion(result(`p-${message}`))).rejects.toThrow(message);
  });
});

describe('shareEqual', () => {
  it('keeps equal parts of the previous value and takes the changed ones', () => {
    const previous = { a: { x: 1, list: [1, 2] }, b: { y: 2 } };
    // The JSON round trip makes a copy that shares no object with `previous`, so getting
    // `previous` itself back proves that the values were compared, not the references.
    const same = shareEqual(previous, JSON.parse(JSON.stringify(previous)));
    expect(same).toBe(previous);
    const changed = shareEqual(previous, { a: { x: 1, list: [1, 2] }, b: { y: 3 } });
    expect(changed).not.toBe(previous);
    expect(changed.a).toBe(previous.a);
    expect(changed.b).toEqual({ y: 3 });
    // A dropped key and a longer array must count as changes, although the parts that remain are
    // equal to the old ones.
    expect(shareEqual(previous, { a: previous.a })).toEqual({ a: previous.a });
    expect(shareEqual([1, 2], [1, 2, 3])).toEqual([1, 2, 3]);
  });
});
