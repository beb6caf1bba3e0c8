// A blank Expo app of the project's SDK (the default template's one screen), made in a
// temporary folder over the project's own installed packages and exported for the web
// offline, with a Metro cache of its own. Served under BLANK_BASE_URL beside the app.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The export writes this prefix into the page's asset links (through experiments.baseUrl below),
 * so the server must offer the dist folder under exactly this path; otherwise the page loads but
 * its scripts are not found.
 */
export const BLANK_BASE_URL = '/bench-blank';
export const BLANK_SCREEN_TEST_ID = 'Screen.Blank';

/**
 * Keys are written as plain file names straight into the temporary folder, so a name with a
 * subfolder would fail because no folder is created for it. The Metro config watches the real path
 * of node_modules because the link there leads outside the project root, and keeps its cache
 * inside the folder, so each build starts without cached transforms.
 */
const FILES = {
  'package.json': JSON.stringify({
    name: 'bench-blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Blank',
      slug: 'bench-blank',
      web: { bundler: 'metro', output: 'single' },
      experiments: { baseUrl: BLANK_BASE_URL },
    },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container} testID="${BLANK_SCREEN_TEST_ID}">
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  'metro.config.js': `const path = require('node:path');
const fs = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`,
};

/** Builds the blank app; resolves with its export folder and a function that removes it all. */
export async function buildBlankApp(projectRoot) {
  const root = mkdtempSync(join(tmpdir(), 'voltaro-bench-blank-'));
  // Deleting recursively unlinks the node_modules link without following it, so the project's
  // packages stay. With force, a second call on a folder already gone does not throw.
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    for (const [name, content] of Object.entries(FILES)) writeFileSync(join(root, name), content);
    symlinkSync(realpathSync(join(projectRoot, 'node_modules')), join(root, 'node_modules'), 'dir');
    const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
    const output = [];
    // The working directory decides which app is exported and where the relative dist folder
    // lands.
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          FORCE_COLOR: '0',
        },
      },
    );
    // Both pipes have to be read while the child runs: a full pipe would block it and the export
    // would never end.
    child.stdout.on('data', (data) => output.push(data));
    child.stderr.on('data', (data) => output.push(data));
    const code = await new Promise((resolve, reject) => {
      child.on('error', reject);
      // Waiting for close, not exit, means both streams have ended, so the error text below is
      // complete. A child killed by a signal gives null, which also counts as a failure.
      child.on('close', resolve);
    });
    if (code !== 0) throw new Error(`the blank app did not build:\n${Buffer.concat(output)}`);
    return { distDir: join(root, 'dist'), remove };
  } catch (error) {
    // On failure the caller gets no remove function, so the folder is deleted here; on success the
    // caller has to do it.
    remove();
    throw error;
  }
}
