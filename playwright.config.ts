import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { E2E_BUILD, platformPorts } from './e2e/platformPorts';
import type { PlatformOptions } from './e2e/fixtures';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

// The demo build is made once (e2e/buildOnce.ts) and each worker serves it from a local
// platform of its own (e2e/fixtures.ts); the container build runs on one platform of its own.
const { containerPort } = platformPorts();
const executablePath: string | undefined = findChromium();

// Browser tests of the container build (its own brand bundle and web build).
const CONTAINER_TESTS = /signin-container.*\.e2e\.ts$/;

// Each worker is a browser, a platform and its user pool: half the cores, at most six.
const workers = Number(
  process.env.E2E_WORKERS ?? Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
);

export default defineConfig<PlatformOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  globalSetup: './e2e/buildOnce.ts',
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: [
    { name: 'demo', testIgnore: CONTAINER_TESTS, use: { platformPerWorker: true } },
    {
      name: 'container',
      testMatch: CONTAINER_TESTS,
      // One platform for the project: its tests run one at a time, in one worker (files too:
      // one test's faults or data would otherwise reach another file's test).
      fullyParallel: false,
      workers: 1,
      use: { baseURL: `http://127.0.0.1:${containerPort}`, platformPerWorker: false },
      webServer: {
        command: 'node scripts/e2e-server.mjs',
        url: `http://127.0.0.1:${containerPort}/public/v1/app/config`,
        env: {
          E2E_PORT: String(containerPort),
          E2E_OUTPUT_DIR: E2E_BUILD.container.outputDir,
          BRAND: E2E_BUILD.container.brand,
        },
        timeout: 180_000,
        reuseExistingServer: false,
        stdout: 'ignore',
        stderr: 'pipe',
      },
    },
  ],
});
