import { isInteger, isLosslessNumber, LosslessNumber } from 'lossless-json';

import { BackendException } from './BackendException';
import { ENCODING_LABELS, SINGLE_BYTE_HIGH } from './charsets';
import { parseLossless } from './jsonParser';
import { platformFetch } from './platformFetch';
import { browserOffline, sendFailure } from './sendFailures';

/**
 * The one HTTP helper of the app: a GET or POST with headers and an optional body, answering
 * with the status, the headers and the body bytes. It never looks at the status; callers decide
 * what success is.
 *
 * Every request has a time limit that covers the headers and the body together, and no redirect
 * is ever followed: a 3xx answer comes back as it is (in a browser as the opaque status 0), so
 * the key header, the PIX credentials and the callers' trust never reach another host.
 *
 * A request with a body (a send) that fails says whether it may have reached the service: a
 * `NotSentError` when nothing went out, an `OutcomeUnknownError` when its time ran out or the
 * connection broke once it could have been on its way (see sendFailures.ts).
 */

export type HttpMethod = 'GET' | 'POST';

/** The time limit of a request without a body, unless the caller gives another. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * A body adds 1 s to the time limit for every 16 KiB it holds (a 128 kbit/s uplink), so that a
 * request with photos survives a weak mobile link.
 */
export const BODY_BYTES_PER_SECOND = 16 * 1024;

/** What the customer reads when an answer does not arrive in time (no address: some carry keys). */
export const TIMEOUT_MESSAGE = 'O servidor demorou a responder. Tente novamente.';

let defaultTimeoutMs = REQUEST_TIMEOUT_MS;

/** For tests: a shorter time limit for every request that names none (null restores it). */
export function setDefaultRequestTimeout(ms: number | null): void {
  defaultTimeoutMs = ms ?? REQUEST_TIMEOUT_MS;
}

/** Bytes of a body as it goes out (text as UTF-8). */
export function bodyLength(body: string | Uint8Array | undefined): number {
  if (body === undefined) return 0;
  if (typeof body !== 'string') return body.length;
  let bytes = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < body.length) {
      const next = body.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** The time limit of a request: the base one, plus the time its body takes at 16 KiB/s. */
export function timeLimitFor(baseMs: number, bodyBytes: number): number {
  return baseMs + Math.ceil((bodyBytes * 1000) / BODY_BYTES_PER_SECOND);
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Milliseconds before the body's share; the helper's own base limit when absent. */
  timeoutMs?: number;
  /** Aborts the request (headers or body) when the caller no longer wants it. */
  signal?: AbortSignal;
  /** Answer as soon as the status and headers arrive; the body is dropped unread (empty). */
  discardBody?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** The request was given up by its caller (a screen that closed). */
export class RequestAbortedError extends Error {
  constructor() {
    super('Pedido cancelado');
    this.name = 'AbortError';
  }
}

export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const { signal } = request;
  if (signal?.aborted) throw new RequestAbortedError();
  const bodyBytes = bodyLength(request.body);
  const ms = timeLimitFor(request.timeoutMs ?? defaultTimeoutMs, bodyBytes);
  const offlineAtStart = browserOffline();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let onAbort: (() => void) | null = null;
  let timedOut = false;
  // Settles first when the time runs out or the caller aborts; the exchange is aborted then.
  const stop = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new BackendException(TIMEOUT_MESSAGE));
      controller.abort();
    }, ms);
    onAbort = () => {
      reject(new RequestAbortedError());
      controller.abort();
    };
    signal?.addEventListener('abort', onAbort);
  });
  const exchange = (async () => {
    const response = await platformFetch(request.url, {
      method: request.method,
      headers: request.headers ?? {},
      body: request.body as BodyInit | undefined,
      signal: controller.signal,
      redirect: 'manual',
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    if (request.discardBody) {
      response.body?.cancel().catch(() => undefined);
      return { status: response.status, headers, body: new Uint8Array(0) };
    }
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers, body };
  })();
  try {
    return await Promise.race([exchange, stop]);
  } catch (error) {
    if (request.body === undefined || error instanceof RequestAbortedError) throw error;
    throw sendFailure(error, { timedOut, offlineAtStart });
  } finally {
    if (timer !== null) clearTimeout(timer);
    if (onAbort !== null) signal?.removeEventListener('abort', onAbort);
    // The losing side of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
    stop.catch(() => undefined);
  }
}

