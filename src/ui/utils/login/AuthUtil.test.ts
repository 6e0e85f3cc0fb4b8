/*
 * Runs AuthUtil against a real HTTP server on the loopback address, so the path and headers are
 * checked as they arrive over the wire. The server records each request in seen and answers from
 * statuses. It starts once for all tests, while seen is emptied before each one.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '../../../config';
import { AuthUtil } from './AuthUtil';

interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
}

let server: Server;
let base: string;
const seen: Seen[] = [];
/** Status the fake data service answers for a path. */
const statuses: Record<string, number> = {
  '/resources/data/cpf/12345678909': 200,
  '/resources/data/cnpj/12345678000195': 204,
  '/resources/data/cnpj/123456789012': 404,
  '/resources/data/cpf/99999999999': 503,
  '/resources/data/matricula/12345678': 200,
  '/resources/data/matricula/87654321': 204,
};

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // A path missing from the table gets 404, which is how account number 11111111 comes out as
    // not found.
    res.statusCode = statuses[req.url ?? ''] ?? 404;
    res.end('{}');
  });
  // Port 0 lets the system pick a free port, so base can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/resources/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Emptied in place because the server's handler pushes to this same array. Comparing seen with a
  // one-element list then also proves that a single request was made.
  seen.length = 0;
});

/**
 * A function, not a constant: base is still unset while the describe blocks are being read.
 */
const auth = () => new AuthUtil({ key: 'K'.repeat(64) }, { ...config, apiBaseUrl: base });

describe('AuthUtil.AuthCPFCNPJ', () => {
  it.each([
    ['an 11-digit CPF', '12345678909', '/resources/data/cpf/12345678909', 200],
    ['a 14-digit CNPJ', '12345678000195', '/resources/data/cnpj/12345678000195', 204],
    [
      '12 characters go to the CNPJ resource',
      '123456789012',
      '/resources/data/cnpj/123456789012',
      404,
    ],
    ['a status of service trouble', '99999999999', '/resources/data/cpf/99999999999', 503],
  ])('%s', async (_, number, path, status) => {
    await expect(auth().AuthCPFCNPJ(number)).resolves.toBe(status);
    expect(seen.map((s) => s.url)).toEqual([path]);
    expect(seen[0].headers.key).toBe('K'.repeat(64));
  });

  it('keeps a pasted text inside its one path segment', async () => {
    await auth().AuthCPFCNPJ('../x?y');
    // Six characters, so the CPF resource is asked. encodeURIComponent keeps the dots but turns /
    // into %2F and ? into %3F, leaving no separator to climb the path or start a query.
    expect(seen[0].url).toBe('/resources/data/cpf/..%2Fx%3Fy');
  });

  it('sends the configured key by default', () => {
    expect(new AuthUtil().headers).toEqual({ key: config.apiKey });
  });

  it('lets a transport failure reach the caller', async () => {
    const unreachable = new AuthUtil(
      { key: 'K' },
      { ...config, apiBaseUrl: 'http://127.0.0.1:1/resources/' },
    );
    await expect(unreachable.AuthCPFCNPJ('12345678909')).rejects.toThrow();
    await expect(unreachable.AuthMatricula('12345678')).rejects.toThrow();
  });
});

describe('AuthUtil.AuthMatricula', () => {
  it.each([
    ['12345678', true],
    ['87654321', false], // 204: only 200 counts
    ['11111111', false],
  ])('%s → %s', async (matricula, expected) => {
    await expect(auth().AuthMatricula(matricula)).resolves.toBe(expected);
    expect(seen.map((s) => s.url)).toEqual([`/resources/data/matricula/${matricula}`]);
  });
});
