/*
 * Exercises the home screen end to end: it is rendered on its real route, loads its data over HTTP
 * from a scripted server, and is judged by what is shown, which route is reached and what the fake
 * services recorded. The answers live in the shared variables account and faturas, which the
 * server reads at request time, so a test assigns them before it calls open(). loaded() then waits
 * for the greeting and the debt summary before anything is pressed. The server is shared by the
 * whole suite, so its request list is emptied before each test and a test that changes its script
 * puts the usual one back. The last test runs the screen against the project's fake back end
 * instead.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';

import { startFakeBackend } from '../../fake-backend/server';
import { config } from '../config';
import { captureLog } from '../log';
import {
  faturaLiterals,
  matriculaLiterals,
  objectText,
  type Literals,
} from '../models/testing/fixtures';
import {
  createFakeServices,
  FakeClock,
  FakePreferences,
  FakeSecureStorage,
  type FakeServices,
} from '../platform/fakes';
import { renderScreen, RouteProbe, type ScreenView } from '../testing/renderScreen';
import {
  FIRST_LAUNCH_KEY,
  REDIRECIONAMENTO_MESSAGE,
  REDIRECIONAMENTO_TITLE,
  TOUR_SERVICOS,
} from './Inicio';
import { TOUR_DEBITO } from './inicio/DebitoResumo';
import { TOUR_CLIENTE, TOUR_IMOVEIS, TOUR_LOGOUT } from './inicio/InicioAppBar';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { LOGOUT_DIALOG_TITLE } from './utils/login/savedLogins';

/**
 * Kept as bare digits: accounts() puts it unquoted into the JSON, while the routes and request
 * paths carry it as a string.
 */
const M = '12345678';
const LOGIN = '41836295782';
/**
 * LOGIN and CNPJ are unmasked here; the screen shows them masked, so 41728306000146 is looked for
 * as 41.728.306/0001-46.
 */
const CNPJ = '41728306000146';
const CARD_PATH = '/index.php/clientes/pagamento-com-cartao-de-credito';

/**
 * One probe component serves each route the home can open, so a test can check the route's name
 * and parameters without running the destination screen and its own loading.
 */
const probes = {
  '/matriculas': RouteProbe,
  '/selection_login': RouteProbe,
  '/faturas_e_segunda_via': RouteProbe,
  '/faturas_com_pix': RouteProbe,
  '/qrcode': RouteProbe,
  AcompanharServicos: RouteProbe,
  SolicitacoesServicosDados: RouteProbe,
  TitularidadeDadosPessoais: RouteProbe,
  DenunciaFraudeDados: RouteProbe,
  Parcelamentos: RouteProbe,
};

/**
 * These three bills tell the debt rule apart: only OPEN_50 counts as owed. PAID is excluded by
 * statusPagamento 1 and HISTORY_30 by historico 1, although its statusPagamento is 0.
 */
const PAID = { statusPagamento: '1', historico: '0', valor: '80.0' };
const OPEN_50 = { statusPagamento: '0', historico: '0', valor: '50.0' };
const HISTORY_30 = { statusPagamento: '0', historico: '1', valor: '30.0' };

/**
 * Builds the account endpoint's answer as raw JSON text. Field values are JSON source, so a string
 * needs its own inner quotes ('"RUA"') and 'null' becomes a real null. Fields given in a record
 * win over the default matricula, and fields not given come from the fixture.
 */
function accounts(...records: Literals[]): ScriptedAnswer {
  return json(
    `[${records.map((r) => objectText(matriculaLiterals({ matricula: M, ...r }))).join(',')}]`,
  );
}

/**
 * Bills keep the order of the arguments, which matters because the reminder rule looks at the
 * first one only. Called without arguments it yields an empty list.
 */
function bills(...list: Literals[]): ScriptedAnswer {
  return json(`[${list.map((b) => objectText(faturaLiterals(b))).join(',')}]`);
}

/**
 * A holder with a CPF and no CNPJ. The number "120" is a JSON string here, not a number. Tests
 * spread this record and override single fields, so changing a value affects the greeting, the
 * address line and the data handed to Parcelamentos.
 */
const MARIA = {
  nome: '"MARIA APARECIDA SOARES"',
  cpf: `"${LOGIN}"`,
  cnpj: 'null',
  tipoLogradouro: '"RUA"',
  nomeLogradouro: '"DOS BURITIS"',
  numero: '"120"',
  bairro: '"CENTRO"',
  municipio: '"Palmas"',
};

