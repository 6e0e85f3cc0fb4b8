/*
 * Drives the property list screen through a rendered navigator and checks what it shows, stores,
 * logs and navigates to. Two pure helpers, the choice of resource and the address line, are
 * checked first from tables. The loading tests then use real timers and local HTTP servers,
 * because actual requests have to complete. The later groups stub the repository and run on fake
 * timers, so that sheets, dialogs, the tour delay and the connectivity watch advance by exact
 * amounts. Each render gets its own fake device services, and assertions on storage, preferences
 * and navigation history read those fakes directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startFakeBackend, type RunningFakeBackend } from '../../fake-backend/server';
import { captureLog } from '../log';
import { MatriculaModel } from '../models/MatriculaModel';
import { createFakeServices, FakePreferences, FakeSecureStorage } from '../platform/fakes';
import { renderScreen, RouteProbe, type RenderScreenOptions } from '../testing/renderScreen';
import { AVATAR_LABEL, BACK_LABEL } from './matriculas/CollapsingAppBar';
import { enderecoLine } from './matriculas/MatriculaCard';
import { ADD_LOGIN_LABEL, SHEET_TITLE } from './matriculas/SavedNumbersSheet';
import {
  EMPTY_LIST_TEXT,
  ERROR_TEXT,
  loadArgument,
  PREFERENCES_IS_FIRST_LAUNCH_STRING,
  TOUR_DELAY_MS,
  TOUR_TEXTS,
} from './Matriculas';
import { AppRepository } from './repository/AppRepository';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { NO_CONNECTION_TITLE } from './utils/dialogs/NoConnectionDialog';
import {
  LOGOUT_DIALOG_MESSAGE,
  LOGOUT_DIALOG_TITLE,
  ONE_CPF_DIALOG_MESSAGE,
  ONE_CPF_DIALOG_TITLE,
} from './utils/login/savedLogins';

/**
 * The length decides which resource is asked: the 11 digits of MARIA lead to the cpf path and the
 * 14 digits of DISTRIBUIDORA to the cnpj path. The fake back end knows both of them. JOSE_CPF is
 * used only with the stubbed repository.
 */
const MARIA = '41836295782';
const DISTRIBUIDORA = '27483915000151';
const JOSE_CPF = '70391528432';

/**
 * Destinations the list can navigate to, each filled by a probe so that a test can check the route
 * and its parameters without rendering the real screen.
 */
const probes = {
  '/inicio': RouteProbe,
  '/selection_login': RouteProbe,
  '/common_login': RouteProbe,
  '/probe': RouteProbe,
};

/** Preferences of a device that has already seen the tour. */
function tourSeen(): FakePreferences {
  // The stored value false means the tour was already shown. An absent key or the value true
  // counts as a first launch, so tests that want the tour pass their own FakePreferences instead.
  const preferences = new FakePreferences();
  preferences.data.set(PREFERENCES_IS_FIRST_LAUNCH_STRING, false);
  return preferences;
}

/**
 * The default for preferences is evaluated on each call, so two renders do not share a preferences
 * object unless a test hands the same one to both.
 */
function services(storage: Record<string, string> = {}, preferences = tourSeen()) {
  return createFakeServices({ secureStorage: new FakeSecureStorage(storage), preferences });
}

/** Waits for the pending promises and timers of a step, under fake timers. */
async function advance(ms: number) {
  // Time moves in slices of at most 50 ms, each inside its own act, so React applies state updates
  // and runs effects between slices. A timer started by such an effect can then still fire within
  // the same call. For example, 120 ms runs as 50, 50 and 20, and 0 ms runs nothing.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

/** Texts of the screen, also while a dialog or a sheet hides it from assistive technology. */
const hidden = { includeHiddenElements: true };

let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  logs = captureLog();
});

