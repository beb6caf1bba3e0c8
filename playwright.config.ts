import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8790);
// The container build runs on its own local platform, next to the main one.
const containerPort = Number(process.env.E2E_CONTAINER_PORT ?? port + 2);
const executablePath: string | undefined = findChromium();

// Browser tests of the container build (its own brand bundle and web build).
const CONTAINER_TESTS = /signin-container.*\.e2e\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `http://127.0.0.1:${port}/public/v1/app/config`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  projects: [
    { name: 'demo', testIgnore: CONTAINER_TESTS },
    {
      name: 'container',
      testMatch: CONTAINER_TESTS,
      use: { baseURL: `http://127.0.0.1:${containerPort}` },
      webServer: {
        command: 'node scripts/e2e-server.mjs',
        url: `http://127.0.0.1:${containerPort}/public/v1/app/config`,
        env: {
          E2E_PORT: String(containerPort),
          E2E_OUTPUT_DIR: 'dist-e2e-container',
          BRAND: 'demo-container',
        },
        timeout: 180_000,
        reuseExistingServer: false,
        stdout: 'ignore',
        stderr: 'pipe',
      },
    },
  ],
});
