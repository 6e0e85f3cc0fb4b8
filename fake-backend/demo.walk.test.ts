/**
 * Walks every demo number through the app's own client and record readers: each answer of the
 * demo data must read without failure, and each fault scenario must fail the way it is named.
 */
import { PDFDocument } from 'pdf-lib';

import { developmentDefaults as dev } from '../config/development';
import { config, type Settings } from '../src/config';
import { captureLog } from '../src/log';
import { RecordReadError } from '../src/models/readers';
import { AppRepository } from '../src/ui/repository/AppRepository';
import { BackendException } from '../src/ui/repository/BackendException';
import {
  decodeBody,
  httpRequest,
  parseJson,
  setDefaultRequestTimeout,
} from '../src/ui/repository/http';
import { OutcomeUnknownError } from '../src/ui/repository/sendFailures';
import { AuthUtil } from '../src/ui/utils/login/AuthUtil';
import { crc16, parseEmv } from './brcode';
import {
  ANTONIO,
  BADGES,
  BURITI,
  DISTRIBUIDORA,
  FRANCISCA,
  JOSE,
  MARIA,
  PROPERTIES,
  UNAVAILABLE_CPF,
  UNKNOWN_BADGE,
  UNKNOWN_CPF,
  type PropertyDef,
} from './demo/catalog';
import { startFakeBackend, type RunningFakeBackend } from './server';

/**
 * Replaces the server's default wait of 6000 ms, so the slow account costs the suite little time;
 * the slow-account test measures against this same value.
 */
const DELAY_MS = 200;
let server: RunningFakeBackend;
let settings: Settings;
let repo: AppRepository;
let auth: AuthUtil;
let logs: ReturnType<typeof captureLog>;

/**
 * Swaps scheme, host and port for the test server's and keeps the path, so the client asks for the
 * same routes as in development. The base must not end in a slash, since the kept path starts with
 * one; text that does not begin with http or https comes back unchanged.
 */
const rebase = (address: string, base: string) => address.replace(/^https?:\/\/[^/]+/, base);

/**
 * Only the five service addresses change. Keys and everything else stay as in the app's config, so
 * the server has to accept those keys.
 */
function settingsFor(base: string): Settings {
  return {
    ...config,
    apiBaseUrl: rebase(dev.API_BASE_URL, base),
    commercialBaseUrl: rebase(dev.COMMERCIAL_BASE_URL, base),
    pixTokenUrl: rebase(dev.PIX_TOKEN_URL, base),
    pixQrUrl: rebase(dev.PIX_QR_URL, base),
    badgeBaseUrl: rebase(dev.BADGE_BASE_URL, base),
  };
}

beforeAll(async () => {
  // The client's console lines (answer bodies among them) are not this test's subject.
  logs = captureLog();
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  // The settings, and the repository and login client built from them, must therefore come after
  // this line.
  server = await startFakeBackend({ port: 0, delayMs: DELAY_MS });
  settings = settingsFor(server.url);
  repo = new AppRepository(settings);
  auth = new AuthUtil({ key: settings.apiKey }, settings);
});
afterAll(async () => {
  // Restored before the close, so the console works again even if closing the server fails.
  logs.restore();
  await server.close();
});

/**
 * Undoes UTF-8 bytes that were read as Latin-1: each character becomes one byte again, and the
 * bytes are then read as UTF-8. For example "Ã©" turns back into "é". It works only while every
 * character fits in one byte.
 */
const reDecode = (text: string) => Buffer.from(text, 'latin1').toString('utf8');
/**
 * True for properties whose bill list can be read; the two excluded scenarios make that call fail.
 */
const fine = (p: PropertyDef) => p.scenario !== 'bills-500' && p.scenario !== 'bills-malformed';

/**
 * Parsing already checks the layout, since parseEmv throws when a length runs past the end. Field
 * 54 must hold the amount with two decimals (87.5 gives "87.50"), and the last four characters
 * must be the CRC of all the text before them, the "6304" that announces the checksum included.
 */
function expectValidPixCode(code: string, amount: number) {
  const fields = parseEmv(code);
  expect(fields.get('54')).toBe(amount.toFixed(2));
  expect(code.slice(-4)).toBe(crc16(code.slice(0, -4)).toString(16).toUpperCase().padStart(4, '0'));
}

