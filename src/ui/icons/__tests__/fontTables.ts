// A small reader of the TrueType tables the tests need: the character map
// (formats 4 and 12) and the horizontal advance widths.

function tableOffsets(font: DataView): Map<string, number> {
  // The table directory starts at byte 12 with one 16-byte record per table, so record 2 begins at
  // 12 + 2 * 16 = 44.
  const count = font.getUint16(4);
  const tables = new Map<string, number>();
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(
      font.getUint8(record),
      font.getUint8(record + 1),
      font.getUint8(record + 2),
      font.getUint8(record + 3),
    );
    // The offset counts from the start of the font, so callers can use it directly.
    tables.set(tag, font.getUint32(record + 8));
  }
  return tables;
}

/**
 * Throws with the table's name, so that a broken font does not surface later as an obscure read
 * error.
 */
function requireTable(tables: Map<string, number>, tag: string): number {
  const offset = tables.get(tag);
  if (offset === undefined) throw new Error(`font has no ${tag} table`);
  return offset;
}

function readFormat4(font: DataView, at: number, map: Map<number, number>): void {
  // The file stores twice the segment count.
  const segments = font.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.getUint16(ends + s * 2);
    const start = font.getUint16(starts + s * 2);
    const delta = font.getInt16(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = font.getUint16(rangeOffsetAt);
    // 0xffff is the closing sentinel of the segment list, not a character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        // The sum wraps at 16 bits: code 57345 with delta 8192 gives 65537, which becomes glyph 1.
        glyph = (code + delta) & 0xffff;
      } else {
        // The range offset is relative to its own position in the file, so the address is built
        // from rangeOffsetAt.
        const raw = font.getUint16(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      // Glyph 0 means "missing", so such codes stay out of the map.
      if (glyph !== 0) map.set(code, glyph);
    }
  }
}

/**
 * Each 12-byte group maps a run of codes to consecutive glyphs, using 32-bit fields.
 */
function readFormat12(font: DataView, at: number, map: Map<number, number>): void {
  const groups = font.getUint32(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.getUint32(group);
    const end = font.getUint32(group + 4);
    const firstGlyph = font.getUint32(group + 8);
    for (let code = start; code <= end; code += 1) map.set(code, firstGlyph + code - start);
  }
}

/** Code point to glyph index, merged over every subtable of a supported format. */
export function readCharacterMap(bytes: Uint8Array): Map<number, number> {
  // A Uint8Array may be a window into a larger buffer, so its offset and length must be passed on.
  const font = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const cmap = requireTable(tableOffsets(font), 'cmap');
  const map = new Map<number, number>();
  const subtables = font.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of cmap, not of the font.
    const at = cmap + font.getUint32(cmap + 4 + i * 8 + 4);
    const format = font.getUint16(at);
    if (format === 4) readFormat4(font, at, map);
    else if (format === 12) readFormat12(font, at, map);
  }
  return map;
}

/** Advance width of each glyph index. */
export function readAdvanceWidths(bytes: Uint8Array): (glyph: number) => number {
  const font = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = tableOffsets(font);
  const metricsCount = font.getUint16(requireTable(tables, 'hhea') + 34);
  const hmtx = requireTable(tables, 'hmtx');
  // Glyphs beyond the last metric share its width: with 10 metrics, glyph 12 reads entry 9, at
  // byte 36.
  return (glyph) => font.getUint16(hmtx + Math.min(glyph, metricsCount - 1) * 4);
}
