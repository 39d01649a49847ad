// Reads which code points a TrueType font maps to a glyph, from its character map (formats 4 and
// 12, the ones font tools write), so that tests can check a cut-down font against what is drawn.
import { readFileSync } from 'node:fs';

/**
 * Walks the table directory: a 12-byte header, then 16-byte records with the tag first and the
 * table's offset 8 bytes in.
 */
function cmapOffset(font: Buffer): number {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      return font.readUInt32BE(record + 8);
    }
  }
  throw new Error('the font has no character map');
}

/**
 * Format 4 keeps four parallel arrays of 2-byte entries, with 2 padding bytes after the first. For
 * 3 segments at offset 100, ends begin at 114, starts at 122, deltas at 128 and range offsets at
 * 134.
 */
function format4(font: Buffer, at: number, into: Set<number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    for (let point = start; point <= end && point !== 0xffff; point += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        // The sum wraps at 65536, as the format requires: point 65 with delta -36 gives glyph 29.
        glyph = (point + delta) & 0xffff;
      } else {
        // A range offset counts from its own position in the array, not from the start of the
        // subtable.
        const index = rangeOffsets + s * 2 + rangeOffset + (point - start) * 2;
        const raw = font.readUInt16BE(index);
        // A raw 0 means no glyph, so the delta must not turn it into one.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(point);
    }
  }
}

function format12(font: Buffer, at: number, into: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const first = font.readUInt32BE(group);
    const last = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let point = first; point <= last; point += 1) {
      // Glyphs in a group run on from the first; glyph 0 is the missing glyph.
      if (firstGlyph + (point - first) !== 0) into.add(point);
    }
  }
}

/** The code points that the font file maps to a glyph. */
export function mappedCodePoints(path: string): Set<number> {
  const font = readFileSync(path);
  const cmap = cmapOffset(font);
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of the character map, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) format4(font, at, mapped);
    if (format === 12) format12(font, at, mapped);
  }
  return mapped;
}
