/*
 * Fills in the ownership-change screen with fake services and checks what reaches a scripted HTTP
 * server. One server runs for the whole file and its request log is emptied before each test. A
 * test opens the screen, fills the fields, takes the photos one at a time, ticks the boxes and
 * presses "AVANÇAR". Tests that expect a refusal let some time pass before they assert that
 * nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureLog } from '../log';
import { createFakeServices, FakeClock, type FakeServices } from '../platform/fakes';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { FOTO_SUBTITLES } from './TitularidadeDadosPessoais';
import {
  editField,
  MASKED_EDITS,
  shown,
  type MaskedEdit,
} from './utils/format/testing/maskedEdits';

const M = '10234596';
/**
 * Differs from the CPF typed into the form, so confusing the logged-in number with the applicant's
 * would show in the expected body.
 */
const LOGIN = '41836295782';
const RED = '#D32F2F';
/** The tiles in the order of the screen, and the byte each test photo holds. */
const TILES = [
  ['FACE FRONTAL', 1],
  ['DOCUMENTO FRONTAL', 2],
  ['DOCUMENTO VERSO', 3],
  ['PRIMEIRA PÁGINA', 4],
  ['ÚLTIMA PÁGINA', 5],
] as const;

let server: ScriptedServer;
let logs: ReturnType<typeof captureLog>;

