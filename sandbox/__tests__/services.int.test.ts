/*
 * Calls the sandbox's replacements for external services over HTTP, as the app would, and checks
 * both the answers and their content types. The Places cases follow the client's path: a
 * prediction from autocomplete supplies the place_id for the details request. The translation
 * cases compare what is served with the JSON files on disk. One harness serves the whole run and
 * is closed at the end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startHarness, type Harness } from './harness';

// The stand-ins for Places, the translation service, the image service and documents.

interface Autocomplete {
  status: string;
  predictions?: { place_id: string; terms: unknown[] }[];
}
interface Point {
  lat: number;
  lng: number;
}
interface Details {
  result: { geometry: { location: Point; viewport: { northeast: Point; southwest: Point } } };
}

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const get = (path: string) => fetch(`${h.sandbox.url}${path}`);

describe('places', () => {
  // The location and radius are the same in each call, so differing answers come from the input
  // and the key alone.
  const autocomplete = (input: string, key = 'sandbox-places-key') =>
    get(
      `/places/maps/api/place/autocomplete/json?${new URLSearchParams({ key, input, location: '60.169900,24.938400', radius: '850.000000' })}`,
    ).then((response) => response.json() as Promise<Autocomplete>);

  it.each([
    ['kamp', 'OK', 1],
    ['helsinki', 'OK', 5],
    ['zzz', 'ZERO_RESULTS', 0],
    ['unknown-error', 'UNKNOWN_ERROR', undefined],
  ])('autocompletes %s with %s', async (input, status, count) => {
    // A search without hits still carries an empty list, so its count is 0. The error answer has
    // no predictions at all, which gives undefined.
    const answer = await autocomplete(input);
    expect(answer.status).toBe(status);
    expect(answer.predictions?.length).toBe(count);
  });

  it('gives predictions the client reads and details with a viewport', async () => {
    const [first] = (await autocomplete('kamp')).predictions ?? [];
    // The typed "kamp" covers the first four letters of "Kamppi", hence offset 0 and length 4.
    expect(first).toEqual(
      expect.objectContaining({
        place_id: 'place-kamppi',
        description: 'Kamppi, Helsinki, Finland',
        matched_substrings: [{ offset: 0, length: 4 }],
      }),
    );
    expect(first.terms[0]).toEqual({ offset: 0, value: 'Kamppi' });
    const details = (await (
      await get(
        `/places/maps/api/place/details/json?key=k&placeid=${first.place_id}&fields=geometry`,
      )
    ).json()) as Details;
    expect(details.result.geometry.location).toEqual({ lat: 60.1685, lng: 24.931 });
    // A viewport whose northern edge is not above its southern one would give the map no area to
    // show.
    expect(details.result.geometry.viewport.northeast.lat).toBeGreaterThan(
      details.result.geometry.viewport.southwest.lat,
    );
    // An unknown place is reported in the status member of the JSON body, which is where the
    // client has to look for it.
    expect(
      (
        (await (await get('/places/maps/api/place/details/json?key=k&placeid=none')).json()) as {
          status: string;
        }
      ).status,
    ).toBe('NOT_FOUND');
  });

  it('denies a request without key', async () => {
    expect((await autocomplete('kamp', '')).status).toBe('REQUEST_DENIED');
  });
});

describe('translations, images and documents', () => {
  // The slashes are encoded as %2F because fetch would resolve a plain "../" itself, and the
  // service would not see the climbing path.
  it.each([
    ['/translations/demo/latest/fi/Common', 200, 'application/json'],
    ['/translations/demo/latest/en/Map', 200, 'application/json'],
    ['/translations/demo/latest/de/Common', 404, 'application/json'],
    ['/translations/demo/latest/en/..%2F..%2Fpackage', 404, 'application/json'],
    ['/translations/demo/v2/en/Common', 404, 'application/json'],
    ['/images/eyJ0eXBlIjoiU1FVQVJFIn0=', 200, 'image/png'],
    ['/documents/terms.pdf', 200, 'application/pdf'],
    ['/documents/0123456789abcdef.pdf', 404, 'application/json'],
    ['/documents/..%2Fpackage.json', 404, 'application/json'],
  ])('GET %s answers %i', async (path, status, type) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it.each([
    ['sv', 'Map', '../publishedTranslations/sv/Map.json'],
    ['fi', 'Default', '../publishedTranslations/fi/Default.json'],
    ['en', 'Common', '../../src/i18n/resources/en/Common.json'],
  ])(
    'serves %s %s as published (English as the app carries it)',
    async (language, namespace, file) => {
      // Parsed values are compared, so the formatting of the files does not matter. English is
      // read from the app's own resources, since the sandbox has no copy to maintain.
      const response = await get(`/translations/demo/latest/${language}/${namespace}`);
      expect(await response.json()).toEqual(
        JSON.parse(readFileSync(join(__dirname, file), 'utf8')),
      );
    },
  );
});
