// Builds the web app for the local operator platform at the given origin.
import { spawnSync } from 'node:child_process';

export function buildWeb({ outputDir, origin, env = {} }) {
  // --clear: the build's constants are part of what the bundler caches.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', SANDBOX_ORIGIN: origin, ...env },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web build failed (exit ${result.status})`);
  }
}
