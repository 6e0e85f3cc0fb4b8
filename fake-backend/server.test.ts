/*
 * Exercises the fake back end over real HTTP, with one server started for the whole file, and in a
 * few cases through the Hono app without a port. Paths and keys come mostly from the development
 * defaults, so the tests also tie that configuration to the routes. Because the server is shared,
 * submitted requests and recorded bodies last from one test to the next, while each PIX token is
 * good for a single QR call.
 */
import { PDFDocument } from 'pdf-lib';

import { developmentDefaults as dev } from '../config/development';
import { crc16, parseEmv } from './brcode';
import { UNAVAILABLE_CPF, UNKNOWN_BADGE, UNKNOWN_CPF } from './demo/catalog';
import { billId, findProperty } from './demo/records';
import { createFakeBackend, startFakeBackend, type RunningFakeBackend } from './server';

const KEY = { key: dev.API_KEY };
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const CREDENTIALS = `usuario=${dev.PIX_USER}&senha=${dev.PIX_PASSWORD}`;
/**
 * The lookup may find nothing, hence the A1! below; the tests depend on this account being in the
 * demo records.
 */
const A1 = findProperty('10234561');

let server: RunningFakeBackend;

beforeAll(async () => {
  // Port 0 avoids clashes with a server already running, and the 150 ms delay keeps the
  // slow-account test short.
  server = await startFakeBackend({ port: 0, delayMs: 150 });
});
afterAll(() => server.close());

function call(path: string, init: RequestInit = {}) {
  return fetch(server.url + path, init);
}

/**
 * Logs in afresh on each call, because a token can't be reused between tests. The configured
 * address loses its scheme and host so that the request goes to the test server.
 */
async function token(): Promise<string> {
  const r = await call(dev.PIX_TOKEN_URL.replace(/^https?:\/\/[^/]+/, ''), {
    method: 'POST',
    headers: { 'Content-Type': FORM },
    body: CREDENTIALS,
  });
  return ((await r.json()) as { access_token: string }).access_token;
}

/**
 * The id is appended directly, so the configured path has to end with a slash.
 */
const qrPath = (id: number | string) => `${new URL(dev.PIX_QR_URL).pathname}${id}`;

describe('keys and CORS', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { key: 'X'.repeat(64) }],
  ])('refuses a REST call with %s (401), with the CORS headers', async (_what, headers) => {
    const r = await call('/resources/data/teste', { headers });
    expect(r.status).toBe(401);
    // Without this header on the refusal too, a browser would hide the 401 from the app and report
    // only a network error.
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers the internet check with 204 and no key, even with the data service down', async () => {
    const path = new URL(dev.CONNECTIVITY_CHECK_URL).pathname;
    for (const method of ['GET', 'HEAD']) {
      expect((await call(path, { method })).status).toBe(204);
    }
    // A second app is needed because statusDown is fixed at creation and the shared server runs
    // with the service up.
    const app = createFakeBackend({ statusDown: true });
    expect((await app.request(path, { method: 'HEAD' })).status).toBe(204);
  });

  // A preflight only names the key header and never carries its value, so it has to be answered
  // before the key check; otherwise every browser call would end in 401.
  it('answers preflights for the headers the app sends', async () => {
    const r = await call('/resources/data/cpf/41836295782', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'key' },
    });
    expect(r.status).toBe(204);
    const allowed = r.headers.get('access-control-allow-headers') ?? '';
    for (const h of ['key', 'authorization', 'content-type', 'accept'])
      expect(allowed).toContain(h);
  });

  it('serves in-process through the hono app too', async () => {
    const app = createFakeBackend({ statusDown: true });
    const r = await app.request('/resources/data/teste', { headers: KEY });
    expect(r.status).toBe(503);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers the status test with the right key, and 503 when started with the service down', async () => {
    expect((await call('/resources/data/teste', { headers: KEY })).status).toBe(200);
    const down = await startFakeBackend({ statusDown: true });
    // The extra server is closed even when the expectation fails, so it doesn't stay listening
    // after the test.
    try {
      expect((await fetch(`${down.url}/resources/data/teste`, { headers: KEY })).status).toBe(503);
    } finally {
      await down.close();
    }
  });
});

