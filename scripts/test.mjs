// npm test: typecheck, lint, Jest (all projects), the phone builds, browser tests; ends with one summary line.
// Stages that do not depend on each other run side by side (below). A stage's output is printed
// whole when it ends, so that the stages' lines never interleave; a line says when each starts.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const resultsDir = 'test-results';
mkdirSync(resultsDir, { recursive: true });
const e2eResultsFile = join(resultsDir, 'e2e-results.json');
rmSync(e2eResultsFile, { force: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const runStarted = Date.now();
const seconds = (since) => Math.round((Date.now() - since) / 1000);

// The phone checks share the machine with the browser tests: half the cores.
const sharedWorkers = Math.max(1, Math.floor(availableParallelism() / 2));

/** Runs a command with its output held back; prints it whole at the end. Resolves whether it passed. */
function run(title, command, args, env = {}) {
  const line = [command, ...args].join(' ');
  console.log(`=== ${title}: started (${line})`);
  const started = Date.now();
  const output = [];
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, FORCE_COLOR: '0', ...env },
  });
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolvePromise) => {
    const finish = (ok) => {
      process.stdout.write(`\n=== ${title}: ${line}\n`);
      process.stdout.write(Buffer.concat(output));
      console.log(`=== ${title}: ${seconds(started)} s${ok ? '' : ', failed'}`);
      resolvePromise(ok);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

async function check(title, command, args) {
  if (await run(title, command, args)) totals.passed += 1;
  else {
    totals.failed += 1;
    console.log(`${title} failed`);
  }
}

async function jest(title, args, summaryName, env = {}, workers = undefined) {
  const summaryFile = join(resultsDir, summaryName);
  rmSync(summaryFile, { force: true });
  const workerArgs = workers === undefined ? [] : [`--maxWorkers=${workers}`];
  const ok = await run(title, 'npx', ['jest', '--ci', ...workerArgs, ...args], {
    TEST_SUMMARY_FILE: summaryFile,
    ...env,
  });
  if (existsSync(summaryFile)) {
    const summary = JSON.parse(readFileSync(summaryFile, 'utf8'));
    totals.passed += summary.passed;
    totals.failed += summary.failed;
    totals.skipped += summary.skipped;
    if (!ok && summary.failed === 0) totals.failed += 1;
  } else if (!ok) {
    totals.failed += 1;
  }
}

async function bothJestRuns() {
  // Every suite east of UTC, then the suites that depend on the time zone west of it.
  await jest('jest', [], 'jest-summary.json', { TIME_ZONE_RUN: '' });
  await jest('jest, time-zone suites west of UTC', [], 'jest-summary-west.json', {
    TIME_ZONE_RUN: 'west',
  });
}

async function browserTests() {
  const ok = await run('browser tests', 'npx', ['playwright', 'test'], { E2E_SKIP_BUILD: '1' });
  if (existsSync(e2eResultsFile)) {
    const { stats } = JSON.parse(readFileSync(e2eResultsFile, 'utf8'));
    totals.passed += stats.expected + stats.flaky;
    totals.failed += stats.unexpected;
    totals.skipped += stats.skipped;
    if (!ok && stats.unexpected === 0) totals.failed += 1;
  } else if (!ok) {
    totals.failed += 1;
  }
}

// First the checks and the builds, side by side; then Jest, alone, since its tests are the
// ones that time their waits; then the browser tests beside the checks of the phone projects.
await Promise.all([
  check('typecheck', 'npx', ['tsc', '--noEmit']),
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  check('phone bundles', 'node', ['scripts/phone/bundles.mjs']),
  check('web builds for the browser tests', 'npx', ['tsx', 'e2e/buildWebApps.ts']),
]);
await bothJestRuns();
await Promise.all([
  browserTests(),
  jest(
    'phone checks',
    ['--config', 'scripts/phone/jest.config.js'],
    'jest-phone-summary.json',
    {},
    sharedWorkers,
  ),
]);

console.log(`\n=== all stages: ${seconds(runStarted)} s`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed === 0 ? 0 : 1);