/** The charset parameter of a Content-Type value, lower-cased, or null when it names none. */
export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() === 'charset' && rest.length > 0) {
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
      return value || null;
    }
  }
  return null;
}

export class UnsupportedCharsetError extends Error {
  constructor(charset: string) {
    super(`Codificação de texto não suportada: ${charset}`);
    this.name = 'UnsupportedCharsetError';
  }
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 8192;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

export class Utf8DecodeError extends Error {
  constructor(offset: number) {
    super(`Texto UTF-8 inválido na posição ${offset}`);
    this.name = 'Utf8DecodeError';
  }
}

/** The platform's strict UTF-8 decoder, where there is one (not every JS engine has it). */
const nativeUtf8: { decode(bytes: Uint8Array): string } | null = (() => {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;
  } catch {
    return null;
  }
})();

/** Strict UTF-8: malformed input fails (as a decoder of the answers must not guess). */
export function decodeUtf8(bytes: Uint8Array): string {
  if (nativeUtf8 !== null) {
    try {
      return nativeUtf8.decode(bytes);
    } catch {
      // Fall through: the own decoder names the offset of the bad byte.
    }
  }
  return decodeUtf8Portable(bytes);
}

function decodeUtf8Portable(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  let i = 0;
  const n = bytes.length;
  if (n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < n) {
    const b0 = bytes[i];
    let cp: number;
    let len: number;
    if (b0 < 0x80) {
      cp = b0;
      len = 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      len = 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      len = 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      len = 4;
    } else {
      throw new Utf8DecodeError(i);
    }
    if (i + len > n) throw new Utf8DecodeError(i);
    for (let k = 1; k < len; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) throw new Utf8DecodeError(i + k);
      cp = (cp << 6) | (b & 0x3f);
    }
    if (
      (len === 3 && (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff))) ||
      (len === 4 && (cp < 0x10000 || cp > 0x10ffff))
    ) {
      throw new Utf8DecodeError(i);
    }
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 8192) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
    i += len;
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

/**
 * Labels read as ISO-8859-1 itself, byte for byte, as an answer without a charset is (the
 * Encoding standard reads most of them as windows-1252, which differs in 0x80–0x9F).
 */
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'csisolatin1',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
]);

export class CharsetDecodeError extends Error {
  constructor(charset: string, offset: number) {
    super(`Texto inválido em ${charset} na posição ${offset}`);
    this.name = 'CharsetDecodeError';
  }
}

/** A legacy single-byte encoding of the standard, by its table; a byte with no character fails. */
export function decodeSingleByte(bytes: Uint8Array, name: string): string {
  const high = SINGLE_BYTE_HIGH[name];
  if (high === undefined) throw new UnsupportedCharsetError(name);
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      continue;
    }
    const c = high[b - 0x80];
    if (c === '\uffff') throw new CharsetDecodeError(name, i);
    out += c;
  }
  return out;
}

function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  let i = 0;
  // A byte order mark of the same order is dropped, as the standard does.
  if (bytes.length >= 2 && bytes[0] === (littleEndian ? 0xff : 0xfe)) {
    if (bytes[1] === (littleEndian ? 0xfe : 0xff)) i = 2;
  }
  if ((bytes.length - i) % 2 !== 0) throw new CharsetDecodeError('UTF-16', bytes.length - 1);
  const units: number[] = [];
  for (; i < bytes.length; i += 2) {
    units.push(littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1]);
  }
  for (let k = 0; k < units.length; k++) {
    const u = units[k];
    const lead = u >= 0xd800 && u <= 0xdbff;
    if (lead && units[k + 1] >= 0xdc00 && units[k + 1] <= 0xdfff) k++;
    else if (lead || (u >= 0xdc00 && u <= 0xdfff)) throw new CharsetDecodeError('UTF-16', k * 2);
  }
  let out = '';
  for (let k = 0; k < units.length; k += 8192) {
    out += String.fromCharCode(...units.slice(k, k + 8192));
  }
  return out;
}

/** The platform's strict decoder for an encoding, where it has one (browsers and Node do). */
function platformDecoder(name: string): { decode(bytes: Uint8Array): string } | null {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder(name, { fatal: true }) : null;
  } catch {
    return null;
  }
}

/**
 * Text in an encoding of the Encoding standard, strictly (malformed input fails). The
 * single-byte encodings and UTF-16 are decoded here on every engine; the Chinese, Japanese and
 * Korean ones need the platform's decoder (browsers and Node have it; an engine without it
 * refuses the answer).
 */