// Both the log capture and the spies on repositories are undone after each test, so that neither a
// replaced method nor captured lines reach the next one.
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('loadArgument', () => {
  // The boundary lies between 11 and 12 digits: the 4-digit '1234' still gives cpf, while the
  // 12-digit number already gives cnpj although it is shorter than a full CNPJ. An empty
  // identification gives an empty argument list, which the screen turns into an error without a
  // request.
  it.each([
    ['', []],
    ['41836295782', ['cpf', '41836295782']],
    ['1234', ['cpf', '1234']],
    ['123456789012', ['cnpj', '123456789012']],
    ['27483915000151', ['cnpj', '27483915000151']],
  ])('%p gives %p', (id, expected) => {
    expect(loadArgument(id)).toEqual(expected);
  });
});

describe('the address line of a card', () => {
  // The overrides are spread last, so a row names only the fields that differ from a complete
  // address. A null in a row replaces the default value instead of leaving it in place.
  const m = (fields: Record<string, string | null>) =>
    MatriculaModel.fromMap({
      tipoLogradouro: 'RUA',
      nomeLogradouro: 'DOS IPÊS',
      bairro: 'CENTRO',
      municipio: 'PALMAS',
      ...fields,
    });

  // Each missing part must take its label and separator with it. A bairro of two spaces counts as
  // missing, just like null. Without a municipio the state stands alone after the comma, and only
  // when all four fields are null is there no line at all.
  it.each([
    [{}, 'Endereço: RUA DOS IPÊS, Bairro: CENTRO, PALMAS - TO'],
    [{ bairro: null }, 'Endereço: RUA DOS IPÊS, PALMAS - TO'],
    [{ bairro: '  ' }, 'Endereço: RUA DOS IPÊS, PALMAS - TO'],
    [{ tipoLogradouro: null }, 'Endereço: DOS IPÊS, Bairro: CENTRO, PALMAS - TO'],
    [{ tipoLogradouro: null, nomeLogradouro: null }, 'Endereço: Bairro: CENTRO, PALMAS - TO'],
    [{ municipio: null }, 'Endereço: RUA DOS IPÊS, Bairro: CENTRO, TO'],
    [{ tipoLogradouro: null, nomeLogradouro: null, bairro: null, municipio: null }, null],
  ])('%j → %p', (fields, expected) => {
    expect(enderecoLine(m(fields), 'TO')).toBe(expected);
  });
});

