// The map's marker path next to the floor of reading the same answer: a
// location answer of 2,000 sites and 200 clusters from its JSON text to the
// markers drawn (parse, the map reducer, the marker selectors, React drawing
// the cluster and site markers of the phone's map), as a ratio to JSON.parse
// of the same text (median of several runs). Then a poll that brings the same
// answer again: how many markers are drawn anew, and whether the selectors
// give the same results.
//
//   npx tsx bench/mapMarkers.bench.ts
import './support/nativeStandIns.mjs';

import type { ReactElement } from 'react';

import type { ChargePointSite, LocationSearchAnswer } from '../src/core/models';

const RUNS = 15;
const WARM_UPS = 2;
const SITES = 2000;
const CLUSTERS = 200;
const GOAL = 2;

const statuses = ['AVAILABLE', 'OCCUPIED', 'UNAVAILABLE', 'UNKNOWN'] as const;
const categories = ['CHADEMO', 'DOMESTIC', 'TYPE1', 'TYPE2', 'TYPE3', 'CCS', 'OTHER'] as const;

function locationAnswer(): LocationSearchAnswer {
  const locations: ChargePointSite[] = Array.from({ length: SITES }, (_, index) => ({
    id: `site-${index}`,
    name: `Site ${index}`,
    latitude: 60 + (index % 100) / 200,
    longitude: 24 + Math.floor(index / 100) / 100,
    external: index % 10 === 0,
    providedByEmpId: 'emp-1',
    countryCode: 'FI',
    operatorId: 'OP1',
    openingHours: {
      twentyfourseven: index % 2 === 0,
      regular_hours: [{ weekday: 1, period_begin: '07:00', period_end: '22:00' }],
    },
    summary: {
      aggregatedStatus: statuses[index % statuses.length],
      connectorsStatuses: [0, 1].map((offset) => ({
        connectorCategory: categories[(index + offset) % categories.length],
        quickCharger: offset === 1,
        available: index % 3,
        occupied: index % 2,
        outOfOrder: 0,
        unknown: index % 5 === 0 ? 1 : 0,
      })),
    },
  }));
  const aggregations = Array.from({ length: CLUSTERS }, (_, index) => ({
    geohash: `u${index.toString(32).padStart(3, '0')}`,
    latitude: 61 + index / 1000,
    longitude: 25 + index / 1000,
    count: 2 + (index % 40),
  }));
  return { locations, aggregations };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median of the times that `run` measured (in ms). */
async function timed(run: () => Promise<number> | number): Promise<number> {
  const [time] = await interleaved([run]);
  return time;
}

/**
 * The median time of each of `runs` (in ms), measured in turns (one of each per round), so
 * that a machine busier in one phase than in another moves every figure alike.
 */
async function interleaved(runs: readonly (() => Promise<number> | number)[]): Promise<number[]> {
  const times = runs.map((): number[] => []);
  for (let round = -WARM_UPS; round < RUNS; round += 1) {
    for (const [index, run] of runs.entries()) {
      const time = await run();
      if (round >= 0) times[index].push(time);
    }
  }
  return times.map(median);
}

/** Until React has drawn what was scheduled (its scheduler runs on the next turns). */
const settled = () => new Promise((resolve) => setImmediate(resolve));

async function main() {
  // Loaded after the stand-ins are in place.
  const React = await import('react');
  // React's release build (no `act`): a probe drawn after the markers marks the commit.
  const renderer = await import('react-test-renderer');
  const create = (element: ReactElement) => renderer.create(element);
  let committedAt = 0;
  function CommitProbe() {
    React.useLayoutEffect(() => {
      committedAt = performance.now();
    });
    return null;
  }
  const drawn = async () => {
    committedAt = 0;
    while (committedAt === 0) await settled();
    return committedAt;
  };
  const { Provider } = await import('react-redux');
  const { configureStore } = await import('@reduxjs/toolkit');
  const { createDefaultRegion, createInitialMapState, createMapBaseReducer, fetchLocations } =
    await import('../src/features/charging/state/mapSlice');
  const { selectMarkerClusters, selectMarkerSites, selectSelectedSite } =
    await import('../src/features/charging/state/mapSelectors');
  const { MapMarkers } = await import('../src/features/charging/screens/MapScreen/MapMarkers');
  const renders = (globalThis as { __markerRenders?: { count: number } }).__markerRenders ?? {
    count: 0,
  };
  // React's warning about its test renderer says nothing here.
  const warn = console.error;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) warn(...args);
  };

  const text = JSON.stringify(locationAnswer());
  const region = createDefaultRegion(60.17, 24.94);
  const newStore = () =>
    configureStore({
      reducer: { map: createMapBaseReducer(createInitialMapState(region)) },
      middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
    });
  const noop = () => undefined;
  const tree = (store: ReturnType<typeof newStore>) =>
    React.createElement(
      Provider,
      { store } as { store: typeof store; children: ReactElement[] },
      React.createElement(MapMarkers, { onClusterPress: noop, onSitePress: noop }),
      React.createElement(CommitProbe),
    );
  const poll = (store: ReturnType<typeof newStore>) =>
    store.dispatch(
      fetchLocations.done({
        params: region,
        result: JSON.parse(text) as LocationSearchAnswer,
      }) as never,
    );

  const [parse, toMarkers] = await interleaved([
    () => {
      const start = performance.now();
      JSON.parse(text);
      return performance.now() - start;
    },
    async () => {
      const store = newStore();
      const start = performance.now();
      poll(store);
      const root = create(tree(store));
      const time = (await drawn()) - start;
      root.unmount();
      await settled();
      return time;
    },
  ]);

  // The same answer again, into a map that already shows it.
  const store = newStore();
  renders.count = 0;
  poll(store);
  const root = create(tree(store));
  await drawn();
  const drawnFirst = renders.count;
  const before = {
    sites: selectMarkerSites(store.getState()),
    clusters: selectMarkerClusters(store.getState()),
    selected: selectSelectedSite(store.getState()),
    response: store.getState().map.response,
  };
  renders.count = 0;
  const repeat = await timed(() => {
    const start = performance.now();
    poll(store);
    return performance.now() - start;
  });
  await settled();
  const redrawn = renders.count;
  const same =
    selectMarkerSites(store.getState()) === before.sites &&
    selectMarkerClusters(store.getState()) === before.clusters &&
    selectSelectedSite(store.getState()) === before.selected &&
    store.getState().map.response === before.response;
  root.unmount();

  const ratio = toMarkers / parse;
  console.log(
    `location answer (${SITES} sites, ${CLUSTERS} clusters, ${(text.length / 1024).toFixed(0)} KiB): JSON.parse ${parse.toFixed(2)} ms, parse to ${drawnFirst} markers drawn ${toMarkers.toFixed(2)} ms, ratio ${ratio.toFixed(1)}x (goal <= ${GOAL}x)`,
  );
  console.log(
    `repeated poll with the same answer: ${repeat.toFixed(2)} ms (${(repeat / parse).toFixed(1)}x JSON.parse), ${redrawn} markers drawn anew over ${RUNS + WARM_UPS} polls, selector results ${same ? 'identical' : 'CHANGED'}`,
  );
  const pollOk = redrawn === 0 && same && drawnFirst === SITES + CLUSTERS;
  console.log(
    `goal: ${ratio <= GOAL && pollOk ? 'PASS' : 'FAIL'} ${SITES}-site answer to markers drawn ${ratio.toFixed(1)}x JSON.parse <= ${GOAL}x (the phone's View and Text); the repeated poll draws ${redrawn} markers anew`,
  );
  if (!pollOk) process.exitCode = 1;
}

void main();
