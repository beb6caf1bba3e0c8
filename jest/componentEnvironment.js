// The components project's test environment: react-native's own, and a worker that has grown
// large gives its memory back between test files.
//
// A components worker loads React Native and the app anew for every test file, and V8 lets the
// garbage of the earlier files pile up (a worker's resident memory reaches about 1 GB). When Jest
// ends a worker, Node frees that heap page by page, which takes 0.3-0.5 s with every worker
// exiting at once; Jest allows 500 ms, then kills the worker and reports that it "failed to exit
// gracefully", although nothing was left running. So after a file, a worker above the bound
// collects its garbage there, while the other workers go on, and every worker ends small.
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const RESIDENT_BOUND_BYTES = 600 * 1024 * 1024;

// Node gives scripts the collector only behind a flag; the flag is set just long enough to take
// the function, so the tests' own globals stay as they were.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');
setFlagsFromString('--no-expose-gc');

module.exports = class ComponentEnvironment extends ReactNativeEnvironment {
  async teardown() {
    await super.teardown();
    if (process.memoryUsage.rss() > RESIDENT_BOUND_BYTES) {
      // The full collection that also hands the freed pages back to the system.
      collectGarbage({ type: 'major', flavor: 'last-resort' });
    }
  }
};
