/*
 * Drives the non-holder login screen against a fake back end that the tests share: an account
 * number is typed and submitted, and the service sheet, the routes and links it opens, or the
 * failure message are checked. The helpers build on one another, since the ones that press a cell
 * look inside the sheet and so need it open first. Only the outage case starts a server of its
 * own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startFakeBackend, type RunningFakeBackend } from '../../fake-backend/server';
import type { Settings } from '../config';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import { settingsFor } from './repository/testing/scriptedServer';
import { LoginTexts } from './utils/login/loginForm';

/**
 * Must be a number the fake back end accepts, as a refused one never opens the sheet.
 */
const KNOWN = '10234561';
/**
 * Listed in menu order: the cells are compared with toEqual, so a reordered menu fails too.
 */
const SERVICES = [
  'Faturas e 2ª via',
  'Pagamento PIX',
  'Mudança de Titularidade',
  'Denunciar Fraude',
  'Escanear Crachá',
];
const CHANNELS = ['WhatsApp', 'Call Center'];

let backend: RunningFakeBackend;

beforeAll(async () => {
  // Port 0 takes any free port, so the address is known only from backend.url once the server
  // runs.
  backend = await startFakeBackend({ port: 0, log: () => undefined });
});

afterAll(() => backend.close());

/**
 * Each route that a service cell pushes needs an entry here. The two channels open links instead
 * and need none.
 */
const probes = {
  '/selection_login': RouteProbe,
  '/faturas_e_segunda_via': RouteProbe,
  '/faturas_com_pix': RouteProbe,
  '/qrcode': RouteProbe,
  TitularidadeDadosPessoais: RouteProbe,
  DenunciaFraudeDados: RouteProbe,
};

/**
 * The login selection lies below so that the history tells a replace (two entries) from a pop
 * (one). The default settings are built at call time, after beforeAll has set the backend.
 */
function renderNaoTitular(settings: Settings = settingsFor(backend.url)) {
  return renderScreen('/nao_titular_login', {
    settings,
    extraRoutes: probes,
    below: [{ name: '/selection_login' }],
  });
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('login-field'), text);
}

function entrar() {
  fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
}

/**
 * The sheet appears only after the number has been checked over HTTP, hence the awaited query.
 */
async function openSheet(settings?: Settings) {
  const view = renderNaoTitular(settings);
  type(KNOWN);
  entrar();
  await screen.findByTestId('service-sheet');
  return view;
}

function sheet() {
  return within(screen.getByTestId('service-sheet'));
}

function press(label: string) {
  fireEvent.press(sheet().getByRole('button', { name: label }));
}