describe('answer encodings', () => {
  it('writes REST answers as UTF-8 naming the charset, decimals with their fraction', async () => {
    const r = await call('/resources/data/parcelamento/opcoes/10234561/', { headers: KEY });
    expect(r.headers.get('content-type')).toBe('application/json;charset=utf-8');
    // Compared as raw text, because parsing would turn 0.0 and 0 into the same number and hide a
    // lost fraction.
    const text = await r.text();
    expect(text).toContain('"valorGuias":0.0');
    expect(text).toContain('"qtdMaximaPrestacoes":48');
    expect(text).toContain('"assunto":"PAGAMENTO À VISTA COM DESCONTO NOS ACRÉSCIMOS"');
  });

  it('writes tracking pages in ISO-8859-1 under a Content-Type without charset', async () => {
    const r = await call(
      `/gsan/acompanharRA?key=${dev.TRACKING_KEY}&matricula=10234561&pagination=1`,
    );
    expect(r.headers.get('content-type')).toBe('application/json');
    const bytes = Buffer.from(await r.arrayBuffer());
    const text = bytes.toString('latin1');
    expect(text).toContain('LIGAÇÃO DE ÁGUA');
    // In ISO-8859-1 "Ç" is the single byte C7, in UTF-8 the pair C3 87; finding no such pair shows
    // that the page wasn't sent as UTF-8.
    expect(bytes.includes(Buffer.from('Ç', 'utf8'))).toBe(false);
  });
});

describe('bad input', () => {
  // Status 400 marks a malformed value, 404 a well-formed one that names nothing. For example,
  // "1e3" is refused as a down payment although Number would read it as 1000, and plan 201 has a
  // valid form but isn't offered to this account. The badge path ending in /1/1/1/1 matches no
  // route, since the image sizes are fixed parts of it.
  it.each([
    ['/resources/data/cpf/4183629578X', 400],
    ['/resources/data/matricula/10234561;drop', 400],
    ["/resources/data/faturas/1'%20OR%201=1", 400],
    ['/resources/data/parcelamento/simular/parcelas/10234561/103/1e3/', 400],
    ['/resources/data/parcelamento/termos/abc/', 400],
    ['/resources/data/matricula/99999999', 404],
    ['/resources/data/parcelamento/termos/999/', 404],
    ['/resources/data/parcelamento/simular/parcelas/10234561/201/10.0/', 404],
    ['/resources/data/nada', 404],
    ['/gsan/acompanharRA?key=<tracking>&matricula=10234561&pagination=0', 400],
    ['/gsan/acompanharRA?key=errada&matricula=10234561&pagination=1', 401],
    ['/gsan/certidaoNegativaDebitos?key=errada&matricula=10234561', 401],
    ['/gsan/certidaoNegativaDebitos?key=<certificate>&matricula=1a', 400],
    ['/TULMORest/resources/data/cracha/id/TULMO%20001/150/200/150/150', 400],
    [`/TULMORest/resources/data/cracha/id/${UNKNOWN_BADGE}/150/200/150/150`, 404],
    ['/TULMORest/resources/data/cracha/id/TULMO-001587/1/1/1/1', 404],
    ['/tiles/3/8/1.png', 404],
    ['/tiles/3/x/1.png', 400],
    ['/reverse?format=jsonv2&lat=abc&lon=1', 400],
    ['/reverse?format=jsonv2&lat=-15.7939&lon=-47.8828', 500],
  ])('%s answers %i', async (path, status) => {
    // The placeholders are replaced here and not in the table, so the test titles, which print the
    // path, don't show the keys.
    const real = path
      .replace('<tracking>', dev.TRACKING_KEY)
      .replace('<certificate>', dev.CERTIFICATE_KEY);
    expect((await call(real, { headers: KEY })).status).toBe(status);
  });

  it('refuses a request body that is not a JSON object, and keeps serving', async () => {
    // The first body fails in JSON.parse; the second parses but is an array, which the object
    // check refuses.
    for (const body of ['{"matricula":', '[1,2]']) {
      const r = await call('/resources/data/inserirRA/', {
        method: 'POST',
        headers: { ...KEY, 'Content-Type': 'application/json' },
        body,
      });
      expect(r.status).toBe(400);
    }
    expect((await call('/resources/data/teste', { headers: KEY })).status).toBe(200);
  });

  it('refuses a second copy whose client parameters name another property', async () => {
    // The bill belongs to 10234561. Naming 10234588 gives 404 and not 400, because the parameters
    // are well-formed and simply don't match the bill's owner.
    const id = billId(A1!, 1);
    const q = (m: string) =>
      `/gsan/gerarRelatorio2ViaContaAction.do?cobrarTaxaEmissaoConta=N&idConta=${id}` +
      `&indicadorCliente=${m}&idClienteImovel=${m}&idClienteConta=${m}`;
    expect((await call(q('10234588'), { method: 'POST' })).status).toBe(404);
    const ok = await call(q('10234561'), { method: 'POST' });
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toBe('application/pdf');
    // Loading the bytes with pdf-lib shows that the body really parses as a PDF, which the
    // Content-Type alone wouldn't.
    const doc = await PDFDocument.load(await ok.arrayBuffer());
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toContain('10234561');
  });
});

