/*
 * Drives the badge screen end to end: a fake scanner hands over codes, the screen makes real HTTP
 * requests, and the tests read what is rendered and what the server received. One backend supplies
 * sample badges; a second, scripted server answers whatever a test sets and records its requests.
 * Both servers are shared by all the tests, and the recorded requests are cleared before each one.
 * A script stays in force until replaced, so a test that needs a certain scripted answer must set
 * it before pressing the scan button.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { startFakeBackend, type RunningFakeBackend } from '../../../fake-backend/server';
import { createFakeServices } from '../../platform/fakes';
import { renderScreen, RouteProbe, type ScreenView } from '../../testing/renderScreen';
import {
  json,
  latin1,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from '../repository/testing/scriptedServer';

const BADGE_PATH = '/TULMORest/resources/data/cracha/id/';
const SIZES = '/150/200/150/150';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0]);
/**
 * The 14 bytes encode to 20 characters, the last a "=" of padding. The "foto cut short" case drops
 * it, leaving 19, which is not a multiple of four.
 */
const png64 = PNG.toString('base64');
const jpeg64 = JPEG.toString('base64');

/**
 * A badge the screen accepts. Overrides are spread last, so they win; JSON.stringify leaves out a
 * member set to undefined, which is how the "no foto" case loses its photo.
 */
function badge(overrides: Record<string, unknown> = {}) {
  return {
    cpf: '***.123.456-**',
    nome: 'MARIA DAS DORES',
    matricula: '004321',
    qrCode: png64,
    foto: png64,
    ...overrides,
  };
}

let backend: RunningFakeBackend;
let server: ScriptedServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and
  // tests must read it from `backend.url`.
  backend = await startFakeBackend({ port: 0 });
  server = await startScriptedServer(() => ({ status: 404 }));
});

afterAll(async () => {
  await backend.close();
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
});

/** The badge screen over a home menu stand-in, with the scanner giving `results` in turn. */
function openPage(baseUrl: string, results: string[]): ScreenView {
  const services = createFakeServices();
  // Copied, so the caller's array is not shared. Once the list runs out a scan counts as
  // cancelled: an empty list cancels the first scan, one code cancels the second.
  services.scanner.results = [...results];
  return renderScreen('/qrcode', {
    services,
    settings: settingsFor(baseUrl),
    extraRoutes: { '/inicio': RouteProbe },
    below: [{ name: '/inicio' }],
  });
}

/** Where each marker first appears in the rendered tree (render order), -1 when absent. */
function positions(view: ScreenView, markers: string[]): number[] {
  // Searches the serialized tree, so a marker may match a testID, a label or visible text,
  // whichever comes first.
  const tree = JSON.stringify(view.toJSON());
  return markers.map((m) => tree.indexOf(m));
}

async function expectClosed(view: ScreenView) {
  // Only the entry below remains, which shows that the screen went back rather than being replaced
  // by "/".
  await waitFor(() => expect(view.history()).toEqual([{ name: '/inicio' }]));
  // Let the closing slide end, so the stack's last updates happen inside the test.
  await waitFor(() => expect(view.queryByTestId('qrcode-page')).toBeNull());
}