describe('the list against the fake back end', () => {
  let backend: RunningFakeBackend;
  let requests: string[];

  beforeAll(async () => {
    // One server and one request log serve the whole group. The log is emptied before each test,
    // so requests[0] is the first request of the current test and whole-list comparisons do not
    // depend on test order.
    requests = [];
    backend = await startFakeBackend({ port: 0, log: (line) => requests.push(line) });
  });

  afterAll(async () => {
    await backend.close();
  });

  beforeEach(() => {
    requests.length = 0;
  });

  // The options are spread last and replace whole entries. Passing params, for instance, drops the
  // identification given here instead of merging with it.
  function open(identificacao: string, options: RenderScreenOptions = {}) {
    return renderScreen('/matriculas', {
      params: { identificacao },
      settings: settingsFor(backend.url),
      services: services(),
      extraRoutes: probes,
      ...options,
    });
  }

  it('a CPF: its properties through the CPF resource, and it becomes the remembered login', async () => {
    const view = open(MARIA);
    // Checked right after the render and before the first await, while the answer cannot have
    // arrived yet. Moving an await above these two lines could let the loading state pass unseen.
    expect(screen.getByTestId('matriculas-loading')).toBeTruthy();
    expect(screen.queryByText('Meus Imóveis')).toBeNull();

    expect(await screen.findByText('MARIA APARECIDA SOARES LIMA')).toBeTruthy();
    expect(screen.getByText('Meus Imóveis')).toBeTruthy();
    expect(screen.getAllByText(/^Matrícula: /)).toHaveLength(3);
    expect(screen.getAllByText(/^102345(61|88|96)$/).map((t) => t.props.children)).toEqual([
      '10234561',
      '10234588',
      '10234596',
    ]);
    expect(String(screen.getAllByText(/^Endereço: /)[0].props.children).trim()).toBe(
      'Endereço: RUA DOS BURITIS, Bairro: JARDIM DAS PALMEIRAS, PALMAS - TO',
    );
    // Only the first three words of a log line are compared: method, path and status. Comparing
    // the complete list also proves that the load made a single request.
    expect(requests.map((r) => r.split(' ').slice(0, 3).join(' '))).toEqual([
      `GET /resources/data/cpf/${MARIA} 200`,
    ]);
    // The login is stored separately from the drawing of the list, so the name can be on screen
    // before the write has finished; hence the wait instead of a direct check.
    await waitFor(() => expect(view.services.secureStorage.data.get('authID')).toBe(MARIA));
    expect(logs.lines.filter((l) => l.startsWith('IDENTIFICAÇÃO:'))).toEqual([
      `IDENTIFICAÇÃO:${MARIA}`,
    ]);
  });

  it('a CNPJ: the CNPJ resource; a field the record lacks is left out with its label', async () => {
    const view = open(DISTRIBUIDORA);
    expect(await screen.findByText('DISTRIBUIDORA ARAGUAIA DE ALIMENTOS LTDA')).toBeTruthy();
    expect(requests[0]).toMatch(new RegExp(`^GET /resources/data/cnpj/${DISTRIBUIDORA} 200`));
    const addresses = screen
      .getAllByText(/^Endereço: /)
      .map((t) => String(t.props.children).trim());
    // The second record has no bairro, so its line goes from the street straight to the city. The
    // search for "null" that follows includes hidden elements, to catch a missing field printed as
    // text anywhere on the screen.
    expect(addresses).toHaveLength(2);
    expect(addresses[1]).toBe('Endereço: RUA DOS IPÊS, PARAÍSO DO TOCANTINS - TO');
    expect(screen.queryByText(/null/, hidden)).toBeNull();
    await waitFor(() => expect(view.services.secureStorage.data.get('authID')).toBe(DISTRIBUIDORA));
  });

  it('a tap on a card opens the home menu of that property, sliding up', async () => {
    const view = open(MARIA);
    fireEvent.press(await screen.findByTestId('matricula-10234588'));
    expect(view.currentRoute()).toEqual({
      name: '/inicio',
      params: { matricula: '10234588', identificacao: MARIA, __slide: 'up' },
    });
  });

  it('a number the back end does not know: the error view, nothing stored', async () => {
    const view = open('86214037571');
    // Waiting for the error text first matters: the checks below are for things that must be
    // absent, and before the load has ended they would pass without proving anything.
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('Meus Imóveis')).toBeNull();
    expect(view.services.secureStorage.data.has('authID')).toBe(false);
    expect(logs.lines.some((l) => l.startsWith('IDENTIFICAÇÃO:'))).toBe(false);
  });
});