/** Preferences of a device that has already seen the home's tour. */
function tourSeen(): FakePreferences {
  // The home starts the tour unless this flag reads exactly false; an absent key counts as a first
  // launch.
  const preferences = new FakePreferences();
  preferences.data.set(FIRST_LAUNCH_KEY, false);
  return preferences;
}

/**
 * The clock stands at 1 May 2030, 10:00 (month 4 is May), which makes the reminder times
 * predictable. The tour counts as seen, so its overlay does not cover the other tests. Overrides
 * are spread last and replace these defaults, which is how the tour tests bring in empty
 * preferences.
 */
function makeServices(overrides: Partial<FakeServices> = {}): FakeServices {
  return createFakeServices({
    clock: new FakeClock(new Date(2030, 4, 1, 10, 0, 0)),
    preferences: tourSeen(),
    ...overrides,
  });
}

/** Matches texts as they are, with their spaces (the money's U+00A0 included). */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** Texts of the screen, also while a dialog or the tour hides it from assistive technology. */
const hidden = { includeHiddenElements: true };

let server: ScriptedServer;
let account: ScriptedAnswer;
let faturas: ScriptedAnswer;
let logs: ReturnType<typeof captureLog>;

// The callback reads account and faturas on each request, not when the server starts, so assigning
// them inside a test is enough. A path that is not listed gets a 404.
beforeAll(async () => {
  server = await startScriptedServer((request) => {
    if (request.pathname === `/resources/data/matricula/${M}`) return account;
    if (request.pathname === `/resources/data/faturas/${M}`) return faturas;
    return { status: 404 };
  });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  account = accounts(MARIA);
  faturas = bills(OPEN_50);
  // Emptied in place because the array belongs to the shared server; leftovers from an earlier
  // test would break the assertions that compare the full list of requests.
  server.requests.length = 0;
  logs = captureLog();
});

afterEach(() => {
  // Capturing starts anew in beforeEach, so it has to be undone after each test or the captures
  // would pile up.
  logs.restore();
});

/**
 * The defaults are evaluated on each call, by which time beforeAll has set server; each call also
 * gets fresh services. A test that inspects a service must create it first and pass it in.
 */
function open(services = makeServices(), settings = settingsFor(server.url)) {
  const view = renderScreen('/inicio', {
    params: { matricula: M, identificacao: LOGIN },
    settings,
    services,
    extraRoutes: probes,
  });
  return view;
}

/**
 * Waits for the app bar's account load and for the bills, which finish independently. The second
 * pattern accepts either an amount or the all-clear text. It resolves only for a holder greeted as
 * MARIA and for bills that loaded, so tests where a load fails wait for their own texts instead.
 */
async function loaded() {
  await screen.findByText('Olá MARIA!', {}, { timeout: 3000 });
  await screen.findByText(/^(R\$|Sem faturas)/, {}, { timeout: 3000 });
}

