/*
 * Drives the login screen from typed text to its outcome against a scripted HTTP server and a fake
 * secure storage. Before each test the shared answers, the request log and the log capture are
 * reset. A test may then override an answer, render, type a number and press "ENTRAR". Checks read
 * three places: what is on screen, which requests reached the server, and what the storage or the
 * route history holds afterwards. The server itself lives for the whole run, so its answers are
 * looked up per request and can change in the middle of a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLog } from '../log';
import { createFakeServices, FakeSecureStorage } from '../platform/fakes';
import { renderScreen, RouteProbe, type RouteEntry } from '../testing/renderScreen';
import {
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { BARRIER_LABEL } from './utils/dialogs/ModalLayer';
import { editField, MASKED_EDITS, shown } from './utils/format/testing/maskedEdits';
import { LoginTexts } from './utils/login/loginForm';

/**
 * Eleven digits, shown by the mask as 418.362.957-82; CNPJ below has fourteen, shown as
 * 27.483.915/0001-51. The length decides which resource is asked.
 */
const CPF = '41836295782';
const CNPJ = '27483915000151';

let server: ScriptedServer;
/** Answers of the status check and of the identity lookups, by number. */
let status: ScriptedAnswer;
/**
 * Keyed by bare digits. CPF and CNPJ entries can share one table because their lengths differ.
 */
let lookups: Record<string, ScriptedAnswer>;
let logs: ReturnType<typeof captureLog>;

