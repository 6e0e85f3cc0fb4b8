/*
 * Renders the real request form for both routes with a fake location that cannot give a position,
 * closes the location dialog, then fills in the form and submits it. A scripted HTTP server
 * supplies the property record and receives the final request, so the check covers the path from
 * the typed fields to the JSON on the wire. The server is started once and shared by the cases,
 * which is why its request list is emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLog } from '../../log';
import { matriculaLiterals, objectText } from '../../models/testing/fixtures';
import { createFakeServices, FakeLocation, type FakeServices } from '../../platform/fakes';
import { renderScreen, RouteProbe } from '../../testing/renderScreen';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedServer,
} from '../repository/testing/scriptedServer';

// Without the location the customer types the address: the location dialog lets them stay.

const M = '10234561';
const LOGIN = '41836295782';

let server: ScriptedServer;
let logs: ReturnType<typeof captureLog>;

beforeAll(async () => {
  // The form takes the first record of this list. Without one it shows an error card and "AVANÇAR"
  // returns early, so nothing would reach `inserirRA`.
  server = await startScriptedServer((request) => {
    if (request.pathname === `/resources/data/matricula/${M}`) {
      return json(`[${objectText(matriculaLiterals({ matricula: M, nome: '"MARIA"' }))}]`);
    }
    if (request.pathname === '/resources/data/inserirRA/') {
      return json({ error: 0, msg: 'ok', protocolo: '2030130001' }, 201);
    }
    return { status: 404 };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place: a request left from the previous case would break the count of exactly one
  // below.
  server.requests.length = 0;
  logs = captureLog();
});
afterEach(() => logs.restore());

/**
 * Keyed by route name and written out here, so a changed wording in the form fails the test.
 */
const USE_LOCATION = {
  SolicitacoesServicosDados:
    'Confirmo solicitação de serviço para a minha localização atual descrita acima.',
  DenunciaFraudeDados:
    'Confirmo que minha localização atual, descrita acima, é o local onde está ocorrendo a fraude.',
};

const serviceOff = (l: FakeLocation) => (l.serviceEnabled = false);
const refused = (l: FakeLocation) => (l.permission = 'deniedForever');
const digitar = () => fireEvent.press(screen.getByRole('button', { name: 'Digitar endereço' }));
const backKey = (services: FakeServices) => act(() => void services.backKey.press());

// Each form with each cause, each way of closing the dialog with each form.
const cases = [
  [
    'SolicitacoesServicosDados',
    'the location service off',
    '"Digitar endereço"',
    serviceOff,
    digitar,
  ],
  ['SolicitacoesServicosDados', 'the permission refused', 'the back key', refused, backKey],
  ['DenunciaFraudeDados', 'the location service off', 'the back key', serviceOff, backKey],
  ['DenunciaFraudeDados', 'the permission refused', '"Digitar endereço"', refused, digitar],
] as const;

describe('the location dialog, without the location', () => {
  it.each(cases)(
    '%s, %s: %s leaves the customer on the form, who sends a typed address with 0.0',
    async (form, _cause, _closer, change, close) => {
      const location = new FakeLocation();
      change(location);
      const services = createFakeServices({ location });
      // With `/inicio` beneath the form, a dialog that went back or left for the home screen would
      // show up as a different current route.
      const view = renderScreen(form, {
        params: { matricula: M, identificacao: LOGIN },
        services,
        settings: settingsFor(server.url),
        extraRoutes: { '/inicio': RouteProbe },
        below: [{ name: '/inicio' }],
      });
      const dialog = within(await screen.findByTestId('location-dialog'));
      expect(dialog.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
      // A tap outside does not close it: there is nothing around it to tap.
      expect(screen.queryByTestId('location-dialog-barrier')).toBeNull();

      close(services);
      await waitFor(() => expect(screen.queryByTestId('location-dialog')).toBeNull());
      expect(view.currentRoute()?.name).toBe(form);
      // Opening the settings belongs to the dialog's "OK" only.
      expect(services.location.settingsOpened).toBe(0);

      // The dialog is drawn over the form even while the property loads; the fields exist only
      // once the record has arrived.
      await screen.findByText('Observação');
      const box = screen.getByTestId('usar-localizacao');
      expect(screen.getByText(USE_LOCATION[form])).toBeOnTheScreen();
      // No address was found, so the box cannot be ticked and the typed address stays visible and
      // required.
      expect(box).toBeDisabled();
      expect(box).not.toBeChecked();
      fireEvent.changeText(screen.getByTestId('campo-observacao'), 'Vazamento na calçada');
      fireEvent.changeText(screen.getByTestId('campo-telefone'), '63984127755');
      // The fraud report draws no e-mail field, and looking it up would throw.
      if (form === 'SolicitacoesServicosDados') {
        fireEvent.changeText(screen.getByTestId('campo-email'), 'maria@exemplo.com.br');
      }
      fireEvent.changeText(screen.getByTestId('campo-localizacao'), 'Rua dos Ipês, 210');
      fireEvent.press(screen.getByTestId('veridico'));
      fireEvent.press(screen.getByRole('button', { name: 'AVANÇAR' }));

      // The form only builds the body; the result screen that replaces it sends it, hence the
      // wait.
      await waitFor(() =>
        expect(server.requests.filter((r) => r.pathname.endsWith('/inserirRA/'))).toHaveLength(1),
      );
      const text = server.requests.find((r) => r.pathname.endsWith('/inserirRA/'))?.body ?? '';
      // Compared as raw text because `JSON.parse` would turn 0.0 into 0 and lose both the decimal
      // form and the key order.
      expect(text).toContain('"latUser":0.0,"lngAdress":0.0,"lngUser":0.0');
      expect(JSON.parse(text)).toMatchObject({
        autoAddress: '',
        enderecoManual: 'Rua dos Ipês, 210',
      });
    },
  );
});
