/*
 * Runs the two kinds of request form, the holder's service request and the fraud report, against a
 * scripted server and fake device services. A test opens the form over a chosen back stack, waits
 * for its loads, fills it in through the small helpers and presses "AVANÇAR". What the form posted
 * is then read back from the requests the server recorded, and where it led from the route
 * history. The server is shared by all tests, so its answer for the property and its list of
 * requests are set afresh before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { matriculaLiterals, objectText } from '../models/testing/fixtures';
import { captureLog } from '../log';
import { createFakeServices, FakeLocation, type FakeServices } from '../platform/fakes';
import { renderScreen, RouteProbe, type RouteEntry } from '../testing/renderScreen';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { editField, MASKED_EDITS, shown } from './utils/format/testing/maskedEdits';
import { GPS_DESLIGADO, SEM_PERMISSAO } from './utils/location/getPosicao';

const M = '10234561';
const LOGIN = '41836295782';
const HOLDER = 'MARIA APARECIDA SOARES LIMA';
/** What the fake geocoder answers for the fake position, in the two forms of the form. */
const FULL =
  'Avenida Joaquim Teotônio Segurado, 104 Norte, Plano Diretor Norte, 77001-000, Palmas, Tocantins, Brasil';
/**
 * Differs from the full form in its end: the state is given by its two-letter code and the country
 * is left out. The form puts this one into obs and the full one into autoAddress.
 */
const SHORT =
  'Avenida Joaquim Teotônio Segurado, 104 Norte, Plano Diretor Norte, 77001-000, Palmas, TO';

const probes = {
  '/inicio': RouteProbe,
  '/nao_titular_login': RouteProbe,
  '/selection_login': RouteProbe,
};

let server: ScriptedServer;
/**
 * Looked up at each request, not when the server starts, so a test can put another answer here as
 * long as it does so before opening the form.
 */
let account: ScriptedAnswer;
let logs: ReturnType<typeof captureLog>;

beforeAll(async () => {
  server = await startScriptedServer((request) => {
    if (request.pathname === `/resources/data/matricula/${M}`) return account;
    if (request.pathname === '/resources/data/inserirRA/') {
      return json({ error: 0, msg: 'ok', protocolo: '2030130001' }, 201);
    }
    return { status: 404 };
  });
});
afterAll(() => server.close());

beforeEach(() => {
  account = json(`[${objectText(matriculaLiterals({ matricula: M, nome: `"${HOLDER}"` }))}]`);
  // Emptied in place because the one server serves all tests; requests left from an earlier test
  // would be counted by sent().
  server.requests.length = 0;
  logs = captureLog();
});
afterEach(() => logs.restore());

type Kind = 'SolicitacoesServicosDados' | 'DenunciaFraudeDados';

/**
 * By default the form is opened by a logged-in holder from the home screen. The tests of the
 * non-holder access pass an empty identificacao together with their own stack, since both the way
 * out of the form and its dialog are checked against what lies beneath.
 */