describe('fault scenarios', () => {
  // The two tracking rows use the same account and belong together: page 1 succeeds and page 2
  // fails, which shows that the fault depends on the page and not on the account alone.
  it.each([
    [`/resources/data/cpf/${UNKNOWN_CPF}`, 404],
    [`/resources/data/cpf/${UNAVAILABLE_CPF}`, 503],
    ['/resources/data/faturas/40851276', 500],
    ['/gsan/acompanharRA?key=<tracking>&matricula=40851306&pagination=1', 200],
    ['/gsan/acompanharRA?key=<tracking>&matricula=40851306&pagination=2', 500],
  ])('%s answers %i', async (path, status) => {
    const real = path.replace('<tracking>', dev.TRACKING_KEY);
    expect((await call(real, { headers: KEY })).status).toBe(status);
  });

  it('sends the amounts of the malformed account as text', async () => {
    const bills = (await (
      await call('/resources/data/faturas/40851284', { headers: KEY })
    ).json()) as {
      valor: unknown;
    }[];
    // The answer is still valid JSON; only the type of the amount is wrong, so a client must check
    // types to notice it.
    expect(typeof bills[0].valor).toBe('string');
  });

  it('answers the slow account only after the configured delay', async () => {
    const started = Date.now();
    const r = await call('/resources/data/matricula/50392718', { headers: KEY });
    expect(r.status).toBe(200);
    // The limit is 10 ms below the configured 150 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('PIX services', () => {
  it('refuses wrong credentials and a body that is not a form', async () => {
    const path = new URL(dev.PIX_TOKEN_URL).pathname;
    // The user is right and only the password is wrong, so one bad half is enough for 401.
    const wrong = await call(path, {
      method: 'POST',
      headers: { 'Content-Type': FORM },
      body: `usuario=${dev.PIX_USER}&senha=${'0'.repeat(40)}`,
    });
    expect(wrong.status).toBe(401);
    // These credentials are correct, so the 400 comes from the content type, which is checked
    // before the body is read.
    const json = await call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: CREDENTIALS,
    });
    expect(json.status).toBe(400);
  });

  it('gives texts only in the token answer, and a token serves one QR request', async () => {
    const r = await call(new URL(dev.PIX_TOKEN_URL).pathname, {
      method: 'POST',
      headers: { 'Content-Type': FORM },
      body: CREDENTIALS,
    });
    const answer = (await r.json()) as Record<string, unknown>;
    // Covers expires_in in particular, which the route converts with String before answering.
    expect(Object.values(answer).every((v) => typeof v === 'string')).toBe(true);
    expect(answer.token_type).toBe('Bearer');
    const auth = { Authorization: `Bearer ${answer.access_token as string}` };
    const id = billId(A1!, 0);
    const first = await call(qrPath(id), { method: 'POST', headers: auth });
    expect(first.status).toBe(200);
    const { qrCode } = (await first.json()) as { qrCode: string };
    // Field 54 holds the amount, written with a point and two decimals.
    expect(parseEmv(qrCode).get('54')).toBe('128.37');
    // The last four characters are a checksum of everything before them, in upper-case
    // hexadecimal. Padding matters for small values: 163 must read "00A3", not "A3".
    expect(qrCode.slice(-4)).toBe(
      crc16(qrCode.slice(0, -4)).toString(16).toUpperCase().padStart(4, '0'),
    );
    // The bill and header are unchanged, so the 401 can only come from the token having been spent
    // by the first call.
    expect((await call(qrPath(id), { method: 'POST', headers: auth })).status).toBe(401);
  });

  // Each row stops at a different check after the token: "12a" isn't a number, 999 matches no
  // bill, and the paid bill is found but not open. Every row logs in again, since even a refused
  // charge uses its token.
  it.each([
    ['a paid bill', billId(A1!, 3), 422],
    ['an unknown bill', 999, 404],
    ['a malformed id', '12a', 400],
  ])('refuses the charge of %s', async (_what, id, status) => {
    const r = await call(qrPath(id), {
      method: 'POST',
      headers: { Authorization: `Bearer ${await token()}` },
    });
    expect(r.status).toBe(status);
  });
});

