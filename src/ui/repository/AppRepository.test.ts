/*
 * Runs AppRepository against a scripted HTTP server and checks both sides of each call: what the
 * server received, and what the caller gets back or sees rejected. A test first scripts the
 * answer, then calls the operation, then reads the recorded requests, so the script has to be in
 * place before the call. The operations table feeds one shared set of cases for success, bad
 * status, undecodable body, empty list and broken connection. The later groups cover what differs
 * per operation: record errors, charsets, addresses, request bodies and console lines. Server and
 * client are rebuilt for each test, while the log sink is switched off for the whole run and
 * swapped for a capturing one only where lines are compared.
 */
import { captureLog, setLogSink } from '../../log';
import { RecordReadError } from '../../models/readers';
import {
  faturaLiterals,
  matriculaLiterals,
  objectText,
  parcelamentoLiterals,
  simulacaoLiterals,
} from '../../models/testing/fixtures';
import { AppRepository } from './AppRepository';
import { BackendException } from './BackendException';
import { NotSentError, OutcomeUnknownError } from './sendFailures';
import {
  json,
  latin1,
  refusedUrl,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './testing/scriptedServer';

// The console lines are checked where they matter; elsewhere they would only be noise.
let sink: ReturnType<typeof setLogSink>;
beforeAll(() => {
  // The call hands back the sink it replaces; afterAll needs that value to put logging back as it
  // was.
  sink = setLogSink(null);
});
afterAll(() => {
  setLogSink(sink);
});

let server: ScriptedServer;
let repository: AppRepository;

beforeEach(async () => {
  // A new server starts with no recorded requests, so `server.requests[0]` and the length checks
  // refer to the current test alone. The client must come second because its settings need the
  // server's address.
  server = await startScriptedServer({});
  repository = new AppRepository(settingsFor(server.url));
});

afterEach(async () => {
  await server.close();
});

/**
 * A function, not a constant: `repository` is assigned only in beforeEach, so reading its settings
 * while the file loads would fail on undefined.
 */
const settings = () => repository.settings;
/**
 * Joins JSON texts by hand, so a number literal reaches the client exactly as written.
 * JSON.stringify would turn 1234567.0 into 1234567 and lose the distinction the record tests rely
 * on.
 */
const list = (...objects: string[]) => `[${objects.join(',')}]`;
const bill = objectText(faturaLiterals());
const account = objectText(matriculaLiterals());
const plan = objectText(parcelamentoLiterals());
const simulation = objectText(simulacaoLiterals());
/**
 * Holds just two members of a tracking record; a member left out here is read as the empty text,
 * which a later test checks on `especificacao`.
 */
const tracking = '{"body":[{"idRegistroAtendimento":"77","situacao":"Encerrado"}]}';

/** Every operation with the path it asks for, a good answer, and its failure message. */
interface Operation {
  /**
   * Also the key by which the shared cases single out an operation and the record tests find one,
   * so renaming an entry means changing those comparisons too.
   */
  name: string;
  /**
   * Takes the client as an argument so that the same call can also run against a client pointed at
   * a refused address.
   */
  run: (r: AppRepository) => Promise<unknown>;
  /**
   * Compared with the request's pathname, so it holds no query; the tracking entry's query is
   * checked in its own test.
   */
  path: string;
  good: string;
  message: string;
  /** What `[]` gives: a list answer reads as an empty list, others fail. */
  emptyList: 'empty' | 'fails';
}

const operations: Operation[] = [
  {
    name: 'getMatricula',
    run: (r) => r.getMatricula('1234567'),
    path: '/resources/data/matricula/1234567',
    good: list(account),
    message: 'Falhou em carregar sua matricula',
    emptyList: 'empty',
  },
  {
    name: 'getAllMatriculas',
    run: (r) => r.getAllMatriculas({ cpf: '52998224725' }),
    path: '/resources/data/cpf/52998224725',
    good: list(account),
    message: 'Falhou em carregar suas matriculas',
    emptyList: 'empty',
  },
  {
    name: 'getAllFaturas',
    run: (r) => r.getAllFaturas('1234567'),
    path: '/resources/data/faturas/1234567',
    good: list(bill),
    message: 'Falhou em carregar as suas faturas',
    emptyList: 'empty',
  },
  {
    name: 'getAllFaturasPix',
    // The shared success case expects exactly one request, so this bill, with statusPagamento 1,
    // must not lead to a further call on the scripted server.
    run: (r) => r.getAllFaturasPix('1234567'),
    path: '/resources/data/faturas/1234567',
    good: list(objectText(faturaLiterals({ statusPagamento: '1' }))),
    message: 'Falhou em carregar suas faturas',
    emptyList: 'empty',
  },
  {
    name: 'getAllOpcoesParcelamento',
    run: (r) => r.getAllOpcoesParcelamento('1234567'),
    path: '/resources/data/parcelamento/opcoes/1234567/',
    good: list(plan),
    message: 'Opções de parcelamento não carregadas!',
    emptyList: 'empty',
  },
  {
    name: 'getSimulacaoParcelas',
    // The whole number 150 has to appear as 150.0 in the path, because the down payment is written
    // as a decimal while plan 31 is written as an integer.
    run: (r) => r.getSimulacaoParcelas('1234567', 31, 150),
    path: '/resources/data/parcelamento/simular/parcelas/1234567/31/150.0/',
    good: simulation,
    message: 'Falhou em carregar as suas faturas',
    emptyList: 'fails',
  },
  {
    name: 'getTermos',
    run: (r) => r.getTermos(31),
    path: '/resources/data/parcelamento/termos/31/',
    good: '[{"termo":"PGgxPlRlcm1vPC9oMT4="}]',
    message: 'Falhou em carregar as suas faturas',
    emptyList: 'empty',
  },
  {
    name: 'inserirRA',
    // Marked 'empty' although it reads no list: the decoded answer is returned as it stands, so
    // `[]` comes back as `[]`.
    run: (r) => r.inserirRA({ matricula: '1234567', obs: 'Vazamento' }),
    path: '/resources/data/inserirRA/',
    good: '{"msg":"Solicitação registrada","protocolo":"2030000123"}',
    message: 'Falhou em carregar as suas faturas',
    emptyList: 'empty',
  },
  {
    name: 'getRegistrosDeServicos',
    // Marked 'fails' because the list is expected inside an object's `body` member; a bare `[]` is
    // refused before any list is looked for.
    run: (r) => r.getRegistrosDeServicos('1234567', '1'),
    path: '/gsan/acompanharRA',
    good: tracking,
    message: 'Falhou em carregar as suas faturas',
    emptyList: 'fails',
  },
];

function answerAll(answer: ScriptedAnswer) {
  // Gives the same answer on whatever path is asked for. Calling it again within a test replaces
  // the answer for the requests that follow.
  server.setScript(() => answer);
}

describe('checkApiStatus', () => {
  // Only status 200 counts as up: 204 gives false although it is a success code, and the body
  // plays no part, since HTML and an empty text both give true.
  it.each([
    [200, '<html>ok</html>', true],
    [200, '', true],
    [204, '', false],
    [302, '', false],
    [404, '{}', false],
    [500, 'erro', false],
  ])('status %i with body %j gives %p', async (status, body, up) => {
    answerAll({ status, body });
    await expect(repository.checkApiStatus()).resolves.toBe(up);
    expect(server.requests[0].path).toBe('/resources/data/teste');
    expect(server.requests[0].headers.key).toBe(settings().apiKey);
  });

  it('gives false for an answer slower than 4 seconds', async () => {
    answerAll({ status: 200, delayMs: 4300 });
    const started = Date.now();
    await expect(repository.checkApiStatus()).resolves.toBe(false);
    // The client gives up at 4000 ms and the answer comes at 4300 ms. Finishing under 4250 ms
    // shows that the timeout ended the call, with 250 ms to spare for a slow machine, and not the
    // late answer.
    expect(Date.now() - started).toBeLessThan(4250);
  });

  it('gives false for a refused connection and for a connection cut without answer', async () => {
    await expect(new AppRepository(settingsFor(await refusedUrl())).checkApiStatus()).resolves.toBe(
      false,
    );
    answerAll({ hangUp: true });
    await expect(repository.checkApiStatus()).resolves.toBe(false);
  });
});

// Each case below runs once per table entry, so an operation added to the table gets all of them;
// exceptions are written as comparisons on `op.name`.
describe.each(operations)('$name', (op) => {
  it('asks for its path with the key header and reads a good answer', async () => {
    answerAll({ status: 200, body: op.good });
    await expect(op.run(repository)).resolves.toBeDefined();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].pathname).toBe(op.path);
    // The tracking list belongs to another system and takes its own key in the query, so the data
    // service's key header must not be sent along.
    if (op.name === 'getRegistrosDeServicos') {
      expect(server.requests[0].headers.key).toBeUndefined();
    } else {
      expect(server.requests[0].headers.key).toBe(settings().apiKey);
    }
  });

  // 204 is left out for inserirRA because it accepts 200 to 299; there the empty body fails in
  // decoding instead, which has its own test.
  const failing = op.name === 'inserirRA' ? [302, 404, 500] : [204, 302, 404, 500];
  it.each(failing)('fails on status %i with its message, body unread', async (status) => {
    // The body is deliberately not JSON: if it were parsed before the status was checked, the
    // failure would be a SyntaxError and not a BackendException.
    answerAll({ status, body: '<html>not json</html>' });
    // Turns the rejection into a value so that several checks can look at it. Should the call
    // succeed, its result lands here and fails the instance check.
    const failure = await op.run(repository).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendException);
    // 404 on the plan options means there is nothing to split, so it carries a message of its own;
    // the other failing statuses share the table's message.
    const message =
      op.name === 'getAllOpcoesParcelamento' && status === 404
        ? 'Suas contas estão em dia!!!'
        : op.message;
    expect(String(failure)).toBe(`Exception: ${message}`);
  });

  // Half of a JSON text cannot be complete. For getTermos the good answer has 34 characters, so
  // the first 17 end inside the term's string and the parser fails. These failures must arrive as
  // SyntaxError, not wrapped in a BackendException.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Manutenção</body></html>'],
    ['a truncated body', op.good.slice(0, Math.floor(op.good.length / 2))],
    ['an empty body', ''],
  ])('passes the decoder’s failure on for %s with status 200', async (_case, body) => {
    answerAll({ status: 200, headers: { 'Content-Type': 'text/html' }, body });
    const failure = await op.run(repository).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  it('gives an empty list for [] where it reads a list', async () => {
    answerAll({ status: 200, body: '[]' });
    if (op.emptyList === 'empty') {
      await expect(op.run(repository)).resolves.toEqual([]);
    } else {
      // The text is valid JSON of the wrong shape, so the failure comes from the record reader and
      // not from the parser.
      await expect(op.run(repository)).rejects.toThrow(RecordReadError);
    }
  });

  /**
   * The transport failure as it reaches the caller: as it is, or, for a send, inside the
   * failure that says whether it went out (with the same text form).
   */
  const transport = (failure: unknown, sent: typeof NotSentError | typeof OutcomeUnknownError) => {
    if (op.name !== 'inserirRA') return failure as Error;
    expect(failure).toBeInstanceOf(sent);
    // The cast only serves the compiler: the check above has already settled which of the two
    // classes it is, and `reason` is read from either.
    return (failure as NotSentError).reason as Error;
  };

  it('passes a connection cut in the middle of the body on as a transport failure', async () => {
    // The request has reached the server by the time the body breaks off, so a send must report
    // its outcome as unknown; reporting it as not sent would invite a duplicate.
    answerAll({ status: 200, body: op.good, cutBody: true });
    const failure = await op.run(repository).catch((e: unknown) => e);
    // Node's fetch raises its errors from outside the test realm: compare by name.
    expect(transport(failure, OutcomeUnknownError).name).toBe('TypeError');
  });

  it('passes a refused connection on as a transport failure', async () => {
    const failure = await op
      .run(new AppRepository(settingsFor(await refusedUrl())))
      .catch((e: unknown) => e);
    // No connection was made, so here a send can say for certain that nothing went out.
    expect(transport(failure, NotSentError).name).toBe('TypeError');
    expect(String(failure)).toBe('TypeError: fetch failed');
  });
});

