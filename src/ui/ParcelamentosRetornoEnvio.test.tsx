import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, RouteProbe } from '../testing/renderScreen';
import {
  ENVIANDO_TEXT,
  NAO_ENVIADO_MESSAGE,
  PROBLEMAS_TITLE,
  SUCESSO_MESSAGE,
  SUCESSO_TITLE,
} from './ParcelamentosRetornoEnvio';
import { LOGIN, MATRICULA } from './parcelamentos/testing/options';
import { LosslessNumber } from './repository/http';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';

const BODY = { matricula: MATRICULA, latUser: new LosslessNumber('0.0'), nome: 'MARIA' };

let server: ScriptedServer;
let answer: ScriptedAnswer;

beforeEach(async () => {
  server = await startScriptedServer((request) =>
    request.method === 'POST' && request.pathname === '/resources/data/inserirRA/'
      ? { delayMs: 50, ...answer }
      : { status: 404 },
  );
});

afterEach(async () => {
  await server.close();
});

function open() {
  return renderScreen('ParcelamentosRetornoEnvio', {
    params: { body: BODY, matricula: MATRICULA, identificacao: LOGIN },
    settings: settingsFor(server.url),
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
      message: SUCESSO_MESSAGE,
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
  ])('$what', async ({ reply, title, message, height }) => {
    answer = reply;
    open();
    expect(await screen.findByText(ENVIANDO_TEXT)).toBeTruthy();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(bodyHeight()).toBe(height);
    expect(screen.queryByText(ENVIANDO_TEXT)).toBeNull();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].body).toBe('{"matricula":"10234561","latUser":0.0,"nome":"MARIA"}');
  });

  it('"Menu Principal" leaves only the first screen and a fresh home under it', async () => {
    answer = json({ error: 0 }, 201);
    const view = open();
    fireEvent.press(await screen.findByLabelText('Menu Principal'));
    await waitFor(() =>
      expect(view.history()).toEqual([
        { name: '/matriculas', params: { identificacao: LOGIN } },
        { name: '/inicio', params: { matricula: MATRICULA, identificacao: LOGIN } },
      ]),
    );
    expect(server.requests).toHaveLength(1);
  });

  it('neither the back key while sending nor a tap outside the outcome leaves it', async () => {
    answer = { ...json({ error: 0 }, 201), delayMs: 300 };
    const view = open();
    await screen.findByText(ENVIANDO_TEXT);
    view.services.backKey.press();
    expect(view.currentRoute()?.name).toBe('ParcelamentosRetornoEnvio');
    await screen.findByText(`${SUCESSO_TITLE}!`);
    expect(screen.queryByTestId('alert-error-dialog-barrier')).toBeNull();
    view.services.backKey.press();
    expect(screen.getByText(`${SUCESSO_TITLE}!`)).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('ParcelamentosRetornoEnvio');
  });
});
