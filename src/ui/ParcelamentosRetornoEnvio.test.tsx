/*
 * Runs the submission screen against a scripted HTTP server and checks what the user sees, what
 * was sent and where the exits lead. Each test assigns `answer` before calling `open()`, since the
 * screen posts as soon as it is shown and the server's handler reads the variable when the request
 * arrives. The table covers the outcomes of one request; the later tests cover the configured
 * phone number, the history left by "Menu Principal" and the attempts to leave early.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Settings } from '../config';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import { SEM_CONFIRMACAO_ACOMPANHAR } from './envio/RetornoEnvio';
import {
  ENVIANDO_TEXT,
  mensagemDeSucesso,
  NAO_ENVIADO_MESSAGE,
  PROBLEMAS_TITLE,
  SUCESSO_TITLE,
} from './ParcelamentosRetornoEnvio';
import { LOGIN, MATRICULA } from './parcelamentos/testing/options';
import { LosslessNumber, setDefaultRequestTimeout } from './repository/http';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';

/**
 * `LosslessNumber` keeps the digits as written: `latUser` must travel as `0.0`, where an ordinary
 * JavaScript number would be serialized as `0`. The table below compares the raw body text to
 * prove it.
 */
const BODY = { matricula: MATRICULA, latUser: new LosslessNumber('0.0'), nome: 'MARIA' };

let server: ScriptedServer;
/**
 * Not reset between tests, so a test that forgot to assign it would run with the previous one's
 * answer.
 */
let answer: ScriptedAnswer;

beforeEach(async () => {
  // The 50 ms delay leaves time to see the sending text before the outcome replaces it. `answer`
  // is spread last, so a delay of its own wins, as the 300 ms in the last test does. A wrong
  // method or path gets 404 and would show up as "not sent".
  server = await startScriptedServer((request) =>
    request.method === 'POST' && request.pathname === '/resources/data/inserirRA/'
      ? { delayMs: 50, ...answer }
      : { status: 404 },
  );
});

afterEach(async () => {
  // The time limit is shared by the whole module, so the short one set for the unanswered case
  // must be undone before the next test.
  setDefaultRequestTimeout(null);
  await server.close();
});

/**
 * `below` is listed from the bottom of the history up, with the installment flow on top, so that
 * the "Menu Principal" test can see which entries survive. `settings` is spread after the server's
 * own settings and can override them one by one.
 */
function open(settings: Partial<Settings> = {}) {
  return renderScreen('ParcelamentosRetornoEnvio', {
    params: { body: BODY, matricula: MATRICULA, identificacao: LOGIN },
    settings: { ...settingsFor(server.url), ...settings },
    below: [
      { name: '/matriculas', params: { identificacao: LOGIN } },
      { name: '/inicio', params: { matricula: MATRICULA, identificacao: LOGIN } },
      { name: 'Parcelamentos' },
      { name: 'ParcelamentosSimulacaoDebitos' },
    ],
    extraRoutes: {
      '/matriculas': RouteProbe,
      '/inicio': RouteProbe,
      Parcelamentos: RouteProbe,
      ParcelamentosSimulacaoDebitos: RouteProbe,
    },
  });
}

/**
 * The style may be an array or nested, hence the flattening before the height is read.
 */
function bodyHeight(): number {
  const style = StyleSheet.flatten(screen.getByTestId('alert-error-dialog-body').props.style);
  return style.height as number;
}

