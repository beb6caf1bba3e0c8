/*
 * Holds the icon font file, its selection.json description and the glyph maps used for drawing in
 * agreement with one another. The font's bytes are parsed once at load into a character map and a
 * width lookup, and the tests compare these with the entries of the selection. Further cases run
 * the font generator in check mode and compare the small Font Awesome maps with the full ones of
 * the icon package. A changed glyph therefore has to be changed in the font, the selection and the
 * glyph map together.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fontAwesome4 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { FONT_AWESOME_5_GLYPHS, FONT_AWESOME_GLYPHS } from '../fontAwesomeGlyphs';
import { glyphTable } from '../glyphTable';
import selection from '../selection.json';
import { readAdvanceWidths, readCharacterMap } from './fontTables';

const font = new Uint8Array(readFileSync(join(__dirname, '../../../assets/fonts/icomoon.ttf')));
const characterMap = readCharacterMap(font);
const advanceOf = readAdvanceWidths(font);
const entries = selection.icons;
/**
 * Gives undefined for an unknown name, which is what the test of the drawn names relies on.
 */
const codeOf = (name: string) =>
  entries.find((entry) => entry.properties.name === name)?.properties.code;

// Every name that screens and kit controls draw from the app's own font.
const drawnNames = [
  'nav-check', 'nav-up', 'nav-down', 'nav-left', 'nav-right', 'nav-close',
  'tab-map', 'tab-profile', 'tab-support', 'tab-map-filled', 'tab-profile-filled', 'tab-support-filled',
  'connector-ccs', 'connector-chademo', 'connector-schuko', 'connector-type1', 'connector-type2',
  'connector-type3', 'connector-unknown', 'marker-quick', 'marker-outoforder', 'marker-dot', 'clock',
  'location', 'my-position', 'plus', 'minus', 'qr-scanner', 'flash-light', 'calendar', 'local-start',
  'remote-start', 'roaming', 'illustration-check', 'illustration-car', 'illustration-wallet',
  'illustration-user', 'illustration-support', 'external-link', 'phone', 'email',
]; // prettier-ignore

describe('icon font', () => {
  // The codes are sorted with a numeric comparator, as the default sort compares them as text.
  // Equal lists rule out both a missing and a surplus code point; the set of glyph indices shrinks
  // if two codes share a glyph.
  it('maps exactly the code points of the glyph table, each to its own glyph', () => {
    const tableCodes = entries.map((entry) => entry.properties.code).sort((a, b) => a - b);
    expect([...characterMap.keys()].sort((a, b) => a - b)).toEqual(tableCodes);
    expect(new Set(characterMap.values()).size).toBe(tableCodes.length);
  });

  // The range 0xe000 to 0xf8ff is set aside by Unicode for private use, so an icon never takes the
  // place of a real character.
  it('keeps every code point unique and in the Private Use Area', () => {
    const codes = entries.map((entry) => entry.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
  });

  it('has a glyph for every drawn name', () => {
    // Guards the list itself: a name dropped from it by accident would otherwise go unnoticed.
    expect(drawnNames).toHaveLength(41);
    for (const name of drawnNames) expect(codeOf(name)).toBeDefined();
  });

  // Columns are position, name, code point, advance width in font units and number of outline
  // paths. Order and id follow from the position: entry 9, trash, has order 359 + 9 = 368 and id
  // 10. Widths may exceed the 1024-unit em, as vt-logo with 3277 does.
  it.each([
    [0, 'connector-unknown', 0xe931, 1024, 1],
    [1, 'vt-logo', 0xe901, 3277, 1],
    [2, 'illustration-business', 0xe90d, 1024, 1],
    [3, 'illustration-car', 0xe90e, 1024, 2],
    [4, 'illustration-check', 0xe90f, 1024, 2],
    [5, 'illustration-cone', 0xe910, 1024, 1],
    [6, 'illustration-support', 0xe911, 1024, 1],
    [7, 'illustration-user', 0xe912, 1024, 1],
    [8, 'illustration-wallet', 0xe913, 1024, 1],
    [9, 'trash', 0xe914, 805, 5],
    [10, 'camera', 0xe915, 1024, 1],
    [11, 'email', 0xe916, 1024, 2],
    [12, 'phone', 0xe917, 1024, 1],
    [13, 'check-small', 0xe918, 1024, 1],
    [14, 'view', 0xe919, 1024, 1],
  ])('entry %i is %s (code %i), %i wide, %i paths', (index, name, code, width, paths) => {
    const entry = entries[index];
    expect(entry.iconIdx).toBe(index);
    expect(entry.properties).toMatchObject({ name, code, order: 359 + index, id: 1 + index });
    expect(entry.icon.paths).toHaveLength(paths);
    // The width is read from the font by way of code point and glyph index, so this ties the file
    // to the entry and not just the JSON to itself.
    expect(advanceOf(characterMap.get(code) ?? -1)).toBe(width);
  });

  // Catches an icon that was added under a new name with a copied drawing.
  it('draws each glyph with an outline of its own', () => {
    const outlines = entries.map((entry) => entry.icon.paths.join(''));
    expect(new Set(outlines).size).toBe(entries.length);
  });

  it('is the font that the generator makes of the committed glyph outlines', () => {
    const generator = join(__dirname, '../../../../scripts/icon-font/generate.mjs');
    // Runs the script synchronously with the same Node binary that runs the tests. Stderr is
    // asserted before the status, so a failure prints the script's own message and not just an
    // exit code.
    const run = spawnSync(process.execPath, [generator, '--check'], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('describes the font as the icomoon selection', () => {
    // toMatchObject ignores the other fields of the selection.
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: { fontPref: { metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024 } } },
    });
  });
});

describe('glyph maps the app ships', () => {
  it('give every glyph of the table its code point, and nothing else', () => {
    // The selection is reduced to name and code pairs, so a glyph present on one side only fails
    // as well as a differing code.
    expect(glyphTable).toEqual(
      Object.fromEntries(entries.map((entry) => [entry.properties.name, entry.properties.code])),
    );
  });

  it.each([
    [FONT_AWESOME_GLYPHS, fontAwesome4],
    [FONT_AWESOME_5_GLYPHS, fontAwesome5],
  ])('of the general icon set are that set’s own code points', (glyphs, fullMap) => {
    for (const [name, code] of Object.entries(glyphs)) {
      // The name is part of both pairs so that a failure says which glyph is off; a name the full
      // map lacks yields undefined and fails.
      expect([name, code]).toEqual([name, (fullMap as Record<string, number>)[name]]);
    }
  });

  // FontAwesome5 loads the solid font file, so the glyph has to exist in that style.
  it('draw Font Awesome 5’s info-circle from its solid style', () => {
    expect(fontAwesome5Styles.solid).toContain('info-circle');
    expect(fontAwesome5Styles.regular).not.toContain('info-circle');
  });
});