describe('record reading inside the operations', () => {
  // Overrides are JSON source text, not values: '"10"' puts a string in the record where 10 would
  // put a number. Passing undefined serves the cases of a missing member.
  const bad = (o: Record<string, string | undefined>) => objectText(faturaLiterals(o));
  // Each row gives the operation, the case, the body and a piece of the expected message.
  // Positions count from zero, so a bad record placed after a good one is reported as [1].
  it.each([
    ['getAllFaturas', 'a text id', list(bill, bad({ id: '"10"' })), 'getAllFaturas[1].id'],
    ['getAllFaturas', 'a text amount', list(bad({ valor: '"10"' })), 'getAllFaturas[0].valor'],
    ['getAllFaturas', 'a missing due date', list(bad({ vencimento: undefined })), '.vencimento'],
    ['getAllFaturas', 'a slashed date', list(bad({ referencia: '"01/04/2030"' })), '.referencia'],
    [
      'getMatricula',
      'a decimal account number',
      list(objectText(matriculaLiterals({ matricula: '1234567.0' }))),
      '.matricula',
    ],
    [
      'getAllOpcoesParcelamento',
      'an integer where a decimal goes',
      list(plan, objectText(parcelamentoLiterals({ valorGuias: '0' }))),
      'getAllOpcoesParcelamento[1].valorGuias',
    ],
    [
      'getAllOpcoesParcelamento',
      'a null required object',
      list(objectText(parcelamentoLiterals({ resolucaoDiretoria: 'null' }))),
      'getAllOpcoesParcelamento[0].resolucaoDiretoria: esperado um objeto, veio null',
    ],
    [
      'getAllOpcoesParcelamento',
      'a missing required member',
      list(objectText(parcelamentoLiterals({ valorImpontualidadeTotal: undefined }))),
      '.valorImpontualidadeTotal',
    ],
    [
      'getSimulacaoParcelas',
      'a table that is a list',
      objectText(simulacaoLiterals({ parcelas: '[]' })),
      'getSimulacaoParcelas.parcelas',
    ],
    [
      'getRegistrosDeServicos',
      'a numeric protocol',
      '{"body":[{"numeroProtocolo":2030000123}]}',
      'getRegistrosDeServicos.body[0].numeroProtocolo',
    ],
    [
      'getRegistrosDeServicos',
      'an answer without body',
      '{"itens":[]}',
      'getRegistrosDeServicos.body',
    ],
    ['getAllFaturas', 'an object instead of a list', bill, 'getAllFaturas: esperada uma lista'],
    ['getTermos', 'an object instead of a list', '{}', 'getTermos: esperada uma lista'],
  ])('%s fails on %s, naming where', async (name, _case, body, where) => {
    answerAll(json(body));
    // Rows refer to operations by name; a name absent from the table gives undefined here and the
    // test stops on the next line.
    const op = operations.find((o) => o.name === name)!;
    const failure = await op.run(repository).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(String(failure)).toContain(where);
  });
});