beforeAll(async () => {
  // The handler reads `status` and `lookups` when a request arrives, not when the server starts,
  // so assigning them inside a test affects the very next request.
  server = await startScriptedServer((request) => {
    if (request.pathname === '/resources/data/teste') return status;
    // The last path segment is the number: "/resources/data/cpf/41836295782" gives "41836295782".
    const id = request.pathname.split('/').pop() ?? '';
    // A number without an entry counts as unknown to the service.
    return lookups[id] ?? { status: 404 };
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the array belongs to the server object that outlives each test.
  server.requests.length = 0;
  status = { status: 200 };
  lookups = { [CPF]: { status: 200 }, [CNPJ]: { status: 200 } };
  logs = captureLog();
});

afterEach(() => logs.restore());

const probes = { '/matriculas': RouteProbe, '/selection_login': RouteProbe };

/**
 * Without `tipoLogin` the route gets no params at all, which exercises the screen's default kind.
 * `below` holds the routes under the login; the default gives it somewhere to go back to.
 */
function renderLogin(
  tipoLogin?: 'CPF/CNPJ' | 'CNPJ',
  {
    saved,
    below = [{ name: '/selection_login' }],
  }: { saved?: string[]; below?: RouteEntry[] } = {},
) {
  // The saved numbers are one JSON array under a single key; without `saved` the key is absent, so
  // a size of 0 later proves that nothing was stored.
  const storage = new FakeSecureStorage(saved ? { cpf_list: JSON.stringify(saved) } : {});
  return renderScreen('/common_login', {
    params: tipoLogin ? { tipoLogin } : undefined,
    services: createFakeServices({ secureStorage: storage }),
    settings: settingsFor(server.url),
    extraRoutes: probes,
    below,
  });
}

function field() {
  return screen.getByTestId('login-field');
}

/**
 * Hands over the whole new text in one change, as a paste would, rather than key by key.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
}

function entrar() {
  fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
}

/** Lookups of the identity resources, as "cpf/<n>" or "cnpj/<n>". */
function identityRequests(): string[] {
  // Leaves out the status check, so an empty result means that no number was asked about, even if
  // the server was contacted.
  return server.requests
    .filter((r) => /\/data\/(cpf|cnpj)\//.test(r.pathname))
    .map((r) => r.pathname.replace('/resources/data/', ''));
}

async function settleRequests() {
  // The attempt runs over real sockets: give it time to finish.
  await act(async () => {
    // Used before asserting that something did not happen: a stray second request would need time
    // to show up. Waiting inside `act` lets React apply state updates that arrive meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

describe('the field', () => {
  // The grouping switches from CPF to CNPJ at the twelfth digit. A null message means the number
  // passes validation and is sent, which this kind also allows for 12 and 13 digits. Inside the
  // test `shown` is the expected string and hides the imported helper.
  it.each([
    [10, '123.456.789-0', 'Muito curto para um CPF ou CNPJ'],
    [11, '123.456.789-01', null],
    [12, '12.345.678/9012', null],
    [13, '12.345.678/9012-3', null],
    [14, '12.345.678/9012-34', null],
  ])('kind "CPF/CNPJ", %i digits show as %s', async (count, shown, message) => {
    renderLogin();
    type('12345678901234'.slice(0, count));
    expect(field()).toHaveProp('value', shown);
    // Typing alone raises no message; validation waits for the press.
    expect(screen.queryByText('Muito curto para um CPF ou CNPJ')).toBeNull();
    entrar();
    if (message !== null) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      await settleRequests();
      // Not even the status check goes out, because validation comes first.
      expect(server.requests).toHaveLength(0);
    } else {
      const resource = count > 11 ? 'cnpj' : 'cpf';
      await waitFor(() =>
        expect(identityRequests()).toEqual([`${resource}/${'12345678901234'.slice(0, count)}`]),
      );
    }
  });

  it('refuses a fifteenth digit and drops anything but digits', () => {
    renderLogin();
    type('12345678901234');
    // Fifteen digits: the edit is rejected and the fourteen already there stay. The next edit has
    // thirteen digits and a letter, so only the letter is lost.
    type('12.345.678/9012-345');
    expect(field()).toHaveProp('value', '12.345.678/9012-34');
    type('12.345.678/9012-3a');
    expect(field()).toHaveProp('value', '12.345.678/9012-3');
  });

  it.each(MASKED_EDITS.cpfOrCnpj)('shows %j, gets %j: shows %j', async (before, input, after) => {
    renderLogin();
    await editField(field, before, input);
    expect(shown(field())).toBe(after);
  });

  it("keeps its caret when the phone reports the raw edit's caret right after the change", async () => {
    renderLogin();
    // The bar marks the caret. Typing 3 after "418" makes the raw text "4183" with the caret at 4,
    // but the mask inserts a dot, so the right place is 5.
    await editField(field, '418|', '3');
    // The late report still carries the raw position 4; obeying it would put the caret before the
    // 3, as "418.|3".
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    expect(shown(field())).toBe('418.3|');
  });

  it.each([
    [13, '27.483.915/0001-5', 'Muito curto para CNPJ'],
    [14, '27.483.915/0001-51', null],
  ])('kind "CNPJ", %i digits show as %s', async (count, shown, message) => {
    renderLogin('CNPJ');
    expect(screen.getByText('CNPJ do titular')).toBeOnTheScreen();
    expect(field()).toHaveProp('placeholder', 'CNPJ');
    type(CNPJ.slice(0, count));
    expect(field()).toHaveProp('value', shown);
    // At full length one more digit must leave the shown value unchanged.
    if (count === 14) {
      type(`${CNPJ}1`);
      expect(field()).toHaveProp('value', shown);
    }
    entrar();
    if (message !== null) expect(await screen.findByText(message)).toBeOnTheScreen();
    else await waitFor(() => expect(identityRequests()).toEqual([`cnpj/${CNPJ}`]));
  });

  it('kind "CPF/CNPJ" by default, with its label and hint', () => {
    renderLogin();
    expect(screen.getByText('CPF/CNPJ do titular')).toBeOnTheScreen();
    expect(field()).toHaveProp('placeholder', 'CPF ou CNPJ');
  });
});

describe('"ENTRAR"', () => {
  it('saves a known number and puts its properties list in place, sliding up', async () => {
    const view = renderLogin(undefined, { saved: [CNPJ] });
    type(CPF);
    entrar();
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: '/matriculas',
        params: { identificacao: CPF, __slide: 'up' },
      }),
    );
    // The login is gone from the history, so going back from the list leads to the selection
    // screen.
    expect(view.history().map((r) => r.name)).toEqual(['/selection_login', '/matriculas']);
    // The new number is appended after those already saved, so order matters here.
    expect(view.services.secureStorage.data.get('cpf_list')).toBe(JSON.stringify([CNPJ, CPF]));
    expect(logs.lines).toEqual(expect.arrayContaining(['STORE ADD', 'TAMANHO:2']));
    const lookup = server.requests.find((r) => r.pathname === `/resources/data/cpf/${CPF}`);
    expect(lookup?.headers.key).toBe(settingsFor(server.url).apiKey);
  });

  it('a number already saved logs in and leaves the list as it was', async () => {
    const view = renderLogin(undefined, { saved: [CPF] });
    type(CPF);
    entrar();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/matriculas'));
    // Counts writes rather than comparing content, so rewriting an identical list would fail too.
    expect(view.services.secureStorage.writes).toBe(0);
    expect(logs.lines).toContain('STORE existing cpf');
  });

  it('while the number is checked shows its progress, also to screen readers', async () => {
    // The delay holds the attempt open long enough to observe the busy state.
    lookups[CPF] = { status: 200, delayMs: 300 };
    const view = renderLogin();
    type(CPF);
    expect(screen.queryByTestId('entrar-progress')).toBeNull();
    entrar();
    const busy = await screen.findByRole('button', { name: 'ENTRAR, verificando…' });
    expect(busy).toBeBusy();
    expect(
      screen.getByTestId('entrar-progress', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // A press during the attempt must be ignored; the single lookup asserted at the end proves it.
    fireEvent.press(busy);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/matriculas'));
    expect(identityRequests()).toEqual([`cpf/${CPF}`]);
  });

  it('the keyboard\'s submit key (Enter) presses "ENTRAR"', async () => {
    const view = renderLogin();
    type(CPF);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/matriculas'));
  });

  it('pressed twice quickly logs in once and saves the number once', async () => {
    // With a lookup of at least 100 ms, the second press falls inside the first attempt.
    lookups[CPF] = { status: 200, delayMs: 100 };
    const view = renderLogin();
    type(CPF);
    entrar();
    entrar();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/matriculas'));
    await settleRequests();
    expect(identityRequests()).toEqual([`cpf/${CPF}`]);
    expect(view.services.secureStorage.writes).toBe(1);
    expect(view.history().map((r) => r.name)).toEqual(['/selection_login', '/matriculas']);
  });

  // Answers from 400 to 499 mean the number is not known and give a warning worded for the kind;
  // the 5xx rows give an error shared by both kinds. `type_` has its underscore so that the `type`
  // helper stays callable in the body.
  it.each([
    ['CPF/CNPJ' as const, 404, 'warning', LoginTexts.cpfCnpjNotFound],
    ['CNPJ' as const, 404, 'warning', LoginTexts.cnpjNotFound],
    ['CPF/CNPJ' as const, 400, 'warning', LoginTexts.cpfCnpjNotFound],
    ['CPF/CNPJ' as const, 503, 'error', LoginTexts.serviceTrouble],
    ['CNPJ' as const, 500, 'error', LoginTexts.serviceTrouble],
  ])('kind %s, lookup answering %i: %s dialog, nothing stored', async (kind, code, type_, text) => {
    const id = kind === 'CNPJ' ? CNPJ : CPF;
    lookups[id] = { status: code };
    const view = renderLogin(kind);
    type(id);
    entrar();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('ERRO...')).toBeOnTheScreen();
    expect(screen.getByTestId(`alert-icon-${type_}`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(view.services.secureStorage.data.size).toBe(0);
    expect(view.currentRoute()?.name).toBe('/common_login');
  });

  it('the dialogs close on the close icon, a tap outside or the back key; the number stays', async () => {
    lookups[CPF] = { status: 404 };
    const view = renderLogin();
    type(CPF);
    const closers = [
      () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })),
      () => fireEvent.press(screen.getByLabelText(BARRIER_LABEL)),
      () => act(() => void view.services.backKey.press()),
    ];
    // Each round presses "ENTRAR" again without retyping, which also shows that a finished attempt
    // lets the next one start.
    for (const close of closers) {
      entrar();
      await screen.findByText(LoginTexts.cpfCnpjNotFound);
      close();
      await waitFor(() => expect(screen.queryByText(LoginTexts.cpfCnpjNotFound)).toBeNull());
    }
    expect(view.currentRoute()?.name).toBe('/common_login');
    expect(field()).toHaveProp('value', '418.362.957-82');
  });

  it('a back end that is down gives "Serviço indisponível" and asks nothing else', async () => {
    status = { status: 503 };
    const view = renderLogin();
    type(CPF);
    entrar();
    expect(await screen.findByText(LoginTexts.serviceDown)).toBeOnTheScreen();
    expect(screen.getByTestId('alert-icon-error')).toBeOnTheScreen();
    expect(identityRequests()).toEqual([]);
    expect(view.services.secureStorage.data.size).toBe(0);
  });

  it('a failed lookup shows nothing, stores nothing, and a new press tries again', async () => {
    lookups[CPF] = { hangUp: true };
    const view = renderLogin();
    type(CPF);
    entrar();
    // Nothing on screen marks the end of this attempt, so the test waits for the request to arrive
    // and then for things to settle.
    await waitFor(() => expect(identityRequests()).toHaveLength(1));
    await settleRequests();
    expect(screen.queryByText('ERRO...')).toBeNull();
    expect(view.currentRoute()?.name).toBe('/common_login');
    expect(view.services.secureStorage.data.size).toBe(0);
    expect(logs.lines.some((l) => l.startsWith('Falha na consulta do CPF/CNPJ:'))).toBe(true);

    // The same screen and typed number succeed once the lookup answers, so the failure left
    // nothing blocked.
    lookups[CPF] = { status: 200 };
    entrar();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/matriculas'));
  });

  it('a number confirmed but not saved shows an error and stays', async () => {
    const view = renderLogin();
    // Set after rendering and before the press, so the write that fails is the one saving the
    // number.
    view.services.secureStorage.failNextWrite = new Error('disk full');
    type(CPF);
    entrar();
    expect(await screen.findByText(LoginTexts.notSaved)).toBeOnTheScreen();
    expect(view.currentRoute()?.name).toBe('/common_login');
  });
});

describe('the app bar', () => {
  it('has a back arrow that closes the screen when there is one beneath', () => {
    const view = renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(view.currentRoute()?.name).toBe('/selection_login');
  });

  it('has no back arrow when the screen is the only one', () => {
    // With no route beneath, the screen cannot go back.
    renderLogin(undefined, { below: [] });
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
