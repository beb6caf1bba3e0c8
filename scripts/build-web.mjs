// Builds the web app for the local operator platform at the given origin.
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

// What the bundler says that tells a person how far the build is.
const PROGRESS_LINE =
  /^(Starting Metro Bundler|warning: Bundler cache is empty.*|Web Bundled .*|Exported: .*)$/;
// A cold cache is the normal first build, not a fault: said without "warning".
const inOwnWords = (line) =>
  line.startsWith('warning: Bundler cache is empty')
    ? 'bundler cache is empty: building every module (this may take a minute)'
    : line;
const HEARTBEAT_MS = 10_000;

// The bundler's whole-graph optimisation with tree shaking: modules and exports that nothing
// imports are left out of the browser's chunks (react-native-web's components, the operators
// of rxjs that no effect stream uses...). Phones are not built here.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Resolves when the build is done; rejects with the bundler's output when it fails.
 * With `progress`, the bundler's steps and a line every ten seconds of silence go to stdout.
 */
export function buildWeb({ outputDir, origin, env = {}, progress = false }) {
  const started = Date.now();
  const childEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...TREE_SHAKING,
    SANDBOX_ORIGIN: origin,
    ...env,
  };
  // Metro's cache is the project's own, keyed by the build's configuration (metro.config.js).
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: childEnv,
  });
  const output = [];
  let lastSaid = Date.now();
  const say = (text) => {
    console.log(`  ${text}`);
    lastSaid = Date.now();
  };
  const heartbeat = progress
    ? setInterval(() => {
        if (Date.now() - lastSaid >= HEARTBEAT_MS) {
          say(`still bundling (${Math.round((Date.now() - started) / 1000)} s)`);
        }
      }, 1000)
    : undefined;
  createInterface({ input: child.stdout }).on('line', (line) => {
    output.push(line);
    if (progress && PROGRESS_LINE.test(line.trim())) say(inOwnWords(line.trim()));
  });
  return new Promise((resolvePromise, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      clearInterval(heartbeat);
      if (code === 0) {
        // index.html gets the loading screen's look, the fonts and the scripts of the first screen.
        const finish = spawnSync(
          'npx',
          ['tsx', 'scripts/web-export/finishWebExport.ts', outputDir],
          {
            stdio: ['ignore', 'inherit', 'inherit'],
            env: childEnv,
          },
        );
        if (finish.status !== 0) {
          reject(new Error(`finishing the web build failed (exit ${finish.status})`));
          return;
        }
        if (progress) say(`web app built in ${Math.round((Date.now() - started) / 1000)} s`);
        resolvePromise();
      } else {
        process.stdout.write(`${output.join('\n')}\n`);
        reject(new Error(`web build failed (exit ${code})`));
      }
    });
  });
}