describe('failures of the load', () => {
  let server: ScriptedServer;

  beforeAll(async () => {
    // The server starts with an empty script and is shared by the group. Each test that needs an
    // answer sets its own script before rendering, because the load begins as soon as the screen
    // mounts.
    server = await startScriptedServer({});
  });

  afterAll(async () => {
    await server.close();
  });

  // The rows fail at different stages: the status code, the reading of a record whose matricula is
  // not a number, the parsing of the body, and the connection itself. All of them must end in the
  // same error view without a write to secure storage.
  it.each([
    ['an answer 500', { [`/resources/data/cpf/${MARIA}`]: { status: 500 } }],
    ['an answer 503', { [`/resources/data/cpf/${MARIA}`]: json({ erro: 'x' }, 503) }],
    ['a malformed list', { [`/resources/data/cpf/${MARIA}`]: json([{ matricula: 'abc' }]) }],
    ['not JSON', { [`/resources/data/cpf/${MARIA}`]: { status: 200, body: '<html>' } }],
    ['a cut connection', { [`/resources/data/cpf/${MARIA}`]: { hangUp: true } }],
  ])('%s: "Volte e recarregue a página", nothing stored', async (_, script) => {
    server.setScript(script);
    const view = renderScreen('/matriculas', {
      params: { identificacao: MARIA },
      settings: settingsFor(server.url),
      services: services(),
    });
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('Meus Imóveis')).toBeNull();
    expect(view.services.secureStorage.writes).toBe(0);
  });

  it('no server at all: the error view', async () => {
    // Port 1 on the loopback address normally has no listener, so the connection is refused before
    // any HTTP exchange takes place.
    renderScreen('/matriculas', {
      params: { identificacao: MARIA },
      settings: settingsFor('http://127.0.0.1:1'),
      services: services(),
    });
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
  });

  it('an empty identification fails at once, without a request', async () => {
    server.setScript({});
    // The server keeps the requests of earlier tests in this group, so the count is compared with
    // its value before the render and not with zero. The identification parameter is left out
    // altogether below, which the screen must treat like an empty one.
    const before = server.requests.length;
    const view = renderScreen('/matriculas', {
      params: {},
      settings: settingsFor(server.url),
      services: services(),
    });
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(server.requests.length).toBe(before);
    expect(view.services.secureStorage.writes).toBe(0);
  });

  it('an empty list: the bar and a short message instead of the name', async () => {
    server.setScript({ [`/resources/data/cpf/${MARIA}`]: json([]) });
    renderScreen('/matriculas', {
      params: { identificacao: MARIA },
      settings: settingsFor(server.url),
      services: services(),
    });
    // An empty list is a successful load, not a failure: the title bar stays, whereas the error
    // view has no "Meus Imóveis".
    expect(await screen.findByText(EMPTY_LIST_TEXT)).toBeTruthy();
    expect(screen.getByText('Meus Imóveis')).toBeTruthy();
    expect(screen.queryByText('Matrícula:')).toBeNull();
  });
});

// The screens below run on fake timers with the data answered in-process.

const record = (matricula: number, nome: string) =>
  MatriculaModel.fromMap({
    matricula,
    nome,
    tipoLogradouro: 'Rua',
    nomeLogradouro: 'das Flores',
    bairro: 'Centro',
    municipio: 'Palmas',
  });

/** A client whose properties arrive after `delayMs`, for any number. */
function repositoryAnswering(delayMs = 0): AppRepository {
  // The spy replaces the method on this instance only and ignores the number asked for. The answer
  // comes through setTimeout, so under fake timers even a delay of 0 needs an advance before the
  // list appears. Both records carry the same client name.
  const repository = new AppRepository();
  jest
    .spyOn(repository, 'getAllMatriculas')
    .mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve([record(111, 'CLIENTE UM'), record(222, 'CLIENTE UM')]),
            delayMs,
          ),
        ),
    );
  return repository;
}

function openWithTimers(
  identificacao: string,
  storage: Record<string, string>,
  options: RenderScreenOptions = {},
) {
  // The storage argument only feeds the default services. If options contains services, those
  // replace the default and the storage passed here has no effect; the same holds for a repository
  // given in options.
  return renderScreen('/matriculas', {
    params: { identificacao },
    repository: repositoryAnswering(),
    services: services(storage),
    extraRoutes: probes,
    ...options,
  });
}