describe('the customer block and the debt', () => {
  it('shows the holder, the address line as it has always been shown, and the open debt', async () => {
    faturas = bills(PAID, OPEN_50, HISTORY_30);
    open();
    // Checked before the first await, while no answer can have been handled yet: each of the three
    // parts shows its own loading view.
    expect(screen.getByTestId('inicio-appbar-loading')).toBeTruthy();
    expect(screen.getByTestId('debito-loading')).toBeTruthy();
    expect(screen.getByTestId('menu-placeholder')).toBeTruthy();
    await loaded();

    expect(screen.getByText('Usuário: MARIA APARECIDA SOARES')).toBeTruthy();
    expect(screen.getByText('CPF: 418.362.957-82')).toBeTruthy();
    // The two spaces before "Bairro" are expected. The matcher's default normalizer collapses runs
    // of whitespace and would hide a change here, hence exact.
    expect(
      screen.getByText('Endereço: RUA DOS BURITIS, 120,  Bairro CENTRO, Palmas - TO', exact),
    ).toBeTruthy();
    expect(screen.getByText(`Matrícula: ${M}`)).toBeTruthy();
    // Of 80, 50 and 30 only the 50 remains: the paid bill and the history bill are left out of the
    // sum.
    expect(screen.getByText('R$\u00a050,00', exact)).toBeTruthy();
    expect(screen.getByText('Débito')).toBeTruthy();
    // The account is asked for twice (app bar and services), the bills once.
    const paths = server.requests.map((r) => r.pathname).sort();
    // The three loads run at once and may arrive in any order, so the paths are compared sorted,
    // with "faturas" ahead of "matricula".
    expect(paths).toEqual([
      `/resources/data/faturas/${M}`,
      `/resources/data/matricula/${M}`,
      `/resources/data/matricula/${M}`,
    ]);
  });

  it('a record without address, name or document shows none of those lines, and no "null"', async () => {
    account = accounts({
      ...MARIA,
      nome: 'null',
      cpf: 'null',
      tipoLogradouro: 'null',
      nomeLogradouro: 'null',
      numero: 'null',
      bairro: 'null',
      municipio: 'null',
    });
    open();
    await screen.findByText('Olá!', {}, { timeout: 3000 });
    expect(screen.getByText(`Matrícula: ${M}`)).toBeTruthy();
    // Hidden elements are searched too, so a line that is drawn but out of reach of assistive
    // technology would also fail. The last pattern catches a null that was turned into text.
    for (const label of [/^Usuário:/, /^CPF:/, /^CNPJ:/, /^Endereço:/, /null/]) {
      expect(screen.queryByText(label, hidden)).toBeNull();
    }
  });

  it('the debt card opens the bills, sliding in from the right', async () => {
    const view = open();
    await loaded();
    fireEvent.press(screen.getByTestId('debito-card'));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: '/faturas_e_segunda_via',
        params: { arguments: M, __slide: 'left' },
      }),
    );
    // The home is still beneath, so the bills were pushed on top of it and the back key can
    // return.
    expect(view.history().map((r) => r.name)).toEqual(['/inicio', '/faturas_e_segunda_via']);
  });

  it.each([
    ['every bill paid', bills(PAID, { ...PAID, historico: '1' })],
    ['no bills', json('[]')],
  ])('%s: the all-clear and no debt card', async (_, answer) => {
    faturas = answer;
    open();
    expect(await screen.findByText('Sem faturas em débito!', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('debito-ok-animation', hidden)).toBeTruthy();
    expect(screen.queryByTestId('debito-card')).toBeNull();
  });

  it('bills not loaded: the error card, and the rest of the home works', async () => {
    faturas = { status: 500 };
    open();
    expect(await screen.findByText('Faturas não carregadas!', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.getByTestId('debito-error-animation', hidden)).toBeTruthy();
    expect(await screen.findByText('Olá MARIA!')).toBeTruthy();
    // The services come from the account load, so a failed bills load must leave them usable.
    expect(screen.getByLabelText('Pagamento PIX')).toBeTruthy();
  });

  it.each([
    ['an empty account list', json('[]')],
    ['a failed account load', { status: 500 } as ScriptedAnswer],
  ])('%s: "Volte e recarregue a página" in the app bar and in the services', async (_, answer) => {
    account = answer;
    open();
    // Two copies are expected because the app bar and the services grid each load the account with
    // their own controller, and each reports the missing record itself.
    await waitFor(
      () => expect(screen.getAllByText('Volte e recarregue a página')).toHaveLength(2),
      {
        timeout: 3000,
      },
    );
    expect(screen.queryByLabelText('Faturas e 2ª via')).toBeNull();
    // The debt depends on the bills request alone, so it appears although the account is missing.
    expect(await screen.findByText('R$\u00a050,00')).toBeTruthy();
    // The channels stay.
    expect(screen.getByLabelText('WhatsApp')).toBeTruthy();
  });

  // The displayed document and the navigation id differ on purpose: the block prefers the CNPJ,
  // while the house button hands the list the record's CPF.
  it("a record with a CPF and a CNPJ shows the CNPJ; the house button opens the CPF's list", async () => {
    account = accounts({ ...MARIA, cnpj: `"${CNPJ}"` });
    const view = open();
    await loaded();
    expect(screen.getByText('CNPJ: 41.728.306/0001-46')).toBeTruthy();
    expect(screen.queryByText(/^CPF: /)).toBeNull();
    fireEvent.press(screen.getByLabelText('Ir para seleção de Imóveis'));
    await waitFor(() =>
      expect(view.history()).toEqual([{ name: '/matriculas', params: { identificacao: LOGIN } }]),
    );
  });
});

