// Runs the Jest projects on a busy machine, to show that no test depends on the machine's speed:
// one busy loop per core runs beside Jest, with as many Jest workers as there are cores, and the
// run is repeated (three times by default). Every round starts with an empty transform cache, as
// on a fresh clone. Run by hand, not by `npm test`:
//
//   node scripts/jest-under-load.mjs [--rounds=3] [--workers=N] [--load=N] [--warm] [jest args ...]
//
// --workers is Jest's --maxWorkers and --load the number of busy loops (both default to the
// number of cores), --warm keeps Jest's cache between rounds; other arguments go to Jest (paths
// of the suites to run, for instance). Exits non-zero when any round fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

const cores = availableParallelism();
const options = { rounds: 3, workers: cores, load: cores, warm: false };
const jestArgs = [];
for (const arg of process.argv.slice(2)) {
  const match = /^--(rounds|workers|load)=(\d+)$/.exec(arg);
  if (match) options[match[1]] = Number(match[2]);
  else if (arg === '--warm') options.warm = true;
  else jestArgs.push(arg);
}

// A busy loop in a thread of this process: it ends with the process.
const BUSY_LOOP = 'for (;;) { Math.sqrt(Math.random()); }';
const startLoad = (count) =>
  Array.from({ length: count }, () => new Worker(BUSY_LOOP, { eval: true }));

function runJest(cacheDirectory) {
  const args = ['jest', '--ci', `--maxWorkers=${options.workers}`, ...jestArgs];
  if (cacheDirectory) args.push(`--cacheDirectory=${cacheDirectory}`);
  return new Promise((resolvePromise) => {
    const child = spawn('npx', args, { stdio: 'inherit' });
    child.on('close', (code) => resolvePromise(code === 0));
  });
}

console.log(
  `${options.rounds} rounds of Jest with ${options.workers} workers beside ${options.load} busy loops (${cores} cores), ` +
    (options.warm ? 'cache kept between rounds' : 'each with an empty cache'),
);
const load = startLoad(options.load);
const results = [];
for (let round = 1; round <= options.rounds; round += 1) {
  const cacheDirectory = options.warm ? undefined : mkdtempSync(join(tmpdir(), 'jest-under-load-'));
  const started = Date.now();
  console.log(`\n=== round ${round} of ${options.rounds}`);
  const ok = await runJest(cacheDirectory);
  if (cacheDirectory) rmSync(cacheDirectory, { recursive: true, force: true });
  const seconds = Math.round((Date.now() - started) / 1000);
  results.push(ok);
  console.log(`=== round ${round}: ${ok ? 'passed' : 'FAILED'} in ${seconds} s`);
}
await Promise.all(load.map((worker) => worker.terminate()));

const failed = results.filter((ok) => !ok).length;
console.log(`\nunder load: ${results.length - failed} rounds passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