describe('requests and badges', () => {
  it('registers a request and lists it first in the tracking', async () => {
    // This leaves a submission on account 10234588 for the rest of the run, so later tests can't
    // assume its tracking list is untouched.
    const body = {
      matricula: '10234588',
      nome: 'MARIA APARECIDA SOARES LIMA',
      obs: 'Vazamento no cavalete.\nRUA DAS ARARAS, 1088.',
      imgs: [Buffer.from('foto').toString('base64')],
      latUser: 0.0,
      meioSolicitacao: 11,
      tipoEspecificacao: 948,
      tipoSolicitacao: 38,
      type: 6,
    };
    const r = await call('/resources/data/inserirRA/', {
      method: 'POST',
      headers: { ...KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(r.status).toBe(201);
    const answer = (await r.json()) as { error: number; protocolo: string };
    expect(answer.error).toBe(0);
    const page = await call(
      `/gsan/acompanharRA?key=${dev.TRACKING_KEY}&matricula=10234588&pagination=1`,
    );
    // Decoded by hand because the answer is ISO-8859-1, while json() would read it as UTF-8 and
    // spoil accented letters.
    const list = JSON.parse(Buffer.from(await page.arrayBuffer()).toString('latin1')) as {
      body: { idRegistroAtendimento: string; situacao: string }[];
    };
    // The protocol returned by the data service must equal the id in the commercial system's list,
    // which proves that both read the same stored submission.
    expect(list.body[0]).toMatchObject({
      idRegistroAtendimento: answer.protocolo,
      situacao: 'Pendente',
    });
  });

  it('keeps the bodies it received, as they came, for the route that lists them', async () => {
    const post = (text: string) =>
      call('/resources/data/inserirRA/', {
        method: 'POST',
        headers: { ...KEY, 'Content-Type': 'application/json' },
        body: text,
      });
    // Written as text because JSON.stringify would shorten 0.0 to 0, and the comparison below is
    // meant to show that the body is kept character for character.
    const failing =
      '{"matricula":"40851314","nome":"A","obs":"b","latUser":0.0,' +
      '"meioSolicitacao":11,"tipoEspecificacao":948,"tipoSolicitacao":38,"type":6}';
    // Neither post succeeds, yet both must be listed: the route records the text before it parses
    // or judges it.
    expect((await post(failing)).status).toBe(500);
    expect((await post('[1]')).status).toBe(400);
    expect((await call('/fake-backend/recebidos/inserirRA')).status).toBe(401);
    const r = await call('/fake-backend/recebidos/inserirRA', { headers: KEY });
    // Newest first, so the array sent last comes before the failing request. Another post in
    // between would shift these positions.
    const [last, before] = (await r.json()) as { at: string; body: string }[];
    expect(last.body).toBe('[1]');
    expect(before.body).toBe(failing);
  });

  it('answers a send for the weak-uplink account as late as 24 KiB/s delivers its body', async () => {
    const body = JSON.stringify({
      imgs: ['A'.repeat(48 * 1024)],
      matricula: '40851322',
      nome: 'A',
      obs: 'b',
      meioSolicitacao: 11,
      tipoEspecificacao: 948,
      tipoSolicitacao: 38,
      type: 6,
    });
    const started = Date.now();
    const r = await call('/resources/data/inserirRA/', {
      method: 'POST',
      headers: { ...KEY, 'Content-Type': 'application/json' },
      body,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(r.status).toBe(201);
  });

  it('answers a geocoder request north of the state with a body that is not JSON', async () => {
    // Latitude -2.5307 lies north of the -5.1 limit. The status is 200, so the failure appears
    // only when the body is parsed.
    const r = await call('/reverse?format=jsonv2&lat=-2.5307&lon=-44.3068');
    expect(r.status).toBe(200);
    await expect(r.json()).rejects.toThrow();
  });

  it('answers a badge with its data and two PNG images', async () => {
    const r = await call('/TULMORest/resources/data/cracha/id/TULMO-002941/150/200/150/150');
    const [badge] = (await r.json()) as Record<string, string>[];
    expect(badge).toMatchObject({ nome: 'ANA BEATRIZ COSTA RIBEIRO', matricula: '002941' });
    for (const image of [badge.foto, badge.qrCode]) {
      const bytes = Buffer.from(image, 'base64');
      // A PNG begins with one non-text byte followed by these three letters, hence the slice from
      // 1 to 4.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    const photo = Buffer.from(badge.foto, 'base64');
    // Width and height are big-endian numbers at bytes 16 and 20, after the 8-byte signature and
    // the first chunk's length and type. They must match the 150 by 200 in the badge path.
    expect([photo.readUInt32BE(16), photo.readUInt32BE(20)]).toEqual([150, 200]);
  });
});
