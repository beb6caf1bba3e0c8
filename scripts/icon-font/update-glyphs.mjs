// Writes the source outlines of the icon font, glyphs/<name>.svg, from
// Material Design Icons (the @mdi/svg package) and the drawings of
// drawings.mjs, as glyphs.mjs lists them:
//   node scripts/icon-font/update-glyphs.mjs
// generate.mjs then builds the font from these files.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svgpath from 'svgpath';

import { drawings } from './drawings.mjs';
import { glyphs } from './glyphs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, 'glyphs');
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const mdiVersion = require('@mdi/svg/package.json').version;

/**
 * Throws unless the icon has exactly one path and a four-number viewBox, because callers take a
 * single path string.
 */
function readMdi(icon) {
  const text = readFileSync(join(mdiDir, `${icon}.svg`), 'utf8');
  const paths = [...text.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  const viewBox = text
    .match(/viewBox="([^"]+)"/)?.[1]
    .split(/[\s,]+/)
    .map(Number);
  if (paths.length !== 1 || viewBox?.length !== 4) throw new Error(`unexpected icon ${icon}`);
  return { d: paths[0], viewBox };
}

function fromMdi({ mdi, groups, viewBox }) {
  const icon = readMdi(mdi);
  let paths = [icon.d];
  if (groups) {
    // Absolute coordinates let each subpath stand alone: a relative move-to would depend on the
    // subpath before it, so regrouping would shift it.
    const subpaths = svgpath(icon.d).abs().toString().split(/(?=M)/);
    const used = groups.flat().sort((a, b) => a - b);
    // The sorted indices must read 0 to n-1: [[0, 1], [2]] gives "0,1,2" and fits three subpaths,
    // while a missing or repeated index throws.
    if (used.join() !== subpaths.map((_, i) => i).join()) {
      throw new Error(`groups of ${mdi} must use each of its ${subpaths.length} subpaths once`);
    }
    paths = groups.map((group) => group.map((index) => subpaths[index]).join(''));
  }
  // A viewBox from the table replaces the icon's own; 36 units wide instead of 24 draws the icon
  // at 24/36 of its size.
  return {
    note: `Material Design Icons ${mdiVersion} "${mdi}" (Apache-2.0)`,
    viewBox: viewBox ?? icon.viewBox,
    paths,
  };
}

function fromDrawing(name) {
  const draw = drawings[name];
  if (!draw) throw new Error(`no drawing for ${name}`);
  // Spread last, so a drawing's own note replaces the default one; the callback hands it path data
  // without the viewBox.
  return { note: 'Drawn for this app', ...draw((icon) => readMdi(icon).d) };
}

const svg = ({ note, viewBox, paths }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox.join(' ')}">\n` +
  `  <!-- ${note} -->\n` +
  paths.map((d) => `  <path d="${d}"/>\n`).join('') +
  '</svg>\n';

// Emptied first, so that outlines of glyphs no longer in the table do not linger.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir);
for (const { name, source } of glyphs) {
  const outline = source.mdi ? fromMdi(source) : fromDrawing(name);
  writeFileSync(join(outDir, `${name}.svg`), svg(outline));
}
console.log(`${glyphs.length} glyph outlines written to ${outDir}`);
