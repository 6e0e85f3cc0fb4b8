/*
 * Drives the PIX bills screen against a scripted server that plays three parts: the bill list, the
 * token service and the QR service. Tests choose the bills and put ids in refusedQr to make single
 * charges fail, then look at the cards, the clipboard and the recorded requests. The order of
 * those requests matters, because the screen asks for a token and then a charge for one open bill
 * at a time. One test swaps the whole script to show that a bad token fails the list, whereas a
 * refused charge spoils only its own card.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { objectText, faturaLiterals, type Literals } from '../models/testing/fixtures';
import { createFakeServices, FakeClock } from '../platform/fakes';
import { routes } from '../routes';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import { COPY_PIX_LABEL, FATURAS_PIX_ERROR_TEXT, PIX_UNAVAILABLE_TEXT } from './FaturasPix';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from './repository/testing/scriptedServer';
import { BACK_LABEL } from './utils/cards/BillCard';
import { ReadableColors } from './utils/look/Style';
import { COPIED_TEXT } from './utils/ClipboardHelper';
import { QR_UNAVAILABLE_TEXT, QrCodeWidget } from './utils/cards/QrCodeWidget';

const FATURAS_PIX_TITLE = routes['/faturas_com_pix'].title;

const MATRICULA = '40851292';
const NOW = new Date(2030, 4, 5, 12, 0, 0);
const TOKEN_PATH = '/tulmotoken/v1/token/qrcode/pix/tulmo';
const QR_PATH = '/tulmopix/v1/pix/tulmo/gerar/qrcode-pix-tulmo/';

/**
 * Takes raw JSON text as values, so strings carry their own quotes.
 */
function bills(...members: Literals[]): string {
  return `[${members.map((m) => objectText(faturaLiterals(m))).join(',')}]`;
}

/** A PIX copy-and-paste code for a bill (its shape is enough here). */
function codeFor(id: string): string {
  // The id is part of the code, so a symbol or a clipboard text can be traced to its bill.
  return `00020101021226850014br.gov.bcb.pix2563pix.example/qr/v2/${id}5204000053039865802BR6304ABCD`;
}

let server: ScriptedServer;
let billsAnswer: ScriptedAnswer;
/** Bill ids whose QR request answers 500. */
let refusedQr: Set<string>;
/**
 * Counts the tokens handed out and numbers them, t1, t2 and so on, so no two requests in a test
 * receive the same one.
 */
let tokens = 0;

beforeEach(async () => {
  billsAnswer = json(bills({}));
  refusedQr = new Set();
  tokens = 0;
  server = await startScriptedServer((request) => {
    if (request.pathname === `/resources/data/faturas/${MATRICULA}`) return billsAnswer;
    if (request.pathname === TOKEN_PATH) {
      tokens += 1;
      return json({
        access_token: `t${tokens}`,
        expires_in: '3600',
        scope: null,
        token_type: 'Bearer',
      });
    }
    if (request.pathname.startsWith(QR_PATH)) {
      // What follows the fixed path is the bill's id: a path ending in "/22" looks up "22" among
      // the refused ones.
      const id = request.pathname.slice(QR_PATH.length);
      return refusedQr.has(id) ? { status: 500 } : json({ qrCode: codeFor(id) });
    }
    return { status: 404 };
  });
});

afterEach(async () => {
  await server.close();
});

function open() {
  const services = createFakeServices({ clock: new FakeClock(NOW) });
  return renderScreen('/faturas_com_pix', {
    params: { arguments: MATRICULA },
    services,
    settings: settingsFor(server.url),
    below: [{ name: '/inicio' }],
    extraRoutes: { '/inicio': RouteProbe },
  });
}

/**
 * Cards appear only after the bills and their charges have been answered, so this waits for the
 * exact number.
 */
async function cards(count: number) {
  await waitFor(() => expect(screen.queryAllByTestId(/^fatura-pix-\d+$/).length).toBe(count));
  return screen.getAllByTestId(/^fatura-pix-\d+$/);
}

