/*
 * Checks the load and send controllers by the states they publish and the requests they cause,
 * mostly through an `AppRepository` that talks to a scripted server. A table gives each
 * controller's event, path, good answer and failure text, and one set of tests runs over all its
 * rows: success, bad answers, time-out, refused connection and closing early. The blocks after it
 * hold the rules that belong to one controller, such as paging or an uncertain send. Server and
 * repository are made anew before each test, so the recorded requests belong to that test alone.
 */
import { setLogSink } from '../../log';
import type { AcompanharServicosModel } from '../../models/AcompanharServicosModel';
import {
  faturaLiterals,
  matriculaLiterals,
  objectText,
  parcelamentoLiterals,
  simulacaoLiterals,
} from '../../models/testing/fixtures';
import { AppRepository } from '../repository/AppRepository';
import { setDefaultRequestTimeout } from '../repository/http';
import {
  json,
  refusedUrl,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from '../repository/testing/scriptedServer';
import {
  AcompanharServicosBloc,
  AcompanharServicosErrorState,
  AcompanharServicosLoadedState,
  LoadAcompanharServicosEvent,
  MAX_PAGES,
} from './acompanharServicos/AcompanharServicosBloc';
import type { Bloc } from './Bloc';
import { EnvioBloc, EnvioErrorState, EnvioLoadedState, LoadEnvioEvent } from './envio/EnvioBloc';
import * as envioParcelamento from './envioParcelamento/EnvioParcelamentoBloc';
import * as envioRa from './envioRa/EnvioRaBloc';
import { FaturasBloc, LoadFaturasEvent } from './faturas/FaturasBloc';
import { FaturasPixBloc, LoadFaturasPixEvent } from './faturasPix/FaturasPixBloc';
import { LoadMatriculaEvent, MatriculaBloc } from './matricula/MatriculaBloc';
import { LoadMatriculasEvent, MatriculasBloc } from './matriculas/MatriculasBloc';
import { LoadParcelamentoEvent, ParcelamentoBloc } from './parcelamento/ParcelamentoBloc';
import {
  LoadSimulacaoParcelasEvent,
  SimulacaoParcelasBloc,
} from './simulacaoParcelas/SimulacaoParcelasBloc';
import {
  LoadTermosParcelamentoEvent,
  TermosParcelamentoBloc,
} from './termosParcelamento/TermosParcelamentoBloc';

// The console lines are checked where they matter; elsewhere they would only be noise.
let sink: ReturnType<typeof setLogSink>;
beforeAll(() => {
  // Keeps what `setLogSink` returns so that `afterAll` can hand it back.
  sink = setLogSink(null);
});
afterAll(() => {
  setLogSink(sink);
});

let server: ScriptedServer;
let repository: AppRepository;

beforeEach(async () => {
  // Starts with an empty script; a test sets its own before it sends an event, and may replace it
  // because the server looks the answer up per request.
  server = await startScriptedServer({});
  repository = new AppRepository(settingsFor(server.url));
});

afterEach(async () => {
  await server.close();
});

type AnyBloc = Bloc<object, object>;

/** The class names of the states a controller publishes, and its end state. */
async function run(bloc: AnyBloc, event: object) {
  // Both listeners are added before the event is sent, because `subscribe` does not replay earlier
  // states. They are called in the order they were added, so the end state is already in `seen`
  // when the second one resolves the promise.
  const seen: object[] = [];
  bloc.subscribe((state) => seen.push(state));
  const ended = new Promise<void>((resolve) => {
    bloc.subscribe((state) => {
      // Any state whose class name does not end in "LoadingState" counts as the end. A controller
      // that never publishes one leaves `run` waiting until the test itself times out.
      if (!/LoadingState$/.test(state.constructor.name)) resolve();
    });
  });
  bloc.add(event);
  await ended;
  return { names: seen.map((s) => s.constructor.name), last: seen[seen.length - 1] };
}

/**
 * The items are JSON texts already, so they are only joined; stringifying them would quote them a
 * second time.
 */
const list = (...items: string[]) => `[${items.join(',')}]`;
const emptyPage = json('{"body":[]}');

/**
 * One controller's entry in the shared tests. `stem` must be the prefix of its state class names,
 * since the tests build names such as `FaturasLoadedState` from it.
 */
interface Row {
  stem: string;
  /**
   * Takes the repository as an argument so that a test can pass one that points at a refused
   * address.
   */
  make: (r: AppRepository) => AnyBloc;
  event: object;
  path: string;
  good: ScriptedAnswer;
  /** The loaded state's field and a check of what it holds. */
  field: string;
  holds: (value: unknown) => void;
  /**
   * The error text expected when the server answers 500; other failures carry texts of their own.
   */
  message: string;
}

const rows: Row[] = [
  {
    stem: 'Matriculas',
    make: (r) => new MatriculasBloc(r, ['cpf', '52998224725']),
    event: new LoadMatriculasEvent(),
    path: '/resources/data/cpf/52998224725',
    good: json(list(objectText(matriculaLiterals()))),
    field: 'matriculas',
    holds: (v) => expect((v as { matricula: number }[])[0].matricula).toBe(1234567),
    message: 'Exception: Falhou em carregar suas matriculas',
  },
  {
    stem: 'Matricula',
    make: (r) => new MatriculaBloc(r, '1234567'),
    event: new LoadMatriculaEvent(),
    path: '/resources/data/matricula/1234567',
    good: json(list(objectText(matriculaLiterals()))),
    field: 'matriculas',
    holds: (v) => expect(v).toHaveLength(1),
    message: 'Exception: Falhou em carregar sua matricula',
  },
  {
    stem: 'Faturas',
    make: (r) => new FaturasBloc(r, '1234567'),
    event: new LoadFaturasEvent(),
    path: '/resources/data/faturas/1234567',
    good: json(list(objectText(faturaLiterals()), objectText(faturaLiterals({ id: '2' })))),
    field: 'faturas',
    // Both bills are kept in the order of the answer: the fixture's own id 4711, then the
    // overridden 2.
    holds: (v) => expect((v as { id: number }[]).map((b) => b.id)).toEqual([4711, 2]),
    message: 'Exception: Falhou em carregar as suas faturas',
  },
  {
    stem: 'FaturasPix',
    make: (r) => new FaturasPixBloc(r, '1234567'),
    event: new LoadFaturasPixEvent(),
    path: '/resources/data/faturas/1234567',
    good: json(list(objectText(faturaLiterals({ statusPagamento: '1' })))),
    field: 'faturas',
    // The answer holds one bill, with `statusPagamento` 1, and the loaded list is still expected
    // to be empty: that bill is left out, which is not an error.
    holds: (v) => expect(v).toEqual([]),
    message: 'Exception: Falhou em carregar suas faturas',
  },
  {
    stem: 'Parcelamento',
    make: (r) => new ParcelamentoBloc(r, '1234567'),
    event: new LoadParcelamentoEvent(),
    path: '/resources/data/parcelamento/opcoes/1234567/',
    good: json(list(objectText(parcelamentoLiterals()))),
    field: 'parcelamentos',
    holds: (v) => expect(v).toHaveLength(1),
    message: 'Exception: Opções de parcelamento não carregadas!',
  },
  {
    stem: 'SimulacaoParcelas',
    // The number 150 appears in the path as `150.0`, so this row also pins how the amount is
    // written.
    make: (r) => new SimulacaoParcelasBloc(r, '1234567', 31, 150),
    event: new LoadSimulacaoParcelasEvent(),
    path: '/resources/data/parcelamento/simular/parcelas/1234567/31/150.0/',
    good: json(objectText(simulacaoLiterals())),
    field: 'simulacao',
    holds: (v) => expect((v as { vlEntrada: number }).vlEntrada).toBe(150),
    message: 'Exception: Falhou em carregar as suas faturas',
  },
  {
    stem: 'TermosParcelamento',
    make: (r) => new TermosParcelamentoBloc(r, 31),
    event: new LoadTermosParcelamentoEvent(),
    path: '/resources/data/parcelamento/termos/31/',
    good: json('[{"termo":"PGgxPg=="}]'),
    field: 'termos',
    // `termo` is expected to come out as the same text that the answer carried.
    holds: (v) => expect(v).toEqual([{ termo: 'PGgxPg==' }]),
    message: 'Exception: Falhou em carregar as suas faturas',
  },
  {
    // The one send controller; EnvioRaBloc and EnvioParcelamentoBloc are its names (below).
    stem: 'Envio',
    make: (r) => new EnvioBloc(r, { matricula: '1234567', type: 'servico' }),
    event: new LoadEnvioEvent(),
    path: '/resources/data/inserirRA/',
    good: json('{"msg":"Enviado"}'),
    field: 'resposta',
    holds: (v) => expect(v).toEqual({ msg: 'Enviado' }),
    message: 'Exception: Falhou em carregar as suas faturas',
  },
  {
    stem: 'AcompanharServicos',
    // The first page is already empty, so the paging loop ends after one request and loads an
    // empty list.
    make: (r) => new AcompanharServicosBloc(r, '1234567'),
    event: new LoadAcompanharServicosEvent(),
    path: '/gsan/acompanharRA',
    good: json('{"body":[]}'),
    field: 'servicos',
    holds: (v) => expect(v).toEqual([]),
    message: 'Exception: Falhou em carregar as suas faturas',
  },
];

describe.each(rows)('$stem', (row) => {
  it('publishes loading, then loaded with the result', async () => {
    server.setScript(() => row.good);
    const bloc = row.make(repository);
    // The initial state is a loading state before any event is sent. It is published all the same
    // once the event runs, because the first `emit` of a `Bloc` is never held back as a duplicate.
    expect(bloc.state.constructor.name).toBe(`${row.stem}LoadingState`);
    const { names, last } = await run(bloc, row.event);
    expect(names).toEqual([`${row.stem}LoadingState`, `${row.stem}LoadedState`]);
    row.holds((last as Record<string, unknown>)[row.field]);
    // Compares the path without its query, since the service list adds a `pagination` parameter.
    expect(server.requests[0].pathname).toBe(row.path);
  });

  // `toMatch` looks for a string anywhere in the message but applies a pattern as written. The
  // HTML body comes with status 200, so it fails only when it is parsed as JSON, and the message
  // begins with that error's name instead of the row's text.
  it.each([
    ['status 500', { status: 500 }, row.message],
    ['an HTML body', { status: 200, body: '<html></html>' }, /^SyntaxError: /],
  ])('publishes the error state on %s', async (_case, answer, message) => {
    server.setScript(() => answer);
    const { names, last } = await run(row.make(repository), row.event);
    expect(names).toEqual([`${row.stem}LoadingState`, `${row.stem}ErrorState`]);
    expect((last as { message: string }).message).toMatch(message);
  });

  it("publishes the client's time-out failure when the answer never comes", async () => {
    server.setScript(() => ({ noAnswer: true }));
    // Shortens the wait for an answer that never comes. The setting outlives the test, so it is
    // undone in `finally`, even when an expectation fails; otherwise later tests would run with
    // 150 ms.
    setDefaultRequestTimeout(150);
    try {
      const { names, last } = await run(row.make(repository), row.event);
      expect(names).toEqual([`${row.stem}LoadingState`, `${row.stem}ErrorState`]);
      expect((last as { message: string }).message).toBe(
        'Exception: O servidor demorou a responder. Tente novamente.',
      );
    } finally {
      setDefaultRequestTimeout(null);
    }
  });

  it('publishes the error state on a refused connection', async () => {
    const offline = new AppRepository(settingsFor(await refusedUrl()));
    const { last } = await run(row.make(offline), row.event);
    expect(last.constructor.name).toBe(`${row.stem}ErrorState`);
    // With no connection there is no status to judge, so the message is the text of the error that
    // `fetch` rejects with.
    expect((last as { message: string }).message).toBe('TypeError: fetch failed');
  });

  it('publishes nothing more when closed before its answer arrives', async () => {
    // A placeholder until the next statement stores the promise's `resolve` here; the promise runs
    // its callback at once, so the script below sees the real function.
    let answered: () => void = () => undefined;
    const answeredYet = new Promise<void>((resolve) => (answered = resolve));
    server.setScript(() => {
      // Counted from the arrival of the request, the answer leaves after 40 ms and this fires
      // after 60 ms, so the test goes on only when a late answer has had time to arrive.
      setTimeout(answered, 60);
      return { ...row.good, delayMs: 40 };
    });
    const bloc = row.make(repository);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.add(row.event);
    // 10 ms is enough for the loading state to be published and less than the answer's 40 ms
    // delay, so `close` falls between the two.
    await new Promise((r) => setTimeout(r, 10));
    bloc.close();
    // A controller that aborts its requests on close may stop one before it reaches the server.
    await Promise.race([answeredYet, new Promise((r) => setTimeout(r, 500))]);
    // Leaves a little more time for a state that should not come.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([`${row.stem}LoadingState`]);
    // `emit` returns before it stores anything once closed, so the current state stays the loading
    // one as well.
    expect(bloc.state.constructor.name).toBe(`${row.stem}LoadingState`);
  });
});

describe('FaturasPixBloc', () => {
  it('stops its charge run when closed: no token or QR request after close', async () => {
    // Three bills, so that a run which went on after `close` would have more charges to request
    // and would show up in the list of requests.
    const bill = (id: string) => objectText(faturaLiterals({ id }));
    const tokenPath = new URL(repository.settings.pixTokenUrl).pathname;
    // The script needs to close a controller that does not exist yet; this is replaced once `bloc`
    // has been made.
    let closeNow: () => void = () => undefined;
    server.setScript((request) => {
      if (request.pathname === '/resources/data/faturas/1234567') {
        return json(list(bill('1'), bill('2'), bill('3')));
      }
      if (request.pathname === tokenPath) {
        // Closes while the token request is being handled. Its answer is held for another 30 ms,
        // so the token reaches a controller that is already closed.
        closeNow();
        return { ...json({ access_token: 't' }), delayMs: 30 };
      }
      return json({ qrCode: 'pix' });
    });
    const bloc = new FaturasPixBloc(repository, '1234567');
    closeNow = () => bloc.close();
    bloc.add(new LoadFaturasPixEvent());
    // Well past the 30 ms delay of the token answer, so that any follow-up request would have been
    // recorded by now.
    await new Promise((r) => setTimeout(r, 120));
    expect(server.requests.map((r) => r.pathname)).toEqual([
      '/resources/data/faturas/1234567',
      tokenPath,
    ]);
  });
});

describe('the send controller', () => {
  it('is EnvioRaBloc and EnvioParcelamentoBloc, events and states alike', () => {
    const names = (stem: string) => [
      [`${stem}Bloc`, EnvioBloc],
      [`Load${stem}Event`, LoadEnvioEvent],
      [`${stem}LoadedState`, EnvioLoadedState],
      [`${stem}ErrorState`, EnvioErrorState],
    ];
    for (const [module, stem] of [
      [envioRa, 'EnvioRa'],
      [envioParcelamento, 'EnvioParcelamento'],
    ] as const) {
      for (const [name, shared] of names(stem)) {
        // `toBe` asks for the same class object: a subclass or a copy with equal members would
        // fail, and `instanceof` checks across the modules would then no longer agree.
        expect((module as Record<string, unknown>)[name as string]).toBe(shared);
      }
    }
  });

  // The last column is the expected `desfechoIncerto`. A send that timed out or was cut off may
  // have been carried out, so its outcome is unknown; a 500 is an answer, so it counts as a known
  // failure.
  it.each([
    ['never answered (its time ran out)', { noAnswer: true }, true],
    ['cut off once the body was in', { hangUp: true }, true],
    ['answered 500', { status: 500 }, false],
  ])('tells whether a send %s may have been registered', async (_, answer, incerto) => {
    server.setScript(() => answer as ScriptedAnswer);
    setDefaultRequestTimeout(150);
    try {
      const { last } = await run(
        new EnvioBloc(repository, { matricula: '1' }),
        new LoadEnvioEvent(),
      );
      expect(last).toBeInstanceOf(EnvioErrorState);
      expect((last as EnvioErrorState).desfechoIncerto).toBe(incerto);
    } finally {
      setDefaultRequestTimeout(null);
    }
  });

  it('a refused connection: nothing went out', async () => {
    const offline = new AppRepository(settingsFor(await refusedUrl()));
    const { last } = await run(new EnvioBloc(offline, { matricula: '1' }), new LoadEnvioEvent());
    // The connection was never made, so the send cannot have been registered and the outcome is
    // certain.
    expect((last as EnvioErrorState).desfechoIncerto).toBe(false);
  });
});

describe('MatriculasBloc', () => {
  // The first argument picks the kind of document and the second is its number. Any kind other
  // than `cnpj`, like `outro` here, is expected to use the `cpf` path.
  it.each([
    [['cnpj', '11222333000181'], '/resources/data/cnpj/11222333000181'],
    [['cpf', '52998224725'], '/resources/data/cpf/52998224725'],
    [['outro', '52998224725'], '/resources/data/cpf/52998224725'],
  ])('with %j asks for %s', async (args, path) => {
    server.setScript(() => json('[]'));
    await run(new MatriculasBloc(repository, args), new LoadMatriculasEvent());
    expect(server.requests.map((r) => r.path)).toEqual([path]);
  });

  // With the kind or the number absent there is nothing to ask for. The failure must still arrive
  // as a state after loading, and no request may reach the server.
  it.each([[[]], [['cpf']]])('built with %j publishes loading, then an error', async (args) => {
    const { names } = await run(new MatriculasBloc(repository, args), new LoadMatriculasEvent());
    expect(names).toEqual(['MatriculasLoadingState', 'MatriculasErrorState']);
    expect(server.requests).toHaveLength(0);
  });
});

describe('ParcelamentoBloc', () => {
  it('carries the up-to-date message on 404', async () => {
    server.setScript(() => ({ status: 404, body: '[]' }));
    const { last } = await run(new ParcelamentoBloc(repository, '1'), new LoadParcelamentoEvent());
    // 404 has a text of its own here, unlike the 500 in the table, which gives the general failure
    // text.
    expect((last as { message: string }).message).toBe('Exception: Suas contas estão em dia!!!');
  });
});

describe('AcompanharServicosBloc', () => {
  // Builds one page of the list with a record for each id; called with none, it would equal
  // `emptyPage`.
  const page = (...ids: string[]) =>
    json({ body: ids.map((id) => ({ idRegistroAtendimento: id, situacao: 'Pendente' })) });

  it('gathers pages 1, 2, 3 until one comes back empty', async () => {
    // Only pages 1 and 2 have records. The script answers any other number with an empty page, so
    // page 3 is what ends the loop.
    const pages: Record<string, ScriptedAnswer> = { '1': page('a', 'b'), '2': page('c') };
    server.setScript(
      (r) => pages[new URL(r.path, server.url).searchParams.get('pagination')!] ?? emptyPage,
    );
    const { last } = await run(
      new AcompanharServicosBloc(repository, '1234567'),
      new LoadAcompanharServicosEvent(),
    );
    expect(last).toBeInstanceOf(AcompanharServicosLoadedState);
    const ids = (last as AcompanharServicosLoadedState).servicos.map(
      (s) => s.idRegistroAtendimento,
    );
    expect(ids).toEqual(['a', 'b', 'c']);
    // Page 3 has to be asked for, because an empty page is the only sign of the end; page 4 must
    // not be.
    expect(
      server.requests.map((r) => new URL(r.path, server.url).searchParams.get('pagination')),
    ).toEqual(['1', '2', '3']);
  });

  it('drops the pages gathered when a later page fails', async () => {
    // Relies on `pagination` being the last query parameter. Page 1 succeeds with one record and
    // page 2 gets a 500.
    server.setScript((r) => (r.path.endsWith('pagination=1') ? page('a') : { status: 500 }));
    const { names, last } = await run(
      new AcompanharServicosBloc(repository, '1234567'),
      new LoadAcompanharServicosEvent(),
    );
    // No loaded state with the record of page 1 comes in between: the list is published whole or
    // not at all.
    expect(names).toEqual(['AcompanharServicosLoadingState', 'AcompanharServicosErrorState']);
    expect((last as AcompanharServicosErrorState).message).toBe(
      'Exception: Falhou em carregar as suas faturas',
    );
  });

  it(`stops with an error after ${MAX_PAGES} pages that never end`, async () => {
    const asked: string[] = [];
    // Answers from memory, which spares the test a thousand HTTP requests. Each page holds one
    // record, so the empty page that would end the loop never comes.
    class EndlessRepository extends AppRepository {
      override async getRegistrosDeServicos(_m: string, pageNumber: string) {
        asked.push(pageNumber);
        return [{ idRegistroAtendimento: pageNumber } as AcompanharServicosModel];
      }
    }
    const { last } = await run(
      new AcompanharServicosBloc(new EndlessRepository(repository.settings), '1'),
      new LoadAcompanharServicosEvent(),
    );
    expect(last).toBeInstanceOf(AcompanharServicosErrorState);
    // The number is written out here, so a change of `MAX_PAGES` has to be made in this line too.
    expect((last as AcompanharServicosErrorState).message).toMatch(/1000 páginas/);
    expect(asked).toHaveLength(MAX_PAGES);
    // Pages count from 1, so the last one asked for is "1000", and the load fails without trying
    // page 1001.
    expect(asked[MAX_PAGES - 1]).toBe(String(MAX_PAGES));
  });

  it('stops the page request under way when closed', async () => {
    server.setScript(() => ({ noAnswer: true }));
    let stopped: (reason: unknown) => void = () => undefined;
    const stop = new Promise((resolve) => (stopped = resolve));
    // After `close` the controller publishes nothing, so the end of the request can only be seen
    // at the repository. The rejection is passed to the test and thrown again, which leaves the
    // controller with the same failure as without the watcher.
    class WatchedRepository extends AppRepository {
      override getRegistrosDeServicos(m: string, p: string, signal?: AbortSignal) {
        return super.getRegistrosDeServicos(m, p, signal).catch((e: unknown) => {
          stopped(e);
          throw e;
        });
      }
    }
    const bloc = new AcompanharServicosBloc(new WatchedRepository(repository.settings), '1');
    bloc.add(new LoadAcompanharServicosEvent());
    // Waits until the request has reached the server. Closing sooner could end the load before a
    // request was made, and `stop` would then never settle.
    while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    const started = Date.now();
    bloc.close();
    // The name tells an abort through the controller's `signal` from a time-out or a lost
    // connection.
    expect(await stop).toMatchObject({ name: 'AbortError' });
    // The server never answers, so a quick end shows that `close` itself stopped the request.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('asks for no further page once closed', async () => {
    // The page is not empty, so a controller still open would go on to page 2 after the 30 ms.
    server.setScript(() => ({ ...page('a'), delayMs: 30 }));
    const bloc = new AcompanharServicosBloc(repository, '1');
    bloc.add(new LoadAcompanharServicosEvent());
    while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    bloc.close();
    // Longer than the delayed answer, which leaves time for a second request to appear if one were
    // sent.
    await new Promise((r) => setTimeout(r, 80));
    expect(server.requests).toHaveLength(1);
  });
});
