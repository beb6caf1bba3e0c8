// Entity store throughput next to the floor of reading the same answer:
// normalising and storing a location-search answer (sites with chargers and
// connectors) and a list of charging sessions, each as a ratio to JSON.parse
// of the same text (median of several runs). Also checks that storing an
// unchanged answer again keeps the selectors' results, so screens do not redraw.
//
//   npx tsx bench/entities.bench.ts
import type { Action as ReduxAction } from 'redux';

import type { ChargePointSite, OngoingChargingSession } from '../src/core/models';
import {
  arrayOf,
  createAllEntitiesSelector,
  createEntitySelector,
  entitiesReducer,
  initialEntitiesState,
  upsertWith,
  type EntitiesState,
} from '../src/core/state/entities';
import { ChargePointSiteSchema } from '../src/core/state/schemas';
import { selectOngoingSessions, updateOngoingSessions } from '../src/core/state/selectors';

/**
 * An odd number lets the median be one measured run: with 9 runs it is the fifth smallest time.
 */
const RUNS = 9;
const WARM_UPS = 2;
const SITES = 2000;
const SESSIONS = 5000;

const categories = ['CHADEMO', 'DOMESTIC', 'TYPE1', 'TYPE2', 'TYPE3', 'CCS', 'OTHER'];
const statuses = ['AVAILABLE', 'OCCUPIED', 'UNAVAILABLE', 'UNKNOWN'];

/**
 * The nested counts vary by index but are the same on each run, so timings stay comparable. Site 0
 * has one charger with one connector; site 3 has four chargers with 1, 2, 3 and 1 connectors,
 * seven in all.
 */
function locationSearchAnswer(count: number): { locations: ChargePointSite[] } {
  const locations: ChargePointSite[] = [];
  let connectorId = 0;
  for (let index = 0; index < count; index += 1) {
    const chargers = Array.from({ length: 1 + (index % 4) }, (_, chargerIndex) => ({
      id: `charger-${index}-${chargerIndex}`,
      name: `Charger ${chargerIndex + 1}`,
      quick: chargerIndex % 2 === 0,
      external: false,
      capabilities: { remoteStartEnabled: true },
      connectors: Array.from({ length: 1 + ((index + chargerIndex) % 3) }, () => {
        // The counter runs on across chargers and sites, so no two connectors share an id and none
        // overwrites another in a store keyed by id. It is raised before use: the first connector
        // has id 1, category DOMESTIC and status OCCUPIED.
        connectorId += 1;
        return {
          id: String(connectorId),
          label: `${connectorId}`,
          category: categories[connectorId % categories.length],
          status: statuses[connectorId % statuses.length],
          quick: connectorId % 2 === 0,
          maxElectricPower: 22000 + (connectorId % 5) * 25000,
          priceDescription: '0.35 €/kWh',
          reservable: connectorId % 3 === 0,
        };
      }),
    }));
    locations.push({
      id: `site-${index}`,
      name: `Site ${index}`,
      latitude: 60 + (index % 100) / 100,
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
        connectorsStatuses: [
          {
            connectorCategory: 'TYPE2',
            quickCharger: false,
            available: 2,
            occupied: 1,
            outOfOrder: 0,
            unknown: 0,
          },
        ],
      },
      address: {
        street: `Street ${index}`,
        postalCode: '00100',
        city: 'Helsinki',
        countryIsoCode: 'FI',
      },
      chargers,
    });
  }
  return { locations };
}

/**
 * Times come from the index, not the clock, so repeated answers are equal in content. Site
 * references wrap round at SITES: session 2000 points at site-0 again, and session 4999 at
 * site-999.
 */
function ongoingSessions(count: number): OngoingChargingSession[] {
  return Array.from({ length: count }, (_, index) => ({
    sessionId: `session-${index}`,
    status: index % 2 === 0 ? 'STARTED' : 'RESERVED',
    startTime: 1_767_000_000_000 + index * 1000,
    reservedUntil: 1_767_000_900_000 + index * 1000,
    asset: {
      chargePointId: `charger-${index}`,
      chargerId: `charger-${index}`,
      locationId: `site-${index % SITES}`,
      connectorId: String(index),
      countryCode: 'FI',
      empId: 'emp-1',
      operatorId: 'OP1',
      chargerName: `Charger ${index}`,
      connectorCategory: categories[index % categories.length],
      locationName: `Site ${index % SITES}`,
    },
  }));
}

/**
 * Sorts a copy, so the caller's array keeps its order. For an even count it would give the upper
 * of the two middle values, not their average.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Median milliseconds of `task`, each run given fresh input from `prepare` (not timed). */
function measure<T>(prepare: () => T, task: (input: T) => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    // Preparing before the clock starts keeps parsing out of the store figures, and gives each run
    // objects that no earlier run has seen.
    const input = prepare();
    const start = performance.now();
    task(input);
    const elapsed = performance.now() - start;
    // The first WARM_UPS runs execute the task like the others but are dropped, as they include
    // the engine's first compilation of the code.
    if (run >= WARM_UPS) times.push(elapsed);
  }
  return median(times);
}