function open(
  kind: Kind,
  {
    services = createFakeServices(),
    identificacao = LOGIN,
    below = [{ name: '/inicio' }],
  }: {
    services?: FakeServices;
    identificacao?: string;
    below?: RouteEntry[];
  } = {},
) {
  return renderScreen(kind, {
    params: { matricula: M, identificacao },
    services,
    settings: settingsFor(server.url),
    extraRoutes: probes,
    below,
  });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const avancar = () => fireEvent.press(screen.getByRole('button', { name: 'AVANÇAR' }));
const sent = () => server.requests.filter((r) => r.pathname === '/resources/data/inserirRA/');

/** The form once the property data and the address have arrived. */
async function ready() {
  // The property data and the address come from different sources and may arrive in either order,
  // so both are awaited. Ticking the location box before the address is there would fail, as the
  // box is disabled until then.
  await screen.findByText('Observação');
  await screen.findByText(FULL);
}

function fillContact(kind: Kind) {
  // The line breaks are deliberate: the form joins the lines with spaces, so the description goes
  // out as a single line and the breaks in obs separate its parts.
  type('campo-observacao', 'Vazamento no cavalete\nda calçada\nperto do portão');
  type('campo-telefone', '63984127755');
  if (kind === 'SolicitacoesServicosDados') type('campo-email', 'maria@exemplo.com.br');
}

/** A photo taken into the slot of the tile `label` ("FOTO 02"); its file holds `bytes`. */
async function takePhoto(services: FakeServices, label: string, ...bytes: number[]) {
  // The fake camera must hold the shot before the tile is pressed. The wait for the "Trocar foto"
  // label then shows that the slot is filled before the test goes on.
  services.camera.shoot('IMG_0001.jpg', new Uint8Array(bytes));
  fireEvent.press(screen.getByLabelText(`Tirar foto: ${label}`));
  await screen.findByLabelText(`Trocar foto: ${label}`);
}

async function sentBody(): Promise<string> {
  // Sending is asynchronous, so the count is polled until the single request has arrived; its body
  // is returned as raw text.
  await waitFor(() => expect(sent()).toHaveLength(1));
  return sent()[0].body;
}

describe('the service request', () => {
  it('with the location ticked and photos in slots 2 and 4: the body in its order', async () => {
    const { services } = open('SolicitacoesServicosDados');
    await ready();
    // The bytes tell the slots apart in the body: 2, 2 is "AgI=" in Base64 and 4, 4 is "BAQ=". The
    // empty slots 1 and 3 leave no gap in imgs.
    await takePhoto(services, 'FOTO 02', 2, 2);
    await takePhoto(services, 'FOTO 04', 4, 4);
    expect(screen.getByText('Solicitar Serviço')).toBeOnTheScreen();
    expect(screen.getByTestId('MapView')).toBeOnTheScreen();
    fillContact('SolicitacoesServicosDados');
    // The field shows the phone masked, while the body below carries its digits alone.
    expect(screen.getByTestId('campo-telefone').props.value).toBe('(63) 98412-7755');
    press('usar-localizacao');
    expect(screen.queryByTestId('campo-localizacao')).toBeNull();
    press('veridico');
    avancar();
    // Compared as text and not parsed, because parsing would lose the order of the keys and the
    // difference between 0.0 and 0. In obs the description comes first, then an escaped line
    // break, the short address and a full stop.
    expect(await sentBody()).toBe(
      '{"complementoManual":"","email":"maria@exemplo.com.br",' +
        `"autoAddress":"${FULL}","enderecoManual":"","imgs":["AgI=","BAQ="],` +
        '"latAddress":0.0,"latUser":-10.184,"lngAdress":0.0,"lngUser":-48.3336,' +
        `"matricula":"${M}","meioSolicitacao":11,"municipioManual":"","nome":"${HOLDER}",` +
        `"obs":"Vazamento no cavalete da calçada perto do portão\\n${SHORT}.",` +
        '"protocolo":"","ra":"","telefone":"63984127755",' +
        '"tipoEspecificacao":948,"tipoSolicitacao":38,"type":6,"unidadeSolicitante":529}',
    );
    expect(await screen.findByText('SOLICITAÇÃO ENVIADA COM SUCESSO!!!')).toBeOnTheScreen();
  });

  it('ticked, then unticked and an address typed: the typed address, no autoAddress', async () => {
    open('SolicitacoesServicosDados');
    await ready();
    fillContact('SolicitacoesServicosDados');
    // The second press unticks the box and brings the address field back; the located address must
    // then be gone from both autoAddress and obs.
    press('usar-localizacao');
    press('usar-localizacao');
    type('campo-localizacao', 'Quadra 104 Norte, Rua NE 5, lote 12');
    press('veridico');
    avancar();
    const body = JSON.parse(await sentBody()) as Record<string, unknown>;
    expect(body).toMatchObject({
      autoAddress: '',
      enderecoManual: 'Quadra 104 Norte, Rua NE 5, lote 12',
      obs: 'Vazamento no cavalete da calçada perto do portão\nQuadra 104 Norte, Rua NE 5, lote 12.',
    });
    // Without photos the key is absent altogether, not sent as an empty list.
    expect(body).not.toHaveProperty('imgs');
  });

  it('shows the field messages only after "AVANÇAR", and sends nothing while any is wrong', async () => {
    open('SolicitacoesServicosDados');
    await ready();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    press('veridico');
    avancar();
    // One message each for the description, the phone, the e-mail and the address. The ticked
    // truthfulness box matters here: without it "AVANÇAR" shows no messages.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(4);
    type('campo-observacao', 'Sem água');
    type('campo-telefone', '6398412');
    type('campo-email', 'maria@');
    type('campo-localizacao', 'Rua NE 5');
    // After the first "AVANÇAR" the messages follow the typing: the seven-digit phone and the
    // e-mail without a domain are reported before the button is pressed again.
    expect(screen.getByText('Telefone inválido')).toBeOnTheScreen();
    expect(screen.getByText('E-mail inválido')).toBeOnTheScreen();
    avancar();
    // That nothing was sent cannot be awaited, so a short real pause gives an unwanted request
    // time to reach the server before the list is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toEqual([]);
  });

  it.each(MASKED_EDITS.phone)(
    'its phone field, as the login field: shows %j, gets %j: shows %j',
    async (before, input, after) => {
      open('SolicitacoesServicosDados');
      await ready();
      // Queried anew at each use, so that the value read is the one rendered after the latest
      // edit.
      const phone = () => screen.getByTestId('campo-telefone');
      await editField(phone, before, input);
      expect(shown(phone())).toBe(after);
    },
  );

  it('refuses more than 550 characters of description and 180 of address', async () => {
    open('SolicitacoesServicosDados');
    await ready();
    type('campo-observacao', 'a'.repeat(550));
    type('campo-observacao', 'a'.repeat(551));
    expect(screen.getByTestId('campo-observacao').props.value).toHaveLength(550);
    expect(screen.getByText('550/550')).toBeOnTheScreen();
    // An edit over the limit is refused as a whole and not cut to size: 181 characters put into
    // the empty field leave it empty, not holding 180.
    type('campo-localizacao', 'b'.repeat(181));
    expect(screen.getByTestId('campo-localizacao').props.value).toBe('');
  });

  it('a photo that can no longer be read at "AVANÇAR": its message, nothing sent', async () => {
    const { services } = open('SolicitacoesServicosDados');
    await ready();
    await takePhoto(services, 'FOTO 01', 1);
    // The photo is already in its slot; removing the file behind it makes the read at "AVANÇAR"
    // fail. The form then empties the slot, so its label goes back to "Tirar foto", and names the
    // photo by its number counted from 1.
    services.camera.files.clear();
    fillContact('SolicitacoesServicosDados');
    press('usar-localizacao');
    press('veridico');
    avancar();
    expect(
      await screen.findByText('Não foi possível ler a foto 1. Tire a foto novamente.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Tirar foto: FOTO 01')).toBeOnTheScreen();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toEqual([]);
  });

  it('without the truthfulness box, "AVANÇAR" sends nothing', async () => {
    open('SolicitacoesServicosDados');
    await ready();
    fillContact('SolicitacoesServicosDados');
    // With this every field is valid, so the unticked truthfulness box is the one thing that holds
    // the request back.
    press('usar-localizacao');
    avancar();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toEqual([]);
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  it.each([
    ['an empty list', () => json('[]')],
    ['a failure', () => ({ status: 500 })],
  ])('property data as %s: the error card, and "AVANÇAR" does nothing', async (_, answer) => {
    // Must come before the form is opened, since the property data is requested on opening. An
    // empty list is a successful answer without a property, and it is treated like a failed one.
    account = answer();
    open('SolicitacoesServicosDados');
    expect(await screen.findByText('Página não carregada')).toBeOnTheScreen();
    expect(screen.getByText('Oops...')).toBeOnTheScreen();
    press('veridico');
    avancar();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The fields are all empty, so a missing message shows that "AVANÇAR" did not even get as far
    // as checking them.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe('the location', () => {
  // The fake is changed before the services are built, so the form meets the altered location from
  // its very first call.
  function located(change: (l: FakeLocation) => void) {
    const location = new FakeLocation();
    change(location);
    return createFakeServices({ location });
  }

  it.each([
    ['the location service is off', (l: FakeLocation) => (l.serviceEnabled = false), GPS_DESLIGADO],
    [
      'the permission is refused when asked',
      (l: FakeLocation) => {
        // Both the state before asking and the one after it are refusals, so asking for the
        // permission does not help.
        l.permission = 'denied';
        l.permissionAfterRequest = 'denied';
      },
      SEM_PERMISSAO,
    ],
    [
      'the permission is refused for good',
      (l: FakeLocation) => (l.permission = 'deniedForever'),
      SEM_PERMISSAO,
    ],
  ])('%s: the location dialog; "OK" opens a new home and the settings', async (_, change, why) => {
    const services = located(change);
    const view = open('SolicitacoesServicosDados', { services });
    const dialog = within(await screen.findByTestId('location-dialog'));
    expect(dialog.getByText('Sem Localização')).toBeOnTheScreen();
    // The dialog reads the same in all three cases; the log is where the reasons can be told
    // apart.
    expect(logs.lines.join('\n')).toContain(why);
    // Behind the dialog: the map still waiting for the position, the address line loading.
    expect(
      await screen.findByText('carregando ...', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('MapView', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(dialog.getByRole('button', { name: 'OK' }));
    // The home beneath the form was opened without params, so the params here show that it was
    // replaced by a new one, and that the form has left the stack.
    await waitFor(() =>
      expect(view.history()).toEqual([
        { name: '/inicio', params: { matricula: M, identificacao: LOGIN } },
      ]),
    );
    expect(services.location.settingsOpened).toBe(1);
  });

  it('a permission given when asked: the map and the address', async () => {
    open('SolicitacoesServicosDados', {
      services: located((l) => (l.permission = 'undetermined')),
    });
    await ready();
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });

  it.each([
    ['fails', (l: FakeLocation) => (l.reverseGeocode = () => Promise.reject(new Error('503')))],
    ['finds nothing', (l: FakeLocation) => (l.placemarks = [])],
  ])('a geocoder that %s: the map, "carregando ..." and no box to tick', async (_, change) => {
    // The position is known in both cases, so the map appears and no dialog does. What is missing
    // is an address to send, which is why the box stays disabled and the line keeps its loading
    // text.
    open('SolicitacoesServicosDados', { services: located(change) });
    await screen.findByTestId('MapView');
    await screen.findByText('Observação');
    expect(screen.getByText('carregando ...')).toBeOnTheScreen();
    expect(screen.getByTestId('usar-localizacao')).toBeDisabled();
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });

  it('a state that is not one of the 27 leaves the short address with an empty code', async () => {
    open('SolicitacoesServicosDados', {
      services: located((l) => (l.placemarks = [{ ...l.placemarks[0], administrativeArea: 'TO' }])),
    });
    // ready() cannot be used here, as it waits for the address with "Tocantins". The full form
    // shows the state as the geocoder gave it, while the short one looks its code up by the
    // state's full name, and "TO" is not such a name.
    await screen.findByText(FULL.replace('Tocantins', 'TO'));
    fillContact('SolicitacoesServicosDados');
    press('usar-localizacao');
    press('veridico');
    avancar();
    const body = JSON.parse(await sentBody()) as { obs: string };
    // Cutting the last two characters of the short address removes the code but keeps the comma
    // and space before it, so obs ends in "Palmas, .".
    expect(body.obs).toBe(
      `Vazamento no cavalete da calçada perto do portão\n${SHORT.slice(0, -2)}.`,
    );
  });
});

describe('the fraud report', () => {
  const NAO_TITULAR: RouteEntry[] = [{ name: '/selection_login' }, { name: '/nao_titular_login' }];

  it('from the non-holder access: no e-mail, the report and the masked phone in obs', async () => {
    const view = open('DenunciaFraudeDados', { identificacao: '', below: NAO_TITULAR });
    await ready();
    expect(screen.getByText('Informações da Denúncia')).toBeOnTheScreen();
    expect(screen.queryByTestId('campo-email')).toBeNull();
    fillContact('DenunciaFraudeDados');
    press('usar-localizacao');
    press('veridico');
    avancar();
    const body = JSON.parse(await sentBody()) as Record<string, unknown>;
    // The service body with photos has 21 keys; without imgs that leaves 20. The count shows that
    // email is still sent, as null, although the form has no such field.
    expect(Object.keys(body)).toHaveLength(20);
    // In the report obs gains a heading line and ends with the phone as masked, while telefone
    // keeps the bare digits. The full stop comes once, after the phone.
    expect(body).toMatchObject({
      email: null,
      autoAddress: FULL,
      enderecoManual: '',
      nome: HOLDER,
      obs:
        'DENÚNCIA DE FRAUDE\nVazamento no cavalete da calçada perto do portão\n' +
        `${SHORT}\nTELEFONE: (63) 98412-7755.`,
      telefone: '63984127755',
      tipoEspecificacao: 948,
    });
    expect(await screen.findByText('DENÚNCIA ENVIADA COM SUCESSO!!!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Menu Principal' }));
    // Both the form and the non-holder access are taken off, back to the first screen of the
    // stack.
    await waitFor(() => expect(view.history()).toEqual([{ name: '/selection_login' }]));
  });

  it('from the non-holder access, no permission: "OK" leads back to the non-holder access', async () => {
    const location = new FakeLocation();
    location.permission = 'deniedForever';
    const view = open('DenunciaFraudeDados', {
      identificacao: '',
      below: NAO_TITULAR,
      services: createFakeServices({ location }),
    });
    fireEvent.press(
      within(await screen.findByTestId('location-dialog')).getByRole('button', { name: 'OK' }),
    );
    // A holder gets a new home at this point; here the form alone goes and the two routes beneath
    // stay as they were.
    await waitFor(() =>
      expect(view.history()).toEqual([
        { name: '/selection_login' },
        { name: '/nao_titular_login' },
      ]),
    );
    expect(location.settingsOpened).toBe(1);
  });
});
