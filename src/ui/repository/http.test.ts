/*
 * Runs the app's real callers and httpRequest against scripted local servers, with expo's fetch
 * mocked so that its arguments can be inspected. One server plays the backend and a second one is
 * the target of redirects, so a request recorded there means that a redirect was followed. The
 * tests cover redirects, the time limit, a caller's own abort, and how a failed send is sorted
 * into "nothing went out" or "outcome unknown". Servers, recorded fetch calls and the default time
 * limit are reset around each test, because they are shared state.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { setLogSink } from '../../log';
import { faturaLiterals, matriculaLiterals, objectText } from '../../models/testing/fixtures';
import { FakeFiles } from '../../platform/fakes';
import { lookUpBadge } from '../qrcode/badgeLookup';
import { ReadLoadPdf, DOCUMENT_UNAVAILABLE_TEXT } from '../utils/documents/ReadLoadPdf';
import { AuthUtil } from '../utils/login/AuthUtil';
import { AppRepository } from './AppRepository';
import { BackendException } from './BackendException';
import {
  bodyLength,
  httpRequest,
  REQUEST_TIMEOUT_MS,
  setDefaultRequestTimeout,
  timeLimitFor,
  TIMEOUT_MESSAGE,
} from './http';
import { NotSentError, OutcomeUnknownError } from './sendFailures';
import {
  json,
  refusedUrl,
  settingsFor,
  startScriptedServer,
  type RecordedRequest,
  type ScriptedAnswer,
  type ScriptedServer,
} from './testing/scriptedServer';

let sink: ReturnType<typeof setLogSink>;
beforeAll(() => {
  // Keeps what setLogSink returns so that afterAll can hand it back once the suite is done.
  sink = setLogSink(null);
});
afterAll(() => {
  setLogSink(sink);
});

let server: ScriptedServer;
/** Where a redirect points: records whatever reaches it. */
let elsewhere: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer({});
  elsewhere = await startScriptedServer(() => json({ qrCode: 'pix-de-outro' }));
  // mockClear forgets the recorded calls but keeps the mock's implementation, so requests still
  // reach the servers and the counts start at zero.
  jest.mocked(expoFetch).mockClear();
});

afterEach(async () => {
  // Tests below lower the default limit to 150 or 300 ms; without this, the short limit would
  // carry over into the next test.
  setDefaultRequestTimeout(null);
  await Promise.all([server.close(), elsewhere.close()]);
});

/**
 * A function, not a constant: each test starts a new server, so the URL has to be read at call
 * time.
 */
const settings = () => settingsFor(server.url);
const bills = json(`[${objectText(faturaLiterals({ id: '7' }))}]`);
const accounts = json(`[${objectText(matriculaLiterals())}]`);

/**
 * Notifications land in the array passed in; a caller that leaves it out gets a fresh one that
 * nobody reads.
 */
function documents(messages: string[] = []) {
  return new ReadLoadPdf({
    files: new FakeFiles(),
    settings: settings(),
    notify: (t) => messages.push(t),
  });
}

/** Every request the app makes, by its caller. */
const callers: [string, () => Promise<unknown>][] = [
  ['checkApiStatus', () => new AppRepository(settings()).checkApiStatus()],
  ['getMatricula', () => new AppRepository(settings()).getMatricula('1234567')],
  [
    'getAllMatriculas',
    () => new AppRepository(settings()).getAllMatriculas({ cpf: '52998224725' }),
  ],
  ['getAllFaturas', () => new AppRepository(settings()).getAllFaturas('1234567')],
  [
    'getAllFaturasPix (bills, token, QR)',
    () => new AppRepository(settings()).getAllFaturasPix('1'),
  ],
  ['getAllOpcoesParcelamento', () => new AppRepository(settings()).getAllOpcoesParcelamento('1')],
  ['getSimulacaoParcelas', () => new AppRepository(settings()).getSimulacaoParcelas('1', 2, 3)],
  ['getTermos', () => new AppRepository(settings()).getTermos(31)],
  ['inserirRA', () => new AppRepository(settings()).inserirRA({ matricula: '1' })],
  ['getRegistrosDeServicos', () => new AppRepository(settings()).getRegistrosDeServicos('1', '1')],
  ['AuthCPFCNPJ', () => new AuthUtil(undefined, settings()).AuthCPFCNPJ('52998224725')],
  ['AuthMatricula', () => new AuthUtil(undefined, settings()).AuthMatricula('1234567')],
  ['lookUpBadge', () => lookUpBadge(settings().badgeBaseUrl, 'ABC123')],
  ['second copy', () => documents().readLoadPDF('1', '2', 'fatura-segunda-via-conta')],
  ['certificate', () => documents().readLoadPDF('', '2', 'certidao-negativa')],
];