function report(label: string, milliseconds: number, floor: number) {
  // A task of 30 ms over a floor of 12 ms prints as 2.5x. A floor too short for the clock to
  // register gives Infinity instead of NaN for a task that also took 0 ms.
  const ratio = floor > 0 ? milliseconds / floor : Number.POSITIVE_INFINITY;
  console.log(
    `entities: ${label}  ${milliseconds.toFixed(1)} ms  (JSON.parse ${floor.toFixed(1)} ms, ratio ${ratio.toFixed(1)}x)`,
  );
}

const reduce = (state: EntitiesState, action: ReduxAction) => entitiesReducer(state, action);
/**
 * The selectors look for the entity state under the key entities, so the bare reducer state is
 * wrapped as the app's root state would hold it.
 */
const root = (entities: EntitiesState) => ({ entities });
const storeSites = upsertWith(arrayOf(ChargePointSiteSchema));

// Sites
const sitesText = JSON.stringify(locationSearchAnswer(SITES));
/**
 * Each call builds new objects with equal content, as a repeated server answer would. Reusing one
 * parsed answer would let plain reference equality hide the work of comparing.
 */
const parseSites = () => JSON.parse(sitesText) as { locations: ChargePointSite[] };
/**
 * The input is the same text each time; only the parsing is timed, and the result is the divisor
 * for the three site figures.
 */
const sitesFloor = measure(
  () => sitesText,
  (text) => JSON.parse(text),
);
/**
 * Holds the sites already, as the starting point of the unchanged upsert, the select timing and
 * the identity check.
 */
const storedSites = reduce(initialEntitiesState, storeSites(parseSites().locations));

report(
  `${SITES} sites upsert`,
  measure(parseSites, (answer) => reduce(initialEntitiesState, storeSites(answer.locations))),
  sitesFloor,
);
// Differs from the run above only in the starting state: the sites are already there, so this is
// the cost of finding that nothing changed. The result is discarded, so every run starts from the
// same stored state.
report(
  `${SITES} sites upsert unchanged`,
  measure(parseSites, (answer) => reduce(storedSites, storeSites(answer.locations))),
  sitesFloor,
);
// A new selector is made for each run, outside the timing. A shared one could answer later runs
// from its memoised result, and the figure would no longer show a first selection.
report(
  `${SITES} sites select all`,
  measure(
    () => createAllEntitiesSelector(ChargePointSiteSchema),
    (select) => select(root(storedSites)),
  ),
  sitesFloor,
);

// Sessions
const sessionsText = JSON.stringify(ongoingSessions(SESSIONS));
const parseSessions = () => JSON.parse(sessionsText) as OngoingChargingSession[];
const sessionsFloor = measure(
  () => sessionsText,
  (text) => JSON.parse(text),
);
const storedSessions = reduce(initialEntitiesState, updateOngoingSessions(parseSessions()));

report(
  `${SESSIONS} sessions replace`,
  measure(parseSessions, (sessions) =>
    reduce(initialEntitiesState, updateOngoingSessions(sessions)),
  ),
  sessionsFloor,
);
// Starts from a state that already holds equal sessions, the counterpart of the unchanged sites
// upsert.
report(
  `${SESSIONS} sessions replace unchanged`,
  measure(parseSessions, (sessions) => reduce(storedSessions, updateOngoingSessions(sessions))),
  sessionsFloor,
);

// Identity of selector results after storing unchanged answers again.
const failures: string[] = [];
/**
 * These selectors are created once and used both before and after the repeat, since a new instance
 * would have no earlier result to return.
 */
const selectSites = createAllEntitiesSelector(ChargePointSiteSchema);
const selectSite = createEntitySelector(ChargePointSiteSchema, () => 'site-7');
/**
 * Sites and sessions share one state here, so the check also notices when storing one kind
 * disturbs the selected results of the other.
 */
let state = reduce(storedSites, updateOngoingSessions(parseSessions()));
const before = {
  sites: selectSites(root(state)),
  site: selectSite(root(state)),
  sessions: selectOngoingSessions(root(state)),
};
state = reduce(state, storeSites(parseSites().locations));
state = reduce(state, updateOngoingSessions(parseSessions()));
// Compares references, not content: an equal but newly built array counts as a failure, because it
// would make subscribed screens redraw.
if (selectSites(root(state)) !== before.sites) failures.push('all sites');
if (selectSite(root(state)) !== before.site) failures.push('one site');
if (selectOngoingSessions(root(state)) !== before.sessions) failures.push('ongoing sessions');

if (failures.length > 0) {
  console.log(
    `entities: FAIL unchanged repeated upsert gave new results for: ${failures.join(', ')}`,
  );
  // Only a lost identity ends the run with an error code; slow timings are printed but never fail
  // it.
  process.exit(1);
}
console.log('entities: unchanged repeated upsert keeps selector results  ok');
