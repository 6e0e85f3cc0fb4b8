import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';

import { failure } from './answers';
import { createBackend, type FakeBackendOptions } from './context';
import { addBadgeRoutes } from './routes/badge';
import { commercialRoutes } from './routes/commercial';
import { addReceivedRoutes } from './routes/received';
import { addMapRoutes } from './routes/maps';
import { addPixRoutes } from './routes/pix';
import { restRoutes } from './routes/rest';
import { addSiteRoutes } from './routes/site';

export type { FakeBackendOptions } from './context';

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'key, authorization, content-type, accept',
  'Access-Control-Expose-Headers': 'Content-Type, Content-Disposition',
  'Access-Control-Max-Age': '600',
};

/** The fake back end as a hono app: every service the app calls, with the demo data. */
export function createFakeBackend(options: FakeBackendOptions = {}): Hono {
  return buildFakeBackend(options).app;
}

/** The app and a way to end the slow scenario's pending waits (for shutting down). */
function buildFakeBackend(options: FakeBackendOptions): { app: Hono; release(): void } {
  const b = createBackend(options);
  const app = new Hono();

  // Used from the browser build at another origin: every answer allows it, preflights included.
  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS')
      return new Response(null, { status: 204, headers: CORS_HEADERS });
    const started = Date.now();
    await next();
    for (const [name, value] of Object.entries(CORS_HEADERS)) c.res.headers.set(name, value);
    // Only the path: queries carry the tracking and certificate keys.
    options.log?.(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started} ms`);
  });

  app.route(b.paths.rest.replace(/\/$/, ''), restRoutes(b));
  app.route(b.paths.commercial.replace(/\/$/, ''), commercialRoutes(b));
  addPixRoutes(app, b);
  addBadgeRoutes(app, b);
  addMapRoutes(app, b);
  addSiteRoutes(app, b);
  addReceivedRoutes(app, b);

  app.notFound(() => failure(404, 'Recurso não encontrado'));
  app.onError((error) => {
    options.log?.(`erro: ${error instanceof Error ? error.message : String(error)}`);
    return failure(500, 'Erro interno do servidor de testes');
  });
  return { app, release: () => b.release() };
}

export interface StartOptions extends FakeBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** 127.0.0.1 unless given. */
  hostname?: string;
}

export interface RunningFakeBackend {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:43121. */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the fake back end on a port (a free one by default), for tests and tools. */
export async function startFakeBackend(options: StartOptions = {}): Promise<RunningFakeBackend> {
  const { app, release } = buildFakeBackend(options);
  const hostname = options.hostname ?? '127.0.0.1';
  const server: Server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, hostname, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = hostname.includes(':') ? `[${hostname}]` : hostname;
  let closing: Promise<void> | null = null;
  return {
    url: `http://${host === '0.0.0.0' || host === '[::]' ? 'localhost' : host}:${port}`,
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        release();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
