/*
 * Drives the applicant form screen from rendering to the request body it hands to the next route,
 * with a scripted HTTP server, a fixed clock and a fake camera in place of the real ones. Before
 * each test a new server starts and the default terms answer is set. A test then calls open(),
 * which reads the server's address and replaces the shared services, so photos can be taken only
 * after it. The helpers fill, declare and photograph through the screen as a user would, and the
 * tests check colours, texts, the current route and the final JSON.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeServices, FakeClock, type FakeServices } from '../platform/fakes';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import {
  AVANCAR,
  declaracaoCampanha,
  DECLARACAO_PRIVACIDADE,
  DECLARACAO_VERIDICA,
  TERMOS_ERROR_TEXT,
} from './ParcelamentosDadosPessoais';
import { toJsonText } from './repository/http';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { INFO, LOGIN, MATRICULA, R } from './parcelamentos/testing/options';
import { ACEITO_TERMO, CONTINUAR } from './TermsDialog';
import { Palette } from './utils/look/Style';

/**
 * Used both in the terms path the server answers and as the route's planId. If the two differed,
 * the terms request would get the 404 and the form's fields would not appear.
 */
const PLAN = 102;
/** The campaign declaration with the call-center number of the test settings. */
const DECLARACAO_CAMPANHA = declaracaoCampanha('08005550147');
/** 5 May 2030, noon, local time. */
const NOW = new Date(2030, 4, 5, 12, 0, 0);

/** A simulated plan, as the simulation screen completes it. */
const SIMULADO = {
  tipo_de_cliente: 'pessoa fisica',
  tipo_de_pagamento: 'simulado',
  metodo_de_parcelamento: 'simulado',
  modalidade: 'Parcelamento de até 6x c/ entrada',
  rd: 'PARC-RD2021-6X',
  quant_parcelas: '3',
  num_faturas_parcelaveis: '2',
  valor_total_debitos: R('900,00'),
  condicoes: `Entrada de 10.0% (${R('100,00')}) + 3x de 300.0`,
};

let server: ScriptedServer;
let services: FakeServices;
/**
 * Read by the server's handler at each request, not copied at start, so a test can replace the
 * answer as long as it does so before open().
 */
let terms: ScriptedAnswer;

beforeEach(async () => {
  // base64 is a const declared further down. That works because this hook runs only after the
  // whole module has been evaluated.
  terms = json([
    { id: 1, identifier: 'termo_de_envio_de_dados', termo: base64('<p>Consinto, [nome].</p>') },
    { id: 2, identifier: 'termo_de_parcelamento_a_vista', termo: base64('<p>À vista</p>') },
  ]);
  server = await startScriptedServer((request) =>
    request.pathname === `/resources/data/parcelamento/termos/${PLAN}/` ? terms : { status: 404 },
  );
});

afterEach(async () => {
  await server.close();
});

/**
 * Mounts the form above a simulation route, so that a test can tell replacing the form from
 * pushing over it. The server must already be running, since its address goes into the settings.
 */
function open(parcelamento: Record<string, string> = SIMULADO) {
  services = createFakeServices({ clock: new FakeClock(NOW) });
  return renderScreen('ParcelamentosDadosPessoais', {
    params: {
      matricula: MATRICULA,
      identificacao: LOGIN,
      parcelamento,
      infoCliente: INFO,
      planId: PLAN,
    },
    services,
    settings: settingsFor(server.url),
    below: [{ name: 'ParcelamentosSimulacaoDebitos' }],
    extraRoutes: {
      ParcelamentosSimulacaoDebitos: RouteProbe,
      ParcelamentosRetornoEnvio: RouteProbe,
    },
  });
}

/**
 * Digits are given without punctuation, so the masks have work to do. The age agrees with the
 * fixed clock: born 15 March 1980, the applicant has already turned 50 on 5 May 2030.
 */
const FILLED = {
  nome: 'MARIA DA SILVA',
  cpfcnpj: '41836295782',
  nascimento: '15031980',
  idade: '50',
  telefone: '63984127755',
  email: 'maria@exemplo.com.br',
};

/**
 * Each key is the suffix of a field's testID. The wait for the first field comes first because the
 * form shows its fields only once the terms have loaded.
 */
async function fill(values: Partial<typeof FILLED> = FILLED) {
  await screen.findByTestId('campo-nome');
  for (const [name, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`campo-${name}`), text);
  }
}

/** The photos, as the camera would give them: each its own bytes. */
const PHOTOS = {
  image_rosto: 'rosto',
  image_document_frontal: 'frente',
  image_document_verse: 'verso',
  comprovante_residencia: 'comprovante',
} as const;

/**
 * Expects the given slots to be empty: success is seen as one more "Trocar foto" label per photo,
 * and retaking a filled slot would add none, so the wait would time out.
 */