describe('every request of the app', () => {
  it.each(callers)(
    '%s goes out with redirects off and a signal that can stop it',
    async (_, call) => {
      const token = new URL(settings().pixTokenUrl).pathname;
      // getAllFaturasPix makes a chain of requests: bills, then token, then QR code. Each step
      // needs a usable answer, or the later requests would never go out and their options would go
      // unchecked. Everything else gets a 404.
      server.setScript(({ pathname }) => {
        if (pathname.endsWith('/faturas/1')) return bills;
        if (pathname === token) return json({ access_token: 't' });
        if (pathname.includes('/gerar/')) return json({ qrCode: 'pix' });
        return { status: 404 };
      });
      // The 404 makes some callers reject; only the options of the request matter here, so the
      // failure is dropped.
      await call().catch(() => undefined);
      const calls = jest.mocked(expoFetch).mock.calls;
      // Equal counts show that each fetch call reached the server and that no request got there by
      // another way than the mocked fetch.
      expect(calls.length).toBe(server.requests.length);
      expect(calls.length).toBeGreaterThan(0);
      for (const [, init] of calls) {
        expect(init?.redirect).toBe('manual');
        // Looks at the shape of the signal; with no signal at all, typeof gives 'undefined' and
        // the check fails.
        expect(typeof init?.signal?.aborted).toBe('boolean');
      }
    },
  );
});

describe('a redirect to another host', () => {
  // Returns a script, not an answer: to(302) can be given to setScript as it is, while to(307)()
  // yields the answer inside another script.
  const to = (status: number) => (): ScriptedAnswer => ({
    status,
    headers: { Location: `${elsewhere.url}/captura` },
  });

  it.each([301, 302, 307, 308])(
    '%i is an answer, never followed, for every caller',
    async (status) => {
      server.setScript(to(status));
      for (const [, call] of callers) await call().catch(() => undefined);
      // A lower bound, since a caller may send more than one request; it proves that the empty
      // list below is not due to callers that sent nothing.
      expect(server.requests.length).toBeGreaterThanOrEqual(callers.length);
      expect(elsewhere.requests).toEqual([]);
    },
  );

  // The same 302 surfaces in each caller's own way: false, a BackendException, null or a
  // notification.
  it('fails each operation as any other status does', async () => {
    server.setScript(to(302));
    const repository = new AppRepository(settings());
    await expect(repository.checkApiStatus()).resolves.toBe(false);
    await expect(repository.getAllFaturas('1')).rejects.toThrow(
      new BackendException('Falhou em carregar as suas faturas'),
    );
    await expect(new AuthUtil(undefined, settings()).AuthMatricula('1')).resolves.toBe(false);
    await expect(lookUpBadge(settings().badgeBaseUrl, 'ABC123')).resolves.toBeNull();
    const messages: string[] = [];
    await documents(messages).readLoadPDF('', '2', 'certidao-negativa');
    expect(messages).toEqual([DOCUMENT_UNAVAILABLE_TEXT]);
  });

  // Two passes. First the token request is redirected with 307, which keeps method and body, so
  // following it would pass the credentials on. Then the token is granted and the QR request is
  // redirected with 302. The other server answers with the code 'pix-de-outro', so an empty
  // qrCodePixString shows that its answer was not used.
  it('of the PIX services keeps the credentials here and shows no code from there', async () => {
    const token = new URL(settings().pixTokenUrl).pathname;
    let redirectQr = false;
    server.setScript(({ pathname }: RecordedRequest) => {
      if (pathname.endsWith('/faturas/1')) return bills;
      if (pathname === token && !redirectQr) return to(307)();
      if (pathname === token) return json({ access_token: 't' });
      return to(302)();
    });
    const repository = new AppRepository(settings());
    const [first] = await repository.getAllFaturasPix('1');
    expect(first.qrCodePixString).toBe('');
    redirectQr = true;
    const [second] = await repository.getAllFaturasPix('1');
    expect(second.qrCodePixString).toBe('');
    expect(elsewhere.requests).toEqual([]);
  });
});

