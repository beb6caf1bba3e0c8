import glyphMap from './glyphMap.json';

/**
 * The code point of each glyph of the app's icon font, by name. The full glyph table
 * (selection.json, IcoMoon's selection format) is the font's description for tools; drawing
 * needs only this.
 */
export const glyphTable: Readonly<Record<keyof typeof glyphMap, number>> = glyphMap;

export type GlyphName = keyof typeof glyphMap;
