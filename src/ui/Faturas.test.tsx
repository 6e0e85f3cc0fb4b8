/*
 * Drives the bills screen against a local scripted HTTP server, with fake device services and a
 * fixed clock. Each test sets billsAnswer or secondCopy, calls open(), then waits for cards, since
 * the list arrives only after a real request. The first group covers states, texts, due-day limits
 * and failures; the others follow the two buttons through to the fake clipboard and the fake file
 * opener. The download tests hold the server's answer back on a promise, so that the cover can be
 * seen before the answer is released.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';
import { Dimensions } from 'react-native';

import { objectText, faturaLiterals, type Literals } from '../models/testing/fixtures';
import { createFakeServices, FakeClock } from '../platform/fakes';
import { routes } from '../routes';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import {
  COPY_BARCODE_LABEL,
  DOWNLOADING_TEXT,
  FATURAS_ERROR_TEXT,
  SECOND_COPY_LABEL,
} from './Faturas';
import {
  json,
  settingsFor,
  startScriptedServer,
  type RecordedRequest,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { BACK_LABEL } from './utils/cards/BillCard';
import { COPIED_TEXT } from './utils/ClipboardHelper';
import { DOCUMENT_UNAVAILABLE_TEXT } from './utils/documents/ReadLoadPdf';

const FATURAS_TITLE = routes['/faturas_e_segunda_via'].title;

const MATRICULA = '10234561';
/** 5 May 2030, noon, local time. */
const NOW = new Date(2030, 4, 5, 12, 0, 0);
/**
 * Its spaces and dot matter: a copy that tidied the line up would no longer equal it.
 */
const BARCODE = '82660000001 2 34500123456 7 89012.34567 8 90123456789 0';

/**
 * The values are raw JSON text, so a string brings its own quotes ('"2030-04-10"') while 'null'
 * and '1' go in bare. Fields left out keep the fixture's defaults.
 */
function bills(...members: Literals[]): string {
  return `[${members.map((m) => objectText(faturaLiterals(m))).join(',')}]`;
}

let server: ScriptedServer;
/**
 * Read when the request arrives, so a test may replace it after beforeEach but must do so before
 * open().
 */
let billsAnswer: ScriptedAnswer;
/**
 * A function and not a fixed answer, so that a test can make the server wait before replying.
 */