describe('the time limit', () => {
  const repository = () => new AppRepository(settings());

  // The second case sends its headers in time, so it passes only if the limit also runs while the
  // body is being read.
  it.each([
    ['an answer that never comes', { noAnswer: true }],
    ['headers followed by a body that stalls', { ...accounts, stallBody: true }],
  ])('ends %s in the client’s own failure, without the address', async (_, answer) => {
    server.setScript(() => answer as ScriptedAnswer);
    setDefaultRequestTimeout(150);
    const started = Date.now();
    const failure = await repository()
      .getRegistrosDeServicos('1234567', '1')
      .catch((e: unknown) => e);
    // Far below the standard 15 s, so it was the lowered limit that ended the request.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(failure).toBeInstanceOf(BackendException);
    expect(String(failure)).toBe(`Exception: ${TIMEOUT_MESSAGE}`);
    expect(String(failure)).toBe('Exception: O servidor demorou a responder. Tente novamente.');
    expect(String(failure)).not.toContain(settings().trackingKey);
    expect(String(failure)).not.toContain('127.0.0.1');
  });

  it('covers the login lookups and the badge check too', async () => {
    server.setScript(() => ({ noAnswer: true }));
    setDefaultRequestTimeout(150);
    await expect(new AuthUtil(undefined, settings()).AuthCPFCNPJ('52998224725')).rejects.toThrow(
      TIMEOUT_MESSAGE,
    );
    // The badge lookup turns the timeout into null, where the login lookup above lets it through.
    await expect(lookUpBadge(settings().badgeBaseUrl, 'ABC123')).resolves.toBeNull();
  });

  it(`is ${REQUEST_TIMEOUT_MS / 1000} s for a request that names none`, async () => {
    jest.useFakeTimers();
    try {
      // This fetch settles only when its signal aborts, so the moment of rejection is the moment
      // the limit fires. It rejects with 'aborted', yet the caller must see the timeout message,
      // which httpRequest has to put in its place.
      jest
        .mocked(expoFetch)
        .mockImplementationOnce(
          (_url, init) =>
            new Promise((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        );
      let settled: unknown = 'pending';
      const request = httpRequest({ method: 'GET', url: 'http://api.test/' }).catch((e) => {
        settled = e;
      });
      // One millisecond short of 15,000 the request is still pending; the next millisecond ends
      // it.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await request;
      expect(String(settled)).toBe(`Exception: ${TIMEOUT_MESSAGE}`);
    } finally {
      // Must run even if an expectation fails, because later tests wait on real servers and real
      // timers.
      jest.useRealTimers();
    }
  });

  it('a caller’s signal stops the request at once, with the abort failure', async () => {
    server.setScript(() => ({ noAnswer: true }));
    const controller = new AbortController();
    const request = httpRequest({
      method: 'GET',
      url: `${server.url}/x`,
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 20);
    // An abort by the caller keeps the name AbortError and is not reported as a timeout, so the
    // two can be told apart.
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('a send (a request with a body)', () => {
  const post = (url: string, body: string) =>
    httpRequest({ method: 'POST', url: `${url}/resources/data/inserirRA/`, body });

  it('gets 1 s more for every 16 KiB of body; a request without one keeps 15 s', () => {
    // The extra time is proportional, not stepped: 1,300,000 / 16,384 is about 79.3457, which
    // gives 79,346 ms on top of the base.
    expect(timeLimitFor(REQUEST_TIMEOUT_MS, 0)).toBe(15_000);
    expect(timeLimitFor(REQUEST_TIMEOUT_MS, 16 * 1024)).toBe(16_000);
    // An ownership change with five photos: about 1.3 MB of JSON.
    expect(timeLimitFor(REQUEST_TIMEOUT_MS, 1_300_000)).toBe(15_000 + 79_346);
    // Bytes as they go out: "ã" is two in UTF-8, "😀" four.
    expect(bodyLength('não')).toBe(4);
    expect(bodyLength('😀')).toBe(4);
    expect(bodyLength(new Uint8Array(7))).toBe(7);
  });

  it('that a slow link takes in longer than the base limit is answered within its own', async () => {
    // 48 KiB taken in at 48 KiB/s: a second, against a base limit of 300 ms (plus 3 s for it).
    const slow = await startScriptedServer(() => json({ error: 0 }, 201), {
      drainBytesPerSecond: 48 * 1024,
    });
    try {
      setDefaultRequestTimeout(300);
      const body = JSON.stringify({ imgs: ['A'.repeat(48 * 1024 - 12)] });
      const started = Date.now();
      const response = await post(slow.url, body);
      // Shows that the body really took longer than the 300 ms base, so the answer arrived only
      // thanks to the extra time for its size.
      expect(Date.now() - started).toBeGreaterThanOrEqual(800);
      expect(response.status).toBe(201);
      expect(slow.requests.map((r) => r.body)).toEqual([body]);
    } finally {
      await slow.close();
    }
  });

  // In each case the server has the whole body before things go wrong, so the client cannot know
  // whether it was acted on. The error type says so, while its text stays that of the underlying
  // failure.
  it.each([
    ['registered and never answered', { noAnswer: true }, `Exception: ${TIMEOUT_MESSAGE}`],
    ['cut off once it was in', { hangUp: true }, 'TypeError: fetch failed'],
    ['cut off in the middle of the answer', { ...json({ error: 0 }), cutBody: true }, /^TypeError/],
  ])('%s: the outcome is unknown', async (_, answer, text) => {
    server.setScript(() => answer as ScriptedAnswer);
    setDefaultRequestTimeout(150);
    const failure = await post(server.url, '{"matricula":"1"}').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OutcomeUnknownError);
    expect(String(failure)).toMatch(text);
    // Exactly one copy arrived: the failed send was not repeated.
    expect(server.requests.map((r) => r.body)).toEqual(['{"matricula":"1"}']);
  });

  // The text is the same as for the connection cut above; only the error type tells that nothing
  // was sent.
  it('to a refused connection: nothing went out', async () => {
    const failure = await post(await refusedUrl(), '{}').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NotSentError);
    expect(String(failure)).toBe('TypeError: fetch failed');
  });

  // The sorting into NotSentError applies to sends; a refused GET keeps the plain fetch failure.
  it('without a body, failures stay as they are', async () => {
    const failure = await httpRequest({ method: 'GET', url: await refusedUrl() }).catch(
      (e: unknown) => e,
    );
    expect(failure).not.toBeInstanceOf(NotSentError);
    expect(String(failure)).toBe('TypeError: fetch failed');
  });
});
