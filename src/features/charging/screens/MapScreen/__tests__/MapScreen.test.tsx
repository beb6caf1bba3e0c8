import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { ChargePointSite } from '@/core/models';
import { updateAppRemoteConfig } from '@/core/state/config/configSlice';
import { getRegionFromCluster } from '@/features/charging/logic/clusterRegion';
import {
  cancelPolling,
  fetchLocations,
  focusSearchBar,
  locationSelected,
} from '@/features/charging/state';
import { answerLocationSearch, createFakeBackend, createTestApp } from '@/test';
import { renderMapStack } from './mapHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Jest stand-in's record
const { camera } = require('react-native-maps') as { camera: { calls: unknown[][] } };

/**
 * The extra fields are spread last and win over the defaults. The spread is shallow, so a given
 * summary replaces the whole default summary.
 */
const site = (id: string, extra: Partial<ChargePointSite> = {}): ChargePointSite => ({
  id,
  name: `Site ${id}`,
  latitude: 60.17,
  longitude: 24.94,
  external: false,
  summary: { aggregatedStatus: 'AVAILABLE', connectorsStatuses: [] },
  ...extra,
});
/**
 * The geohash ends up in the marker's test ID, Map.cluster.ud9wr, and the count is the text in its
 * bubble.
 */
const cluster = { geohash: 'ud9wr', latitude: 60.1699, longitude: 24.9384, count: 4 };
const helsinki = { latitude: 60.17, longitude: 24.94, latitudeDelta: 0.2, longitudeDelta: 0.2 };

/**
 * The answer and the dispatch spy are in place before the stack is rendered, because opening the
 * map already starts the first poll. The spy still calls the real dispatch, so the state changes
 * as usual.
 */
async function setUp(
  answer = { locations: [site('a'), site('b', { external: true })], aggregations: [cluster] },
) {
  const backend = createFakeBackend();
  const search = answerLocationSearch(backend, answer);
  const app = createTestApp({ transport: backend.transport });
  const dispatch = jest.spyOn(app.store, 'dispatch');
  const rendered = await renderMapStack(app);
  return { ...rendered, search, dispatch };
}

const map = () => screen.getByTestId('ChargePointMap');
/**
 * Keeps the actions the creator recognises, in the order they were dispatched, so pop() on the
 * result gives the latest one.
 */
const dispatched = (spy: jest.SpyInstance, creator: { match(action: never): boolean }) =>
  spy.mock.calls.map(([action]) => action).filter((action) => creator.match(action as never));

beforeEach(() => {
  camera.calls.length = 0;
});

