// Serves the web export on 127.0.0.1: files by path, index.html for every other path (the app
// routes in the browser), nothing outside the export's folder.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Keys are lower-case and keep the dot, as the lookup lower-cases what `extname` returns; an
 * extension not listed goes out as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

/**
 * Gives null for a folder as well as for a missing path, so `/`, which resolves to the root folder
 * itself, falls through to index.html.
 */
async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** Where a request path points inside `root`, or null when it leaves it or is malformed. */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    // URL parsing leaves `%2F` encoded, so `/..%2Fx` only becomes `/../x` here; decoding has to
    // come before the check on the folder.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  // The separator matters: with root `/tmp/web`, a bare prefix test would also accept
  // `/tmp/web-old`.
  return full === root || full.startsWith(root + sep) ? full : null;
}

/** Starts the server on `port` of 127.0.0.1; resolves to { url, close() }. */
export async function startStaticServer(rootDir, port) {
  const root = normalize(rootDir);
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const wanted = resolveInside(root, urlPath);
    if (wanted === null) {
      res.writeHead(400).end();
      return;
    }
    let path = wanted;
    let info = await fileAt(path);
    // `/login` has no extension and gets the app's page, while a missing `/main.js` stays a 404
    // instead of returning HTML as a script.
    if (info === null && extname(urlPath) === '') {
      path = join(root, 'index.html');
      info = await fileAt(path);
    }
    if (info === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    // The type follows `path`, not the address asked for, so the fallback page is sent as HTML.
    res.writeHead(200, {
      'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(path).pipe(res);
  });
  await new Promise((resolve, reject) => {
    // A port already in use rejects the start; once listening, the handler is removed.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // `close` waits for open connections, so those kept alive by the browser are ended here to
        // let it finish.
        server.closeAllConnections();
      }),
  };
}