describe('charsets', () => {
  // The letters ã and é take one byte each in ISO-8859-1 and two in UTF-8, so a wrong choice of
  // charset shows up in the text.
  const named = list(objectText(matriculaLiterals({ municipio: '"São Félix"' })));

  it('decodes a body without charset as ISO-8859-1', async () => {
    answerAll({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: latin1(named),
    });
    const [m] = await repository.getMatricula('1234567');
    expect(m.municipio).toBe('São Félix');
  });

  it('decodes a body with charset=utf-8 as UTF-8', async () => {
    answerAll(json(named));
    const [m] = await repository.getMatricula('1234567');
    expect(m.municipio).toBe('São Félix');
  });

  // In UTF-8, ã is the bytes C3 A3 and é is C3 A9. Read one byte at a time they become Ã£ and Ã©,
  // which is the expected text.
  it('reads UTF-8 bytes sent without charset as ISO-8859-1, as the answer says', async () => {
    answerAll({ status: 200, body: named });
    const [m] = await repository.getMatricula('1234567');
    expect(m.municipio).toBe('SÃ£o FÃ©lix');
  });

  // Each row gives the charset label, the raw bytes and their text. Byte 0x80 tells two charsets
  // apart: it is the euro sign under windows-1252 but stays U+0080 under iso-8859-1, even though a
  // standard TextDecoder treats that label as windows-1252. An unknown label falls back to the
  // same reading, and a quoted label must work like a bare one.
  it.each([
    // Bytes 0x93 0x80 0x94: quotes and the euro sign in windows-1252.
    ['windows-1252', [0x93, 0x80, 0x94], '“€”'],
    ['cp1252', [0x93, 0x80, 0x94], '“€”'],
    ['iso-8859-15', [0xa4, 0xe7], '€ç'],
    ['"ISO-8859-15"', [0xa4, 0xe7], '€ç'],
    ['utf-16le', [0x41, 0x00, 0xe3, 0x00], 'Aã'],
    ['iso-8859-1', [0x80, 0xe7], '\u0080ç'],
    ['x-nao-existe', [0x80, 0xe7], '\u0080ç'],
  ])(
    'decodes charset=%s as the Encoding standard names it (else ISO-8859-1)',
    async (label, bytes, text) => {
      const prefix = '[{"municipio":"';
      const suffix = '"}]';
      // Only the JSON around the sample needs encoding, as the sample bytes are already in the
      // target charset. For utf-16le each character becomes its code and a zero byte, so "[" is 5B
      // 00; that is enough because the frame is plain ASCII.
      const encode = (s: string) =>
        label === 'utf-16le' ? [...s].flatMap((c) => [c.charCodeAt(0), 0]) : [...latin1(s)];
      answerAll({
        status: 200,
        headers: { 'Content-Type': `application/json; charset=${label}` },
        body: new Uint8Array([...encode(prefix), ...bytes, ...encode(suffix)]),
      });
      const [m] = await repository.getMatricula('1234567');
      expect(m.municipio).toBe(text);
    },
  );

  // In ISO-8859-1 the ã is the single byte E3, which in UTF-8 opens a three-byte sequence; the "o"
  // after it cannot continue one. The call must reject, not return text with replacement
  // characters.
  it('fails on bytes that are not UTF-8 under charset=utf-8', async () => {
    answerAll({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: latin1(named),
    });
    await expect(repository.getMatricula('1234567')).rejects.toThrow('UTF-8');
  });
});

