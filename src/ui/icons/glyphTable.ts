import selection from './selection.json';

/** The app's icon font described in the IcoMoon selection format. */
export const glyphTable = selection;

export type GlyphTable = typeof selection;
