/**
 * Standard Base64 (RFC 4648: the alphabet with "+" and "/", "=" padding, no line breaks),
 * encoded in slices so that a photo of a few hundred kilobytes never holds the UI thread for
 * long: after each slice that took longer than `sliceMs` the work waits for the next turn of
 * the event loop.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = 61; // "="

/** Input bytes per slice: a multiple of 3, so only the last slice can need padding. */
const SLICE_BYTES = 3 * 8192;
/** Characters handed to String.fromCharCode at once (engines limit the arguments of a call). */
const CHARS_PER_CALL = 8192;

export type EncodeOptions = {
  /** After a run of slices longer than this, the encoder lets the UI thread work. */
  sliceMs?: number;
  /** How the encoder waits for the UI thread; the next timer turn unless given. */
  yieldToUi?: () => Promise<void>;
};

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Encodes bytes[start, end) into `out` (4 characters per 3 bytes, padded at the very end). */
function encodeInto(bytes: Uint8Array, start: number, end: number, out: Uint8Array): number {
  let o = 0;
  let i = start;
  const whole = start + Math.floor((end - start) / 3) * 3;
  for (; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >>> 18];
    out[o++] = CODES[(n >>> 12) & 63];
    out[o++] = CODES[(n >>> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const left = end - i;
  if (left > 0) {
    const n = (bytes[i] << 16) | (left === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[n >>> 18];
    out[o++] = CODES[(n >>> 12) & 63];
    out[o++] = left === 2 ? CODES[(n >>> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return o;
}

/** Engines without TextDecoder (older Hermes) build the text from character codes. */
const ascii = typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8');

function asText(codes: Uint8Array, length: number, parts: string[]): void {
  const used = codes.subarray(0, length);
  const text = ascii?.decode(used);
  if (typeof text === 'string') {
    parts.push(text);
    return;
  }
  for (let at = 0; at < length; at += CHARS_PER_CALL) {
    const piece = used.subarray(at, Math.min(length, at + CHARS_PER_CALL));
    parts.push(String.fromCharCode.apply(null, piece as unknown as number[]));
  }
}

/** The whole of `bytes` in standard, padded Base64, on one line. */
export async function encodeBase64(
  bytes: Uint8Array,
  options: EncodeOptions = {},
): Promise<string> {
  const sliceMs = options.sliceMs ?? 8;
  const yieldToUi = options.yieldToUi ?? nextTurn;
  const out = new Uint8Array((SLICE_BYTES / 3) * 4);
  const parts: string[] = [];
  let since = Date.now();
  for (let start = 0; start < bytes.length; start += SLICE_BYTES) {
    const written = encodeInto(bytes, start, Math.min(bytes.length, start + SLICE_BYTES), out);
    asText(out, written, parts);
    if (start + SLICE_BYTES < bytes.length && Date.now() - since >= sliceMs) {
      await yieldToUi();
      since = Date.now();
    }
  }
  return parts.join('');
}
