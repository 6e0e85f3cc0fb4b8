import { isInteger, LosslessNumber, stringify } from 'lossless-json';

import { BackendException } from './BackendException';
import { parseLossless } from './jsonParser';
import { platformFetch } from './platformFetch';

/**
 * The one HTTP helper of the app: a GET or POST with headers and an optional body, answering
 * with the status, the headers and the body bytes. It never looks at the status; callers decide
 * what success is.
 *
 * Every request has a time limit that covers the headers and the body together, and no redirect
 * is ever followed: a 3xx answer comes back as it is (in a browser as the opaque status 0), so
 * the key header, the PIX credentials and the callers' trust never reach another host.
 */

export type HttpMethod = 'GET' | 'POST';

/** The time limit of every request unless the caller gives a shorter one. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** What the customer reads when an answer does not arrive in time (no address: some carry keys). */
export const TIMEOUT_MESSAGE = 'O servidor demorou a responder. Tente novamente.';

let defaultTimeoutMs = REQUEST_TIMEOUT_MS;

/** For tests: a shorter time limit for every request that names none (null restores it). */
export function setDefaultRequestTimeout(ms: number | null): void {
  defaultTimeoutMs = ms ?? REQUEST_TIMEOUT_MS;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Milliseconds; the helper's own limit when absent. */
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
  const ms = request.timeoutMs ?? defaultTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let onAbort: (() => void) | null = null;
  // Settles first when the time runs out or the caller aborts; the exchange is aborted then.
  const stop = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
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

export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) {
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return new Uint8Array(out);
}

/**
 * Turns an answer's body into text: with the charset its Content-Type names, or as ISO-8859-1
 * when it names none.
 */
export function decodeBody(response: Pick<HttpResponse, 'headers' | 'body'>): string {
  const charset = charsetOf(response.headers['content-type']);
  if (
    charset === null ||
    charset === 'iso-8859-1' ||
    charset === 'latin1' ||
    charset === 'latin-1'
  ) {
    return decodeLatin1(response.body);
  }
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(response.body);
  if (charset === 'us-ascii' || charset === 'ascii') return decodeLatin1(response.body);
  throw new UnsupportedCharsetError(charset);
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

/** JSON text of a value; LosslessNumbers are written exactly as they were read. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}
