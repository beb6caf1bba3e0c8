// Writes the attribution notices of the packages the app is built from (the
// production dependencies in package-lock.json) for the Disclaimer screen.
// Runs after every install; it never fails an install: without a lock file or
// a package's files, it writes what it can.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const NOTICES_FILE = join(
  root,
  'src/features/profile/screens/DisclaimerScreen/attributionNotices.generated.json',
);

const HEADER =
  'THE FOLLOWING SETS FORTH ATTRIBUTION NOTICES FOR THIRD PARTY SOFTWARE THAT MAY BE CONTAINED IN PORTIONS OF THE VT PRODUCT.';
const SEPARATOR = '\n\n-----\n\n';
const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.(md|txt|markdown|rst))?$/i;

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function repositoryOf(manifest) {
  const repository = manifest?.repository;
  const url = typeof repository === 'string' ? repository : repository?.url;
  if (typeof url !== 'string' || url === '') return undefined;
  // "owner/name" is the registry's short form of a GitHub repository.
  if (/^[\w.-]+\/[\w.-]+$/.test(url)) return `https://github.com/${url}`;
  return url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^github:/, 'https://github.com/')
    .replace(/\.git$/, '');
}

function licenceTextOf(directory, manifest) {
  let files = [];
  try {
    files = readdirSync(directory).filter((name) => LICENCE_FILE.test(name)).sort();
  } catch {
    // The package is not installed here.
  }
  const texts = files.map((name) => readFileSync(join(directory, name), 'utf8').trim());
  if (texts.length > 0) return texts.join('\n\n');
  const licence = typeof manifest?.license === 'string' ? manifest.license : 'UNKNOWN';
  return `Licensed under ${licence}.`;
}

/** The production packages of the lock file, each once by name and version. */
export function productionPackages(lock) {
  const seen = new Map();
  for (const [path, entry] of Object.entries(lock?.packages ?? {})) {
    if (path === '' || entry.dev === true || entry.link === true) continue;
    const name = entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const key = `${name}@${entry.version}`;
    if (!seen.has(key)) seen.set(key, { name, path });
  }
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** The notices: the header, then one block per licence text with the packages that carry it. */
export function attributionNotices(packages, readPackage) {
  const byText = new Map();
  for (const { name, path } of packages) {
    const { text, repository } = readPackage(path);
    const group = byText.get(text) ?? [];
    if (!group.some((entry) => entry.name === name)) group.push({ name, repository });
    byText.set(text, group);
  }
  const blocks = [...byText.entries()].map(([text, group]) => {
    const names = group.map((entry) => entry.name).join(', ');
    const sources = group
      .filter((entry) => entry.repository)
      .map((entry) => `${entry.repository} (${entry.name})`)
      .join(', ');
    const where = sources ? ` A copy of the source code may be downloaded from ${sources}.` : '';
    return `The following software may be included in this product: ${names}.${where} This software contains the following license and notice below:\n\n${text}`;
  });
  return [HEADER, ...blocks].join(SEPARATOR);
}

function main() {
  const lock = readJson(join(root, 'package-lock.json'));
  const readPackage = (path) => {
    const directory = join(root, path);
    const manifest = readJson(join(directory, 'package.json'));
    return { text: licenceTextOf(directory, manifest), repository: repositoryOf(manifest) };
  };
  let text = HEADER;
  try {
    text = attributionNotices(productionPackages(lock), readPackage);
  } catch (error) {
    console.warn(`attribution notices: ${error}`);
  }
  mkdirSync(dirname(NOTICES_FILE), { recursive: true });
  writeFileSync(NOTICES_FILE, `${JSON.stringify({ text })}\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1] && existsSync(root)) {
  main();
}
