// Test environments whose workers give their memory back between test files once they hold
// more than a bound.
//
// Every test file loads its modules anew, and V8 lets the garbage of the earlier files pile up: a
// worker of the component tests, which load React Native and the app for every file, reaches
// about 1 GB. When Jest ends a worker, Node frees that heap page by page, which takes 0.3-0.5 s
// with every worker exiting at once; Jest allows 500 ms, then kills the worker and reports that
// it "failed to exit gracefully", although nothing was left running. So after a file, a worker
// above the bound collects its garbage there, while the other workers go on, and no worker ends
// with much more than the bound (a full collection costs about 0.3 s, and the next file compiles
// its modules afresh: the bound keeps them to one every few files).
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

const RESIDENT_BOUND_BYTES = 600 * 1024 * 1024;

// Node gives scripts the collector only behind a flag; the flag is set just long enough to take
// the function, so the tests' own globals stay as they were.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');
setFlagsFromString('--no-expose-gc');

/** The given test environment, whose worker collects its garbage after a file once it holds more than the bound. */
function withBoundedMemory(Environment) {
  return class BoundedMemoryEnvironment extends Environment {
    async teardown() {
      await super.teardown();
      if (process.memoryUsage.rss() > RESIDENT_BOUND_BYTES) {
        // The full collection that also hands the freed pages back to the system.
        collectGarbage({ type: 'major', flavor: 'last-resort' });
      }
    }
  };
}

module.exports = { withBoundedMemory };
