// What a web export makes the browser load before its first screen: the scripts that
// index.html names, against the chunks that load later (screens, heavy libraries).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of all JavaScript fetched until the first screen is visible (gzip bytes). */
export const FIRST_SCREEN_JS_BUDGET = 450 * 1024;

const SCRIPT_SRC = /<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g;

/** The `src` of each script tag of an HTML page, in order. */
export function scriptSources(html) {
  return [...html.matchAll(SCRIPT_SRC)].map((match) => match[1]);
}

function sizesOf(file) {
  const content = readFileSync(file);
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

function jsFilesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}

/**
 * The chunks of the export in `distDir`: `first` those that its index.html loads, `later`
 * every other script, each with its raw and gzip size; `baseUrl` is the export's base path.
 */
export function webChunks(distDir, { baseUrl = '' } = {}) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const firstFiles = scriptSources(html)
    .filter((src) => src.startsWith(`${baseUrl}/`))
    .map((src) => join(distDir, src.slice(baseUrl.length).split('?')[0]));
  const chunk = (file) => ({ name: basename(file), ...sizesOf(file) });
  const first = firstFiles.map(chunk);
  const later = jsFilesUnder(join(distDir, '_expo'))
    .filter((file) => !firstFiles.includes(file))
    .map(chunk)
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (chunks, key) => chunks.reduce((total, item) => total + item[key], 0);
  return {
    first,
    later,
    firstRaw: sum(first, 'raw'),
    firstGzip: sum(first, 'gzip'),
    laterRaw: sum(later, 'raw'),
    laterGzip: sum(later, 'gzip'),
  };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The chunk table as lines of text. */
export function chunkTable(chunks, { laterShown = 12 } = {}) {
  const row = (name, raw, gzip) =>
    `  ${name.padEnd(66)} ${kib(raw).padStart(11)} ${kib(gzip).padStart(11)}`;
  const lines = [
    `  ${'loaded by index.html'.padEnd(66)} ${'raw'.padStart(11)} ${'gzip'.padStart(11)}`,
  ];
  for (const item of chunks.first) lines.push(row(item.name, item.raw, item.gzip));
  lines.push(row('= first screen', chunks.firstRaw, chunks.firstGzip));
  lines.push(`  later chunks (${chunks.later.length}, largest first)`);
  for (const item of chunks.later.slice(0, laterShown))
    lines.push(row(item.name, item.raw, item.gzip));
  if (chunks.later.length > laterShown) {
    const rest = chunks.later.slice(laterShown);
    const sum = (key) => rest.reduce((total, item) => total + item[key], 0);
    lines.push(row(`... ${rest.length} more`, sum('raw'), sum('gzip')));
  }
  lines.push(row('= later', chunks.laterRaw, chunks.laterGzip));
  return lines;
}

/**
 * The scripts that a page fetched (URL paths, as requested), each with its size in the export
 * in `distDir` (`baseUrl` its base path); `missing` those that are not files of the export.
 */
export function fetchedScripts(distDir, paths, { baseUrl = '' } = {}) {
  const scripts = [];
  const missing = [];
  for (const path of paths) {
    const file = join(distDir, path.slice(baseUrl.length).split('?')[0]);
    try {
      scripts.push({ name: basename(file), ...sizesOf(file) });
    } catch {
      missing.push(path);
    }
  }
  const sum = (key) => scripts.reduce((total, item) => total + item[key], 0);
  return { scripts, missing, raw: sum('raw'), gzip: sum('gzip') };
}

/** The table of fetched scripts as lines of text. */
export function fetchedTable(title, fetched) {
  const row = (name, raw, gzip) =>
    `  ${name.padEnd(66)} ${kib(raw).padStart(11)} ${kib(gzip).padStart(11)}`;
  const lines = [`  ${title.padEnd(66)} ${'raw'.padStart(11)} ${'gzip'.padStart(11)}`];
  for (const item of fetched.scripts) lines.push(row(item.name, item.raw, item.gzip));
  for (const path of fetched.missing) lines.push(`  ${path} (not a file of the build)`);
  lines.push(row('= in all', fetched.raw, fetched.gzip));
  return lines;
}