describe('logins', () => {
  // The const assertion keeps the kinds as the literals 'cpf' and 'cnpj', so they can serve as
  // keys of the query, the holder and the records below.
  it.each([
    ['cpf', MARIA.cpf],
    ['cpf', JOSE.cpf],
    ['cpf', ANTONIO.cpf],
    ['cpf', FRANCISCA.cpf],
    ['cnpj', '41728306000146'],
    ['cnpj', DISTRIBUIDORA.cnpj],
    ['cnpj', BURITI.cnpj as string],
  ] as const)('%s %s is known and lists its properties', async (kind, number) => {
    expect(await auth.AuthCPFCNPJ(number as string)).toBe(200);
    const list = await repo.getAllMatriculas({ [kind]: number });
    // The expected numbers keep the order of the catalogue, and the comparison is by position, so
    // the server has to list properties in that order too.
    const expected = PROPERTIES.filter((p) => p.holder[kind] === number).map((p) => p.matricula);
    expect(list.map((m) => m.matricula)).toEqual(expected);
    expect(list.every((m) => m[kind] === number)).toBe(true);
  });

  it('shows the one CPF with three properties and the record with both CPF and CNPJ', async () => {
    expect(await repo.getAllMatriculas({ cpf: MARIA.cpf })).toHaveLength(3);
    const [both] = await repo.getAllMatriculas({ cnpj: '41728306000146' });
    expect([both.cpf, both.cnpj]).toEqual([JOSE.cpf, '41728306000146']);
  });

  it.each([
    [UNKNOWN_CPF, 404],
    [UNAVAILABLE_CPF, 503],
  ])('CPF %s answers %i and fails the properties list', async (cpf, status) => {
    // The login call resolves with the status and tells the two cases apart; the properties list
    // rejects with one message for both.
    expect(await auth.AuthCPFCNPJ(cpf)).toBe(status);
    await expect(repo.getAllMatriculas({ cpf })).rejects.toEqual(
      new BackendException('Falhou em carregar suas matriculas'),
    );
  });

  it('reports the status test down, and up otherwise', async () => {
    expect(await repo.checkApiStatus()).toBe(true);
    // Whether the status test is down is fixed when a server is created, so this case needs a
    // second server and a repository pointed at it. The finally block closes it even when the
    // expectation fails.
    const down = await startFakeBackend({ statusDown: true });
    try {
      expect(await new AppRepository(settingsFor(down.url)).checkApiStatus()).toBe(false);
    } finally {
      await down.close();
    }
  });
});