describe('the due-date reminders', () => {
  it('a first bill due ahead gets its two reminders, once, when the bills arrive', async () => {
    const services = makeServices();
    open(services);
    await loaded();
    // Both reminders are set for 09:00, on 7 and 10 May. Their ids derive from the account number:
    // the second is the first plus 100000000, so the two do not collide.
    await waitFor(() =>
      expect(services.notifications.scheduled.map((n) => [n.id, n.at])).toEqual([
        [12345678, new Date(2030, 4, 7, 9, 0, 0)],
        [112345678, new Date(2030, 4, 10, 9, 0, 0)],
      ]),
    );
    expect(services.notifications.setups).toHaveLength(1);
    // Redrawing the home (a dialog opened and closed) does not run the rule again.
    fireEvent.press(screen.getByLabelText('Cartão de Crédito'));
    fireEvent.press(await screen.findByLabelText('CANCELAR'));
    await waitFor(() => expect(screen.queryByText(REDIRECIONAMENTO_TITLE)).toBeNull());
    // The rule runs in an effect keyed on the bills state, the notifications service and the
    // matricula. A dialog changes none of these, so the line is logged a single time.
    expect(logs.lines.filter((l) => l === `NOTIFICAÇÃO MATRICULA ${M} AGENDADA`)).toHaveLength(1);
  });

  it('bills not loaded: no reminder work at all', async () => {
    faturas = { status: 500 };
    const services = makeServices();
    open(services);
    await screen.findByText('Faturas não carregadas!', {}, { timeout: 3000 });
    expect(services.notifications.scheduled).toEqual([]);
    expect(logs.lines.some((l) => l.startsWith('ULTIMO VENCIMENTO'))).toBe(false);
    // Setting up notifications happens when the screen mounts and does not wait for the bills, so
    // it is counted even though the rule never ran.
    expect(services.notifications.setups).toHaveLength(1);
  });
});

