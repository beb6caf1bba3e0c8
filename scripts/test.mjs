// npm test: typecheck, lint, Jest (all projects), the phone builds, browser tests; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const resultsDir = 'test-results';
mkdirSync(resultsDir, { recursive: true });
const e2eResultsFile = join(resultsDir, 'e2e-results.json');
rmSync(e2eResultsFile, { force: true });

const totals = { passed: 0, failed: 0, skipped: 0 };

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${[command, ...args].join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${title}: ${Math.round((Date.now() - started) / 1000)} s`);
  return result.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) totals.passed += 1;
  else {
    totals.failed += 1;
    console.log(`${title} failed`);
  }
}

function jest(title, args, summaryName, env = {}) {
  const summaryFile = join(resultsDir, summaryName);
  rmSync(summaryFile, { force: true });
  const ok = run(title, 'npx', ['jest', '--ci', ...args], { TEST_SUMMARY_FILE: summaryFile, ...env });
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

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
// Every suite east of UTC, then the suites that depend on the time zone west of it.
jest('jest', [], 'jest-summary.json', { TIME_ZONE_RUN: '' });
jest('jest, time-zone suites west of UTC', [], 'jest-summary-west.json', { TIME_ZONE_RUN: 'west' });

// The phone builds: both bundles, the native projects and the Android variants of components.
const phoneStarted = Date.now();
check('phone bundles', 'node', ['scripts/phone/bundles.mjs']);
jest('phone checks', ['--config', 'scripts/phone/jest.config.js'], 'jest-phone-summary.json');
console.log(`=== phone builds: ${Math.round((Date.now() - phoneStarted) / 1000)} s in all`);

const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
if (existsSync(e2eResultsFile)) {
  const { stats } = JSON.parse(readFileSync(e2eResultsFile, 'utf8'));
  totals.passed += stats.expected + stats.flaky;
  totals.failed += stats.unexpected;
  totals.skipped += stats.skipped;
  if (!e2eOk && stats.unexpected === 0) totals.failed += 1;
} else if (!e2eOk) {
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed === 0 ? 0 : 1);
