/*
 * Runs the result screen of a request form against a scripted HTTP server and checks what is sent,
 * what the dialog says and where "Menu Principal" leads. The screen sends as soon as it opens, so
 * a test sets `answer` before calling `open`. The server is shared by the whole file, while its
 * recorded requests, the answer, the captured log and the default timeout are reset around each
 * test. The last block calls `textosDoEnvio` directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLog } from '../log';
import { renderScreen, RouteProbe, type RouteEntry } from '../testing/renderScreen';
import { SEM_CONFIRMACAO_ACOMPANHAR, semConfirmacaoCentral } from './envio/RetornoEnvio';
import { textosDoEnvio } from './RaRetornoEnvio';
import { parseJson, setDefaultRequestTimeout } from './repository/http';
import {
  json,
  refusedUrl,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';

const M = '10234561';
const LOGIN = '41836295782';
/**
 * Compact and in a fixed key order, because one test compares it character by character with the
 * body received. The doubled backslash leaves the JSON escape in the text; a real line break
 * inside a JSON string would not parse.
 */
const SERVICO_BODY =
  '{"complementoManual":"","email":"a@b.co","latUser":-10.184,"matricula":"10234561",' +
  '"obs":"Sem água\\nRua NE 5.","tipoEspecificacao":948}';
/**
 * The start of `obs` is what makes the screen use the fraud report's texts; `type` plays no part
 * in that.
 */
const FRAUDE_BODY =
  '{"email":null,"latUser":0.0,"obs":"DENÚNCIA DE FRAUDE\\nGato\\nRua 1.","type":6}';
/**
 * Written out here rather than imported, so a change to the screen's wording makes these tests
 * fail.
 */
const FIXED =
  'Desculpe, mas não foi possível realizar o seu registro de atendimento. Tente novamente mais tarde.';

let server: ScriptedServer;
let answer: ScriptedAnswer;
let logs: ReturnType<typeof captureLog>;

