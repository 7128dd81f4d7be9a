/** The code points a TrueType font draws: every Unicode subtable of its cmap (formats 4 and 12), glyph 0 left out. */
export function cmapCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const out = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const rec = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(rec);
    const encoding = font.readUInt16BE(rec + 2);
    // Symbol and Mac subtables are skipped, since their character codes are not Unicode code
    // points.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const at = cmap + font.readUInt32BE(rec + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segs = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 steps over a padding word between the end codes and the start codes.
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // 0xffff is left out because the closing segment holds it only as an end mark.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = c;
          if (offset !== 0) {
            // The offset counts from this segment's own entry in the offsets array, hence `s * 2`
            // in the address.
            glyph = font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
            // A stored 0 means no glyph; it must be dropped before the delta could make it look
            // drawn.
            if (glyph === 0) continue;
          }
          // Glyph numbers wrap at 16 bits: 0xf000 with delta 0x1003 gives 0x10003, masked to glyph
          // 3.
          if ((glyph + delta) & 0xffff) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const rec12 = at + 16 + g * 12;
        const start = font.readUInt32BE(rec12);
        const end = font.readUInt32BE(rec12 + 4);
        const first = font.readUInt32BE(rec12 + 8);
        // A group starting at code 32 with first glyph 0 loses only 32; 33 maps to glyph 1.
        for (let c = start; c <= end; c++) if (first + (c - start) !== 0) out.add(c);
      }
    }
  }
  return out;
}
