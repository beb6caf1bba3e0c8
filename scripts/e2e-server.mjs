// Builds the web app for the browser tests' origin and serves it with the local platform.
// BRAND picks the brand bundle and E2E_OUTPUT_DIR the build's folder (a second build,
// such as the container build's, goes into its own).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { buildWeb } from './build-web.mjs';

const port = Number(process.env.E2E_PORT ?? 8790);
const outputDir = process.env.E2E_OUTPUT_DIR ?? 'dist-e2e';

if (process.env.E2E_SKIP_BUILD !== '1') {
  await buildWeb({ outputDir, origin: `http://127.0.0.1:${port}`, env: { DEV_ENV: 'true' } });
}

// Started with Node itself (not through npx), so that stop signals reach it.
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const sandbox = spawn(process.execPath, [tsxCli, 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_WEB_ROOT: outputDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on('exit', (code) => process.exit(code ?? 0));
