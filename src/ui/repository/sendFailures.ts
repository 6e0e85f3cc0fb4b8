import { failureText } from './BackendException';

/**
 * How a request with a body (a send) failed, as far as the platform lets the app know: nothing
 * of it went out, or it may have reached the service, which may have acted on it.
 *
 * The two failures keep the text form of what happened ("TypeError: fetch failed", the time-out
 * message), so error states read as they did; their type says which of the two it was.
 */

/** A failed send: what happened (`reason`, whose text form it keeps) and, by its type, whether it went out. */
abstract class SendFailure extends Error {
  constructor(
    readonly reason: unknown,
    name: string,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = name;
  }

  override toString(): string {
    return failureText(this.reason);
  }
}

/** Nothing of the request went out: no connection, the connection refused, the name not found. */
export class NotSentError extends SendFailure {
  constructor(reason: unknown) {
    super(reason, 'NotSentError');
    Object.setPrototypeOf(this, NotSentError.prototype);
  }
}

/**
 * The request may have reached the service: its time limit ran out, or the connection broke
 * once it was made. Whether the service registered it is not known; sending it again may make
 * a duplicate.
 */
export class OutcomeUnknownError extends SendFailure {
  constructor(reason: unknown) {
    super(reason, 'OutcomeUnknownError');
    Object.setPrototypeOf(this, OutcomeUnknownError.prototype);
  }
}

/**
 * Node's fetch (undici) names why a connection could not be made in `cause.code`; these codes
 * come before a byte of the request is written (DNS, TCP connect, TLS handshake).
 */
const NODE_NOT_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NODATA',
  'EAI_NONAME',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'UND_ERR_CONNECT_TIMEOUT',
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * What phones say before a connection is made. Android (expo/fetch on OkHttp) hands the Java
 * exception over as text, class name first, the same in every language; iOS (URLSession) hands
 * over its description in the phone's language, so only the English and Portuguese ones of
 * "host not found", "could not connect" and "offline" are known here.
 */
const PHONE_NOT_CONNECTED: readonly RegExp[] = [
  /\bjava\.net\.(ConnectException|UnknownHostException|NoRouteToHostException|PortUnreachableException|UnknownServiceException)\b/,
  /\bjavax\.net\.ssl\.SSLHandshakeException\b/,
  /\bUnable to resolve host\b/,
  /\bfailed to connect to\b/i,
  /A server with the specified hostname could not be found/i,
  /Could not connect to the server/i,
  /The Internet connection appears to be offline/i,
  /servidor com o nome de host especificado/i,
  /conectar(-se)? (a|ao|com o) servidor/i,
  /conex[ãa]o (com a|à) Internet parece estar/i,
];

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The failure and the causes it carries, outermost first. */
function chain(error: unknown): unknown[] {
  const out: unknown[] = [];
  let at: unknown = error;
  while (at !== undefined && at !== null && out.length < 5 && !out.includes(at)) {
    out.push(at);
    at = typeof at === 'object' ? (at as { cause?: unknown }).cause : undefined;
  }
  return out;
}

/** Whether the platform says plainly that the connection was never made. */
export function neverConnected(error: unknown): boolean {
  return chain(error).some((link) => {
    const code = codeOf(link);
    if (code !== undefined && NODE_NOT_CONNECTED.has(code)) return true;
    const text = link instanceof Error ? link.message : typeof link === 'string' ? link : '';
    return PHONE_NOT_CONNECTED.some((pattern) => pattern.test(text));
  });
}

/** Whether the browser says it has no network at all (an online answer proves nothing). */
export function browserOffline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return nav?.onLine === false;
}

/**
 * Sorts the failure of a send. The time limit running out leaves the outcome unknown; so does
 * any failure the platform does not plainly place before the connection (the browser's fetch
 * says only "Failed to fetch" whatever happened, so there it is known only when the browser
 * was offline when the send began). Unknown is the safe side: it tells the customer to check
 * before sending again instead of inviting a duplicate.
 */
export function sendFailure(
  error: unknown,
  { timedOut, offlineAtStart }: { timedOut: boolean; offlineAtStart: boolean },
): NotSentError | OutcomeUnknownError {
  if (timedOut) return new OutcomeUnknownError(error);
  if (offlineAtStart || neverConnected(error)) return new NotSentError(error);
  return new OutcomeUnknownError(error);
}
