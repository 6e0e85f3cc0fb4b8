/*
 * Compares the encoder with fixed vectors and, for a long pseudo-random input, with Node's own
 * Buffer encoding.
 */
import { encodeBase64 } from './base64';

/** A reproducible byte sequence that runs through every byte value. */
function bytesOf(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let x = 7;
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

describe('Base64 for sending', () => {
  it.each([
    ['nothing', [], ''],
    ['one byte', [0xff], '/w=='],
    ['two bytes', [0xff, 0xd8], '/9g='],
    [
      'a small JPEG start',
      [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00],
      '/9j/4AAQSkZJRgA=',
    ],
    ['text in UTF-8', [0xc3, 0x81, 0x67, 0x75, 0x61], 'w4FndWE='],
  ])('%s', async (_, bytes, expected) => {
    expect(await encodeBase64(new Uint8Array(bytes))).toBe(expected);
  });

  it('encodes a photo-sized file in slices, standard alphabet, padded, on one line', async () => {
    // 300,001 bytes make thirteen slices of 24,576 bytes at most, and one byte is left after the
    // last group of three, so the text ends in "==". With `sliceMs` 0 the encoder yields after
    // each slice but the last, which gives twelve yields.
    const bytes = bytesOf(300_001);
    let yields = 0;
    const text = await encodeBase64(bytes, {
      sliceMs: 0,
      yieldToUi: async () => {
        yields += 1;
      },
    });
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(yields).toBeGreaterThan(5);
  });
});
