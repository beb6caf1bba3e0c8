// The native projects as `expo prebuild` makes them, and what they ask of the user.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

export const PROJECT_ROOT = join(__dirname, '..', '..');

// Generated, installed or built: never part of the copy that prebuild works in.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.cache',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'dist-e2e-container',
  'dist-bench',
  'test-results',
  'coverage',
]);

const expoCli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
const autolinkingCli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
  paths: [require.resolve('expo/package.json', { paths: [PROJECT_ROOT] })],
});

/**
 * Runs `expo prebuild --no-install` for one brand in a temporary copy of the
 * working tree (prebuild rewrites package.json) and returns the copy's folder.
 */
export function prebuildBrand(brand: string): string {
  const folder = mkdtempSync(join(tmpdir(), `voltaro-prebuild-${brand}-`));
  for (const name of readdirSync(PROJECT_ROOT)) {
    if (NOT_COPIED.has(name)) continue;
    cpSync(join(PROJECT_ROOT, name), join(folder, name), { recursive: true });
  }
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  execFileSync(process.execPath, [expoCli, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: folder,
    env: { ...process.env, BRAND: brand, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
    encoding: 'utf8',
  });
  return folder;
}

export interface DeclaredPermission {
  name: string;
  /** "app" for the app's own manifest, else the library whose manifest declares it. */
  source: string;
}

type ManifestPermission = { $: { 'android:name': string; 'tools:node'?: string } };

async function manifestPermissions(file: string): Promise<ManifestPermission[]> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  return (manifest.manifest['uses-permission'] ?? []) as ManifestPermission[];
}

/** The Android libraries that autolinking builds into the app, with their folders. */
function linkedAndroidLibraries(folder: string): { name: string; sourceDir: string }[] {
  const run = (command: string) =>
    JSON.parse(
      execFileSync(process.execPath, [autolinkingCli, command, '--platform', 'android', '--json'], {
        cwd: folder,
        encoding: 'utf8',
      }),
    );
  const expoModules = run('resolve') as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  const reactNative = run('react-native-config') as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  return [
    ...expoModules.modules.flatMap((module) =>
      (module.projects ?? []).map(({ sourceDir }) => ({ name: module.packageName, sourceDir })),
    ),
    ...Object.entries(reactNative.dependencies).flatMap(([name, dependency]) => {
      const sourceDir = dependency.platforms?.android?.sourceDir;
      return sourceDir ? [{ name, sourceDir }] : [];
    }),
  ];
}

/**
 * The permissions of the release app as the manifest merger makes them: the
 * app's manifest and every linked library's, less those the app's manifest
 * removes with tools:node="remove".
 */
export async function androidReleasePermissions(folder: string): Promise<DeclaredPermission[]> {
  const own = await manifestPermissions(join(folder, 'android/app/src/main/AndroidManifest.xml'));
  const removed = new Set(
    own
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']),
  );
  const declared: DeclaredPermission[] = own
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => ({ name: entry.$['android:name'], source: 'app' }));
  for (const library of linkedAndroidLibraries(folder)) {
    const file = join(library.sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const entry of await manifestPermissions(file)) {
      if (!removed.has(entry.$['android:name'])) {
        declared.push({ name: entry.$['android:name'], source: library.name });
      }
    }
  }
  return declared;
}

function iosAppFolder(folder: string): string {
  const project = readdirSync(join(folder, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error(`no Xcode project in ${join(folder, 'ios')}`);
  return join(folder, 'ios', project.replace(/\.xcodeproj$/, ''));
}

export function readInfoPlist(folder: string): Record<string, unknown> {
  return plist.parse(readFileSync(join(iosAppFolder(folder), 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
}

/** The app's entitlements (push, for instance); empty without an entitlements file. */
export function readEntitlements(folder: string): Record<string, unknown> {
  const appFolder = iosAppFolder(folder);
  const file = readdirSync(appFolder).find((name) => name.endsWith('.entitlements'));
  if (!file) return {};
  return plist.parse(readFileSync(join(appFolder, file), 'utf8')) as Record<string, unknown>;
}

/** The InfoPlist.strings of one language (`KEY = "text";` lines), or undefined without one. */
export function readInfoPlistStrings(
  folder: string,
  language: string,
): Record<string, string> | undefined {
  const file = join(iosAppFolder(folder), 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
  if (!existsSync(file)) return undefined;
  return Object.fromEntries(
    [...readFileSync(file, 'utf8').matchAll(/^(\w+) = "(.*)";$/gm)].map(([, key, text]) => [
      key,
      text,
    ]),
  );
}