let secondCopy: (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/**
 * Builds a real document, so the bytes served as a second copy are a valid PDF.
 */
async function onePagePdf(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([100, 100]);
  return document.save();
}

beforeEach(async () => {
  billsAnswer = json(bills({}));
  secondCopy = async () => ({ status: 200, body: await onePagePdf() });
  // A new server for each test keeps server.requests limited to the requests of that test.
  server = await startScriptedServer((request) => {
    if (request.pathname === `/resources/data/faturas/${MATRICULA}`) return billsAnswer;
    if (request.pathname === '/gsan/gerarRelatorio2ViaContaAction.do') return secondCopy(request);
    // A request to an unexpected path gets a 404 and so surfaces as a failed load or download.
    return { status: 404 };
  });
});

afterEach(async () => {
  await server.close();
});

/**
 * The fake clock decides which bills are late, so the results do not depend on the day the tests
 * run. The route below gives the back arrow a place to go.
 */
function open(now: Date = NOW) {
  const services = createFakeServices({ clock: new FakeClock(now) });
  return renderScreen('/faturas_e_segunda_via', {
    params: { arguments: MATRICULA },
    services,
    settings: settingsFor(server.url),
    below: [{ name: '/inicio' }],
    extraRoutes: { '/inicio': RouteProbe },
  });
}

/**
 * Waits for the exact number of cards. The anchored pattern needs digits after "fatura-", which
 * keeps the ids of the page and of the download cover out of the count.
 */
async function cards(count: number) {
  await waitFor(() => expect(screen.queryAllByTestId(/^fatura-\d+$/).length).toBe(count));
  return screen.getAllByTestId(/^fatura-\d+$/);
}

describe('the bill list', () => {
  it('gives each bill the card of its state, in the order received', async () => {
    // Seen from 5 May 2030, bill 1 is late while 2 and 7 are still to come. Of the four between,
    // two count as paid and two get no card, so seven bills give five cards.
    billsAnswer = json(
      bills(
        { id: '1', vencimento: '"2030-04-10"' },
        { id: '2', vencimento: '"2030-05-10"' },
        { id: '3', statusPagamento: '1' },
        { id: '4', historico: '1' },
        { id: '5', statusPagamento: '2' },
        { id: '6', statusPagamento: 'null' },
        { id: '7', vencimento: '"2030-06-10"' },
      ),
    );
    open();
    const shown = await cards(5);
    // Reduces each card to its status word, its border colour and its number of buttons, so one
    // comparison covers the look and the order together.
    const look = shown.map((card) => ({
      status: ['Atrasada', 'A vencer', 'Paga'].find((s) => within(card).queryByText(s)),
      border: (card.props.style as { borderColor: string }[]).find((s) => s?.borderColor)
        ?.borderColor,
      buttons: within(card).queryAllByRole('button').length,
    }));
    expect(look).toEqual([
      { status: 'Atrasada', border: '#FF4444', buttons: 2 },
      { status: 'A vencer', border: '#FFBB33', buttons: 2 },
      { status: 'Paga', border: '#00C851', buttons: 0 },
      { status: 'Paga', border: '#00C851', buttons: 0 },
      { status: 'A vencer', border: '#FFBB33', buttons: 2 },
    ]);
  });

  it('shows the reference month, the due date, the amount and the barcode line', async () => {
    billsAnswer = json(
      bills({
        referencia: '"2030-04-01T00:00:00"',
        vencimento: '"2030-05-10"',
        valor: '1234.5',
        codBarras: JSON.stringify(BARCODE),
      }),
    );
    open();
    const [card] = await cards(1);
    const texts = within(card)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    // Reading props.children expects each text to hold one plain string. 1234.5 gains a thousands
    // dot and a second decimal, and a no-break space parts it from R$.
    expect(texts).toEqual([
      'Referência',
      'abril/2030',
      'Vencimento',
      '10 de mai. de 2030',
      'A vencer',
      'R$\u00a01.234,50',
      BARCODE,
      COPY_BARCODE_LABEL,
      SECOND_COPY_LABEL,
    ]);
    expect(screen.getByText(FATURAS_TITLE)).toBeTruthy();
  });

  it('in a narrow window (a zoomed browser) draws a long amount smaller, from its first frame', async () => {
    const normal = Dimensions.get('window');
    // 200 wide, less the card's margin, border and padding (30 a side): 140 for the amount,
    // whose 12 characters fit at 140 / (12 × 0.64), 18.
    const narrow = { ...normal, width: 200, fontScale: 1 };
    Dimensions.set({ window: narrow, screen: narrow });
    // The finally puts the window back even when an expectation fails; otherwise the later tests
    // would run in the narrow one.
    try {
      billsAnswer = json(bills({ valor: '12345.67' }));
      open();
      const [card] = await cards(1);
      expect(within(card).getByText('R$\u00a012.345,67')).toHaveStyle({ fontSize: 18 });
    } finally {
      Dimensions.set({ window: normal, screen: normal });
    }
  });

  // The whole due day counts, and so does the exact midnight that ends it: at 00:00:00.000 on 11
  // May the bill is still open, and one millisecond later it is late.
  it.each([
    {
      when: 'at the start of the due day',
      now: new Date(2030, 4, 10, 0, 0, 0),
      status: 'A vencer',
    },
    { when: 'at its last moment', now: new Date(2030, 4, 10, 23, 59, 59, 999), status: 'A vencer' },
    {
      when: 'at the stroke of midnight',
      now: new Date(2030, 4, 11, 0, 0, 0, 0),
      status: 'A vencer',
    },
    { when: 'just after midnight', now: new Date(2030, 4, 11, 0, 0, 0, 1), status: 'Atrasada' },
    { when: 'the next evening', now: new Date(2030, 4, 11, 20, 0, 0), status: 'Atrasada' },
  ])('a bill due on 10 May without a time is "$status" $when', async ({ now, status }) => {
    billsAnswer = json(bills({ vencimento: '"2030-05-10"' }));
    open(now);
    const [card] = await cards(1);
    expect(within(card).getByText(status)).toBeTruthy();
  });

  it('with no bills shows only the app bar', async () => {
    billsAnswer = json('[]');
    open();
    // Waiting for the placeholders to go comes first, because the absence of cards and of an error
    // also holds while the list is loading.
    await waitFor(() => expect(screen.queryAllByTestId('bill-card-placeholder').length).toBe(0));
    expect(screen.getByText(FATURAS_TITLE)).toBeTruthy();
    expect(screen.queryAllByTestId(/^fatura-\d+$/).length).toBe(0);
    expect(screen.queryByText(FATURAS_ERROR_TEXT)).toBeNull();
  });

  it('shows three card placeholders while loading, then the error card when the load fails', async () => {
    // The delay keeps the loading state on screen while the placeholders are counted right after
    // open().
    billsAnswer = { status: 500, delayMs: 150 };
    open();
    expect(screen.getAllByTestId('bill-card-placeholder').length).toBe(3);
    expect(await screen.findByText(FATURAS_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.queryAllByTestId('bill-card-placeholder').length).toBe(0);
  });

  it('lists bills with absent optional fields, offering only what they have', async () => {
    // The first bill has neither barcode nor id and so no button, the second has only its id and
    // the third only its barcode. The null holder fields must not make the list fail.
    billsAnswer = json(
      bills(
        { codBarras: 'null', id: 'null', titularConta: 'null', cpfTitular: 'null' },
        { codBarras: 'null' },
        { id: 'null' },
      ),
    );
    open();
    const shown = await cards(3);
    const labels = shown.map((card) =>
      within(card)
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    );
    // No month or amount is set above, so these come from the fixture's defaults.
    const of = 'da fatura de 04/2030, R$\u00a0123,45';
    expect(labels).toEqual([[], [`Gerar boleto ${of}`], [`Copiar código de barras ${of}`]]);
  });

  it('names each button after its bill: reference month and amount', async () => {
    billsAnswer = json(
      bills(
        { referencia: '"2030-05-01T00:00:00"', valor: '118.55' },
        { referencia: '"2030-04-01T00:00:00"', valor: '97.1' },
      ),
    );
    open();
    await cards(2);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The app bar's arrow is a button as well, so its label is taken out before comparing.
    expect(names.filter((n) => n !== BACK_LABEL)).toEqual([
      'Copiar código de barras da fatura de 05/2030, R$\u00a0118,55',
      'Gerar boleto da fatura de 05/2030, R$\u00a0118,55',
      'Copiar código de barras da fatura de 04/2030, R$\u00a097,10',
      'Gerar boleto da fatura de 04/2030, R$\u00a097,10',
    ]);
    // The visible words stay.
    expect(screen.getAllByText(COPY_BARCODE_LABEL)).toHaveLength(2);
    expect(screen.getAllByText(SECOND_COPY_LABEL)).toHaveLength(2);
  });

  it('the back arrow closes the screen', async () => {
    const view = open();
    await cards(1);
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/inicio'));
  });
});

describe('"Copiar Código de Barras"', () => {
  it('puts the barcode line on the clipboard exactly as received and confirms it', async () => {
    billsAnswer = json(bills({ codBarras: JSON.stringify(BARCODE) }));
    const view = open();
    const [card] = await cards(1);
    // Finds the button by its visible words; its accessibility label has other capitals and goes
    // on to name the bill.
    fireEvent.press(within(card).getByRole('button', { name: COPY_BARCODE_LABEL }));
    await waitFor(() => expect(view.services.clipboard.text).toBe(BARCODE));
    expect(await screen.findByText(COPIED_TEXT)).toBeTruthy();
  });
});

describe('"Gerar Boleto"', () => {
  it('shows the download view while the second copy is fetched, opens it, and comes back', async () => {
    billsAnswer = json(bills({ id: '4711' }));
    let release: () => void = () => undefined;
    // Passes resolve out of the promise, so the test itself decides when the server answers. Until
    // release() is called the download stays in progress.
    const held = new Promise<void>((resolve) => (release = resolve));
    secondCopy = async () => {
      await held;
      return { status: 200, body: await onePagePdf() };
    };
    const view = open();
    const [card] = await cards(1);
    fireEvent.press(within(card).getByRole('button', { name: SECOND_COPY_LABEL }));

    expect(await screen.findByTestId('faturas-downloading')).toBeTruthy();
    expect(screen.getByText(DOWNLOADING_TEXT)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: DOWNLOADING_TEXT })).toBeTruthy();
    release();
    // The cover goes only when the download has ended, so the checks below read a finished request
    // and a finished opening.
    await waitFor(() => expect(screen.queryByTestId('faturas-downloading')).toBeNull());

    const request = server.requests.find((r) => r.method === 'POST');
    // The bill's id and the matricula, repeated under three names, all travel in the query, and
    // the POST body stays empty.
    expect(request?.path).toBe(
      '/gsan/gerarRelatorio2ViaContaAction.do?cobrarTaxaEmissaoConta=N&idConta=4711' +
        `&indicadorCliente=${MATRICULA}&idClienteImovel=${MATRICULA}&idClienteConta=${MATRICULA}`,
    );
    expect(request?.bodyBytes).toHaveLength(0);
    expect(view.services.files.opened).toEqual([
      { folder: 'documents', name: 'fatura-segunda-via-conta.pdf', mimeType: 'application/pdf' },
    ]);
    expect(screen.getAllByTestId(/^fatura-\d+$/).length).toBe(1);
  });

  it('leaving while the second copy downloads cancels it: nothing is opened', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    secondCopy = async () => {
      await held;
      return { status: 200, body: await onePagePdf() };
    };
    const view = open();
    const [card] = await cards(1);
    fireEvent.press(within(card).getByRole('button', { name: SECOND_COPY_LABEL }));
    expect(await screen.findByTestId('faturas-downloading')).toBeTruthy();
    // Unmounting comes before release(), so the server's answer arrives when the screen is already
    // gone.
    view.unmount();
    release();
    // Nothing signals that a file was not opened, so a real pause gives a late opening the time to
    // happen before the check.
    await new Promise((r) => setTimeout(r, 100));
    expect(view.services.files.opened).toEqual([]);
    expect(view.services.files.folders.download.size).toBe(0);
  });

  it('an answer other than 200 tells the user, opens nothing and brings the list back', async () => {
    secondCopy = () => ({ status: 500 });
    const view = open();
    const [card] = await cards(1);
    fireEvent.press(within(card).getByRole('button', { name: SECOND_COPY_LABEL }));
    expect(await screen.findByText(DOCUMENT_UNAVAILABLE_TEXT)).toBeTruthy();
    // Waited for separately, as the message may appear before the cover is taken away.
    await waitFor(() => expect(screen.queryByTestId('faturas-downloading')).toBeNull());
    expect(view.services.files.opened).toEqual([]);
    expect(screen.getAllByTestId(/^fatura-\d+$/).length).toBe(1);
  });

  it('a lost connection brings the list back without a message', async () => {
    secondCopy = () => ({ hangUp: true });
    const view = open();
    const [card] = await cards(1);
    fireEvent.press(within(card).getByRole('button', { name: SECOND_COPY_LABEL }));
    // The cover has to be seen first; otherwise the wait for its absence could succeed before the
    // download had even begun.
    expect(await screen.findByTestId('faturas-downloading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('faturas-downloading')).toBeNull());
    // This is the difference from a refused answer: a dropped connection ends the download
    // silently.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(view.services.files.opened).toEqual([]);
    expect(screen.getAllByTestId(/^fatura-\d+$/).length).toBe(1);
  });
});