async function takePhotos(slots = Object.keys(PHOTOS) as (keyof typeof PHOTOS)[]) {
  // Counting from what is already there lets a test call this twice: after three photos, a call
  // for the fourth starts at 3 and waits for 4.
  const before = screen.queryAllByLabelText(/^Trocar foto/).length;
  for (const [i, slot] of slots.entries()) {
    // The picture has to be ready before the press that asks the camera for it.
    services.camera.shoot(`${slot}.jpg`, new TextEncoder().encode(PHOTOS[slot]));
    fireEvent.press(screen.getByTestId(`photo-${slot}`));
    await waitFor(() =>
      expect(screen.queryAllByLabelText(/^Trocar foto/)).toHaveLength(before + i + 1),
    );
  }
}

const base64 = (text: string) => Buffer.from(text).toString('base64');

const box = (label: string) => screen.getByRole('checkbox', { name: label });
const avancar = () => fireEvent.press(screen.getByRole('button', { name: AVANCAR }));
/**
 * A style prop may be a nested array; flattening merges it so that the colour that finally applies
 * is read.
 */
const colourOf = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color as string;

/**
 * Needs the third box clear at the start: pressing it when ticked only clears it and opens no
 * terms, and the search for the accept boxes would fail.
 */
async function acceptTerms() {
  fireEvent.press(box(DECLARACAO_CAMPANHA));
  for (const accept of await screen.findAllByRole('checkbox', { name: ACEITO_TERMO })) {
    fireEvent.press(accept);
  }
  fireEvent.press(screen.getByRole('button', { name: CONTINUAR }));
  // The box becomes ticked only after the dialog is accepted, so callers can go on to submit once
  // this resolves.
  await waitFor(() => expect(box(DECLARACAO_CAMPANHA)).toBeChecked());
}

/** The three declarations, the third through the terms. */
async function declareAll() {
  fireEvent.press(box(DECLARACAO_VERIDICA));
  fireEvent.press(box(DECLARACAO_PRIVACIDADE));
  await acceptTerms();
}

