// The step after `expo export --platform web` (scripts/build-web.mjs runs it with tsx, in
// the build's environment): index.html as the browser should get it.
//   npx tsx scripts/web-export/finishWebExport.ts OUTPUT_DIR
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, posix, resolve, sep } from 'node:path';

import { scriptSources } from './firstScreenJs.mjs';
import { addStaticSplash, preloadFonts, replaceSharedChunk, sharedChunkSource } from './indexPage';
import { splitSharedChunk } from './sharedChunks';
import { buildSplashLook } from './splashLook';

/** A group of shared modules this large gets a file of its own (smaller ones go with each chunk). */
const MIN_SHARED_FILE_BYTES = 16 * 1024;

const projectRoot = resolve(__dirname, '..', '..');

/** The exported URLs of the app's own fonts (src/assets/fonts), in their WOFF2 form. */
function appFontUrls(outputDir: string): string[] {
  const fontsDir = join(outputDir, 'assets', 'src', 'assets', 'fonts');
  let names: string[];
  try {
    names = readdirSync(fontsDir);
  } catch {
    return [];
  }
  return names
    .filter((name) => name.endsWith('.woff2'))
    .sort()
    .map((name) => `/${join('assets', 'src', 'assets', 'fonts', name).split(sep).join('/')}`);
}

/**
 * Splits the chunk of shared lazily loaded code by the chunks that need its modules, and
 * takes it out of the page's scripts.
 */
function splitSharedCode(outputDir: string, html: string): string {
  const sharedSource = sharedChunkSource(html);
  if (sharedSource === undefined) return html;
  const base = `${posix.dirname(sharedSource)}/`;
  const dir = join(outputDir, ...base.split('/'));
  const read = (name: string) => ({ name, code: readFileSync(join(dir, name), 'utf8') });
  const pageScripts = new Set(scriptSources(html).map((src) => basename(src.split('?')[0])));
  const sharedName = basename(sharedSource);
  const lazyChunks = readdirSync(dir)
    .filter((name) => name.endsWith('.js') && name !== sharedName && !pageScripts.has(name))
    .map(read);
  const plan = splitSharedChunk(read(sharedName), lazyChunks, {
    minSharedBytes: MIN_SHARED_FILE_BYTES,
  });
  for (const file of plan.files) writeFileSync(join(dir, file.name), file.code);
  rmSync(join(dir, sharedName));
  rmSync(join(dir, `${sharedName}.map`), { force: true });
  return replaceSharedChunk(html, { base, needs: plan.needs });
}

export function finishWebExport(outputDir: string): void {
  const file = join(outputDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  html = splitSharedCode(outputDir, html);
  html = preloadFonts(html, appFontUrls(outputDir));
  html = addStaticSplash(html, buildSplashLook(projectRoot));
  writeFileSync(file, html);
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('usage: tsx scripts/web-export/finishWebExport.ts OUTPUT_DIR');
    process.exit(2);
  }
  finishWebExport(resolve(outputDir));
}