describe('saved numbers, adding a login and logging out', () => {
  // Fake timers must be installed before the screen is rendered, or timers started on mount would
  // run on the real clock and advance would not reach them.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // cpf_list holds a JSON array as one string, with CPF and CNPJ numbers mixed, while authID holds
  // the single remembered number.
  const bothSaved = { cpf_list: JSON.stringify([JOSE_CPF, DISTRIBUIDORA]), authID: JOSE_CPF };

  it('the sheet highlights the number shown, which does nothing; another opens a list above', async () => {
    const view = openWithTimers(JOSE_CPF, bothSaved);
    await advance(100);
    fireEvent.press(screen.getByLabelText(AVATAR_LABEL));
    await advance(300);
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    // Entries are found by their formatted label: 70391528432 becomes 703.915.284-32 behind the
    // word CPF, and the 14-digit number gets the CNPJ punctuation.
    const current = screen.getByLabelText('CPF 703.915.284-32');
    const other = screen.getByLabelText('CNPJ 27.483.915/0001-51');
    expect(current.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    expect(other.props.accessibilityState).toMatchObject({ selected: false, disabled: false });
    expect(screen.getByTestId(`saved-number-${DISTRIBUIDORA}`)).toBeTruthy();

    fireEvent.press(current);
    await advance(100);
    expect(view.history()).toHaveLength(1);
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();

    fireEvent.press(other);
    await advance(400);
    // The new list is pushed, not swapped in, so the first one stays beneath it. The sheet must
    // also be gone by then.
    expect(view.history()).toEqual([
      { name: '/matriculas', params: { identificacao: JOSE_CPF } },
      { name: '/matriculas', params: { identificacao: DISTRIBUIDORA, __slide: 'up' } },
    ]);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it('with no CPF saved, "Adicionar CPF/CNPJ ao login" opens the login for CPF or CNPJ', async () => {
    // The saved list holds only a 14-digit number, so no CPF is taken yet. The login then accepts
    // both kinds and the notice about a single CPF is skipped.
    const view = openWithTimers(DISTRIBUIDORA, {
      cpf_list: JSON.stringify([DISTRIBUIDORA]),
      authID: DISTRIBUIDORA,
    });
    await advance(100);
    fireEvent.press(screen.getByLabelText(AVATAR_LABEL));
    await advance(300);
    fireEvent.press(screen.getByLabelText(ADD_LOGIN_LABEL));
    await advance(400);
    expect(view.currentRoute()).toEqual({
      name: '/common_login',
      params: { tipoLogin: 'CPF/CNPJ' },
    });
    expect(screen.queryByText(ONE_CPF_DIALOG_TITLE)).toBeNull();
  });

  it('with a CPF saved, "Aviso" first: "CANCELAR" stays, "Ok" opens the CNPJ-only login', async () => {
    const view = openWithTimers(JOSE_CPF, bothSaved);
    await advance(100);
    // Run once per attempt, because the sheet has to be opened again after the notice is
    // cancelled. The first wait covers the opening of the sheet, the second the change from the
    // sheet to whatever follows.
    const addFromSheet = async () => {
      fireEvent.press(screen.getByLabelText(AVATAR_LABEL));
      await advance(300);
      fireEvent.press(screen.getByLabelText(ADD_LOGIN_LABEL));
      await advance(400);
    };

    await addFromSheet();
    expect(screen.getByText(ONE_CPF_DIALOG_TITLE)).toBeTruthy();
    expect(screen.getByText(ONE_CPF_DIALOG_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('CANCELAR'));
    await advance(100);
    expect(screen.queryByText(ONE_CPF_DIALOG_TITLE)).toBeNull();
    expect(view.history()).toHaveLength(1);

    await addFromSheet();
    fireEvent.press(screen.getByLabelText('Ok'));
    await advance(400);
    expect(view.currentRoute()).toEqual({ name: '/common_login', params: { tipoLogin: 'CNPJ' } });
  });

  it('the back arrow: "CANCELAR" keeps everything; "Ok" clears the logins and reminders and opens the login selection', async () => {
    // The services are built before the screen so that a reminder is already pending when it
    // mounts. The same objects are passed in as options and read afterwards to see what the logout
    // removed.
    const device = services(bothSaved);
    const { notifications, secureStorage } = device;
    await notifications.schedule({
      id: 20475139,
      title: 'Lembrete',
      body: 'Sua fatura vence em breve',
      bigText: 'Sua fatura vence em breve',
      at: new Date(2030, 0, 1),
      channel: { id: 'channel_id', name: 'Lembretes' },
      smallIcon: 'notification_icon',
      priority: 0,
      allowWhileIdle: true,
      payload: '',
    });
    const view = openWithTimers(JOSE_CPF, bothSaved, { services: device });
    await advance(100);

    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await advance(300);
    expect(screen.getByText(LOGOUT_DIALOG_TITLE)).toBeTruthy();
    expect(screen.getByText(LOGOUT_DIALOG_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('CANCELAR'));
    await advance(100);
    expect(view.currentRoute()?.name).toBe('/matriculas');
    expect(secureStorage.data.get('cpf_list')).toBe(bothSaved.cpf_list);
    expect(await notifications.pending()).toEqual([{ id: 20475139 }]);

    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await advance(300);
    fireEvent.press(screen.getByLabelText('Ok'));
    // The route is checked directly after the press, without advancing time: the change of screen
    // does not wait for the clearing. Storage and reminders are checked only after the next
    // advance, once that work has had time to finish.
    expect(view.currentRoute()).toEqual({ name: '/selection_login' });
    await advance(100);
    expect(secureStorage.data.size).toBe(0);
    expect(await notifications.pending()).toEqual([]);
  });

  it('the back key never leaves the list: "CANCELAR" stays, "Ok" leaves only the login selection', async () => {
    const view = openWithTimers(DISTRIBUIDORA, bothSaved, {
      below: [{ name: '/matriculas', params: { identificacao: JOSE_CPF } }],
    });
    await advance(100);
    const backKey = view.services.backKey;

    // The result is kept in an outer variable because the act callback returns nothing. A true
    // result means the screen handled the key, so the stack is left alone even though another list
    // lies below.
    let consumed = false;
    act(() => {
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    await advance(300);
    expect(screen.getByText(LOGOUT_DIALOG_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('CANCELAR'));
    await advance(100);
    expect(view.history()).toHaveLength(2);
    // getByText fails on more than one match, so the client name must be found once, although both
    // records and the list underneath carry it.
    expect(screen.getByText('CLIENTE UM')).toBeTruthy();

    // While the dialog is up the back key only closes it.
    act(() => void backKey.press());
    await advance(300);
    act(() => void backKey.press());
    await advance(100);
    expect(screen.queryByText(LOGOUT_DIALOG_TITLE)).toBeNull();
    expect(view.history()).toHaveLength(2);

    act(() => void backKey.press());
    await advance(300);
    fireEvent.press(screen.getByLabelText('Ok'));
    await advance(100);
    // Two lists were stacked before. Confirming the logout replaces the whole history with a
    // single entry, so going back cannot return to either list.
    expect(view.history()).toEqual([{ name: '/selection_login' }]);
    expect(view.services.secureStorage.data.size).toBe(0);
  });

  it('a list under another screen leaves the back key to that screen', async () => {
    const view = openWithTimers(JOSE_CPF, bothSaved);
    await advance(100);
    fireEvent.press(screen.getByLabelText(AVATAR_LABEL));
    await advance(300);
    fireEvent.press(screen.getByLabelText(ADD_LOGIN_LABEL));
    await advance(300);
    fireEvent.press(screen.getByLabelText('Ok'));
    await advance(400);
    expect(view.currentRoute()?.name).toBe('/common_login');

    // The list is still in the stack below the login but must not react to the key while covered.
    // Had it done so, the logout dialog would be open; instead the login is popped and the list
    // shows again.
    act(() => {
      view.services.backKey.press();
    });
    await advance(400);
    expect(view.currentRoute()?.name).toBe('/matriculas');
    expect(screen.queryByText(LOGOUT_DIALOG_TITLE)).toBeNull();
  });
});

describe('the first-launch tour', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const tooltip = () => screen.queryByTestId('tour-tooltip');

  it('shows the four steps once, in order, 500 ms after the flag is written', async () => {
    const preferences = new FakePreferences();
    const view = openWithTimers(MARIA, {}, { services: services({}, preferences) });
    await advance(100);
    // The flag is already false while the tour is still waiting for its delay. It therefore marks
    // the tour as started, not as completed.
    expect(preferences.data.get(PREFERENCES_IS_FIRST_LAUNCH_STRING)).toBe(false);
    expect(tooltip()).toBeNull();
    await advance(TOUR_DELAY_MS);

    // Each press on the overlay moves to the next text, in the order avatar, back, banner, card.
    // The fourth press ends the tour.
    for (const text of [TOUR_TEXTS.avatar, TOUR_TEXTS.back, TOUR_TEXTS.banner, TOUR_TEXTS.card]) {
      expect(
        within(screen.getByTestId('tour-tooltip', hidden)).getByText(text, hidden),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('tour-overlay'));
      await advance(50);
    }
    expect(tooltip()).toBeNull();
    view.unmount();
  });

  it('a true flag also counts as not yet shown', async () => {
    const preferences = new FakePreferences();
    preferences.data.set(PREFERENCES_IS_FIRST_LAUNCH_STRING, true);
    openWithTimers(MARIA, {}, { services: services({}, preferences) });
    // The first 100 ms let the list load and the flag be read; the delay counts from then on, so
    // the sum is enough for the first step to show.
    await advance(100 + TOUR_DELAY_MS);
    expect(screen.getByText(TOUR_TEXTS.avatar, hidden)).toBeTruthy();
    expect(preferences.data.get(PREFERENCES_IS_FIRST_LAUNCH_STRING)).toBe(false);
  });

  it('a second start: no tour', async () => {
    openWithTimers(MARIA, {});
    await advance(2000);
    expect(tooltip()).toBeNull();
  });

  it('a tour due while the list is still loading waits for it', async () => {
    const preferences = new FakePreferences();
    openWithTimers(
      MARIA,
      {},
      {
        services: services({}, preferences),
        repository: repositoryAnswering(3000),
      },
    );
    // At 1000 ms the tour delay is over but the data is due only at 3000 ms, so nothing may show
    // yet. The next 2100 ms bring the clock to 3100 ms, just after the list arrives.
    await advance(1000);
    expect(screen.getByTestId('matriculas-loading')).toBeTruthy();
    expect(tooltip()).toBeNull();
    await advance(2100);
    expect(screen.getByText(TOUR_TEXTS.avatar, hidden)).toBeTruthy();
  });

  it('a tour due while a screen lies on top of the list waits until the list is shown again', async () => {
    const preferences = new FakePreferences();
    const view = openWithTimers(MARIA, {}, { services: services({}, preferences) });
    await advance(100);
    // The push comes at about 100 ms, before the tour is due, so the delay runs out while the
    // probe covers the list. Going back must then start the postponed tour without a new launch.
    act(() => view.navigation.dispatch(StackActions.push('/probe')));
    await advance(TOUR_DELAY_MS + 500);
    expect(view.currentRoute()?.name).toBe('/probe');
    expect(tooltip()).toBeNull();
    act(() => view.navigation.goBack());
    await advance(500);
    expect(screen.getByText(TOUR_TEXTS.avatar, hidden)).toBeTruthy();
  });

  it('the error view has none of the steps: no tour is shown', async () => {
    const repository = new AppRepository();
    // The rejection stands in for a failed load without any network. The tour needs elements of
    // the loaded list to point at, and the error view does not offer them.
    jest.spyOn(repository, 'getAllMatriculas').mockRejectedValue(new Error('sem rede'));
    openWithTimers(MARIA, {}, { services: services({}, new FakePreferences()), repository });
    await advance(100 + TOUR_DELAY_MS);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(tooltip()).toBeNull();
  });
});

describe('the connectivity watch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('the first screen of the stack watches: no internet shows "Sem Conexão"', async () => {
    const view = openWithTimers(MARIA, {});
    await advance(100);
    // Exactly one listener is expected, since a second registration on the same screen would
    // handle each loss of connection twice. Emitting false signals that there is no internet.
    expect(view.services.connectivity.listenerCount).toBe(1);
    act(() => view.services.connectivity.emit(false));
    await advance(100);
    expect(screen.getByText(NO_CONNECTION_TITLE)).toBeTruthy();
  });

  it('a list opened on top of another screen does not watch', async () => {
    // With a probe beneath it the list is the second screen of the stack and must not register.
    // The event is emitted all the same, to show that no dialog appears by another path.
    const view = openWithTimers(MARIA, {}, { below: [{ name: '/probe' }] });
    await advance(100);
    expect(view.services.connectivity.listenerCount).toBe(0);
    act(() => view.services.connectivity.emit(false));
    await advance(100);
    expect(screen.queryByText(NO_CONNECTION_TITLE)).toBeNull();
  });
});
