// npm run bench: the web build's first-screen JavaScript per chunk, then cold loads in
// Chromium, interleaved over at least 15 rounds: the Map tab visible against a static floor
// page and against a blank Expo app of the same SDK (built here, offline), and the first
// paint against the floor; all three served by the local platform. Then the benchmark files
// under bench/ (each run with tsx). Exits non-zero when the first-screen JavaScript is over
// its budget or a benchmark file fails.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, copyFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { BLANK_BASE_URL, BLANK_SCREEN_TEST_ID, buildBlankApp } from '../bench/blankApp.mjs';
import { coldLoad, interleavedRounds, median } from '../bench/coldStart.mjs';
import { buildWeb } from './build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import {
  chunkTable,
  fetchedScripts,
  fetchedTable,
  FIRST_SCREEN_JS_BUDGET,
  kib,
  webChunks,
} from './web-export/firstScreenJs.mjs';

const port = Number(process.env.BENCH_PORT ?? 8791);
const origin = `http://127.0.0.1:${port}`;
const outputDir = 'dist-bench';
const ROUNDS = Math.max(15, Number(process.env.BENCH_ROUNDS ?? 15));
const MAP_TEST_ID = 'Screen.Map';
const FLOOR_TEST_ID = 'Screen.Floor';

const GOALS = { mapVsBlank: 3, paintVsFloor: 2 };
// How long after the map shows the scripts fetched are reported (not counted in the goal).
const AFTER_MAP_MS = 5000;

async function waitForServer() {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      const response = await fetch(`${origin}/public/v1/app/config`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolvePromise) => setTimeout(resolvePromise, 200));
  }
  throw new Error('the local platform did not start');
}

async function withServer(run) {
  const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
  const server = spawn(process.execPath, [tsxCli, 'sandbox/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_WEB_ROOT: outputDir },
  });
  try {
    await waitForServer();
    return await run();
  } finally {
    server.kill('SIGTERM');
  }
}

const ms = (value) => (value === undefined ? '   n/a' : `${value.toFixed(0).padStart(5)} ms`);
const ratio = (a, b) => (a === undefined || b === undefined ? undefined : a / b);
const times = (value) => (value === undefined ? 'n/a' : `${value.toFixed(1)}x`);
const verdict = (ok) => (ok ? 'PASS' : 'FAIL');

// A benchmark file states a goal of its own on a line of this form.
const GOAL_LINE = /^goal: /;

/** Runs the benchmark files; resolves with whether all passed and the goal lines they printed. */
function runBenchFiles() {
  const files = readdirSync('bench')
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  let failed = false;
  const goals = [];
  for (const file of files) {
    console.log(`\n--- ${file}`);
    const result = spawnSync('npx', ['tsx', join('bench', file)], {
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
    });
    process.stdout.write(result.stdout ?? '');
    goals.push(...(result.stdout ?? '').split('\n').filter((line) => GOAL_LINE.test(line)));
    if (result.status !== 0) failed = true;
  }
  return { ok: !failed, goals: goals.map((line) => line.replace(GOAL_LINE, '')) };
}

console.log(`building the web app into ${outputDir} ...`);
await buildWeb({ outputDir, origin, progress: true });
copyFileSync('bench/floor.html', join(outputDir, 'bench-floor.html'));

console.log('building a blank Expo app in a temporary folder ...');
const blank = await buildBlankApp(resolve('.'));
const blankDir = join(outputDir, BLANK_BASE_URL.slice(1));
rmSync(blankDir, { recursive: true, force: true });
cpSync(blank.distDir, blankDir, { recursive: true });
blank.remove();

const chunks = webChunks(outputDir);
const blankChunks = webChunks(blankDir, { baseUrl: BLANK_BASE_URL });
console.log('\nJavaScript of the web build:');
for (const line of chunkTable(chunks)) console.log(line);
console.log(
  `  (blank Expo app: ${kib(blankChunks.firstRaw)} raw, ${kib(blankChunks.firstGzip)} gzip)`,
);