describe('against the fake back end', () => {
  it('a valid badge: photo, QR image, then Matricula, Nome and CPF; scanning again works', async () => {
    const view = openPage(backend.url, ['TULMO-001587', 'TULMO-000000', 'TULMO-002941']);
    // The full 500 appears only if the window has room: 500 + 58 for the button + 56 for the app
    // bar + 56 of bottom padding = 670, plus the top inset. On a shorter window the animation
    // shrinks, down to 120.
    expect(view.getByTestId('qrcode-scan-prompt', { includeHiddenElements: true })).toHaveStyle({
      height: 500,
    });

    fireEvent.press(view.getByLabelText('Escanear'));
    await view.findByText('JOÃO PEDRO ALVES NUNES');
    expect(view.services.scanner.requests[0]).toEqual({
      cancelText: 'Cancelar',
      lineColor: '#FFFFFF',
    });
    const photo = view.getByTestId('qrcode-photo');
    const qr = view.getByTestId('qrcode-qr-image');
    expect(photo.props.source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(qr.props.source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(photo.props.source.uri).not.toBe(qr.props.source.uri);
    expect(photo).toHaveStyle({ borderRadius: 10 });
    expect(qr).toHaveStyle({ borderRadius: 10 });
    const order = positions(view, [
      'qrcode-photo',
      'qrcode-qr-image',
      'Matrícula:',
      '001587',
      'Nome:',
      'JOÃO PEDRO ALVES NUNES',
      'CPF:',
      'Escanear',
    ]);
    // Needed besides the order check: a missing first marker gives -1, and [-1, 5, 9] is still in
    // ascending order.
    expect(order.every((p) => p >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(view.getByText(/^\*\*\*\.\d{3}\.\d{3}-\*\*$/)).toBeTruthy();

    // An unknown badge: the invalid view; then "Validar" reads the next badge.
    fireEvent.press(view.getByLabelText('Escanear'));
    await view.findByText('QR Code Inválido');
    // The page keeps the last valid badge in its state after a failed lookup, so this checks that
    // the invalid view takes precedence over it.
    expect(view.queryByText('JOÃO PEDRO ALVES NUNES')).toBeNull();
    fireEvent.press(view.getByLabelText('Validar'));
    await view.findByText('ANA BEATRIZ COSTA RIBEIRO');
    expect(view.queryByText('QR Code Inválido')).toBeNull();
    expect(view.getByText('002941')).toBeTruthy();
  });

  it('404: "QR Code Inválido"; "Validar" and a cancelled scan close the screen', async () => {
    const view = openPage(backend.url, ['TULMO-000000']);
    fireEvent.press(view.getByLabelText('Escanear'));
    // Red on a white card (4.5:1 or more; on the blue waves it read at 2:1).
    expect(await view.findByText('QR Code Inválido')).toHaveStyle({ color: '#D32F2F' });
    expect(view.getByTestId('qrcode-not-found', { includeHiddenElements: true })).toHaveStyle({
      height: 300,
    });
    fireEvent.press(view.getByLabelText('Validar'));
    await expectClosed(view);
    // "Validar" runs the same scan as "Escanear": the first request returned the unknown code, the
    // second found the list empty and closed the screen.
    expect(view.services.scanner.requests).toHaveLength(2);
  });
});

describe('the scanner', () => {
  it('cancelling the first scan closes the screen without a request', async () => {
    const view = openPage(server.url, []);
    fireEvent.press(view.getByLabelText('Escanear'));
    await expectClosed(view);
    expect(server.requests).toEqual([]);
  });

  it('the back arrow closes the screen', async () => {
    const view = openPage(server.url, []);
    fireEvent.press(view.getByLabelText('Voltar'));
    await expectClosed(view);
  });

  it('a second tap while the scanner is open starts no second scan', async () => {
    const view = openPage(server.url, []);
    fireEvent.press(view.getByLabelText('Escanear'));
    // Pressed before the first scan's promise can settle, so the guard has to be set
    // synchronously, ahead of the await.
    fireEvent.press(view.getByLabelText('Escanear'));
    await expectClosed(view);
    expect(view.services.scanner.requests).toHaveLength(1);
  });
});

describe('the badge request', () => {
  // Slashes, "?" and "#" must be escaped or they would end the segment. A literal "%" becomes
  // "%25", so "%2e%2e" decodes back to itself and not to "..". "É" is two UTF-8 bytes, hence
  // "%C3%89".
  it.each([
    ['ABC123', 'ABC123'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../../teste', '..%2F..%2Fteste'],
    ['%2e%2e', '%252e%252e'],
    ['JOSÉ 1', 'JOS%C3%89%201'],
  ])('the code %j is one path segment: %s', async (code, segment) => {
    server.setScript(() => json([badge()]));
    const view = openPage(server.url, [code]);
    fireEvent.press(view.getByLabelText('Escanear'));
    await view.findByText('MARIA DAS DORES');
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(`${BADGE_PATH}${segment}${SIZES}`);
    expect(request.body).toBe('');
    expect(request.headers.key).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  // Percent-encoding leaves dots unchanged, and URL resolution would then drop "." or climb with
  // "..". A lone surrogate has no UTF-8 form, so encodeURIComponent throws on it.
  it.each([[''], ['.'], ['..'], ['\ud800']])(
    'the code %j cannot be one path segment: invalid, with no request',
    async (code) => {
      const view = openPage(server.url, [code]);
      fireEvent.press(view.getByLabelText('Escanear'));
      await view.findByText('QR Code Inválido');
      expect(server.requests).toEqual([]);
    },
  );

  it('shows the spinner while waiting; a Latin-1 answer and a JPEG photo show as they are', async () => {
    // Serialized by hand so that the text can be sent as Latin-1 bytes under a header that names
    // no charset. "Ã" is then the single byte 0xC3, which does not read as "Ã" in UTF-8.
    const body = JSON.stringify([badge({ nome: 'JOÃO ÇÁ', foto: jpeg64 })]);
    server.setScript(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: latin1(body),
      delayMs: 300,
    }));
    const view = openPage(server.url, ['ABC123']);
    fireEvent.press(view.getByLabelText('Escanear'));
    // The 300 ms delay keeps the lookup pending long enough for the spinner to be seen.
    await view.findByTestId('qrcode-loading');
    expect(view.queryByLabelText('Escanear')).toBeNull();
    await view.findByText('JOÃO ÇÁ');
    // The answer names no picture type, yet the two URIs differ in theirs: it follows from each
    // picture's own bytes.
    expect(view.getByTestId('qrcode-photo').props.source.uri).toBe(
      `data:image/jpeg;base64,${jpeg64}`,
    );
    expect(view.getByTestId('qrcode-qr-image').props.source.uri).toBe(
      `data:image/png;base64,${png64}`,
    );
  });
});

describe('answers that cannot be shown: the invalid view', () => {
  // The faulty badges differ from a good one in a single member, and the 500 answer carries a good
  // badge, so the status alone must reject it. "foto not a picture" is valid Base64, so its
  // decoded bytes decide.
  const cases: [string, ScriptedAnswer][] = [
    ['status 500', json([badge()], 500)],
    ['status 204', { status: 204 }],
    ['an empty array', json([])],
    ['an object instead of an array', json(badge())],
    ['a number as the element', json([1])],
    ['null as the element', json([null])],
    ['an array as the element', json([[badge()]])],
    ['matricula as a number', json([badge({ matricula: 1587 })])],
    ['nome null', json([badge({ nome: null })])],
    ['no foto', json([badge({ foto: undefined })])],
    ['qrCode not Base64', json([badge({ qrCode: 'não é base64!' })])],
    ['foto with a line break', json([badge({ foto: `${png64.slice(0, 8)}\n${png64.slice(8)}` })])],
    ['foto cut short', json([badge({ foto: png64.slice(0, -1) })])],
    ['foto in the URL-safe alphabet', json([badge({ foto: '_-' + png64.slice(2) })])],
    ['foto empty', json([badge({ foto: '' })])],
    ['foto not a picture', json([badge({ foto: Buffer.from('hello world!').toString('base64') })])],
    ['a body that is not JSON', { status: 200, body: '<html>erro</html>' }],
    [
      'an unknown charset',
      { status: 200, headers: { 'Content-Type': 'application/json; charset=ebcdic' }, body: '[]' },
    ],
    ['a connection closed without an answer', { hangUp: true }],
    ['a body cut short', { ...json([badge()]), cutBody: true }],
  ];

  it.each(cases)('%s', async (_, answer) => {
    server.setScript(() => answer);
    const view = openPage(server.url, ['ABC123']);
    fireEvent.press(view.getByLabelText('Escanear'));
    await view.findByText('QR Code Inválido');
    expect(view.getByLabelText('Validar')).toBeTruthy();
    // A rejected answer must not show in part, even where its name was readable.
    expect(view.queryByText('MARIA DAS DORES')).toBeNull();
  });
});
