// Bundles the app for Android and iOS as a release build does (`expo export`, Hermes) and
// fails when a module does not resolve or a phone bundle takes in code for the browser only.
// Output: .cache/phone-build (not committed); Metro's cache: the project's own (metro.config.js).
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outputDir = join(root, '.cache', 'phone-build');
const PLATFORMS = ['android', 'ios'];

// Packages that only a browser can run: a phone bundle that holds one imports it by mistake.
const BROWSER_ONLY_PACKAGES = ['react-dom', 'react-native-web'];

function exportBundles() {
  // The source maps are needed by the checks below, which learn from them which modules each
  // bundle holds.
  const args = ['expo', 'export', '--output-dir', outputDir, '--source-maps'];
  for (const platform of PLATFORMS) args.push('--platform', platform);
  const child = spawn('npx', args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
  });
  // Keeps the lines of both streams in order of arrival. Only the "Bundled" lines are shown as
  // they come; the rest is printed if the export fails.
  const output = [];
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      output.push(line);
      if (/^(Android|iOS) Bundled /.test(line.trim())) console.log(`  ${line.trim()}`);
    });
  }
  return new Promise((resolvePromise) => {
    // `close` comes once both pipes have ended, whereas `exit` can come before the last output. A
    // child killed by a signal gives a null code, which counts as failed.
    child.on('close', (code) => resolvePromise({ ok: code === 0, output: output.join('\n') }));
  });
}

/** The project's source files (not under node_modules) that import `name`. */
function importersOf(name) {
  // Matches `from 'react-dom'`, `import('react-dom/client')` and `require("react-dom")`. The name
  // must be followed by a slash or the closing quote, so `react-dom-extra` does not match. It goes
  // into the pattern unescaped, so a name with special characters would need escaping.
  const pattern = new RegExp(`(from\\s+|import\\s*\\(?|require\\()\\s*['"]${name}(/[^'"]*)?['"]`);
  const files = [];
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        // Tests, and the `.web` files skipped below, may import browser packages without bringing
        // them into a phone bundle.
        if (entry.name !== '__tests__') visit(path);
      } else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.web\.[jt]sx?$/.test(entry.name)) {
        if (pattern.test(readFileSync(path, 'utf8'))) files.push(relative(root, path));
      }
    }
  };
  visit(join(root, 'src'));
  // The entry file lies outside `src`, so the walk does not reach it.
  if (pattern.test(readFileSync(join(root, 'index.ts'), 'utf8'))) files.push('index.ts');
  return files;
}

/** What the platform's bundle holds that only a browser runs, one line each. */
function browserOnlyModules(platform, sources) {
  const faults = [];
  for (const name of BROWSER_ONLY_PACKAGES) {
    // The slashes on both sides keep out packages whose names merely start the same, while copies
    // nested in another package's node_modules still count.
    const modules = sources.filter((source) => source.includes(`/node_modules/${name}/`));
    if (modules.length > 0) {
      // Only helps to find the cause: the list is empty when no project file imports the package
      // itself, and the fault is reported all the same.
      const importers = importersOf(name);
      faults.push(
        `${platform}: the bundle holds ${modules.length} module(s) of "${name}", a browser-only package` +
          (importers.length > 0 ? `, imported by ${importers.join(', ')}` : ''),
      );
    }
  }
  for (const source of sources) {
    // Covers the project's own files alone; a `.web` file inside a package is not a fault by its
    // name.
    if (!source.includes('/node_modules/') && /\.web\.[jt]sx?$/.test(source)) {
      faults.push(`${platform}: the bundle holds the browser file ${source.replace(/^\//, '')}`);
    }
  }
  return faults;
}

function checkPlatform(platform) {
  const { fileMetadata } = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8'));
  const bundle = fileMetadata?.[platform]?.bundle;
  // Returns no summary, which is why the caller tests for one before printing it.
  if (!bundle) return { faults: [`${platform}: no bundle in the export`] };
  // The map lies beside the bundle under the same name with `.map` added; its `sources` serve both
  // the checks and the module count.
  const { sources } = JSON.parse(readFileSync(join(outputDir, `${bundle}.map`), 'utf8'));
  const faults = browserOnlyModules(platform, sources);
  if (!bundle.endsWith('.hbc'))
    faults.push(`${platform}: the bundle is not Hermes bytecode (${bundle})`);
  // Bytes to megabytes of 1024 × 1024: 5,242,880 bytes reads as "5.0".
  const megabytes = (statSync(join(outputDir, bundle)).size / 1024 / 1024).toFixed(1);
  return { faults, summary: `${platform}: ${sources.length} modules, ${megabytes} MB (${bundle})` };
}

const started = Date.now();
console.log(`Bundling for ${PLATFORMS.join(' and ')} into ${relative(root, outputDir)}/ ...`);
const { ok, output } = await exportBundles();
if (!ok) {
  // The bundler's whole output goes out here, because most of it was held back during the run. The
  // checks are skipped, as they would read an incomplete or older export.
  console.log(output);
  console.log('the phone bundles failed: see the bundler output above');
  process.exit(1);
}
const faults = [];
for (const platform of PLATFORMS) {
  const result = checkPlatform(platform);
  if (result.summary) console.log(`  ${result.summary}`);
  // Faults of both platforms are gathered before the exit code is chosen, so one run reports them
  // all.
  faults.push(...result.faults);
}
for (const fault of faults) console.log(`  FAULT ${fault}`);
console.log(
  `phone bundles ${faults.length === 0 ? 'ok' : 'failed'} in ${Math.round((Date.now() - started) / 1000)} s`,
);
process.exit(faults.length === 0 ? 0 : 1);