describe('the submission result', () => {
  it.each([
    {
      what: 'status 201 with error 0: accepted',
      reply: json({ error: 0, msg: 'ok', protocolo: '2030130001' }, 201),
      title: `${SUCESSO_TITLE}!`,
      message:
        'Agradecemos a sua participação na Campanha “Fique em dia com a TULMO”. Informamos que a ' +
        'solicitação de adesão e envio dos dados não implica em direito automático aos ' +
        'benefícios da Campanha “Fique em dia com a TULMO”, estando sujeito à análise de ' +
        'cumprimento dos requisitos, que será feita em até 48h (quarenta e oito horas) úteis, ' +
        'cuja confirmação e resposta à solicitação de adesão serão encaminhadas ao email ' +
        'informado no momento do cadastro, cujo preenchimento das informações é de total ' +
        'responsabilidade do requerente. Em caso de não recebimento do email no prazo ' +
        'estipulado, por favor entre em contato com o suporte por meio dos canais oficiais de ' +
        'atendimento presencial, call center (08005550147 ) ou virtual.',
      height: 350,
    },
    {
      what: 'status 200 with error 1: refused with the service’s own words',
      reply: json(
        JSON.stringify({
          error: 1,
          msg: 'J\u00c3\u00a1 existe uma solicita\u00c3\u00a7\u00c3\u00a3o',
        }),
      ),
      title: `${PROBLEMAS_TITLE}!`,
      message: 'Já existe uma solicitação',
      height: 350,
    },
    {
      what: 'status 500: not sent',
      reply: { status: 500 },
      title: `${PROBLEMAS_TITLE}!`,
      message: NAO_ENVIADO_MESSAGE,
      height: 100,
    },
    {
      what: 'an answer that is not an object: not sent',
      reply: json('[0]'),
      title: `${PROBLEMAS_TITLE}!`,
      message: NAO_ENVIADO_MESSAGE,
      height: 100,
    },
    {
      what: 'registered and never answered: no confirmation, check the tracking list',
      reply: { noAnswer: true },
      title: `${PROBLEMAS_TITLE}!`,
      message: SEM_CONFIRMACAO_ACOMPANHAR,
      height: 170,
    },
  ])('$what', async ({ reply, title, message, height }) => {
    answer = reply;
    // A short time limit for the answer that never comes.
    if (reply.noAnswer) setDefaultRequestTimeout(300);
    open();
    // Has to come before the search for the title: once the outcome is up, the sending text is
    // gone, as checked further down.
    expect(await screen.findByText(ENVIANDO_TEXT)).toBeTruthy();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(bodyHeight()).toBe(height);
    expect(screen.queryByText(ENVIANDO_TEXT)).toBeNull();
    // One request even after a failure or a timeout: the screen must not resend by itself, since
    // the first request may already have been registered.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].body).toBe('{"matricula":"10234561","latUser":0.0,"nome":"MARIA"}');
  });

  it('the accepted message names the call-center number of the settings', async () => {
    answer = json({ error: 0 }, 201);
    open({ callCenterNumber: '08001234567' });
    expect(await screen.findByText(mensagemDeSucesso('08001234567'))).toBeTruthy();
    // The space before the closing parenthesis belongs to the text, and the `$` also checks that
    // nothing follows the contact sentence.
    expect(mensagemDeSucesso('08001234567')).toMatch(/call center \(08001234567 \) ou virtual\.$/);
  });

  it('"Menu Principal" leaves only the first screen and a fresh home under it', async () => {
    answer = json({ error: 0 }, 201);
    const view = open();
    fireEvent.press(await screen.findByLabelText('Menu Principal'));
    // The old `/inicio` and both installment screens must be gone, along with this one; just
    // `/matriculas` stays from the former history.
    await waitFor(() =>
      expect(view.history()).toEqual([
        { name: '/matriculas', params: { identificacao: LOGIN } },
        { name: '/inicio', params: { matricula: MATRICULA, identificacao: LOGIN } },
      ]),
    );
    expect(server.requests).toHaveLength(1);
  });

  it('neither the back key while sending nor a tap outside the outcome leaves it', async () => {
    // A longer delay than the usual 50 ms, so that the back key is pressed while the request is
    // still pending.
    answer = { ...json({ error: 0 }, 201), delayMs: 300 };
    const view = open();
    await screen.findByText(ENVIANDO_TEXT);
    view.services.backKey.press();
    expect(view.currentRoute()?.name).toBe('ParcelamentosRetornoEnvio');
    await screen.findByText(`${SUCESSO_TITLE}!`);
    // Without a barrier element there is nothing outside the dialog to tap, so its absence is the
    // check.
    expect(screen.queryByTestId('alert-error-dialog-barrier')).toBeNull();
    view.services.backKey.press();
    expect(screen.getByText(`${SUCESSO_TITLE}!`)).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('ParcelamentosRetornoEnvio');
  });
});
