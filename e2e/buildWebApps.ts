// The browser tests' two web builds side by side: the demo brand's (which every worker's
// platform serves a copy of) and the container brand's. `npm test` makes them beside its
// other early stages and then runs Playwright with E2E_SKIP_BUILD=1; Playwright alone
// builds them itself (e2e/buildOnce.ts, and the container project's server).
import { buildWeb } from '../scripts/build-web.mjs';
import { E2E_BUILD, platformPorts } from './platformPorts';

const { buildOrigin, containerPort } = platformPorts();

async function buildBoth(): Promise<void> {
  await Promise.all([
    buildWeb({
      outputDir: E2E_BUILD.demo.outputDir,
      origin: buildOrigin,
      env: { DEV_ENV: 'true' },
    }),
    buildWeb({
      outputDir: E2E_BUILD.container.outputDir,
      origin: `http://127.0.0.1:${containerPort}`,
      env: { DEV_ENV: 'true', BRAND: E2E_BUILD.container.brand },
    }),
  ]);
  console.log(`web builds ready: ${E2E_BUILD.demo.outputDir}, ${E2E_BUILD.container.outputDir}`);
}

buildBoth().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