describe('MapScreen', () => {
  it('polls the default region when shown and draws a marker per cluster and site', async () => {
    const t = await setUp();
    await waitFor(() => expect(t.search.sent().length).toBeGreaterThan(0));
    expect(t.search.sent()[0].path).toMatch(/\/public\/v2\/locations$/);
    expect(t.search.sent()[0].body).toMatchObject({ precision: 1, userPrefix: 'demo' });
    expect(await screen.findByTestId('Map.cluster.ud9wr')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByTestId('Map.site.a')).toBeTruthy();
    expect(screen.getByTestId('Map.site.b')).toBeTruthy();
  });

  it('a settled region starts a poll for it; leaving the screen cancels the poll and coming back restarts it', async () => {
    const t = await setUp();
    await act(async () => fireEvent(map(), 'regionChangeComplete', helsinki));
    expect(dispatched(t.dispatch, fetchLocations.started).pop()).toEqual(
      fetchLocations.started(helsinki),
    );
    await act(async () => fireEvent.press(screen.getByTestId('Map.filterButton')));
    await screen.findByTestId('Screen.Filter');
    // Opening the filter takes the focus from the map, and the focus effect's cleanup dispatches
    // the one cancel.
    expect(dispatched(t.dispatch, cancelPolling)).toHaveLength(1);
    await act(async () => t.navigation.goBack());
    // The restart polls the region held in lastRegion, which the settled event above set to
    // helsinki, and not the default region.
    await waitFor(() =>
      expect(dispatched(t.dispatch, fetchLocations.started).pop()).toEqual(
        fetchLocations.started(helsinki),
      ),
    );
  });

  it('a cluster press zooms one level in; a site press selects and centres it and shows its card', async () => {
    const t = await setUp();
    await act(async () => fireEvent.press(await screen.findByTestId('Map.cluster.ud9wr')));
    expect(camera.calls).toContainEqual(['animateToRegion', getRegionFromCluster(cluster), 500]);
    await act(async () => fireEvent.press(screen.getByTestId('Map.site.a')));
    expect(dispatched(t.dispatch, locationSelected)).toHaveLength(1);
    // A site press passes a centre without deltas, so the map moves to the site and keeps its
    // zoom, unlike the cluster press with its whole region.
    expect(camera.calls).toContainEqual([
      'animateCamera',
      { center: { latitude: 60.17, longitude: 24.94 } },
      { duration: 500 },
    ]);
    expect(screen.getByTestId('SiteCard.name').props.children).toBe('Site a');
    expect(screen.getByTestId('Map.site.a').props.image).not.toBe(
      screen.getByTestId('Map.site.b').props.image,
    );
    // A press on the bare map clears the selection and closes the search.
    await act(async () => fireEvent.press(map()));
    expect(screen.queryByTestId('SiteCard')).toBeNull();
  });

  it('a site pressed more often is drawn above the others', async () => {
    await setUp();
    const press = async (id: string, times: number) => {
      // One press at a time, each in its own act, so the state of one press is settled before the
      // next begins.
      for (let i = 0; i < times; i += 1) {
        await act(async () => fireEvent.press(await screen.findByTestId(`Map.site.${id}`)));
      }
    };
    await press('a', 3);
    await press('b', 2);
    // The zIndex is the press count itself. Site b was pressed last and is the selected one, yet
    // it stays at 2 below a's 3: being selected does not raise a marker.
    expect(screen.getByTestId('Map.site.a').props.zIndex).toBe(3);
    expect(screen.getByTestId('Map.site.b').props.zIndex).toBe(2);
  });

  it('a site that leaves the map and comes back starts again from no presses', async () => {
    const t = await setUp();
    // Settles the map on another latitude and waits until a further request has gone out. The
    // caller sets the answer first, so that this request receives it.
    const poll = async (latitude: number) => {
      const sent = t.search.sent().length;
      await act(async () => fireEvent(map(), 'regionChangeComplete', { ...helsinki, latitude }));
      await waitFor(() => expect(t.search.sent().length).toBeGreaterThan(sent));
    };
    await act(async () => fireEvent.press(await screen.findByTestId('Map.site.a')));
    await act(async () => fireEvent.press(screen.getByTestId('Map.site.b')));
    // The counts are now a: 1 and b: 1. An answer listing only b makes MapMarkers drop a's entry
    // and keep b's.
    t.search.answer({ locations: [site('b')], aggregations: [] });
    await poll(60.3);
    await waitFor(() => expect(screen.queryByTestId('Map.site.a')).toBeNull());
    expect(screen.getByTestId('Map.site.b').props.zIndex).toBe(1);
    t.search.answer({ locations: [site('a'), site('b')], aggregations: [] });
    await poll(60.4);
    // Site a has no entry any more and reads as 0, while b still has its 1 from before.
    expect((await screen.findByTestId('Map.site.a')).props.zIndex).toBe(0);
    expect(screen.getByTestId('Map.site.b').props.zIndex).toBe(1);
  });

  it('an unchanged answer redraws no marker; a changed cluster count is drawn anew', async () => {
    const t = await setUp();
    const before = await screen.findByTestId('Map.site.a');
    const bubble = () => screen.getByTestId('Map.cluster.ud9wr');
    // The map copies the bubble while it is laid out, then stops following it.
    expect(bubble().props.tracksViewChanges).toBe(true);
    // The layout handler sits two levels above the text, so the event is fired on that ancestor by
    // hand; no real layout happens in the test.
    await act(async () => fireEvent(screen.getByText('4').parent!.parent!, 'layout', {}));
    expect(bubble().props.tracksViewChanges).toBe(false);
    await act(async () => fireEvent(map(), 'regionChangeComplete', helsinki));
    await waitFor(() => expect(t.search.sent().length).toBeGreaterThan(1));
    // Compares identity, not content: after the second, equal answer the marker is still the same
    // instance.
    expect(screen.getByTestId('Map.site.a')).toBe(before);
    t.search.answer({ locations: [site('a')], aggregations: [{ ...cluster, count: 7 }] });
    await act(async () =>
      fireEvent(map(), 'regionChangeComplete', { ...helsinki, latitude: 60.2 }),
    );
    expect(await screen.findByText('7')).toBeTruthy();
    // A new count has to be copied by the map again, so the bubble is followed once more until its
    // next layout.
    expect(bubble().props.tracksViewChanges).toBe(true);
    expect(screen.queryByTestId('Map.site.b')).toBeNull();
  });

  it('draws nothing for sites and clusters without a usable point or with an unknown status, and clears on an empty answer', async () => {
    const t = await setUp({
      locations: [
        site('ok', { summary: { aggregatedStatus: 'WHATEVER' as never } }),
        site('nan', { latitude: Number.NaN }),
        site('none', { latitude: undefined }),
      ],
      aggregations: [{ geohash: 'x', latitude: 200, longitude: 0, count: 2 }],
    });
    // An unknown status does not cost a site its marker; the NaN and absent latitudes do, and so
    // does the cluster's latitude of 200, which lies beyond 90. Waiting for this marker first also
    // proves that the answer has been drawn, so the absence checks below are not merely early.
    expect(await screen.findByTestId('Map.site.ok')).toBeTruthy();
    expect(screen.queryByTestId('Map.site.nan')).toBeNull();
    expect(screen.queryByTestId('Map.site.none')).toBeNull();
    expect(screen.queryByTestId('Map.cluster.x')).toBeNull();
    // An empty answer is a valid one: it removes the markers instead of leaving the last ones
    // standing.
    t.search.answer({ locations: [], aggregations: [] });
    await act(async () => fireEvent(map(), 'regionChangeComplete', helsinki));
    await waitFor(() => expect(screen.queryByTestId('Map.site.ok')).toBeNull());
  });

  it('shows a failed cycle as the warning next to the locate button, until an answer comes', async () => {
    const t = await setUp();
    // Set after the first render, so it is the poll started by the next settled region that fails.
    t.search.fail(500);
    await act(async () => fireEvent(map(), 'regionChangeComplete', helsinki));
    expect(await screen.findByTestId('Map.refreshError')).toBeTruthy();
    t.search.answer({ locations: [site('a')], aggregations: [] });
    // A settled region starts a new cycle, and its successful answer clears the error from the
    // state.
    await act(async () => fireEvent(map(), 'regionChangeComplete', { ...helsinki, latitude: 61 }));
    await waitFor(() => expect(screen.queryByTestId('Map.refreshError')).toBeNull());
  });

  it('zooms from the last region: in halves, out doubles with the latitude delta capped at 85', async () => {
    const t = await setUp();
    await act(async () => fireEvent(map(), 'regionChangeComplete', helsinki));
    await act(async () => fireEvent.press(screen.getByTestId('Map.zoomIn')));
    // Half of 0.2 is 0.1 for both deltas, and the centre stays where it was.
    expect(t.app.store.getState().map.currentRegion).toEqual({
      ...helsinki,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    await act(async () =>
      fireEvent(map(), 'regionChangeComplete', {
        ...helsinki,
        latitudeDelta: 60,
        longitudeDelta: 60,
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('Map.zoomOut')));
    // Doubling 60 gives 120 for both deltas. The latitude delta is cut to 85, while the longitude
    // delta keeps its 120, so the cap does not preserve the proportions.
    expect(t.app.store.getState().map.currentRegion).toMatchObject({
      latitudeDelta: 85,
      longitudeDelta: 120,
    });
    // A lower bound, because the map also animates to its current region on mount, besides the two
    // zooms.
    expect(
      camera.calls.filter(([name]) => name === 'animateToRegion').length,
    ).toBeGreaterThanOrEqual(2);
  });

  // Each row holds a name for the title, the position source's answer and the region expected
  // afterwards, where undefined means that the region must not change.
  it.each([
    [
      'a position',
      async () => ({ coords: { latitude: 60.2, longitude: 25 } }),
      { latitude: 60.2, longitude: 25, latitudeDelta: 0.025, longitudeDelta: 0.025 },
    ],
    ['no position', async () => undefined, undefined],
    ['a failure', async () => Promise.reject(new Error('denied')), undefined],
  ])(
    'locates once when opened; with %s the map goes there or stays, and the spinner ends',
    async (_name, current, expected) => {
      // Builds its own app instead of using setUp, since the position source is handed over when
      // the app is created.
      const backend = createFakeBackend();
      answerLocationSearch(backend);
      const app = createTestApp({
        transport: backend.transport,
        positionSource: { requestPermission: async () => true, current },
      });
      // Taken before rendering, because opening the screen already starts the position read.
      const before = app.store.getState().map.currentRegion;
      await renderMapStack(app);
      // The locate button is disabled while the position is read, so its becoming enabled marks
      // the end of the read, after a failure too. Only then is the region compared.
      await waitFor(() =>
        expect(screen.getByTestId('Map.locate').props.accessibilityState?.disabled).toBeFalsy(),
      );
      expect(app.store.getState().map.currentRegion).toEqual(expected ?? before);
    },
  );

  it('shows the QR button only when the remote configuration enables the scanner, and opens the scanner', async () => {
    const t = await setUp();
    // Without a remote configuration value the flag is not true, so the button starts out hidden.
    expect(screen.queryByTestId('Map.qrScanner')).toBeNull();
    await act(async () =>
      t.app.store.dispatch(updateAppRemoteConfig({ isQrScannerEnabled: true })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('Map.qrScanner')));
    expect(await screen.findByTestId('Screen.QRScanner')).toBeTruthy();
  });

  it('the back key clears a selection or the search first, then goes to the navigators', async () => {
    const t = await setUp();
    const listeners: (() => boolean)[] = [];
    // Collects the handlers instead of registering them, so the test can call them as the back key
    // would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    // Remount the map stack so that the spied listener is installed.
    const again = await renderMapStack(t.app);
    // Calls all collected handlers before looking for a true. Using some on the handlers directly
    // would stop at the first one that handles the key.
    const press = () => listeners.map((listener) => listener()).some(Boolean);
    // With nothing selected and the search closed the handler returns false, which passes the key
    // on to the next listener.
    expect(press()).toBe(false);
    await act(async () => again.app.store.dispatch(locationSelected(site('a'))));
    expect(await act(async () => press())).toBe(true);
    expect(again.app.store.getState().map.selectedSite).toBeUndefined();
    await act(async () => again.app.store.dispatch(focusSearchBar(true)));
    // The selection was cleared by the press before, so it is the active search bar alone that
    // makes the handler take the key this time.
    expect(await act(async () => press())).toBe(true);
    expect(again.app.store.getState().map.isSearchBarActive).toBe(false);
  });
});
