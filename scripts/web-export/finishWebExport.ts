// The step after `expo export --platform web` (scripts/build-web.mjs runs it with tsx, in
// the build's environment): index.html as the browser should get it.
//   npx tsx scripts/web-export/finishWebExport.ts OUTPUT_DIR
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { addStaticSplash, deferSharedChunk, preloadFonts } from './indexPage';
import { buildSplashLook } from './splashLook';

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

export function finishWebExport(outputDir: string): void {
  const file = join(outputDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  html = deferSharedChunk(html);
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