export function decodeWith(bytes: Uint8Array, name: string): string {
  if (name === 'UTF-8') return decodeUtf8(bytes);
  if (name === 'UTF-16LE' || name === 'UTF-16BE') return decodeUtf16(bytes, name === 'UTF-16LE');
  if (name === 'x-user-defined') {
    let out = '';
    for (const b of bytes) out += String.fromCharCode(b < 0x80 ? b : 0xf780 + b - 0x80);
    return out;
  }
  if (SINGLE_BYTE_HIGH[name] !== undefined) return decodeSingleByte(bytes, name);
  const decoder = platformDecoder(name);
  if (decoder === null) throw new UnsupportedCharsetError(name);
  return decoder.decode(bytes);
}

/**
 * Turns an answer's body into text: with the charset its Content-Type names, as the Encoding
 * standard labels them, or as ISO-8859-1 when it names none or a label the standard does not
 * know.
 */
export function decodeBody(response: Pick<HttpResponse, 'headers' | 'body'>): string {
  const charset = charsetOf(response.headers['content-type']);
  if (charset === null || LATIN1_LABELS.has(charset)) return decodeLatin1(response.body);
  const name = Object.prototype.hasOwnProperty.call(ENCODING_LABELS, charset)
    ? ENCODING_LABELS[charset]
    : null;
  if (name === null) return decodeLatin1(response.body);
  return decodeWith(response.body, name);
}

/**
 * A JSON value as decoded by the lossless reader: numbers stay `LosslessNumber`s so that a
 * reader can tell `10` from `10.0`.
 */
export type JsonValue =
  | null
  | boolean
  | string
  | LosslessNumber
  | JsonValue[]
  | { [key: string]: JsonValue };

/**
 * Strict JSON with every number kept as a lossless-json `LosslessNumber` (see jsonParser.ts);
 * anything that is not JSON fails with a SyntaxError naming the position.
 */
export function parseJson(text: string): JsonValue {
  return parseLossless(text) as JsonValue;
}

/** True for a number literal without fraction or exponent ("10", not "10.0" or "1e1"). */
export function isIntegerLiteral(n: LosslessNumber): boolean {
  return isInteger(n.value) && /^-?\d+$/.test(n.value);
}

export { LosslessNumber };

/**
 * JSON text of a value, as lossless-json's `stringify` writes it: LosslessNumbers exactly as they
 * were read, keys in their order, `undefined` and functions left out of objects (null in arrays).
 *
 * `base64Texts` are strings of the value known to be Base64 (the photos of a request, from the
 * camera service's encoder): they are written as they are, without the escaping pass over their
 * megabytes, which costs many times the engine's own search for a quote or a backslash that is
 * all they get. One that holds either after all is escaped as any other text, so nothing in it
 * can end the string early.
 */
export function toJsonText(value: unknown, base64Texts: readonly string[] = []): string {
  return writeJson(value, base64Texts) ?? 'null';
}

function writeJson(value: unknown, base64Texts: readonly string[]): string | undefined {
  switch (typeof value) {
    case 'string':
      return base64Texts.length > 0 && isPlainBase64(value, base64Texts)
        ? `"${value}"`
        : JSON.stringify(value);
    case 'number':
    case 'boolean':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return 'null';
  if (
    value instanceof Date ||
    value instanceof Boolean ||
    value instanceof Number ||
    value instanceof String
  ) {
    return JSON.stringify(value);
  }
  if (isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) text += ',';
      text += writeJson(value[i], base64Texts) ?? 'null';
    }
    return `${text}]`;
  }
  const object = value as Record<string, unknown> & { toJSON?: unknown };
  if (typeof object.toJSON === 'function') {
    return writeJson((object.toJSON as () => unknown)(), base64Texts);
  }
  let text = '{';
  for (const key of Object.keys(object)) {
    const member = writeJson(object[key], base64Texts);
    if (member === undefined) continue;
    if (text.length > 1) text += ',';
    text += `${JSON.stringify(key)}:${member}`;
  }
  return `${text}}`;
}

/** One of the known Base64 texts, and nothing in it that could end a JSON string. */
function isPlainBase64(text: string, base64Texts: readonly string[]): boolean {
  return base64Texts.includes(text) && !text.includes('"') && !text.includes('\\');
}
