/*
 * Runs getAllFaturasPix of AppRepository against a scripted HTTP server and checks both the bills
 * it returns and the exact requests it sends. Each test gets a fresh server and repository, then
 * calls script to set the answers for the bill list, token and QR paths before it starts the run.
 * The cases separate failures that only leave a bill with an empty code from those that reject the
 * whole call. Others cover which bills get a charge, what an abort stops, and what must stay out
 * of the console.
 */
import { captureLog, setLogSink } from '../../log';
import { RecordReadError } from '../../models/readers';
import { faturaLiterals, objectText, type Literals } from '../../models/testing/fixtures';
import { AppRepository } from './AppRepository';
import {
  json,
  settingsFor,
  startScriptedServer,
  type RecordedRequest,
  type ScriptedAnswer,
  type ScriptedServer,
} from './testing/scriptedServer';

// The console lines are checked where they matter; elsewhere they would only be noise.
let sink: ReturnType<typeof setLogSink>;
beforeAll(() => {
  // The value returned here is handed back to setLogSink in afterAll, so the silence ends with
  // these tests.
  sink = setLogSink(null);
});
afterAll(() => {
  setLogSink(sink);
});

let server: ScriptedServer;
let repository: AppRepository;

const billsPath = '/resources/data/faturas/1234567';
/**
 * These are functions because the repository is only created in beforeEach and does not exist yet
 * while the constants are set up.
 */
const tokenPath = () => new URL(repository.settings.pixTokenUrl).pathname;
const qrPath = (id: number | string) => new URL(repository.settings.pixQrUrl).pathname + id;

/**
 * Literals are pieces of JSON source: '0' is a number, '"0"' a text and '0.0' a decimal. Members
 * in more replace those of the fixture, which is how the tests below vary one member at a time.
 */
const open = (id: number, more: Literals = {}) => faturaLiterals({ id: String(id), ...more });
const paid = (id: number) => faturaLiterals({ id: String(id), statusPagamento: '1' });
const billList = (...bills: Literals[]) => json(`[${bills.map(objectText).join(',')}]`);
const tokenAnswer = (token = 'tok') =>
  json({ access_token: token, expires_in: '3600', scope: 'pix', token_type: 'Bearer' });

/**
 * A PIX world: the bill list, a token service handing out numbered tokens, and a QR service
 * answering with a code per bill id (or `qr(id)` when given).
 */
function script(
  bills: ScriptedAnswer,
  options: {
    token?: (n: number) => ScriptedAnswer;
    qr?: (id: string, request: RecordedRequest) => ScriptedAnswer;
  } = {},
) {
  // Starts again with each call of script, so the first token of a test is tok1 unless the test
  // supplies its own token answers.
  let tokens = 0;
  server.setScript((request) => {
    if (request.pathname === billsPath) return bills;
    if (request.pathname === tokenPath()) {
      tokens += 1;
      return options.token ? options.token(tokens) : tokenAnswer(`tok${tokens}`);
    }
    if (request.pathname.startsWith(qrPath(''))) {
      // The QR path is the configured prefix with the bill id directly behind it, so cutting off
      // the prefix leaves the id as text.
      const id = request.pathname.slice(qrPath('').length);
      return options.qr ? options.qr(id, request) : json({ qrCode: `pix-${id}` });
    }
    // A request to any other path is refused, and it also shows up in the path lists that the
    // tests compare.
    return { status: 404 };
  });
}

const paths = () => server.requests.map((r) => r.pathname);

beforeEach(async () => {
  server = await startScriptedServer({});
  repository = new AppRepository(settingsFor(server.url));
});

afterEach(async () => {
  await server.close();
});

it('issues a token and a QR code per open bill, one request at a time, in order', async () => {
  let inFlight = 0;
  let most = 0;
  const slow = (answer: ScriptedAnswer): ScriptedAnswer => ({ ...answer, delayMs: 20 });
  script(billList(open(1), paid(2), open(3), open(4)), {
    token: (n) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // The count drops after 20 ms, as long as the answer is held back. A second token request
      // sent while the first is still pending would raise it to 2.
      setTimeout(() => (inFlight -= 1), 20);
      return slow(tokenAnswer(`tok${n}`));
    },
  });
  const result = await repository.getAllFaturasPix('1234567');
  expect(result.map((b) => [b.id, b.qrCodePixString])).toEqual([
    [1, 'pix-1'],
    [3, 'pix-3'],
    [4, 'pix-4'],
  ]);
  // A new token comes before each QR request, and the paid bill 2 causes no request at all. This
  // order also covers the QR requests, which the in-flight counter leaves out.
  expect(paths()).toEqual([
    billsPath,
    tokenPath(),
    qrPath(1),
    tokenPath(),
    qrPath(3),
    tokenPath(),
    qrPath(4),
  ]);
  expect(most).toBe(1);
});

