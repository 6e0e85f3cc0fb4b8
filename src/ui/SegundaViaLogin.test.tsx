/*
 * Drives the account-number login that leads to the bills, from typing to the resulting route. Two
 * servers are shared by the tests: the fake back end for known and unknown numbers, and a scripted
 * one where the lookup's answer can be chosen and requests counted. The screen asks for the
 * service's status before it looks up the number, so both paths are scripted. A test sets `lookup`
 * before pressing "ENTRAR".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeBackend, type RunningFakeBackend } from '../../fake-backend/server';
import { captureLog } from '../log';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import {
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { LoginTexts } from './utils/login/loginForm';
import { ReadableColors } from './utils/look/Style';

const KNOWN = '10234561';

let backend: RunningFakeBackend;
let server: ScriptedServer;
let lookup: ScriptedAnswer;
let logs: ReturnType<typeof captureLog>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  backend = await startFakeBackend({ port: 0, log: () => undefined });
  // The lookup is a function so that it returns the current `lookup`, which tests replace after
  // the server has started.
  server = await startScriptedServer({
    '/resources/data/teste': { status: 200 },
    '/resources/data/matricula/10234561': () => lookup,
  });
});

afterAll(async () => {
  await backend.close();
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  lookup = { status: 200 };
  logs = captureLog();
});

// Real timers are restored here and not in the test that fakes them, so they come back even if
// that test fails halfway.
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

const probes = { '/faturas_e_segunda_via': RouteProbe, '/selection_login': RouteProbe };

function renderSegundaVia(url: string = backend.url) {
  return renderScreen('/segunda_via_login', {
    settings: settingsFor(url),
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
 * Leaves out the status request, so the count covers lookups alone.
 */
function lookups() {
  return server.requests.filter((r) => r.pathname.includes('/data/matricula/'));
}

describe('SegundaViaLogin', () => {
  it('opens the bills of a known account number on top, sliding up; back returns with it typed', async () => {
    const view = renderSegundaVia();
    expect(screen.getByText('Matrícula do imóvel')).toBeOnTheScreen();
    expect(screen.getByTestId('login-field')).toHaveProp('placeholder', 'Matrícula');
    type(KNOWN);
    entrar();
    // The slide direction travels in the params as `__slide`, which is how the test can see the
    // transition.
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: '/faturas_e_segunda_via',
        params: { arguments: KNOWN, __slide: 'up' },
      }),
    );
    expect(view.history().map((r) => r.name)).toEqual([
      '/selection_login',
      '/segunda_via_login',
      '/faturas_e_segunda_via',
    ]);
    // The login screen stayed below the bills, so its field still holds the number. The zero
    // writes show that this access stores nothing in secure storage.
    act(() => view.navigation.goBack());
    expect(screen.getByTestId('login-field')).toHaveProp('value', KNOWN);
    expect(view.services.secureStorage.writes).toBe(0);
  });

  it('takes digits only, with no limit', () => {
    renderSegundaVia();
    type('12');
    type('12a');
    expect(screen.getByTestId('login-field')).toHaveProp('value', '12');
    // 19 digits are more than a JavaScript number holds exactly (it would print
    // 1234567890123456800), so this passes only if the field keeps text.
    type('1234567890123456789');
    expect(screen.getByTestId('login-field')).toHaveProp('value', '1234567890123456789');
  });

  it('one digit: the validator text, and nothing is asked', async () => {
    renderSegundaVia(server.url);
    type('1');
    entrar();
    expect(await screen.findByText('Muito curto para uma matrícula')).toBeOnTheScreen();
    // Waits in real time so that a request sent by mistake would have arrived; the zero covers the
    // status request too.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requests).toHaveLength(0);
  });

  it('an unknown number: the red snack bar "Matrícula inválida" for 4 seconds', async () => {
    // These three stay real because the HTTP exchange with the server depends on them; faking them
    // could leave the lookup hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = renderSegundaVia();
    type('99999999');
    entrar();
    const snack = await screen.findByTestId('snack-bar');
    expect(screen.getByText(LoginTexts.invalidMatricula)).toBeOnTheScreen();
    expect(snack).toHaveStyle({ backgroundColor: ReadableColors.redSurface });
    // 3700 ms is short of the 4 seconds, and the 400 ms below bring it to 4100, just past them.
    act(() => jest.advanceTimersByTime(3700));
    expect(screen.queryByText(LoginTexts.invalidMatricula)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText(LoginTexts.invalidMatricula)).toBeNull();
    expect(view.currentRoute()?.name).toBe('/segunda_via_login');
  });

  it.each([
    ['answers 500', { status: 500 }],
    ['answers 404', { status: 404 }],
  ])('a lookup that %s is an invalid number too', async (_case, answer) => {
    lookup = answer;
    renderSegundaVia(server.url);
    type(KNOWN);
    entrar();
    expect(await screen.findByText(LoginTexts.invalidMatricula)).toBeOnTheScreen();
  });

  it('a back end that is down: the "ERRO..." dialog, and no lookup', async () => {
    const seen: string[] = [];
    // Its own server, closed in the `finally` because `afterAll` knows just the two shared ones.
    // The log lines collected in `seen` record which paths were asked for.
    const down = await startFakeBackend({ port: 0, statusDown: true, log: (l) => seen.push(l) });
    try {
      renderSegundaVia(down.url);
      type(KNOWN);
      entrar();
      expect(await screen.findByText(LoginTexts.serviceDown)).toBeOnTheScreen();
      expect(screen.getByText('ERRO...')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Fechar' })).toBeOnTheScreen();
      expect(seen.some((l) => l.includes('/data/teste'))).toBe(true);
      // Together with the line above, this shows that a failed status check stops the login before
      // the lookup.
      expect(seen.some((l) => l.includes('/data/matricula/'))).toBe(false);
    } finally {
      await down.close();
    }
  });

  it('a failed lookup shows nothing; two quick presses ask once', async () => {
    // The delay keeps the first lookup pending while the second press arrives; the connection is
    // then cut without an answer.
    lookup = { hangUp: true, delayMs: 100 };
    const view = renderSegundaVia(server.url);
    type(KNOWN);
    entrar();
    entrar();
    // Nothing appears on the screen in this case, so the log line is what tells the test that the
    // failure has been handled.
    await waitFor(() => expect(logs.lines.join('\n')).toContain('Falha na consulta da matrícula:'));
    expect(lookups()).toHaveLength(1);
    expect(screen.queryByText(LoginTexts.invalidMatricula)).toBeNull();
    expect(screen.queryByText('ERRO...')).toBeNull();
    expect(view.currentRoute()?.name).toBe('/segunda_via_login');
  });

  it('the back arrow closes the screen', () => {
    const view = renderSegundaVia();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(view.history()).toEqual([{ name: '/selection_login' }]);
  });
});