// A function, so `answer` is read when the request arrives and not when the server starts. Other
// paths get 404.
beforeAll(async () => {
  server = await startScriptedServer((request) =>
    request.pathname === '/resources/data/inserirRA/' ? answer : { status: 404 },
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answer = json({ error: 0, msg: 'Registro gerado.', protocolo: '2030130001' }, 201);
  logs = captureLog();
});
// The timeout is set for the whole module; without this reset the 200 ms of the unanswered sends
// would carry over to later tests.
afterEach(() => {
  logs.restore();
  setDefaultRequestTimeout(null);
});

/** The screen with the body of `corpo`, a JSON text, as a form hands it on. */
function open(
  corpo: string,
  identificacao: string,
  below: RouteEntry[] = [{ name: '/matriculas' }, { name: '/inicio' }],
  url = server.url,
) {
  return renderScreen('RaRetornoEnvio', {
    params: { corpo: parseJson(corpo) as Record<string, unknown>, matricula: M, identificacao },
    settings: settingsFor(url),
    extraRoutes: {
      '/inicio': RouteProbe,
      '/matriculas': RouteProbe,
      '/selection_login': RouteProbe,
    },
    below,
  });
}

const menuPrincipal = () => fireEvent.press(screen.getByRole('button', { name: 'Menu Principal' }));

describe('RaRetornoEnvio', () => {
  it('sends the body once, as it came, while "Enviando informações..." shows', async () => {
    // The delay leaves time to see the sending text and press the back key before the answer
    // arrives.
    answer = { ...json({ error: 0, msg: '' }), delayMs: 300 };
    const view = open(SERVICO_BODY, LOGIN);
    expect(screen.getByText('Enviando informações...')).toBeOnTheScreen();
    // The back key waits for the answer: the request is not left half-way.
    expect(view.services.backKey.press()).toBe(true);
    expect(view.currentRoute()?.name).toBe('RaRetornoEnvio');
    expect(await screen.findByText('SOLICITAÇÃO ENVIADA COM SUCESSO!!!')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
    // The body was parsed in `open` and written again by the app, so equal text shows that no
    // field was added, dropped, reordered or reformatted.
    expect(server.requests[0].body).toBe(SERVICO_BODY);
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });

  it('a success for a logged-in user: "Menu Principal" opens a new home in place of the old', async () => {
    const view = open(SERVICO_BODY, LOGIN);
    expect(
      await screen.findByText(
        'Sua solicitação foi recebida pela TULMO, estando sujeito à análise. Em caso de dúvidas, por favor entre em contato com o suporte por meio dos canais oficiais de atendimento presencial, call center (08005550147 ) ou virtual.',
      ),
    ).toBeOnTheScreen();
    menuPrincipal();
    // The old home had no params; the new entry has them, which tells a replaced home from one
    // merely uncovered.
    await waitFor(() =>
      expect(view.history()).toEqual([
        { name: '/matriculas' },
        { name: '/inicio', params: { matricula: M, identificacao: LOGIN } },
      ]),
    );
  });

  it('a fraud report from the non-holder access: its texts, then the login selection', async () => {
    const view = open(FRAUDE_BODY, '', [{ name: '/matriculas' }, { name: '/nao_titular_login' }]);
    expect(await screen.findByText('DENÚNCIA ENVIADA COM SUCESSO!!!')).toBeOnTheScreen();
    expect(screen.getByText(/^Sua denúncia foi recebida pela TULMO/)).toBeOnTheScreen();
    menuPrincipal();
    // With an empty `identificacao` everything above the first screen goes, '/nao_titular_login'
    // included.
    await waitFor(() =>
      expect(view.history()).toEqual([{ name: '/matriculas' }, { name: '/selection_login' }]),
    );
  });

  it("a refusal shows the service's message with its accents read back", async () => {
    // These are UTF-8 bytes read as single characters: "á" is the bytes C3 A1, which arrive as two
    // characters and must show as one again, as in "Já".
    answer = json({
      error: 1,
      msg: 'J\u00c3\u00a1 existe uma solicita\u00c3\u00a7\u00c3\u00a3o em an\u00c3\u00a1lise.',
    });
    open(SERVICO_BODY, LOGIN);
    expect(await screen.findByText('PROBLEMAS NO ENVIO DA SOLICITAÇÃO!')).toBeOnTheScreen();
    expect(screen.getByText('Já existe uma solicitação em análise.')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-error-dialog-body')).toHaveStyle({ height: 350 });
  });

  // The first case pairs a failing status with a body that reports success, so the status has to
  // win.
  it.each([
    ['a status of 500, whatever its body says', () => json({ error: 0, msg: 'ok' }, 500)],
    ['an answer that is not JSON', () => ({ status: 200, body: '<html>' })],
  ])('%s: the fixed failure message', async (_, make) => {
    answer = make();
    open(SERVICO_BODY, LOGIN);
    expect(await screen.findByText('PROBLEMAS NO ENVIO DA SOLICITAÇÃO!')).toBeOnTheScreen();
    expect(screen.getByText(FIXED)).toBeOnTheScreen();
    expect(screen.getByTestId('alert-error-dialog-body')).toHaveStyle({ height: 100 });
  });

  it('a refused connection: nothing went out, the fixed failure message', async () => {
    // `undefined` keeps the default screens below while the address is changed.
    open(SERVICO_BODY, LOGIN, undefined, await refusedUrl());
    expect(await screen.findByText('PROBLEMAS NO ENVIO DA SOLICITAÇÃO!')).toBeOnTheScreen();
    expect(screen.getByText(FIXED)).toBeOnTheScreen();
  });

  // Here the request may already have been registered, so the text asks to check first: in the
  // tracking list with a login, through the call center without one.
  it.each([
    [
      'registered and never answered',
      () => ({ noAnswer: true }),
      LOGIN,
      SEM_CONFIRMACAO_ACOMPANHAR,
    ],
    ['cut off once the body was in', () => ({ hangUp: true }), LOGIN, SEM_CONFIRMACAO_ACOMPANHAR],
    [
      'never answered, from the non-holder access',
      () => ({ noAnswer: true }),
      '',
      semConfirmacaoCentral('08005550147'),
    ],
  ])('a send %s: no confirmation, check before sending again', async (_, make, id, message) => {
    answer = make();
    // Short, so that a send with no answer ends within the test's own waiting time.
    setDefaultRequestTimeout(200);
    open(FRAUDE_BODY, id);
    expect(await screen.findByText('PROBLEMAS NO ENVIO DA SOLICITAÇÃO!')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(FIXED)).toBeNull();
    // Still one request: an unconfirmed send is not repeated automatically, which could register
    // it twice.
    expect(server.requests).toHaveLength(1);
  });

  it('the dialog does not close by the back key; "Menu Principal" leaves once', async () => {
    const view = open(SERVICO_BODY, LOGIN);
    await screen.findByText('SOLICITAÇÃO ENVIADA COM SUCESSO!!!');
    expect(view.services.backKey.press()).toBe(true);
    expect(screen.getByText('SOLICITAÇÃO ENVIADA COM SUCESSO!!!')).toBeOnTheScreen();
    menuPrincipal();
    menuPrincipal();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/inicio'));
    // Gives a second navigation from the double press time to appear before the history is
    // compared.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(view.history().map((r) => r.name)).toEqual(['/matriculas', '/inicio']);
    expect(server.requests).toHaveLength(1);
  });
});

describe('textosDoEnvio', () => {
  // The first text mentions fraud on its second line and still counts as an ordinary request.
  // These titles end in two exclamation marks; the third one seen in the dialog is added after
  // this function.
  it('decides the success texts by the start of obs alone', () => {
    expect(
      textosDoEnvio('MUDANÇA DE TITULARIDADE\nDENÚNCIA DE FRAUDE', LOGIN, '0800').aceito.title,
    ).toBe('SOLICITAÇÃO ENVIADA COM SUCESSO!!');
    expect(textosDoEnvio('DENÚNCIA DE FRAUDE\nx', LOGIN, '0800').aceito.title).toBe(
      'DENÚNCIA ENVIADA COM SUCESSO!!',
    );
  });
});