describe('requests', () => {
  it('getMatricula with the empty text fails at once and sends nothing', async () => {
    // Given an error object, toThrow compares the message only, so this checks the text and not
    // the class.
    await expect(repository.getMatricula('')).rejects.toThrow(
      new BackendException('Falhou em carregar sua matricula'),
    );
    expect(server.requests).toHaveLength(0);
  });

  // An empty text counts as not given, and the CPF wins when both numbers are present. A null path
  // means the call must fail without sending a request.
  it.each([
    [{}, null],
    [{ cpf: '', cnpj: '' }, null],
    [{ cnpj: '11222333000181' }, '/resources/data/cnpj/11222333000181'],
    [{ cpf: '52998224725', cnpj: '11222333000181' }, '/resources/data/cpf/52998224725'],
  ])('getAllMatriculas(%j) asks for %s', async (args, path) => {
    answerAll(json('[]'));
    const result = repository.getAllMatriculas(args);
    if (path === null) {
      await expect(result).rejects.toThrow('Falhou em carregar suas matriculas');
      expect(server.requests).toHaveLength(0);
    } else {
      await expect(result).resolves.toEqual([]);
      expect(server.requests.map((r) => r.path)).toEqual([path]);
    }
  });

  // 1e21 is where JavaScript's own number text switches to exponent form, "1e+21"; the path must
  // still carry all the digits and the trailing .0.
  it.each([
    [150, '150.0'],
    [99.9, '99.9'],
    [0, '0.0'],
    [1e21, '1000000000000000000000.0'],
  ])('getSimulacaoParcelas writes the down payment %p as %s', async (entrada, segment) => {
    answerAll(json(simulation));
    await repository.getSimulacaoParcelas('1234567', 31, entrada);
    expect(server.requests[0].path).toBe(
      `/resources/data/parcelamento/simular/parcelas/1234567/31/${segment}/`,
    );
  });

  it('escapes path arguments that are not plain digits', async () => {
    answerAll(json('[]'));
    await repository.getAllFaturas('12/../../x?y');
    // With "/" and "?" escaped, the argument stays one segment. Left bare, the ".." parts would be
    // resolved away and the rest after "?" would become a query.
    expect(server.requests[0].path).toBe('/resources/data/faturas/12%2F..%2F..%2Fx%3Fy');
  });

  it('getTermos adds the JSON headers and returns the decoded list as it stands', async () => {
    answerAll(json('[{"termo":"PGgxPg==","ordem":1}]'));
    const terms = await repository.getTermos(31);
    expect(terms).toHaveLength(1);
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  it('inserirRA posts the map as UTF-8 JSON and succeeds on any 2xx status', async () => {
    // The status must come after the spread, or the one set by `json` would replace it.
    answerAll({ ...json('{"msg":"Solicitação registrada"}'), status: 201 });
    const body = { nome: 'José Araújo', imgs: ['AAAA'], latUser: -10.18 };
    const answer = await repository.inserirRA(body);
    expect(answer).toEqual({ msg: 'Solicitação registrada' });
    const sent = server.requests[0];
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json');
    // Compares the parsed body, so spacing is left open, while the accented name, the list and the
    // negative number must survive the trip.
    expect(JSON.parse(sent.body)).toEqual(body);
  });

  it('inserirRA counts 204 as success, then fails to decode its empty body', async () => {
    // 204 passes the status range, and the empty text then goes to the JSON parser, which rejects
    // it.
    answerAll({ status: 204 });
    await expect(repository.inserirRA({})).rejects.toBeInstanceOf(SyntaxError);
  });

  // The redirect target is scripted with a good answer, so following it would make the call
  // succeed and record a second request; both checks would notice.
  it('inserirRA does not follow a redirect into a success', async () => {
    server.setScript({
      '/resources/data/inserirRA/': { status: 302, headers: { Location: '/ok' } },
      '/ok': json('{"msg":"ok"}'),
    });
    await expect(repository.inserirRA({})).rejects.toThrow('Falhou em carregar as suas faturas');
    expect(server.requests).toHaveLength(1);
  });

  it('getRegistrosDeServicos sends the tracking key, account and page, and no key header', async () => {
    answerAll(json(tracking));
    const [s] = await repository.getRegistrosDeServicos('1234567', '2');
    expect(s.idRegistroAtendimento).toBe('77');
    expect(s.especificacao).toBe('');
    // `path` includes the query, unlike `pathname` in the shared cases, so this fixes the order of
    // the parameters as well.
    expect(server.requests[0].path).toBe(
      `/gsan/acompanharRA?key=${settings().trackingKey}&matricula=1234567&pagination=2`,
    );
  });

  it('two clients with the same settings send identical requests', async () => {
    answerAll(json(list(bill)));
    const other = new AppRepository(repository.settings);
    await repository.getAllFaturas('1234567');
    await other.getAllFaturas('1234567');
    const [a, b] = server.requests;
    expect(b.path).toBe(a.path);
    expect(b.headers).toEqual(a.headers);
  });

  it('keeps the records in the order of the answer', async () => {
    // Neither ascending nor descending, so sorting in either direction would change the result.
    const ids = ['3', '1', '2'];
    answerAll(json(list(...ids.map((id) => objectText(faturaLiterals({ id }))))));
    const bills = await repository.getAllFaturas('1234567');
    expect(bills.map((b) => b.id)).toEqual([3, 1, 2]);
  });
});

describe('console lines', () => {
  let captured: ReturnType<typeof captureLog>;
  beforeEach(() => {
    // Takes the place of the silent sink for this group only; restoring it after each test keeps
    // later tests quiet.
    captured = captureLog();
  });
  afterEach(() => captured.restore());

  it('getAllOpcoesParcelamento writes its progress around the answer', async () => {
    answerAll(json(list(plan)));
    await repository.getAllOpcoesParcelamento('1234567');
    const lines = captured.lines;
    expect(lines.slice(0, 2)).toEqual(['Início Repository', 'Chamada API Repository']);
    // The third line is the raw body, logged before parsing, so it must match the answer character
    // for character.
    expect(lines[2]).toBe(list(plan));
    expect(lines.slice(3, 6)).toEqual([
      'Json Decodificado',
      'Modelo de Parcelamento criado',
      'pronto para retornar dados',
    ]);
    expect(lines[6]).toMatch(/^\[ParcelamentoModel \{/);
    expect(lines).toHaveLength(7);
  });

  it('getSimulacaoParcelas, getTermos and inserirRA write theirs', async () => {
    answerAll(json(simulation));
    await repository.getSimulacaoParcelas('1234567', 31, 150);
    expect(captured.lines).toEqual([
      'Início Repository',
      'Chamada API Repository',
      'Json Decodificado',
      'Modelo de Parcelamento criado',
      'pronto para retornar dados',
    ]);
    // Empties the array in place, because the capture goes on adding to this same array; the next
    // comparison then sees only the next operation's lines.
    captured.lines.length = 0;
    answerAll(json('[]'));
    await repository.getTermos(31);
    expect(captured.lines).toEqual(['31']);
    captured.lines.length = 0;
    answerAll({ ...json('{"msg":"Não autorizado"}'), status: 500 });
    await expect(repository.inserirRA({})).rejects.toThrow(BackendException);
    // Status and body are logged before the status is judged, so a refused send still leaves both
    // lines behind.
    expect(captured.lines).toEqual(['500', '{"msg":"Não autorizado"}']);
  });

  it('never writes the tracking key or the API key', async () => {
    answerAll(json(tracking));
    await repository.getRegistrosDeServicos('1234567', '1');
    answerAll(json(list(plan)));
    await repository.getAllOpcoesParcelamento('1234567');
    // The two calls cover both ways a key travels, in the address for tracking and in a header for
    // the data service; joining the lines lets one search cover them all.
    const all = captured.lines.join('\n');
    expect(all).not.toContain(settings().trackingKey);
    expect(all).not.toContain(settings().apiKey);
  });
});
