// npm test: typecheck, lint, Jest (all projects), browser tests; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const resultsDir = 'test-results';
mkdirSync(resultsDir, { recursive: true });
const jestSummaryFile = join(resultsDir, 'jest-summary.json');
const e2eResultsFile = join(resultsDir, 'e2e-results.json');
rmSync(jestSummaryFile, { force: true });
rmSync(e2eResultsFile, { force: true });

const totals = { passed: 0, failed: 0, skipped: 0 };

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) totals.passed += 1;
  else {
    totals.failed += 1;
    console.log(`${title} failed`);
  }
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const jestOk = run('jest', 'npx', ['jest', '--ci'], { TEST_SUMMARY_FILE: jestSummaryFile });
if (existsSync(jestSummaryFile)) {
  const summary = JSON.parse(readFileSync(jestSummaryFile, 'utf8'));
  totals.passed += summary.passed;
  totals.failed += summary.failed;
  totals.skipped += summary.skipped;
  if (!jestOk && summary.failed === 0) totals.failed += 1;
} else if (!jestOk) {
  totals.failed += 1;
}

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
