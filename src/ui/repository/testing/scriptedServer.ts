/**
 * For tests: a local HTTP server on a free port that answers from a script and records every
 * request. Real sockets, so the code under test goes through its real HTTP path.
 *
 *   const server = await startScriptedServer({
 *     'GET /resources/data/faturas/123': json([...]),
 *     '/resources/data/teste': { status: 200, delayMs: 5000 },
 *   });
 *   const repository = new AppRepository(settingsFor(server.url));
 *   ...
 *   await server.close();
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { config, type Settings } from '../../../config';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  path: string;
  /** Path without the query. */
  pathname: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text. */
  body: string;
  bodyBytes: Uint8Array;
}

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** Text is sent as UTF-8; bytes as they are. */
  body?: string | Uint8Array;
  /** Milliseconds to wait before answering (added to the server's own delay). */
  delayMs?: number;
  /** Send the headers and half of the body, then cut the connection. */
  cutBody?: boolean;
  /** Close the connection without answering. */
  hangUp?: boolean;
  /** Never answer (the connection stays open until the server closes). */
  noAnswer?: boolean;
  /** Send the headers and half of the body, then nothing more (the connection stays open). */
  stallBody?: boolean;
}

export type Route =
  | ScriptedAnswer
  | ((request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

/**
 * Either a handler for every request, or routes keyed by "METHOD /path?query", "/path?query",
 * "METHOD /path" or "/path" (tried in that order). An unmatched request gets 404.
 */
export type Script =
  | ((request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>)
  | Record<string, Route>;

export interface ScriptedServerOptions {
  /** Milliseconds added before every answer. */
  delayMs?: number;
  /** Takes request bodies in at this rate (bytes per second), as a slow uplink delivers them. */
  drainBytesPerSecond?: number;
}

export interface ScriptedServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Replaces the script for the requests that follow. */
  setScript(script: Script): void;
  close(): Promise<void>;
}

/** An answer with a JSON body (UTF-8, charset named). */
export function json(value: unknown, status = 200): ScriptedAnswer {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: typeof value === 'string' ? value : JSON.stringify(value),
  };
}

/** Text as ISO-8859-1 bytes (for answers whose Content-Type names no charset). */
export function latin1(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text, 'latin1'));
}

function pick(script: Script, request: RecordedRequest): Route | undefined {
  if (typeof script === 'function') return script;
  const { method, path, pathname } = request;
  for (const key of [`${method} ${path}`, path, `${method} ${pathname}`, pathname]) {
    if (Object.prototype.hasOwnProperty.call(script, key)) return script[key];
  }
  return undefined;
}

function readRequest(
  req: IncomingMessage,
  wait: (ms: number) => Promise<void>,
  bytesPerSecond: number | undefined,
): Promise<RecordedRequest> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      if (bytesPerSecond === undefined) return;
      // Nothing more is read (and the sender's buffers fill) until this chunk's time is over.
      req.pause();
      void wait((chunk.length * 1000) / bytesPerSecond).then(() => req.resume());
    });
    req.on('error', reject);
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined)
          headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
      }
      const path = req.url ?? '/';
      resolve({
        method: req.method ?? 'GET',
        path,
        pathname: path.split('?')[0],
        headers,
        body: bytes.toString('utf8'),
        bodyBytes: new Uint8Array(bytes),
      });
    });
  });
}

export async function startScriptedServer(
  initial: Script,
  options: ScriptedServerOptions = {},
): Promise<ScriptedServer> {
  let script = initial;
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let closing = false;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      if (ms <= 0) return resolve();
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const request = await readRequest(req, wait, options.drainBytesPerSecond);
    requests.push(request);
    const route = pick(script, request);
    const answer: ScriptedAnswer =
      route === undefined
        ? { status: 404 }
        : typeof route === 'function'
          ? await route(request)
          : route;
    await wait((options.delayMs ?? 0) + (answer.delayMs ?? 0));
    if (closing || res.destroyed || answer.noAnswer) return;
    if (answer.hangUp) {
      req.socket.destroy();
      return;
    }
    const body =
      answer.body === undefined
        ? Buffer.alloc(0)
        : typeof answer.body === 'string'
          ? Buffer.from(answer.body, 'utf8')
          : Buffer.from(answer.body);
    const headers: Record<string, string | number> = { ...(answer.headers ?? {}) };
    headers['Content-Length'] = body.length;
    res.writeHead(answer.status ?? 200, headers);
    if (answer.stallBody) {
      res.write(body.subarray(0, Math.floor(body.length / 2)));
      return;
    }
    if (answer.cutBody) {
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
      return;
    }
    res.end(body);
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) {
        res.writeHead(500);
        res.end();
      } else {
        res.destroy();
      }
    });
  });
  server.keepAliveTimeout = 60_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setScript(next) {
      script = next;
    },
    close() {
      closing = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address where nothing listens (a port that was free a moment ago). */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** The same address with its scheme, host and port replaced by `base`. */
function rebase(address: string, base: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, base);
}

/**
 * The app's settings with every service address moved onto a local server (same paths), for a
 * test that talks to `startScriptedServer` or the fake back end on a free port.
 */
export function settingsFor(baseUrl: string): Settings {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    ...config,
    apiBaseUrl: rebase(config.apiBaseUrl, base),
    commercialBaseUrl: rebase(config.commercialBaseUrl, base),
    pixTokenUrl: rebase(config.pixTokenUrl, base),
    pixQrUrl: rebase(config.pixQrUrl, base),
    badgeBaseUrl: rebase(config.badgeBaseUrl, base),
    siteBaseUrl: rebase(config.siteBaseUrl, base),
    mapTileUrl: rebase(config.mapTileUrl, base),
    geocoderUrl: rebase(config.geocoderUrl, base),
    connectivityCheckUrl: rebase(config.connectivityCheckUrl, base),
  };
}