describe('NaoTitularLogin', () => {
  it('a known account number opens the sheet with five services and two channels', async () => {
    const view = await openSheet();
    expect(sheet().getByText('SERVIÇOS')).toBeOnTheScreen();
    expect(sheet().getByText('CANAIS DE ATENDIMENTO')).toBeOnTheScreen();
    const cells = sheet()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // The area outside the sheet is a button as well, so it is taken out before the cells are
    // compared.
    expect(cells.filter((l) => l !== 'Fechar ao tocar fora')).toEqual([...SERVICES, ...CHANNELS]);
    expect(sheet().getByTestId('icon-faturas-com-pix')).toHaveStyle({ tintColor: '#FFFFFF' });
    // The WhatsApp image keeps its own colours, while the PIX one is tinted white.
    expect(sheet().getByTestId('icon-atendimento-whatsapp').props.style.tintColor).toBeUndefined();
    expect(view.services.secureStorage.writes).toBe(0);
  });

  // The bill screens take the number itself, the forms take it with an empty login, and the badge
  // scan gets the text "{}" and no __slide, being pushed without an animation.
  it.each([
    ['Faturas e 2ª via', '/faturas_e_segunda_via', { arguments: KNOWN, __slide: 'left' }],
    ['Pagamento PIX', '/faturas_com_pix', { arguments: KNOWN, __slide: 'left' }],
    ['Escanear Crachá', '/qrcode', { arguments: '{}' }],
    [
      'Mudança de Titularidade',
      'TitularidadeDadosPessoais',
      { matricula: KNOWN, identificacao: '', __slide: 'left' },
    ],
    [
      'Denunciar Fraude',
      'DenunciaFraudeDados',
      { matricula: KNOWN, identificacao: '', __slide: 'left' },
    ],
  ])(
    '"%s" opens %s above the sheet; back returns to the open sheet',
    async (label, name, params) => {
      const view = await openSheet();
      press(label);
      expect(view.currentRoute()).toEqual({ name, params });
      expect(screen.queryByTestId('service-sheet')).toBeNull();
      // The screen below keeps its chosen number, so regaining the focus is enough to show the
      // sheet again.
      act(() => view.navigation.goBack());
      expect(await screen.findByTestId('service-sheet')).toBeOnTheScreen();
      expect(view.currentRoute()?.name).toBe('/nao_titular_login');

      // Back there, the back key closes the sheet again, keeping the typed number.
      act(() => void view.services.backKey.press());
      await waitFor(() => expect(screen.queryByTestId('service-sheet')).toBeNull());
      expect(view.currentRoute()?.name).toBe('/nao_titular_login');
      expect(screen.getByTestId('login-field')).toHaveProp('value', KNOWN);
    },
  );

  it('the channels open WhatsApp and the call center with the numbers of the settings', async () => {
    const settings = {
      ...settingsFor(backend.url),
      whatsappNumber: '5563999990000',
      callCenterNumber: '08001234567',
    };
    const view = await openSheet(settings);
    // A channel pushes no screen, so the sheet is still there for the second press.
    press('WhatsApp');
    press('Call Center');
    expect(view.services.links.opened).toEqual([
      'https://api.whatsapp.com/send?phone=5563999990000',
      'tel:08001234567',
    ]);
  });

  it('the back key closes the sheet first; the number stays typed', async () => {
    const view = await openSheet();
    act(() => void view.services.backKey.press());
    await waitFor(() => expect(screen.queryByTestId('service-sheet')).toBeNull());
    expect(view.currentRoute()?.name).toBe('/nao_titular_login');
    expect(screen.getByTestId('login-field')).toHaveProp('value', KNOWN);
  });

  it('the back arrow puts the login selection in its place, sliding left', () => {
    const view = renderNaoTitular();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(view.history()).toEqual([
      { name: '/selection_login' },
      { name: '/selection_login', params: { __slide: 'left' } },
    ]);
  });

  it('the back key puts the login selection in its place too, never popping', () => {
    const view = renderNaoTitular();
    act(() => void view.services.backKey.press());
    // No __slide here: the key replaces the route directly, while the arrow goes through
    // PageRouteAnimation.
    expect(view.history()).toEqual([{ name: '/selection_login' }, { name: '/selection_login' }]);
  });

  it('an unknown number gives the red snack bar and no sheet', async () => {
    renderNaoTitular();
    type('99999999');
    entrar();
    expect(await screen.findByText(LoginTexts.invalidMatricula)).toBeOnTheScreen();
    expect(screen.queryByTestId('service-sheet')).toBeNull();
  });

  it('a back end that is down gives the "ERRO..." dialog and no sheet', async () => {
    // A separate server leaves the shared one up for the other tests, and finally closes it even
    // when an expectation fails.
    const down = await startFakeBackend({ port: 0, statusDown: true, log: () => undefined });
    try {
      renderNaoTitular(settingsFor(down.url));
      type(KNOWN);
      entrar();
      expect(await screen.findByText(LoginTexts.serviceDown)).toBeOnTheScreen();
      expect(screen.queryByTestId('service-sheet')).toBeNull();
    } finally {
      await down.close();
    }
  });
});
