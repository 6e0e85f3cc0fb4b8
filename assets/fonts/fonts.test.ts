/*
 * Keeps the .ttf files in this directory, the app's font maps and the family names from the style
 * helpers in step, then checks what each file can draw. Coverage is read from the font's own bytes
 * by a small cmap parser, so a badly cut subset fails even when its name is right.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appFonts, splashFonts } from '../../src/ui/utils/look/appFonts';
import {
  inter,
  urbanist,
  type InterWeight,
  type UrbanistWeight,
} from '../../src/ui/utils/look/Style';

/** The characters a face maps, read from its cmap table (format 4, the Unicode BMP subtable). */
function mappedCharacters(file: string): Set<number> {
  const font = readFileSync(join(__dirname, file));
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes per table: the tag first, the table's
    // offset 8 bytes in. The third record is at 44.
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The font stores twice the segment count.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding word between the end codes and the start codes.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const offsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const start = font.readUInt16BE(starts + 2 * s);
      const end = font.readUInt16BE(ends + 2 * s);
      const delta = font.readInt16BE(deltas + 2 * s);
      const offset = font.readUInt16BE(offsets + 2 * s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // A non-zero offset counts from its own position in the offsets array. Otherwise the delta
        // gives the glyph modulo 65536: character 65 with delta -29 is glyph 36.
        const glyph = offset
          ? font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start))
          : (c + delta) & 0xffff;
        // Glyph 0 is the missing-glyph box, so such a character counts as unmapped.
        if (glyph !== 0) found.add(c);
      }
    }
  }
  return found;
}

const PORTUGUESE =
  'ABCÇDEFGHIJKLMNOPQRSTUVWXYZabcçdefghijklmnopqrstuvwxyzáàâãéêíóôõúüÁÀÂÃÉÊÍÓÔÕÚÜ0123456789' +
  'ªº°§.,;:!?¿¡()[]/\\-–—“”‘’"\'…•R$€%@#&*+=<>\u00a0';

const files = readdirSync(__dirname).filter((f) => f.endsWith('.ttf'));

describe('the app fonts', () => {
  it('ship exactly the faces the styles name, the splash face loaded first', () => {
    const named = [
      ...(['500', '600', '700', '800'] as UrbanistWeight[]).map((w) => urbanist(w).fontFamily),
      ...(['400', '500', '700', '900'] as InterWeight[]).map((w) => inter(w).fontFamily),
    ];
    expect(Object.keys(appFonts).sort()).toEqual([...named].sort());
    // Compared both ways: a leftover file fails just as a missing one does.
    expect(files.map((f) => f.replace('.ttf', '')).sort()).toEqual([...named].sort());
    expect(Object.keys(splashFonts)).toEqual(['Inter_400Regular']);
  });

  it.each(files)('%s draws every Portuguese letter and sign, and no other script', (file) => {
    const mapped = mappedCharacters(file);
    // Collects the characters instead of a yes or no, so that a failure shows which ones are
    // absent.
    const missing = [...PORTUGUESE].filter((c) => !mapped.has(c.codePointAt(0)!));
    expect(missing).toEqual([]);
    // Cyrillic, Greek, Vietnamese letters are cut.
    for (const c of ['Ж', 'Ω', 'ư']) expect(mapped.has(c.codePointAt(0)!)).toBe(false);
    expect(readFileSync(join(__dirname, file)).length).toBeLessThan(64 * 1024);
  });
});
