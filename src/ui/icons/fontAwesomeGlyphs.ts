// The few glyphs of the general icon set that the app draws instead of its own font's:
// "warning", "motorcycle" and "flash" of Font Awesome 4 and "info-circle" of Font Awesome 5
// (its solid style), by their code points in those fonts. The sets' full glyph maps are
// not shipped with the app.
export const FONT_AWESOME_GLYPHS = { warning: 0xf071, motorcycle: 0xf21c, flash: 0xf0e7 } as const;
export const FONT_AWESOME_5_GLYPHS = { 'info-circle': 0xf05a } as const;