describe('the applicant form', () => {
  it('masks the CPF, the birth date and an 11-digit phone as typed', async () => {
    open();
    await fill();
    expect(screen.getByTestId('campo-cpfcnpj').props.value).toBe('418.362.957-82');
    expect(screen.getByTestId('campo-nascimento').props.value).toBe('15/03/1980');
    expect(screen.getByTestId('campo-telefone').props.value).toBe('(63) 98412-7755');
    // Same number but with 8 instead of 9 right after the area code; the field still shows 9
    // there, followed by 8412-7755.
    fireEvent.changeText(screen.getByTestId('campo-telefone'), '63884127755');
    expect(screen.getByTestId('campo-telefone').props.value).toBe('(63) 98412-7755');
  });

  it('an empty form shows every field’s message and the missing declarations in red', async () => {
    const view = open();
    await screen.findByTestId('campo-nome');
    // Taken before the press, so the red found afterwards must come from the attempt to go on.
    expect(colourOf(DECLARACAO_VERIDICA)).not.toBe(Palette.alertRed);
    avancar();
    expect(screen.getByText('Digite o CPF')).toBeTruthy();
    expect(screen.getByText('Digite a data de nascimento')).toBeTruthy();
    // Nome, Idade, Telefone principal and Email.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(4);
    expect(colourOf(DECLARACAO_VERIDICA)).toBe(Palette.alertRed);
    expect(colourOf('Foto de face frontal, foto obrigatória')).toBe(Palette.alertRed);
    expect(colourOf('DOCUMENTO VERSO')).toBe(Palette.alertRed);
    expect(view.currentRoute()?.name).toBe('ParcelamentosDadosPessoais');
  });

  it('all valid and declared but no back of the document: the photo texts turn red, and stay', async () => {
    const view = open();
    await fill();
    await declareAll();
    await takePhotos(['image_rosto', 'image_document_frontal', 'comprovante_residencia']);
    expect(colourOf('DOCUMENTO VERSO')).not.toBe(Palette.alertRed);
    avancar();
    expect(colourOf('DOCUMENTO VERSO')).toBe(Palette.alertRed);
    // The face photo was taken, yet its text is red too: one missing photo marks the photo texts
    // together, not just the empty slot's.
    expect(colourOf('FACE FRONTAL')).toBe(Palette.alertRed);
    expect(colourOf(DECLARACAO_VERIDICA)).not.toBe(Palette.alertRed);
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    await takePhotos(['image_document_verse']);
    // Once red, red while the screen is open.
    expect(colourOf('DOCUMENTO VERSO')).toBe(Palette.alertRed);
    expect(view.currentRoute()?.name).toBe('ParcelamentosDadosPessoais');
  });

  it('a photo that can no longer be read: its slot empties, the message says which, nothing goes', async () => {
    const view = open();
    await fill();
    await declareAll();
    await takePhotos();
    // Removes the stored file behind a photo already shown in its slot, so the failure appears
    // only when the form reads the bytes on submitting. The message counts slots from one: face 1,
    // front 2, back 3.
    const verso = [...services.camera.files.keys()].find((uri) => uri.includes('verse_out'));
    services.camera.files.delete(verso as string);
    avancar();
    expect(
      await screen.findByText('Não foi possível ler a foto 3. Tire a foto novamente.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Tirar foto: DOCUMENTO VERSO')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('ParcelamentosDadosPessoais');
  });

  it('box 3 and "Cancelar": the box stays clear and "AVANÇAR" stops there', async () => {
    const view = open();
    await fill();
    fireEvent.press(box(DECLARACAO_VERIDICA));
    fireEvent.press(box(DECLARACAO_PRIVACIDADE));
    fireEvent.press(box(DECLARACAO_CAMPANHA));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
    // The dialog must be gone before the box is checked, or the assertion could pass while the
    // choice is still pending.
    await waitFor(() => expect(screen.queryByTestId('terms-dialog')).toBeNull());
    expect(box(DECLARACAO_CAMPANHA)).not.toBeChecked();
    avancar();
    expect(colourOf(DECLARACAO_CAMPANHA)).toBe(Palette.alertRed);
    expect(colourOf(DECLARACAO_VERIDICA)).not.toBe(Palette.alertRed);
    expect(view.currentRoute()?.name).toBe('ParcelamentosDadosPessoais');
  });

  it('box 3 accepted, cleared, ticked again: the terms open again with every box clear', async () => {
    open();
    await fill();
    await acceptTerms();
    fireEvent.press(box(DECLARACAO_CAMPANHA));
    expect(box(DECLARACAO_CAMPANHA)).not.toBeChecked();
    expect(screen.queryByTestId('terms-dialog')).toBeNull();
    fireEvent.press(box(DECLARACAO_CAMPANHA));
    const accepts = await screen.findAllByRole('checkbox', { name: ACEITO_TERMO });
    // A simulated plan outside the campaign: the data consent only, filled with the name.
    expect(accepts).toHaveLength(1);
    expect(accepts[0]).not.toBeChecked();
    expect(screen.getByText('Consinto, MARIA DA SILVA.')).toBeTruthy();
  });

  it('the body of a simulated plan, key by key, in place of the form', async () => {
    const view = open();
    await fill();
    await declareAll();
    await takePhotos();
    // A double tap goes once.
    const button = screen.getByRole('button', { name: AVANCAR });
    // Both presses happen with no await between them, so the second arrives before the first has
    // finished submitting.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ParcelamentosRetornoEnvio'));
    // Two entries prove both points: the form itself is gone from the history, and the result
    // route was entered once.
    expect(view.history().map((r) => r.name)).toEqual([
      'ParcelamentosSimulacaoDebitos',
      'ParcelamentosRetornoEnvio',
    ]);
    const params = view.currentRoute()?.params as { body: object; matricula: string };
    expect(params).toMatchObject({ matricula: MATRICULA, identificacao: LOGIN });
    // Compared as text, so key order and number format count as well as values. JSON.stringify
    // writes a zero coordinate as 0, and the closing replace turns it into the expected 0.0, as in
    // "latUser":0.0, leaving other numbers such as 11 alone. The photos must keep the slot order,
    // which their distinct bytes reveal.
    expect(toJsonText(params.body)).toBe(
      JSON.stringify({
        complementoManual: '',
        email: 'maria@exemplo.com.br',
        enderecoManual: '',
        imgs: [base64('rosto'), base64('frente'), base64('verso'), base64('comprovante')],
        latAddress: 0,
        latUser: 0,
        lngAdress: 0,
        lngUser: 0,
        matricula: MATRICULA,
        meioSolicitacao: 11,
        municipioManual: '',
        nome: 'MARIA DA SILVA',
        obs:
          'RD: PARC-RD2021-6X\nCONDICOES: ' +
          SIMULADO.condicoes +
          '\nNOME: MARIA DA SILVA\nDOCUMENTO: 418.362.957-82\nTELEFONE: (63) 98412-7755' +
          '\nEMAIL: maria@exemplo.com.br\nPROC. JUD.: NÃO',
        protocolo: '',
        ra: '',
        telefone: '63984127755',
        tipoEspecificacao: 1062,
        tipoSolicitacao: 38,
        type: 6,
        unidadeSolicitante: 529,
      }).replace(/"(lat|lng)(Address|User|Adress)":0/g, '"$1$2":0.0'),
    );
  });

  it('terms that do not load: no form, "Informações não carregadas!"', async () => {
    // Set before open(), because mounting the screen is what requests the terms.
    terms = { status: 500 };
    open();
    expect(await screen.findByText(TERMOS_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('campo-nome')).toBeNull();
  });
});