describe('the services', () => {
  // The expected parameters omit __slide, which the assertion adds. For Parcelamentos the address
  // has a single space before "Bairro" and no city, unlike the line in the app bar, and a record
  // with no CNPJ gives "pessoa fisica".
  it.each([
    ['Faturas e 2ª via', '/faturas_e_segunda_via', { arguments: M }],
    ['Pagamento PIX', '/faturas_com_pix', { arguments: M }],
    ['Escanear Crachá', '/qrcode', { arguments: '{}' }],
    ['Acompanhar Serviços', 'AcompanharServicos', { matricula: M }],
    ['Solicitar Serviço', 'SolicitacoesServicosDados', { matricula: M, identificacao: LOGIN }],
    [
      'Mudança de Titularidade',
      'TitularidadeDadosPessoais',
      { matricula: M, identificacao: LOGIN },
    ],
    ['Denunciar Fraude', 'DenunciaFraudeDados', { matricula: M, identificacao: LOGIN }],
    [
      'Parcelamento de Faturas',
      'Parcelamentos',
      {
        matricula: M,
        identificacao: LOGIN,
        infoCliente: {
          '[nome]': 'MARIA APARECIDA SOARES',
          '[matricula]': M,
          '[id_registro]': LOGIN,
          '[endereco]': 'RUA DOS BURITIS, 120, Bairro CENTRO',
          '[municipio]': 'Palmas',
          '[rg]': '',
          '[cep]': '',
        },
        tipoCliente: 'pessoa fisica',
      },
    ],
  ])('"%s" opens %s sliding in from the right', async (label, name, params) => {
    const view = open();
    await loaded();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name, params: { ...params, __slide: 'left' } }),
    );
  });

  it('shows all ten in order', async () => {
    open();
    await loaded();
    const labels = [
      'Faturas e 2ª via',
      'Pagamento PIX',
      'Certidão Negativa',
      'Parcelamento de Faturas',
      'Solicitar Serviço',
      'Acompanhar Serviços',
      'Mudança de Titularidade',
      'Denunciar Fraude',
      'Cartão de Crédito',
      'Escanear Crachá',
    ];
    // The house, logout, debt and channel buttons share this role, so the list is narrowed to the
    // ten labels; what remains keeps its order in the tree, which is the order under test.
    const cells = screen
      .getAllByRole('button')
      .filter((b) => labels.includes(b.props.accessibilityLabel));
    expect(cells.map((c) => c.props.accessibilityLabel)).toEqual(labels);
  });

  it('the certificate is downloaded for the account and opened, with a progress view meanwhile', async () => {
    const document = await PDFDocument.create();
    document.addPage([200, 100]);
    const pdf = await document.save();
    const certificate = `/gsan/certidaoNegativaDebitos`;
    // The temporary script repeats the two usual paths because it replaces the whole handler. The
    // 300 ms delay keeps the download running long enough to observe the progress view and to tap
    // again.
    server.setScript((request) => {
      if (request.pathname === certificate) {
        return {
          status: 200,
          headers: { 'Content-Type': 'application/pdf' },
          body: pdf,
          delayMs: 300,
        };
      }
      if (request.pathname === `/resources/data/matricula/${M}`) return account;
      if (request.pathname === `/resources/data/faturas/${M}`) return faturas;
      return { status: 404 };
    });
    try {
      const services = makeServices();
      open(services);
      await loaded();
      fireEvent.press(screen.getByLabelText('Certidão Negativa'));
      // The second copy's progress view, one indicator named by its text; the menu beneath
      // is out of reach meanwhile.
      expect(screen.getByTestId('certidao-downloading')).toBeTruthy();
      expect(
        screen.getByRole('progressbar', { name: 'Carregando a certidão negativa...' }),
      ).toBeTruthy();
      // The default query skips elements hidden from assistive technology, so a null result here
      // means the cell is covered, not removed; the next query finds it by including hidden ones.
      expect(screen.queryByLabelText('Certidão Negativa')).toBeNull();
      // Further taps while it runs (on the covered cell) start no second download.
      const cell = screen.getByLabelText('Certidão Negativa', { includeHiddenElements: true });
      fireEvent.press(cell);
      fireEvent.press(cell);
      // The document reaches the viewer, and the progress view goes.
      await waitFor(() => expect(services.files.opened).toHaveLength(1), { timeout: 3000 });
      await waitFor(() => expect(screen.queryByTestId('certidao-downloading')).toBeNull(), {
        timeout: 3000,
      });
      expect(screen.getByLabelText('Certidão Negativa')).toBeTruthy();
      const asked = server.requests.filter((r) => r.pathname === certificate);
      // A single entry shows that the two extra taps sent no request.
      expect(asked.map((r) => r.path)).toEqual([
        `${certificate}?key=${config.certificateKey}&matricula=${M}`,
      ]);
      expect(services.files.opened).toEqual([
        { folder: 'documents', name: 'certidao-negativa.pdf', mimeType: 'application/pdf' },
      ]);
    } finally {
      // Runs even when an assertion fails, since later tests use the same server and rely on the
      // usual script.
      server.setScript((request) => {
        if (request.pathname === `/resources/data/matricula/${M}`) return account;
        if (request.pathname === `/resources/data/faturas/${M}`) return faturas;
        return { status: 404 };
      });
    }
  });

  const site = (url: string) => `${url}/site`;
  // The trailing slash case must reach the same address as the plain one: base "/site/" and a path
  // starting with "/" still join with one slash.
  it.each([
    ['accepted', true, site, 'SUCESSO'],
    [
      'accepted, with a trailing slash in the setting',
      true,
      (u: string) => `${site(u)}/`,
      'SUCESSO',
    ],
    ['refused', false, site, 'Erro ao abrir a URL: Não foi possível abrir a URL: '],
  ])(
    '"Cartão de Crédito": the redirection dialog, "Ok" opens the card page (%s)',
    async (_, accept, base, line) => {
      const services = makeServices();
      services.links.accept = accept;
      open(services, { ...settingsFor(server.url), siteBaseUrl: base(server.url) });
      await loaded();
      fireEvent.press(screen.getByLabelText('Cartão de Crédito'));
      expect(await screen.findByText(REDIRECIONAMENTO_TITLE)).toBeTruthy();
      expect(screen.getByText(REDIRECIONAMENTO_MESSAGE)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Ok'));
      const url = `${server.url}/site${CARD_PATH}`;
      await waitFor(() => expect(services.links.opened).toEqual([url]));
      // On refusal the home throws an error whose message ends with the address, then logs it
      // behind its own prefix, so the address has to be appended to the expected line. On success
      // only SUCESSO is logged.
      const expected = line === 'SUCESSO' ? line : line + url;
      await waitFor(() => expect(logs.lines).toContain(expected));
      // The refusal goes to the log alone; nothing about it may reach the screen, not even hidden
      // behind a dialog.
      expect(screen.queryByText(/Não foi possível/, hidden)).toBeNull();
    },
  );

  it('"CANCELAR" of the redirection dialog opens nothing', async () => {
    const services = makeServices();
    open(services);
    await loaded();
    fireEvent.press(screen.getByLabelText('Cartão de Crédito'));
    fireEvent.press(await screen.findByLabelText('CANCELAR'));
    await waitFor(() => expect(screen.queryByText(REDIRECIONAMENTO_TITLE)).toBeNull());
    expect(services.links.opened).toEqual([]);
  });

  it('the channels open WhatsApp and the call center; a refusal shows nothing', async () => {
    const services = makeServices();
    services.links.accept = false;
    open(services);
    await loaded();
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    fireEvent.press(screen.getByLabelText('Call Center'));
    // Both taps are recorded even though the links service refuses them, and the list keeps the
    // order of the taps.
    await waitFor(() =>
      expect(services.links.opened).toEqual([
        `https://api.whatsapp.com/send?phone=${config.whatsappNumber}`,
        `tel:${config.callCenterNumber}`,
      ]),
    );
    expect(screen.queryAllByTestId('alert-dialog', hidden)).toEqual([]);
  });
});