const executablePath = findChromium();
const { rounds: results, afterMap } = await withServer(async () => {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    console.log(`\ncold loads in Chromium ${browser.version()}: ${ROUNDS} interleaved rounds ...`);
    const rounds = await interleavedRounds(
      browser,
      [
        { name: 'floor', url: `${origin}/bench-floor.html`, testId: FLOOR_TEST_ID },
        { name: 'blank', url: `${origin}${BLANK_BASE_URL}/`, testId: BLANK_SCREEN_TEST_ID },
        { name: 'app', url: `${origin}/`, testId: MAP_TEST_ID },
      ],
      ROUNDS,
    );
    // One more cold load of the app, for what it fetches once the map shows.
    const afterMap = await coldLoad(browser, `${origin}/`, MAP_TEST_ID, { afterMs: AFTER_MAP_MS });
    return { rounds, afterMap };
  } finally {
    await browser.close();
  }
});

const summary = Object.fromEntries(
  Object.entries(results).map(([name, loads]) => [
    name,
    {
      shown: median(loads.map((load) => load.shown)),
      firstPaint: median(loads.map((load) => load.firstPaint)),
      firstContentfulPaint: median(loads.map((load) => load.firstContentfulPaint)),
    },
  ]),
);
console.log(`  medians of ${ROUNDS}            visible   first paint   first contentful paint`);
for (const [name, label] of [
  ['floor', `static floor (${FLOOR_TEST_ID})`],
  ['blank', `blank Expo app (${BLANK_SCREEN_TEST_ID})`],
  ['app', `app (${MAP_TEST_ID})`],
]) {
  const row = summary[name];
  console.log(
    `  ${label.padEnd(28)} ${ms(row.shown)}   ${ms(row.firstPaint)}      ${ms(row.firstContentfulPaint)}`,
  );
}
// Every script requested until the map showed, in each cold load: the load that fetched most.
const fetchedBeforeMap = [...results.app, afterMap]
  .map((load) => fetchedScripts(outputDir, load.scripts))
  .sort((a, b) => b.gzip - a.gzip)[0];
const fetchedAfterMap = fetchedScripts(outputDir, afterMap.scriptsAfter);
console.log(
  `\nJavaScript fetched until ${MAP_TEST_ID} was visible (the largest of ${results.app.length + 1} cold loads):`,
);
for (const line of fetchedTable('script', fetchedBeforeMap)) console.log(line);
console.log(
  `\nJavaScript fetched in the ${AFTER_MAP_MS / 1000} s after the map showed (one load):`,
);
for (const line of fetchedTable('script', fetchedAfterMap)) console.log(line);

const mapVsBlank = ratio(summary.app.shown, summary.blank.shown);
const mapVsFloor = ratio(summary.app.shown, summary.floor.shown);
const paintVsFloor = ratio(summary.app.firstContentfulPaint, summary.floor.firstContentfulPaint);
const budgetOk =
  fetchedBeforeMap.gzip <= FIRST_SCREEN_JS_BUDGET && fetchedBeforeMap.missing.length === 0;
const mapOk = mapVsBlank !== undefined && mapVsBlank <= GOALS.mapVsBlank;
const paintOk = paintVsFloor !== undefined && paintVsFloor <= GOALS.paintVsFloor;

const files = runBenchFiles();

console.log('\ngoals:');
console.log(
  `  ${verdict(budgetOk)} all JavaScript fetched until the map showed ${kib(fetchedBeforeMap.gzip)} gzip <= ${kib(FIRST_SCREEN_JS_BUDGET)} (then ${kib(fetchedAfterMap.gzip)} in the ${AFTER_MAP_MS / 1000} s after)`,
);
console.log(
  `  ${verdict(mapOk)} Map visible ${times(mapVsBlank)} the blank app <= ${GOALS.mapVsBlank}x (${times(mapVsFloor)} the static floor)`,
);
console.log(
  `  ${verdict(paintOk)} first (contentful) paint ${times(paintVsFloor)} the static floor <= ${GOALS.paintVsFloor}x`,
);

for (const line of files.goals) console.log(`  ${line}`);
if (!budgetOk) console.log('\nthe JavaScript fetched before the map is over its budget');
process.exit(budgetOk && files.ok ? 0 : 1);