// The table and the scenario branches inside run while the tests are being collected, before
// beforeAll. They may use catalogue data only; server, repo and auth are still unset there and
// belong inside the test bodies.
describe.each(PROPERTIES.map((p) => [p.matricula, p] as const))('property %i', (m, p) => {
  const matricula = String(m);

  it('is found by account number and reads as an account', async () => {
    expect(await auth.AuthMatricula(matricula)).toBe(true);
    const [record] = await repo.getMatricula(matricula);
    expect(record.matricula).toBe(m);
    expect(record.nome).toBe(p.holder.nome);
  });

  if (p.scenario === 'bills-500') {
    it('fails its bills with the client messages (status 500)', async () => {
      // The two bill calls fail with slightly different texts ("as suas faturas" here, "suas
      // faturas" for PIX), so the messages cannot be shared.
      await expect(repo.getAllFaturas(matricula)).rejects.toEqual(
        new BackendException('Falhou em carregar as suas faturas'),
      );
      await expect(repo.getAllFaturasPix(matricula)).rejects.toEqual(
        new BackendException('Falhou em carregar suas faturas'),
      );
    });
  } else if (p.scenario === 'bills-malformed') {
    it('fails its bills in the record reader (an amount sent as text)', async () => {
      await expect(repo.getAllFaturas(matricula)).rejects.toBeInstanceOf(RecordReadError);
    });
  } else {
    it('reads its bills, and issues a valid PIX code for each open one', async () => {
      const bills = await repo.getAllFaturas(matricula);
      expect(bills).toHaveLength(p.bills.length);
      // Open means neither paid nor history. The PIX list must hold exactly these bills in the
      // same order.
      const open = bills.filter((b) => b.statusPagamento === 0 && b.historico === 0);
      const pix = await repo.getAllFaturasPix(matricula);
      expect(pix.map((b) => b.id)).toEqual(open.map((b) => b.id));
      pix.forEach((bill, i) => {
        // The index counts open bills, not all bills. A failed QR request leaves its bill in the
        // list with an empty code, and the bills around it still get valid ones.
        if (p.scenario === 'pix-qr-fails-second' && i === 1) {
          expect(bill.qrCodePixString).toBe('');
        } else {
          expectValidPixCode(bill.qrCodePixString as string, bill.valor);
        }
      });
    });
  }

  it('reads its installment options, simulations and terms, or has nothing to split', async () => {
    // Sums of reais in floating point can miss by a tiny fraction: 0.1 + 0.2 is not exactly 0.3,
    // but both round to 30 cents.
    const cents = (reais: number) => Math.round(reais * 100);
    // Not awaited yet, because the scenario decides whether it should resolve or reject. Each path
    // below awaits it, so no rejection is left unhandled.
    const load = repo.getAllOpcoesParcelamento(matricula);
    if (p.scenario === 'options-break-off') {
      // Cut off unanswered: a transport failure, not the client's own.
      const failure = await load.catch((e: unknown) => e);
      expect(String(failure)).toBe('TypeError: fetch failed');
      return;
    }
    // A property without plans is reported by rejection, not by an empty list.
    if (!p.plans) {
      await expect(load).rejects.toEqual(new BackendException('Suas contas estão em dia!!!'));
      return;
    }
    const options = await load;
    expect(options.length).toBeGreaterThan(0);
    for (const option of options) {
      const planId = option.resolucaoDiretoria.id as number;
      const table = option.simulacaoParcelasComEntradaMinima?.parcelas;
      // Asks with the option's own minimum entry, so the answer can be held against the table the
      // option already carries.
      const simulation = await repo.getSimulacaoParcelas(
        matricula,
        planId,
        option.valorEntradaMinima as number,
      );
      if (option.msg || !table) {
        expect(simulation.error).toEqual(expect.any(String));
      } else {
        expect(simulation.error).toBeNull();
        // The table is keyed by the number of instalments as text, so with 12 rows the key "12"
        // must exist and stand for 12 instalments.
        expect(simulation.parcelas?.get(String(table.size))?.qtdParcelas).toBe(table.size);
        // The sum row of the simulation's header: bills + late charges − discounts = total.
        const o = simulation.opcaoParcelamento!;
        const descontos =
          (o.valorDescontoImpontualidadeParcelado as number) +
          (o.valorDescontoDebitoParcelado as number);
        // For example, 200.00 of bills plus 10.10 of charges, less discounts of 4.10 and 6.00,
        // must equal a total of 200.00, compared as 20000 cents.
        expect(
          cents((o.valorContas as number) + (o.valorImpontualidade as number) - descontos),
        ).toBe(cents(o.valorAVista as number));
        // An entry one real above the whole debt must be refused. The call still resolves: the
        // refusal arrives as an error text, which needs re-decoding, and without a table.
        const tooMuch = await repo.getSimulacaoParcelas(
          matricula,
          planId,
          (option.valorTotalDebitos as number) + 1,
        );
        expect(reDecode(tooMuch.error as string)).toMatch(/ultrapassa o máximo permitido/);
        expect(tooMuch.parcelas).toBeNull();
      }
      const terms = await repo.getTermos(planId);
      // Each term travels as Base64 of UTF-8 HTML.
      const html = terms.map((t) =>
        Buffer.from((t as { termo: string }).termo, 'base64').toString('utf8'),
      );
      expect(html).toHaveLength(4);
      // The placeholder must reach the caller unfilled; the parts are joined because it may stand
      // in any of the four.
      expect(html.join('')).toContain('[tipo_de_cliente]');
    }
  });

  if (p.scenario === 'tracking-second-page-fails') {
    it('reads the first page of its tracking list, and fails the second (status 500)', async () => {
      // Pages count from '1' and hold ten entries, so the first one matches catalogue entries 0 to
      // 9.
      const first = await repo.getRegistrosDeServicos(matricula, '1');
      expect(first.map((r) => r.idRegistroAtendimento)).toEqual(
        p.tracking.slice(0, 10).map((t) => t.id),
      );
      await expect(repo.getRegistrosDeServicos(matricula, '2')).rejects.toEqual(
        new BackendException('Falhou em carregar as suas faturas'),
      );
    });
  } else {
    // Must run before this property's sending test, because requests sent through inserirRA are
    // kept by the server and join the tracking list, which would then no longer equal the
    // catalogue.
    it('reads every page of its tracking list until an empty one', async () => {
      const all = [];
      // With 23 entries, pages 1 to 3 bring 10, 10 and 3, and page 4 ends the loop. The limit of
      // 100 stops the test if an empty page never comes.
      for (let page = 1; page <= 100; page++) {
        const records = await repo.getRegistrosDeServicos(matricula, String(page));
        if (records.length === 0) break;
        all.push(...records);
      }
      expect(all.map((r) => r.idRegistroAtendimento)).toEqual(p.tracking.map((t) => t.id));
    });
  }

  it('serves its certificate and second copies as PDFs the app can load and re-save', async () => {
    const ask = async (method: 'GET' | 'POST', path: string) => {
      // The path is appended as it stands, so the base address has to end in a slash.
      const response = await httpRequest({ method, url: settings.commercialBaseUrl + path });
      expect(response.status).toBe(200);
      const doc = await PDFDocument.load(response.body);
      expect((await doc.save()).length).toBeGreaterThan(1000);
    };
    await ask(
      'GET',
      `certidaoNegativaDebitos?key=${settings.certificateKey}&matricula=${matricula}`,
    );
    // The certificate is checked for every property, but second copies need bill ids, which these
    // scenarios cannot supply.
    if (!fine(p)) return;
    // A long history's second copies are all made the same way: its first year and its oldest.
    const bills = await repo.getAllFaturas(matricula);
    // With 30 bills this asks for those at positions 0 to 11 and 29; with 12 or fewer, for all of
    // them.
    for (const bill of bills.length > 12
      ? [...bills.slice(0, 12), bills[bills.length - 1]]
      : bills) {
      await ask(
        'POST',
        `gerarRelatorio2ViaContaAction.do?cobrarTaxaEmissaoConta=N&idConta=${bill.id}` +
          `&indicadorCliente=${m}&idClienteImovel=${m}&idClienteConta=${m}`,
      );
    }
  });

  it('answers a request with error 0, refuses it with a message to re-decode, or fails', async () => {
    // Has to be set before the request starts. It is a default shared by all requests, so the
    // finally block below resets it for the tests that follow.
    if (p.scenario === 'send-never-answered') setDefaultRequestTimeout(300);
    const sending = repo.inserirRA({
      complementoManual: '',
      email: p.holder.email,
      matricula,
      meioSolicitacao: 11,
      nome: p.holder.nome,
      obs: 'DENÚNCIA DE FRAUDE\nLigação clandestina na calçada.',
      tipoEspecificacao: 948,
      tipoSolicitacao: 38,
      type: 6,
      unidadeSolicitante: 529,
    });
    if (p.scenario === 'requests-500') {
      await expect(sending).rejects.toBeInstanceOf(BackendException);
      return;
    }
    if (p.scenario === 'send-never-answered') {
      try {
        // A timeout does not tell the client whether the request was registered, hence an error of
        // its own rather than a plain failure.
        await expect(sending).rejects.toBeInstanceOf(OutcomeUnknownError);
      } finally {
        setDefaultRequestTimeout(null);
      }
      // Registered all the same: it heads the property's tracking list.
      const [first] = await repo.getRegistrosDeServicos(matricula, '1');
      expect(first.especificacao).toBe('DENÚNCIA DE FRAUDE');
      return;
    }
    const answer = (await sending) as Record<string, { value?: string } | string>;
    if (p.scenario === 'requests-refused') {
      // A refusal resolves like a success; only the error value, 1 instead of 0, tells them apart.
      expect(String((answer.error as { value: string }).value)).toBe('1');
      expect(reDecode(answer.msg as string)).toMatch(/^Já existe uma solicitação em análise/);
    } else {
      expect(String((answer.error as { value: string }).value)).toBe('0');
    }
  });
});