// Only the insert path is answered with success, as a 201 with a protocol number; every other path
// gets a 404.
beforeAll(async () => {
  server = await startScriptedServer((request) =>
    request.pathname === '/resources/data/inserirRA/'
      ? json({ error: 0, msg: 'ok', protocolo: '2030130002' }, 201)
      : { status: 404 },
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place because `sent` reads this same `server.requests`.
  server.requests.length = 0;
  logs = captureLog();
});
afterEach(() => logs.restore());

function open(identificacao = LOGIN) {
  // The month counts from zero, so the clock stands at 1 May 2030, 10:00. The ages in these tests
  // are reckoned from that day.
  const services: FakeServices = createFakeServices({
    clock: new FakeClock(new Date(2030, 4, 1, 10, 0, 0)),
  });
  const view = renderScreen('TitularidadeDadosPessoais', {
    params: { matricula: M, identificacao },
    services,
    settings: settingsFor(server.url),
    extraRoutes: { '/inicio': RouteProbe },
    below: [{ name: '/inicio' }],
  });
  return { ...view, services };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const avancar = () => fireEvent.press(screen.getByRole('button', { name: 'AVANÇAR' }));
const sent = () => server.requests.filter((r) => r.pathname === '/resources/data/inserirRA/');
/**
 * Waits 50 ms inside `act`, so that a request sent late would be in the log before a test asserts
 * that there is none.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

/**
 * The values are typed as bare digits and the fields add the masks. Born on 15/03/1990, the
 * applicant is 40 on the clock's day, which agrees with the age typed below.
 */
function fillData({ email = 'joao.sousa@exemplo.com.br', nascimento = '15031990' } = {}) {
  type('campo-nome', 'JOÃO BATISTA DE SOUSA');
  type('campo-cpfcnpj', '52998224725');
  type('campo-nascimento', nascimento);
  type('campo-idade', '40');
  type('campo-telefone', '63984127755');
  type('campo-email', email);
}

async function takePhotos(services: FakeServices, count: number = TILES.length) {
  for (const [label, byte] of TILES.slice(0, count)) {
    // The picture is set up before the press that takes it. Waiting for the label to change from
    // "Tirar" to "Trocar" keeps one tile's photo from being mixed up with the next one's.
    services.camera.shoot('IMG_0001.jpg', new Uint8Array([byte, byte, byte]));
    fireEvent.press(screen.getByLabelText(`Tirar foto: ${label}`));
    await screen.findByLabelText(`Trocar foto: ${label}`);
  }
}

function tickBoth() {
  fireEvent.press(screen.getByTestId('veridico'));
  fireEvent.press(screen.getByTestId('declaracao'));
}

/** The colour of the photo texts: the three subtitles and the five captions. */
function photoTextColours(): Set<unknown> {
  const texts = [...Object.values(FOTO_SUBTITLES), ...TILES.map(([label]) => label)];
  // A set drops repeats, so comparing it with a set of one colour checks that all eight texts
  // share that colour.
  return new Set(texts.map((t) => StyleSheet.flatten(screen.getByText(t).props.style).color));
}

describe('TitularidadeDadosPessoais', () => {
  it('valid data, four photos, both boxes: the photo texts turn red and nothing is sent', async () => {
    const { services } = open();
    fillData();
    await takePhotos(services, 4);
    tickBoth();
    expect(photoTextColours()).toEqual(new Set(['#000000']));
    avancar();
    await settle();
    expect(photoTextColours()).toEqual(new Set([RED]));
    // The fields are all valid, so no field message may appear; the fifth photo is the only thing
    // lacking.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('everything complete but an invalid e-mail: its message, nothing sent, texts as they were', async () => {
    const { services } = open();
    fillData({ email: 'joao@exemplo' });
    await takePhotos(services);
    tickBoth();
    avancar();
    expect(await screen.findByText('E-mail inválido')).toBeOnTheScreen();
    expect(photoTextColours()).toEqual(new Set(['#000000']));
    await settle();
    expect(sent()).toEqual([]);
  });

  it('refuses an applicant under 18 on the day it runs', async () => {
    const { services } = open();
    // Born on 02/05/2012, the applicant turns 18 one day after the clock's date and is still 17.
    // The age field still says 40, so the refusal comes from the birth date.
    fillData({ nascimento: '02052012' });
    await takePhotos(services);
    tickBoth();
    avancar();
    expect(await screen.findByText('Idade deve ser maior que 18')).toBeOnTheScreen();
    await settle();
    expect(sent()).toEqual([]);
  });

  it('sends 20 keys: the typed name, masked CPF and phone in obs, five photos face first', async () => {
    const { services, ...view } = open();
    fillData();
    await takePhotos(services);
    tickBoth();
    avancar();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Comparing the raw text also fixes the key order and number forms such as `0.0`, which a
    // comparison of parsed objects would let pass. The photos are in tile order: bytes 1, 1, 1
    // encode to `AQEB`, and 5, 5, 5 to `BQUF`. The phone is masked inside `obs` but bare digits in
    // `telefone`.
    expect(sent()[0].body).toBe(
      '{"complementoManual":"","email":"joao.sousa@exemplo.com.br","enderecoManual":"",' +
        '"imgs":["AQEB","AgIC","AwMD","BAQE","BQUF"],' +
        '"latAddress":0.0,"latUser":0.0,"lngAdress":0.0,"lngUser":0.0,' +
        `"matricula":"${M}","meioSolicitacao":11,"municipioManual":"",` +
        '"nome":"JOÃO BATISTA DE SOUSA",' +
        '"obs":"MUDANÇA DE TITULARIDADE\\nNOME SOLICITANTE : JOÃO BATISTA DE SOUSA' +
        '\\nDOCUMENTO: 529.982.247-25\\nTELEFONE: (63) 98412-7755\\nEMAIL: joao.sousa@exemplo.com.br",' +
        '"protocolo":"","ra":"","telefone":"63984127755",' +
        '"tipoEspecificacao":966,"tipoSolicitacao":38,"type":6,"unidadeSolicitante":529}',
    );
    expect(await screen.findByText('SOLICITAÇÃO ENVIADA COM SUCESSO!!!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Menu Principal' }));
    // The `/inicio` below was opened without params, so these have travelled through the form and
    // the result screen. Neither of those two remains in the history.
    await waitFor(() =>
      expect(view.history()).toEqual([
        { name: '/inicio', params: { matricula: M, identificacao: LOGIN } },
      ]),
    );
  });

  // Each field is paired with every edit of its mask, giving one flat row per case: the test id,
  // then the text before, the input and the text after.
  it.each(
    (
      [
        ['campo-cpfcnpj', MASKED_EDITS.cpfOrCnpj],
        ['campo-nascimento', MASKED_EDITS.date],
        ['campo-idade', MASKED_EDITS.digits],
        ['campo-telefone', MASKED_EDITS.phone],
      ] as const
    ).flatMap(([testID, edits]) => edits.map((edit): [string, ...MaskedEdit] => [testID, ...edit])),
  )(
    '%s is edited as the login field: shows %j, gets %j: shows %j',
    async (testID, before, input, after) => {
      open();
      // Passed as a function so the field is looked up anew after each change.
      const find = () => screen.getByTestId(testID);
      await editField(find, before, input);
      expect(shown(find())).toBe(after);
    },
  );
});
