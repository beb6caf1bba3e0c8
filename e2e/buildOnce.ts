// Global set-up of the browser tests: the demo brand's web build, made once for the run
// (E2E_SKIP_BUILD=1 keeps the one in dist-e2e); the workers' platforms serve copies of it.
import { buildWeb } from '../scripts/build-web.mjs';
import { E2E_BUILD, platformPorts } from './platformPorts';

export default async function buildOnce(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await buildWeb({
    outputDir: E2E_BUILD.demo.outputDir,
    origin: platformPorts().buildOrigin,
    env: { DEV_ENV: 'true' },
  });
}