describe('scenarios and demo states', () => {
  it('lists requests over many pages, an empty list, and closed, pending and blank entries', async () => {
    // Ten entries fill a page, so five pages need at least 41 entries.
    const pagesOf = (p: PropertyDef) => Math.ceil(p.tracking.length / 10);
    const fineTracking = PROPERTIES.filter((p) => p.scenario !== 'tracking-second-page-fails');
    expect(Math.max(...fineTracking.map(pagesOf))).toBeGreaterThanOrEqual(5);
    expect(fineTracking.some((p) => p.tracking.length === 0)).toBe(true);
    const kinds = new Set<string>();
    for (const p of fineTracking) {
      for (const t of p.tracking)
        kinds.add(t.id === '' ? 'blank' : t.closed ? 'closed' : 'pending');
    }
    expect([...kinds].sort()).toEqual(['blank', 'closed', 'pending']);
  });

  it('answers the slow account after the delay, and then reads it', async () => {
    const started = Date.now();
    const [record] = await repo.getMatricula('50392718');
    // The margin of 10 ms allows for timer and clock rounding, so 190 ms is enough.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 10);
    expect(record.nome).toBe(FRANCISCA.nome);
  });

  it('covers every bill state the screens draw, and a first bill due in more than 4 days', async () => {
    const now = Date.now();
    const states = new Set<string>();
    for (const p of PROPERTIES.filter(fine)) {
      for (const b of await repo.getAllFaturas(String(p.matricula))) {
        if (b.statusPagamento === 0 && b.historico === 0) {
          // A bill is late only once a full day has passed since its due instant: one due at
          // midnight today is still on time all day.
          states.add(b.vencimento.epochMs + 86_400_000 < now ? 'late' : 'not yet due');
        } else if (b.statusPagamento === 1) states.add('paid');
        else if (b.historico === 1) states.add('history');
        else states.add('unknown');
        if (b.vencimento.isUtc) states.add('zoned due date');
        if (b.dataPagamento?.isUtc) states.add('zoned payment date');
      }
    }
    expect([...states].sort()).toEqual([
      'history',
      'late',
      'not yet due',
      'paid',
      'unknown',
      'zoned due date',
      'zoned payment date',
    ]);
    const [first] = await repo.getAllFaturas('10234561');
    expect(first.vencimento.epochMs - now).toBeGreaterThan(4 * 86_400_000);
  });

  it('offers plans with and without entry, à vista, an unavailable one and the exemption', async () => {
    const kinds = new Set<string>();
    for (const m of ['10234561', '10234596', '20475147', '30618422']) {
      for (const o of await repo.getAllOpcoesParcelamento(m)) {
        // The minimum entry percentage names the kind: 100 means paying everything at once, 0 no
        // entry, anything between an entry plus instalments.
        const entry = o.perfilParcelamento.percentualMinimoEntrada as number;
        kinds.add(entry === 100 ? 'à vista' : entry === 0 ? 'sem entrada' : 'com entrada');
        // Added on top of the entry kind, so one option can contribute several kinds.
        if (o.msg && o.faturasNaoParcelaveis) kinds.add('indisponível');
        const code = o.resolucaoDiretoria.nrResolucaoDiretoria;
        if (
          code === 'EM DIA TULMO 2' &&
          o.perfilParcelamento.percentualDescontoDebitoAvista === 100
        ) {
          kinds.add('isenção');
        }
      }
    }
    // Both sides go through the same sort, so where "à" falls in the order does not matter.
    expect([...kinds].sort()).toEqual(
      ['com entrada', 'indisponível', 'isenção', 'sem entrada', 'à vista'].sort(),
    );
  });

  it('answers the two badges with their images, and the unknown code with 404', async () => {
    for (const badge of BADGES) {
      const response = await httpRequest({
        method: 'GET',
        url: `${settings.badgeBaseUrl}${badge.code}/150/200/150/150`,
      });
      const [answer] = parseJson(decodeBody(response)) as Record<string, string>[];
      expect(answer.nome).toBe(badge.nome);
      for (const image of [answer.foto, answer.qrCode]) {
        // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 are
        // compared.
        expect(Buffer.from(image, 'base64').subarray(1, 4).toString()).toBe('PNG');
      }
    }
    const unknown = await httpRequest({
      method: 'GET',
      url: `${settings.badgeBaseUrl}${UNKNOWN_BADGE}/150/200/150/150`,
    });
    // The HTTP helper resolves on a 404, so the status is checked directly.
    expect(unknown.status).toBe(404);
  });
});