it('sends the credentials as a UTF-8 form and the token as a bearer credential', async () => {
  script(billList(open(4711)));
  await repository.getAllFaturasPix('1234567');
  const [, token, qr] = server.requests;
  expect(token.method).toBe('POST');
  expect(token.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  // Comparing the parsed form ignores the order of the fields but still fails on an extra or
  // missing one.
  expect(Object.fromEntries(new URLSearchParams(token.body))).toEqual({
    usuario: repository.settings.pixUser,
    senha: repository.settings.pixPassword,
  });
  // The key header must not go along to the token service.
  expect(token.headers.key).toBeUndefined();
  expect(qr.method).toBe('POST');
  expect(qr.pathname).toBe(qrPath('4711'));
  expect(qr.headers.authorization).toBe('Bearer tok1');
  expect(qr.headers['content-type']).toBe('application/json');
  expect(qr.headers.accept).toBe('application/json');
  expect(qr.body).toBe('');
});

it('returns an empty list after the bill list alone when every bill is paid', async () => {
  script(
    billList(
      paid(1),
      faturaLiterals({ historico: '1' }),
    ),
  );
  await expect(repository.getAllFaturasPix('1234567')).resolves.toEqual([]);
  // With no open bill there is nothing to charge, so not even a token is requested.
  expect(paths()).toEqual([billsPath]);
});

// Each case differs from the open bill beside it in a single member, so that member alone is what
// shuts the bill out.
it.each([
  ['statusPagamento 0 and historico 1', { historico: '1' }],
  ['statusPagamento 2', { statusPagamento: '2' }],
  ['historico missing', { historico: undefined }],
])('leaves out a bill with %s', async (_case, more) => {
  script(billList(open(1, more), open(2)));
  const result = await repository.getAllFaturasPix('1234567');
  expect(result.map((b) => b.id)).toEqual([2]);
});

it('gives every open bill the empty code and sends no QR request when the token is refused', async () => {
  script(billList(open(1), open(2)), { token: () => ({ status: 401 }) });
  const result = await repository.getAllFaturasPix('1234567');
  expect(result.map((b) => b.qrCodePixString)).toEqual(['', '']);
  // A refused token does not end the run: the second bill still asks for a token of its own.
  expect(paths()).toEqual([billsPath, tokenPath(), tokenPath()]);
});

it('gives only the refused bill the empty code when the QR service fails for it', async () => {
  script(billList(open(1), open(2), open(3)), {
    qr: (id) => (id === '2' ? { status: 500 } : json({ qrCode: `pix-${id}` })),
  });
  const result = await repository.getAllFaturasPix('1234567');
  expect(result.map((b) => b.qrCodePixString)).toEqual(['pix-1', '', 'pix-3']);
});

// A refusing status costs only the bill concerned its code, as the tests above show. An answer of
// the wrong shape or a cut connection rejects the whole call instead, and the bills already
// charged are not returned.
it.each([
  ['a token answer that is not an object', { token: () => json('[]') }],
  [
    'a token answer with a numeric expires_in',
    { token: () => json('{"access_token":"t","expires_in":3600}') },
  ],
  ['a token answer that is not JSON', { token: () => ({ status: 200, body: '<html/>' }) }],
  ['a QR answer with a numeric qrCode', { qr: () => json('{"qrCode":42}') }],
  ['a QR connection cut', { qr: (): ScriptedAnswer => ({ hangUp: true }) }],
])('fails as a whole on %s', async (_case, options) => {
  script(billList(open(1), open(2)), options);
  const failure = await repository.getAllFaturasPix('1234567').catch((e: unknown) => e);
  expect(failure).toHaveProperty('message');
  expect(String(failure)).not.toMatch(/^Exception:/);
});

// A value of the wrong type must not pass for "not open", because the bill would then vanish from
// the list without a word.
it.each([
  ['a text statusPagamento', { statusPagamento: '"0"' }, 'statusPagamento'],
  ['a decimal historico', { historico: '0.0' }, 'historico'],
  ['a boolean historico', { historico: 'false' }, 'historico'],
])('fails the read on %s instead of dropping the bill', async (_case, more, key) => {
  script(billList(open(1), open(2, more)));
  const failure = await repository.getAllFaturasPix('1234567').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(RecordReadError);
  // The index is the bill's place in the list counted from zero, so the second bill is named as
  // [1].
  expect(String(failure)).toContain(`getAllFaturasPix[1].${key}`);
  expect(paths()).toEqual([billsPath]);
});

describe('a run whose screen has gone', () => {
  it('sends no token or QR request once its signal aborts', async () => {
    const controller = new AbortController();
    script(billList(open(1), open(2), open(3)), {
      token: (n) => {
        // The customer leaves while the first charge is being issued.
        if (n === 1) controller.abort();
        // The delay keeps the first token answer pending while the abort takes effect, so the run
        // is interrupted in the middle of a request.
        return { ...tokenAnswer(`tok${n}`), delayMs: 20 };
      },
    });
    const failure = await repository
      .getAllFaturasPix('1234567', controller.signal)
      .catch((e: unknown) => e);
    expect((failure as Error).name).toBe('AbortError');
    // Waits well beyond the 20 ms delay, so that a request sent late would have been recorded
    // before the check.
    await new Promise((r) => setTimeout(r, 60));
    expect(paths()).toEqual([billsPath, tokenPath()]);
  });

  it('sends nothing at all when it was aborted before it started', async () => {
    const controller = new AbortController();
    controller.abort();
    script(billList(open(1)));
    await expect(repository.getAllFaturasPix('1234567', controller.signal)).rejects.toThrow();
    // Not even the bill list is fetched.
    expect(paths()).toEqual([]);
  });
});

it('fails on a malformed open bill before asking for any charge', async () => {
  // The faulty bill comes second, yet the first one gets no token either: the open bills are all
  // read before the first charge is requested.
  script(billList(open(1), open(2, { valor: '"10"' })));
  await expect(repository.getAllFaturasPix('1234567')).rejects.toThrow(RecordReadError);
  expect(paths()).toEqual([billsPath]);
});

it('fails with its own message when the bill list is refused', async () => {
  script({ status: 500 });
  await expect(repository.getAllFaturasPix('1234567')).rejects.toThrow(
    'Falhou em carregar suas faturas',
  );
});

describe('answers without the member used', () => {
  it('a token answer without access_token gives the empty code and no QR request', async () => {
    // A missing access_token is treated like a refused token, unlike the members of a wrong type
    // above, which reject the call.
    script(billList(open(1)), { token: () => json('{"token_type":"Bearer"}') });
    const [bill] = await repository.getAllFaturasPix('1234567');
    expect(bill.qrCodePixString).toBe('');
    expect(paths()).toEqual([billsPath, tokenPath()]);
  });

  it('a QR answer without qrCode gives the empty code, not the text null', async () => {
    script(billList(open(1)), { qr: () => json('{}') });
    const [bill] = await repository.getAllFaturasPix('1234567');
    expect(bill.qrCodePixString).toBe('');
  });

  it('a bill without id is returned without a charge', async () => {
    // The id is part of the QR path, so without one no code can be requested, and no token is
    // asked for either. The bill itself still reaches the caller.
    script(billList(open(1, { id: undefined })));
    const [bill] = await repository.getAllFaturasPix('1234567');
    expect(bill.qrCodePixString).toBe('');
    expect(paths()).toEqual([billsPath]);
  });
});

it('never writes the credentials or the token to the console', async () => {
  const captured = captureLog();
  try {
    script(billList(open(1)));
    await repository.getAllFaturasPix('1234567');
  } finally {
    // Restoring in the finally block ends the capture even when the call fails, so later tests are
    // not affected.
    captured.restore();
  }
  const all = captured.lines.join('\n');
  expect(all).not.toContain(repository.settings.pixPassword);
  // This is the token that script hands out for the only open bill.
  expect(all).not.toContain('tok1');
});
