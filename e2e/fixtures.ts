// The browser tests' `test` and `expect`: every spec imports them from here, not from
// '@playwright/test'. With the option `platformPerWorker` (the project `demo`), each worker
// starts its own local platform (port, data and user pool) on the run's one web build, and
// `baseURL`, `page` and `request` point at it: tests in other workers never see its data.
// Without it (the project `container`), the tests use the project's own platform.
import { test as base } from '@playwright/test';

import { E2E_BUILD, platformPorts } from './platformPorts';
import { startWorkerPlatform } from './support/workerPlatform';

// What the specs take from Playwright besides `test`, so that a spec changes only the module
// it imports from (add a name here when a spec needs another).
export { devices, expect } from '@playwright/test';
export type {
  APIRequestContext,
  APIResponse,
  Browser,
  BrowserContext,
  ConsoleMessage,
  Download,
  Frame,
  Locator,
  Page,
  Request,
  Response,
  Route,
  TestInfo,
} from '@playwright/test';

export interface PlatformOptions {
  /** Whether each worker starts its own local platform. */
  platformPerWorker: boolean;
}

export const test = base.extend<
  object,
  PlatformOptions & { workerPlatformUrl: string | undefined }
>({
  platformPerWorker: [false, { option: true, scope: 'worker' }],
  workerPlatformUrl: [
    async ({ platformPerWorker }, provide, workerInfo) => {
      if (!platformPerWorker) {
        await provide(undefined);
        return;
      }
      const ports = platformPorts();
      const platform = await startWorkerPlatform({
        buildDir: E2E_BUILD.demo.outputDir,
        buildOrigin: ports.buildOrigin,
        firstPort: ports.firstWorkerPort + workerInfo.parallelIndex,
        portStep: Math.max(1, workerInfo.config.workers),
        lastPort: ports.lastWorkerPort,
      });
      try {
        await provide(platform.url);
      } finally {
        await platform.stop();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ baseURL, workerPlatformUrl }, provide) => {
    await provide(workerPlatformUrl ?? baseURL);
  },
});
