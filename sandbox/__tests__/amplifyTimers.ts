import { Platform } from '@aws-amplify/core/internals/utils';

// Amplify's first look at the framework (for its user agent) starts a timer chain that
// looks once more a second later (@aws-amplify/core's Platform). A test file that ends
// within that second leaves the timer running, and its worker cannot exit when Jest asks.
const REDETECT_DONE_MS = 1_200;

/**
 * Starts Amplify's framework detection now (call it first in `beforeAll`); the returned
 * function, for `afterAll`, waits until the detection's timers have run out, which has
 * usually happened long before.
 */
export function startAmplifyDetection(): () => Promise<void> {
  const started = Date.now();
  void Platform.framework;
  return async () => {
    const left = started + REDETECT_DONE_MS - Date.now();
    if (left > 0) await new Promise((resolvePromise) => setTimeout(resolvePromise, left));
  };
}
