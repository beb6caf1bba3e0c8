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
import { interleavedRounds, median } from '../bench/coldStart.mjs';
import { buildWeb } from './build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { chunkTable, FIRST_SCREEN_JS_BUDGET, kib, webChunks } from './web-export/firstScreenJs.mjs';

const port = Number(process.env.BENCH_PORT ?? 8791);
const origin = `http://127.0.0.1:${port}`;
const outputDir = 'dist-bench';
const ROUNDS = Math.max(15, Number(process.env.BENCH_ROUNDS ?? 15));
const MAP_TEST_ID = 'Screen.Map';
const FLOOR_TEST_ID = 'Screen.Floor';

const GOALS = { mapVsBlank: 3, paintVsFloor: 2 };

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

function runBenchFiles() {
  const files = readdirSync('bench')
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  let failed = false;
  for (const file of files) {
    console.log(`\n--- ${file}`);
    const result = spawnSync('npx', ['tsx', join('bench', file)], { stdio: 'inherit' });
    if (result.status !== 0) failed = true;
  }
  return !failed;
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
const results = await withServer(async () => {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    console.log(`\ncold loads in Chromium ${browser.version()}: ${ROUNDS} interleaved rounds ...`);
    return await interleavedRounds(
      browser,
      [
        { name: 'floor', url: `${origin}/bench-floor.html`, testId: FLOOR_TEST_ID },
        { name: 'blank', url: `${origin}${BLANK_BASE_URL}/`, testId: BLANK_SCREEN_TEST_ID },
        { name: 'app', url: `${origin}/`, testId: MAP_TEST_ID },
      ],
      ROUNDS,
    );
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
const appScripts = results.app[0]?.scripts ?? [];
console.log(`  scripts the app fetched until the map showed: ${appScripts.length}`);
for (const script of appScripts) console.log(`    ${script}`);

const mapVsBlank = ratio(summary.app.shown, summary.blank.shown);
const mapVsFloor = ratio(summary.app.shown, summary.floor.shown);
const paintVsFloor = ratio(summary.app.firstContentfulPaint, summary.floor.firstContentfulPaint);
const budgetOk = chunks.firstGzip <= FIRST_SCREEN_JS_BUDGET;
const mapOk = mapVsBlank !== undefined && mapVsBlank <= GOALS.mapVsBlank;
const paintOk = paintVsFloor !== undefined && paintVsFloor <= GOALS.paintVsFloor;

console.log('\ngoals:');
console.log(
  `  ${verdict(budgetOk)} first-screen JavaScript ${kib(chunks.firstGzip)} gzip <= ${kib(FIRST_SCREEN_JS_BUDGET)}`,
);
console.log(
  `  ${verdict(mapOk)} Map visible ${times(mapVsBlank)} the blank app <= ${GOALS.mapVsBlank}x (${times(mapVsFloor)} the static floor)`,
);
console.log(
  `  ${verdict(paintOk)} first (contentful) paint ${times(paintVsFloor)} the static floor <= ${GOALS.paintVsFloor}x`,
);

const filesOk = runBenchFiles();
if (!budgetOk) console.log('\nthe first-screen JavaScript is over its budget');
process.exit(budgetOk && filesOk ? 0 : 1);
