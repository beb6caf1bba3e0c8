// Writes the WOFF2 version of each font of src/assets/fonts (the browser build loads those;
// phones take the TrueType files):
//   node scripts/fonts/woff2.mjs [--check]
// The same TrueType file always gives the same bytes; --check only compares.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const fontsDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'assets',
  'fonts',
);
const check = process.argv.includes('--check');

let stale = 0;
for (const name of readdirSync(fontsDir)
  .filter((file) => file.endsWith('.ttf'))
  .sort()) {
  const target = join(fontsDir, name.replace(/\.ttf$/, '.woff2'));
  const bytes = Buffer.from(await wawoff2.compress(readFileSync(join(fontsDir, name))));
  if (check) {
    if (!existsSync(target) || !bytes.equals(readFileSync(target))) {
      console.error(`${target} is out of date`);
      stale += 1;
    }
  } else {
    writeFileSync(target, bytes);
    console.log(`${name}: ${readFileSync(join(fontsDir, name)).length} -> ${bytes.length} bytes`);
  }
}
process.exit(stale === 0 ? 0 : 1);
