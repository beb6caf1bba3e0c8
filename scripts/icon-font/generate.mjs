// Generates the app's icon font "icomoon" and its glyph table (IcoMoon
// selection format) from the outlines in glyphs/ (see update-glyphs.mjs),
// with the names, code points and widths of glyphs.mjs:
//   node scripts/icon-font/generate.mjs [--check]
// Writes src/assets/fonts/icomoon.ttf (and its WOFF2 version for the
// browser), src/ui/icons/selection.json and the
// app's glyph map src/ui/icons/glyphMap.json (name to code point: all that
// drawing a glyph needs); the same sources always give the same bytes.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import wawoff2 from 'wawoff2';

import { glyphs as table } from './glyphs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const FONT_FAMILY = 'icomoon';
const GRID = 1024;
const DESCENT = 64; // baseline at 6.25 % of the grid

function assertUnique() {
  const names = new Set();
  const codes = new Set();
  for (const { name, code } of table) {
    if (names.has(name)) throw new Error(`duplicate glyph name ${name}`);
    if (codes.has(code)) throw new Error(`duplicate code point ${code.toString(16)}`);
    if (code < 0xe000 || code > 0xf8ff) throw new Error(`${name} is outside the Private Use Area`);
    names.add(name);
    codes.add(code);
  }
}

/**
 * The paths of glyphs/<name>.svg on the glyph's box: its viewBox scaled to
 * the grid's height and centred in the advance width, each path written as
 * an absolute move-to followed by relative lines and curves (arcs and
 * shorthand curves become full cubic ones).
 */
function readOutline({ name, width }) {
  const text = readFileSync(join(here, 'glyphs', `${name}.svg`), 'utf8');
  const [minX, minY, boxWidth, boxHeight] = text
    .match(/viewBox="([^"]+)"/)[1]
    .split(/[\s,]+/)
    .map(Number);
  const scale = GRID / boxHeight;
  const dx = (width - boxWidth * scale) / 2 - minX * scale;
  const dy = -minY * scale;
  const paths = [...text.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => {
    const d = svgpath(match[1])
      .unarc()
      .unshort()
      .scale(scale)
      .translate(dx, dy)
      .rel()
      .round(1)
      .toString();
    return `M${d.slice(1)}`;
  });
  if (paths.length === 0) throw new Error(`${name}.svg has no path`);
  return paths;
}

const iconSvg = ({ width, paths }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${GRID}" viewBox="0 0 ${width} ${GRID}">` +
  paths.map((d) => `<path d="${d}"/>`).join('') +
  '</svg>';

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: GRID,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([iconSvg(glyph)]);
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

function selection(glyphs) {
  const emptyAttrs = (paths) => paths.map(() => ({}));
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: glyph.paths,
        ...(glyph.width !== GRID ? { width: glyph.width } : {}),
        attrs: emptyAttrs(glyph.paths),
        isMulticolor: false,
        isMulticolor2: false,
        tags: [glyph.name],
        grid: 0,
        colorPermutations: { 12552552551: emptyAttrs(glyph.paths) },
      },
      attrs: emptyAttrs(glyph.paths),
      properties: {
        order: 359 + index,
        id: 1 + index,
        name: glyph.name,
        prevSize: 32,
        code: glyph.code,
      },
      setIdx: 0,
      setId: 2,
      iconIdx: index,
    })),
    height: GRID,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: GRID, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        name: FONT_FAMILY,
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
      showGrid: false,
    },
  };
}

assertUnique();
const glyphs = table.map((glyph) => ({ ...glyph, paths: readOutline(glyph) }));
const font = svg2ttf(await svgFont(glyphs), {
  ts: 0,
  version: '1.0',
  description: 'Voltaro app icons',
});
const fontPath = join(root, 'src', 'assets', 'fonts', `${FONT_FAMILY}.ttf`);
const tablePath = join(root, 'src', 'ui', 'icons', 'selection.json');
const glyphMapPath = join(root, 'src', 'ui', 'icons', 'glyphMap.json');
// Written in the project's own format, so that formatting the sources leaves them unchanged.
const formatted = async (value, path) =>
  Buffer.from(
    await format(JSON.stringify(value), { ...(await resolveConfig(path)), filepath: path }),
  );
const glyphMap = Object.fromEntries(glyphs.map(({ name, code }) => [name, code]));
const outputs = [
  [fontPath, Buffer.from(font.buffer)],
  [fontPath.replace(/\.ttf$/, '.woff2'), Buffer.from(await wawoff2.compress(font.buffer))],
  [tablePath, await formatted(selection(glyphs), tablePath)],
  [glyphMapPath, await formatted(glyphMap, glyphMapPath)],
];

if (process.argv.includes('--check')) {
  // Only compares: fails when the committed font or table is not what the sources give.
  const stale = outputs.filter(
    ([path, bytes]) => !existsSync(path) || !bytes.equals(readFileSync(path)),
  );
  for (const [path] of stale) console.error(`${path} is out of date`);
  process.exit(stale.length === 0 ? 0 : 1);
}
for (const [path, bytes] of outputs) writeFileSync(path, bytes);
console.log(`${glyphs.length} glyphs written`);