describe('leaving the home', () => {
  it('the back key puts the properties list of the login id in its place', async () => {
    const view = open();
    await loaded();
    let consumed = false;
    act(() => {
      consumed = view.services.backKey.press();
    });
    // True tells the platform that the press was handled, so it does not also apply its default
    // back action.
    expect(consumed).toBe(true);
    await waitFor(() =>
      expect(view.history()).toEqual([{ name: '/matriculas', params: { identificacao: LOGIN } }]),
    );
  });

  it.each([
    ['the back key', (view: ScreenView) => act(() => void view.services.backKey.press())],
    [
      'the house button',
      () => fireEvent.press(screen.getByLabelText('Ir para seleção de Imóveis')),
    ],
  ])('%s returns to the list beneath instead of stacking a new one', async (_, leave) => {
    const view = renderScreen('/inicio', {
      params: { matricula: M, identificacao: LOGIN },
      services: makeServices(),
      settings: settingsFor(server.url),
      extraRoutes: probes,
      below: [{ name: '/matriculas', params: { identificacao: LOGIN, __slide: 'up' } }],
    });
    // The key identifies this very list instance. Finding the same key after leaving proves that
    // the home was popped back to it; a new list with equal parameters would have another key.
    const listKey = view.navigation.getRootState()!.routes[0].key;
    await loaded();
    leave(view);
    await waitFor(() => expect(view.history()).toHaveLength(1));
    const [list] = view.navigation.getRootState()!.routes;
    expect(list.key).toBe(listKey);
    // The original __slide is still there, so the parameters of the list beneath were not
    // overwritten.
    expect(list.params).toEqual({ identificacao: LOGIN, __slide: 'up' });
    await waitFor(() => expect(screen.queryByText('Olá MARIA!')).toBeNull());
  });

  // The list beneath was opened for the CNPJ, while the button asks for the record's CPF. Since
  // the ids differ, that list has to be replaced rather than returned to, and the login selection
  // below it stays.
  it('after a CNPJ login, the house button leaves one list: the CPF of the record in place of the CNPJ', async () => {
    account = accounts({ ...MARIA, cnpj: `"${CNPJ}"` });
    const view = renderScreen('/inicio', {
      params: { matricula: M, identificacao: CNPJ },
      services: makeServices(),
      settings: settingsFor(server.url),
      extraRoutes: { ...probes, '/selection_login': RouteProbe },
      below: [
        { name: '/selection_login' },
        { name: '/matriculas', params: { identificacao: CNPJ, __slide: 'up' } },
      ],
    });
    await loaded();
    fireEvent.press(screen.getByLabelText('Ir para seleção de Imóveis'));
    await waitFor(() =>
      expect(view.history()).toEqual([
        { name: '/selection_login' },
        { name: '/matriculas', params: { identificacao: LOGIN } },
      ]),
    );
    await waitFor(() => expect(screen.queryByText('Olá MARIA!')).toBeNull());
  });

  it('the back key on a screen opened from the home only closes that screen', async () => {
    const view = open();
    await loaded();
    fireEvent.press(screen.getByLabelText('Pagamento PIX'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/faturas_com_pix'));
    act(() => {
      view.services.backKey.press();
    });
    // Had the home's own back handler answered while covered, the history would show the
    // properties list instead of the home.
    await waitFor(() => expect(view.history().map((r) => r.name)).toEqual(['/inicio']));
  });

  it('logout: the dialog, then every reminder and saved login gone and the login selection', async () => {
    const services = makeServices({
      secureStorage: new FakeSecureStorage({ cpf_list: `["${LOGIN}"]`, authID: LOGIN }),
    });
    const view = open(services);
    await loaded();
    // Waits until both reminders exist; otherwise the empty list checked at the end could simply
    // mean that they had not been scheduled yet.
    await waitFor(() => expect(services.notifications.scheduled).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Sair da conta'));
    expect(await screen.findByText(LOGOUT_DIALOG_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    // The login selection is the only route left, so the back key cannot lead back into the
    // account. Storage is awaited separately because its clearing may end at another moment.
    await waitFor(() => expect(view.history()).toEqual([{ name: '/selection_login' }]));
    await waitFor(() => expect(services.secureStorage.data.size).toBe(0));
    expect(services.notifications.scheduled).toEqual([]);
  });
});

describe('the tour', () => {
  it.each([
    [
      'with a debt: five steps',
      bills(OPEN_50),
      [TOUR_IMOVEIS, TOUR_LOGOUT, TOUR_CLIENTE, TOUR_DEBITO, TOUR_SERVICOS],
    ],
    [
      'nothing owed: the debt step is skipped',
      bills(PAID),
      [TOUR_IMOVEIS, TOUR_LOGOUT, TOUR_CLIENTE, TOUR_SERVICOS],
    ],
  ])('first launch, %s', async (_, answer, steps) => {
    faturas = answer;
    // Empty preferences hold no flag, which the home treats as a first launch.
    const services = makeServices({ preferences: new FakePreferences() });
    open(services);
    await loaded();
    expect(await screen.findByTestId('tour-tooltip', hidden, { timeout: 3000 })).toBeTruthy();
    // The flag is written before the tour's delay begins, so it is already false while the first
    // step is on screen.
    expect(services.preferences.data.get(FIRST_LAUNCH_KEY)).toBe(false);
    // Each press on the overlay moves one step on, so the order of the list is checked as well.
    // With nothing owed there is no debt card to point at, and the tour goes from the customer
    // block straight to the services.
    for (const step of steps) {
      expect(await screen.findByText(step.description, { ...exact, ...hidden })).toBeTruthy();
      fireEvent.press(screen.getByTestId('tour-overlay', hidden));
    }
    await waitFor(() => expect(screen.queryByTestId('tour-tooltip', hidden)).toBeNull());
  });

  it('once shown, never again', async () => {
    const services = makeServices();
    open(services);
    await loaded();
    // A real wait, longer than the tour's 500 ms delay, since an absence can only be checked after
    // the moment at which the tour would have started.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(screen.queryByTestId('tour-tooltip', hidden)).toBeNull();
  });
});

describe('against the fake back end', () => {
  it("José's workshop: the CNPJ in the block, his first name, the debt; the house opens his CPF's list", async () => {
    // Port 0 lets the system pick a free port, so the address is read from backend.url.
    const backend = await startFakeBackend({ port: 0, log: () => undefined });
    try {
      const view = renderScreen('/inicio', {
        params: { matricula: '20475147', identificacao: CNPJ },
        settings: settingsFor(backend.url),
        services: createFakeServices({ preferences: tourSeen() }),
        extraRoutes: probes,
      });
      expect(
        await screen.findByText('CNPJ: 41.728.306/0001-46', {}, { timeout: 3000 }),
      ).toBeTruthy();
      expect(screen.getByText('Olá JOSÉ!')).toBeTruthy();
      // Only the shape is checked, a currency sign, a no-break space and a digit, because the
      // amount comes from the back end's own data.
      expect(await screen.findByText(/^R\$\u00a0\d/, exact, { timeout: 3000 })).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Ir para seleção de Imóveis'));
      // The login used the CNPJ, yet the list opens with the CPF found in the account record.
      await waitFor(() =>
        expect(view.history()).toEqual([
          { name: '/matriculas', params: { identificacao: '70391528432' } },
        ]),
      );
    } finally {
      await backend.close();
    }
  });
});
