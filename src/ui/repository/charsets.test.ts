/*
 * Checks the label and single-byte tables together with the decoders in http that read them.
 * Sample bytes go through decodeSingleByte by encoding name, the label map is compared with the
 * set of known encodings, and decodeWith is tried on UTF-16 in both byte orders.
 */
import { ENCODING_LABELS, SINGLE_BYTE_HIGH } from './charsets';
import { CharsetDecodeError, decodeSingleByte, decodeWith } from './http';

describe('the single-byte tables (the decoders of engines that know UTF-8 only)', () => {
  it('keep every byte below 0x80 as ASCII, in every one of them', () => {
    const ascii = Uint8Array.from({ length: 128 }, (_, i) => i);
    for (const name of Object.keys(SINGLE_BYTE_HIGH)) {
      expect(decodeSingleByte(ascii, name)).toBe(String.fromCharCode(...ascii));
    }
  });

  it.each([
    ['windows-1252', [0x80, 0x91, 0x92, 0x93, 0x94, 0xe7], '€‘’“”ç'],
    ['ISO-8859-15', [0xa4, 0xbd, 0xe3], '€œã'],
    ['ISO-8859-2', [0xb3, 0xe8], 'łč'],
    ['windows-1251', [0xc6, 0xe6], 'Жж'],
    ['KOI8-R', [0xf6, 0xd6], 'Жж'],
    ['macintosh', [0x8d, 0xa5], 'ç•'],
  ])('%s reads its letters', (name, bytes, text) => {
    expect(decodeSingleByte(Uint8Array.from(bytes), name)).toBe(text);
  });

  // 0xd2 is index 82 of the windows-1253 string (0xd2 - 0x80), which holds U+FFFF, so decoding
  // throws instead of returning "A" plus a marker.
  it('a byte that stands for no character fails the text', () => {
    expect(() => decodeSingleByte(Uint8Array.of(0x41, 0xd2), 'windows-1253')).toThrow(
      CharsetDecodeError,
    );
  });

  it('every label names a table, UTF-8, UTF-16, x-user-defined or an encoding left to the platform', () => {
    const others = new Set(['UTF-8', 'UTF-16LE', 'UTF-16BE', 'x-user-defined', 'replacement']);
    const multiByte = new Set([
      'GBK',
      'gb18030',
      'Big5',
      'EUC-JP',
      'ISO-2022-JP',
      'Shift_JIS',
      'EUC-KR',
    ]);
    // The Set leaves one check per encoding, since many labels share a name.
    for (const name of new Set(Object.values(ENCODING_LABELS))) {
      expect(name in SINGLE_BYTE_HIGH || others.has(name) || multiByte.has(name)).toBe(true);
    }
    expect(Object.keys(SINGLE_BYTE_HIGH)).toHaveLength(28);
    expect(ENCODING_LABELS['iso-8859-15']).toBe('ISO-8859-15');
  });
});

describe('UTF-16', () => {
  it('drops its byte order mark and fails on a lone surrogate or an odd length', () => {
    expect(decodeWith(Uint8Array.of(0xff, 0xfe, 0x41, 0x00), 'UTF-16LE')).toBe('A');
    // 0xd83d and 0xde00 are a surrogate pair that joins into U+1F600.
    expect(decodeWith(Uint8Array.of(0x00, 0x41, 0xd8, 0x3d, 0xde, 0x00), 'UTF-16BE')).toBe('A😀');
    // Little-endian 0xd83d, a high surrogate with nothing after it.
    expect(() => decodeWith(Uint8Array.of(0x3d, 0xd8), 'UTF-16LE')).toThrow(CharsetDecodeError);
    expect(() => decodeWith(Uint8Array.of(0x41), 'UTF-16LE')).toThrow(CharsetDecodeError);
  });
});
