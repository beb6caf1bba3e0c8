/*
 * Checks the sandbox's map tiles and its record of location searches with plain HTTP requests,
 * without the app's clients. One harness serves both groups, and the record lives in that server,
 * so the searches of one test stay until a reset. The tests therefore either look at the end of
 * the list or rely on its upper limit.
 */
import { HELSINKI_BOX, NO_FILTER, startHarness, type Harness } from './harness';

// The map tiles of the browser build and the record of location searches.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('map tiles', () => {
  // A zoom level z has 2^z columns and rows, counted from 0. At zoom 2 the columns run from 0 to
  // 3, so column 4 is a 404, while 2330 and 1185 fit well below the 4096 of zoom 12.
  it.each([
    ['/tiles/0/0/0.svg', 200],
    ['/tiles/12/2330/1185.svg', 200],
    ['/tiles/2/4/0.svg', 404],
    ['/tiles/21/0/0.svg', 404],
    ['/tiles/1/0/0.png', 404],
    ['/tiles/a/0/0.svg', 404],
    ['/tiles/1/-1/0.svg', 404],
  ])('%s answers %p', async (path, status) => {
    const response = await fetch(`${h.sandbox.url}${path}`);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toMatch(/^<svg [^>]*width="256"/);
    }
  });
});

describe('location-search record', () => {
  const search = (body: object) =>
    fetch(`${h.sandbox.url}/public/v2/locations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const record = () =>
    fetch(`${h.sandbox.url}/__sandbox/location-requests`).then(
      (response) =>
        response.json() as Promise<
          { path: string; signedIn: boolean; body: Record<string, unknown> }[]
        >,
    );

  it('lists the searches as received, newest last, and forgets them on reset', async () => {
    await search({ ...HELSINKI_BOX, ...NO_FILTER, precision: 5, userPrefix: 'demo' });
    await search({ ...HELSINKI_BOX, ...NO_FILTER, precision: 9, userPrefix: 'demo' });
    const seen = await record();
    // Compares just the last two entries, so searches recorded earlier would not disturb the
    // result. The two precisions differ to make the order visible.
    expect(seen.slice(-2).map((entry) => entry.body.precision)).toEqual([5, 9]);
    expect(seen[seen.length - 1]).toMatchObject({ path: '/public/v2/locations', signedIn: false });
    await fetch(`${h.sandbox.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(await record()).toEqual([]);
  });

  it('keeps only the last 50', async () => {
    // Sends 55 searches, five over the limit, so the count is 50 whatever was recorded before. The
    // precision cycles through 1 to 9.
    for (let index = 0; index < 55; index += 1) {
      await search({
        ...HELSINKI_BOX,
        ...NO_FILTER,
        precision: 1 + (index % 9),
        userPrefix: 'demo',
      });
    }
    expect(await record()).toHaveLength(50);
  });
});