describe('the PIX bill list', () => {
  it('issues the charges one bill after another and shows each card with its QR symbol', async () => {
    // Bill 12 is paid, so four bills give three cards and no charge is requested for it.
    billsAnswer = json(
      bills(
        { id: '11', vencimento: '"2030-04-10"', referencia: '"2030-03-01T00:00:00"' },
        { id: '12', statusPagamento: '1' },
        { id: '13', vencimento: '"2030-05-10"', referencia: '"2030-04-01T00:00:00"' },
        { id: '14', vencimento: '"2030-06-10"', referencia: '"2030-05-01T00:00:00"' },
      ),
    );
    open();
    const shown = await cards(3);

    // Each charge is preceded by a token request of its own, although the tokens are given 3600 as
    // expires_in. The strict alternation also shows that no bill starts before the one ahead of it
    // is done.
    expect(server.requests.map((r) => `${r.method} ${r.pathname}`)).toEqual([
      `GET /resources/data/faturas/${MATRICULA}`,
      `POST ${TOKEN_PATH}`,
      `POST ${QR_PATH}11`,
      `POST ${TOKEN_PATH}`,
      `POST ${QR_PATH}13`,
      `POST ${TOKEN_PATH}`,
      `POST ${QR_PATH}14`,
    ]);
    // The pattern wants a slash before the year, so it finds "março/2030" and not a due date,
    // which is written "10 de mai. de 2030".
    expect(shown.map((card) => within(card).getByText(/\/2030$/).props.children)).toEqual([
      'março/2030',
      'abril/2030',
      'maio/2030',
    ]);
    // Only the first bill, due on 10 April, lies before the fixed date of 5 May.
    expect(shown.map((card) => within(card).queryByText('Atrasada') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // The code is drawn as a symbol and not as text, so it is read from the widget's props.
    const symbols = screen.UNSAFE_getAllByType(QrCodeWidget).map((q) => q.props.code);
    expect(symbols).toEqual([codeFor('11'), codeFor('13'), codeFor('14')]);
    expect(screen.getAllByRole('image', { name: 'QR Code Pix da fatura' })).toHaveLength(3);
    // Each copy button is named after its bill; the visible words stay.
    expect(shown.map((card) => within(card).getByRole('button').props.accessibilityLabel)).toEqual(
      ['03', '04', '05'].map((m) => `${COPY_PIX_LABEL} da fatura de ${m}/2030, R$\u00a0123,45`),
    );
    for (const card of shown) expect(within(card).getByText(COPY_PIX_LABEL)).toBeTruthy();
  });

  it('a refused charge shows the red text in its card only; its button copies nothing and says so', async () => {
    // The refused bill sits in the middle, so its neighbours show both that the earlier charge is
    // kept and that the later one is still made.
    billsAnswer = json(bills({ id: '21' }, { id: '22' }, { id: '23' }));
    refusedQr = new Set(['22']);
    const view = open();
    const shown = await cards(3);
    expect(within(shown[1]).getByText(QR_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(within(shown[0]).queryByText(QR_UNAVAILABLE_TEXT)).toBeNull();
    expect(within(shown[2]).queryByText(QR_UNAVAILABLE_TEXT)).toBeNull();

    fireEvent.press(within(shown[0]).getByRole('button', { name: COPY_PIX_LABEL }));
    await waitFor(() => expect(view.services.clipboard.text).toBe(codeFor('21')));
    expect(await screen.findByText(COPIED_TEXT)).toBeTruthy();
    // Replaces the code copied just before; the final check can then tell an untouched clipboard
    // from one that was cleared or written again.
    view.services.clipboard.text = 'antes';
    fireEvent.press(within(shown[1]).getByRole('button', { name: COPY_PIX_LABEL }));
    expect(await screen.findByText(PIX_UNAVAILABLE_TEXT)).toBeTruthy();
    // The earlier confirmation has to be gone, so that the user does not read both messages at
    // once.
    expect(screen.queryByText(COPIED_TEXT)).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      backgroundColor: ReadableColors.redSurface,
    });
    expect(view.services.clipboard.text).toBe('antes');
  });

  it('with no open bills shows only the app bar, having asked for no charge', async () => {
    billsAnswer = json(bills({ statusPagamento: '1' }, { historico: '1' }));
    open();
    // The absence of cards and of an error is also true during loading, so the placeholders must
    // be gone before it proves anything.
    await waitFor(() => expect(screen.queryAllByTestId('bill-card-placeholder').length).toBe(0));
    expect(screen.getByText(FATURAS_PIX_TITLE)).toBeTruthy();
    expect(screen.queryAllByTestId(/^fatura-pix-\d+$/).length).toBe(0);
    expect(screen.queryByText(FATURAS_PIX_ERROR_TEXT)).toBeNull();
    // The single request is the one for the bills: without an open bill not even a token is
    // fetched.
    expect(server.requests).toHaveLength(1);
  });

  it('shows three placeholders with the QR block while loading, then the error card', async () => {
    // The delay leaves time to inspect the placeholders before the failure arrives.
    billsAnswer = { status: 500, delayMs: 150 };
    open();
    expect(screen.getAllByTestId('bill-card-placeholder').length).toBe(3);
    // The QR blocks are recognised by their props, a square of 200 by 200. Asking for a function
    // type counts the component alone, not host views that might receive the same props.
    expect(
      screen.UNSAFE_root.findAll(
        (n) =>
          typeof n.type === 'function' &&
          n.props.width === 200 &&
          n.props.height === 200 &&
          n.props.shape === 'square',
      ).length,
    ).toBe(3);
    expect(await screen.findByText(FATURAS_PIX_ERROR_TEXT)).toBeTruthy();
  });

  it('a malformed token answer fails the whole list', async () => {
    // Replaces the script from beforeEach: the token answer holds a number where text is expected,
    // and every other path returns the bills.
    server.setScript((request) =>
      request.pathname === TOKEN_PATH ? json({ access_token: 42 }) : json(bills({ id: '31' })),
    );
    open();
    expect(await screen.findByText(FATURAS_PIX_ERROR_TEXT)).toBeTruthy();
    // Not even a card without its symbol remains, unlike after a refused charge.
    expect(screen.queryAllByTestId(/^fatura-pix-\d+$/).length).toBe(0);
  });

  it('the back arrow closes the screen', async () => {
    const view = open();
    await cards(1);
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('/inicio'));
  });
});
