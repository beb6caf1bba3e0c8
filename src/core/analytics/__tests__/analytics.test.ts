/*
 * Runs the analytics client, the Pinpoint provider and the cache together over an in-memory store,
 * with only the sender faked. A second group walks navigation states of growing depth down to the
 * name of the focused route.
 */
import {
  createAnalyticsCache,
  createAnalyticsClient,
  type AnalyticsEvent,
} from '../analyticsClient';
import { getActiveRouteName } from '../getActiveRouteName';
import { createPinpointAnalyticsProvider } from '../PinpointAnalyticsProvider';

describe('Pinpoint provider', () => {
  const memory = () => {
    const items = new Map<string, string>();
    return {
      items,
      // A Map gives undefined for a missing key, but the cache fills an entry only when it reads
      // null.
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        items.set(key, value);
      },
    };
  };

  it('drops endpoint updates, sends page views with a stable cached endpoint id', async () => {
    const sent: [AnalyticsEvent, string][] = [];
    const storage = memory();
    // Counts the ids handed out, so a second call of the factory would show up as id-2.
    let ids = 0;
    const provider = createPinpointAnalyticsProvider({
      createStandardProvider: () => ({ record: async (event, id) => void sent.push([event, id]) }),
      cache: createAnalyticsCache(storage),
      newEndpointId: () => `id-${++ids}`,
    });
    const client = createAnalyticsClient();
    client.addPluggable(provider);
    // The provider was already configured with empty settings when it was plugged in; this call
    // replaces them before the first page view needs the cache key.
    client.configure({ appId: 'app1', region: 'eu-west-1' });
    // Resolves true although nothing is sent, as the list of sent events below shows.
    await expect(client.updateEndpoint({ userId: 'u1' })).resolves.toBe(true);
    await client.record({ name: 'pageView', attributes: { page: 'Map' } });
    await client.record({ name: 'pageView', attributes: { page: 'Profile' } });
    expect(sent).toEqual([
      [{ name: 'pageView', attributes: { page: 'Map' } }, 'id-1'],
      [{ name: 'pageView', attributes: { page: 'Profile' } }, 'id-1'],
    ]);
    expect(storage.items.get('AWSPinpoint_app1')).toBe('id-1');
  });
});

describe('getActiveRouteName', () => {
  // The last row has an empty nested route list: the walk stops there and keeps Tabs, the last
  // route it found.
  it.each([
    [undefined, 'unknown'],
    [{}, 'unknown'],
    [{ index: 0, routes: [{ name: 'Loading' }] }, 'Loading'],
    [
      {
        index: 0,
        routes: [
          {
            name: 'Tabs',
            state: {
              index: 0,
              routes: [
                {
                  name: 'Map',
                  state: { index: 1, routes: [{ name: 'Map' }, { name: 'ChargingSession' }] },
                },
              ],
            },
          },
        ],
      },
      'ChargingSession',
    ],
    [{ index: 0, routes: [{ name: 'Tabs', state: { routes: [] } }] }, 'Tabs'],
  ])('%j gives %p', (state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});
