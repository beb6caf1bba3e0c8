// npm start: builds the web app and serves it with the local operator platform.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { buildWeb } from './build-web.mjs';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const origin = `http://127.0.0.1:${port}`;

console.log(`Building the web app for ${origin} into dist/ ...`);
try {
  await buildWeb({ outputDir: 'dist', origin, progress: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// Started with Node itself (not through npx), so that stop signals reach it.
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const sandbox = spawn(process.execPath, [tsxCli, 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_WEB_ROOT: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on('exit', (code) => process.exit(code ?? 0));
