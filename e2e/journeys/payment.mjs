import {
  ANTONIO,
  MARIA,
  openApp,
  openProperty,
  seeLoginSelection,
  seeProperties,
  startAtProperty,
  submitLogin,
  typeLogin,
} from '../lib/flows.mjs';
import { buttons, notSee, see, seeGone, tap, texts } from '../lib/screen.mjs';

/** Maria's first property (fake-backend/README.md): one bill due soon, late ones, paid ones. */
const PROPERTY = '10234561';
const OPEN_BILLS = 4;
const DEBT = /^R\$\s443,84$/;
const COPIED = 'Copiado para a área de transferência';
/** The PIX copy buttons, each named after its bill ("… da fatura de 05/2026, R$ 118,55"). */
const COPY_PIX_NAME = 'Copiar Pix Copia e Cola da fatura de';
const COPY_PIX = /^Copiar Pix Copia e Cola da fatura de \d{2}\/\d{4}, R\$/;
const NO_QR = 'Não foi possível gerar o QrCode Pix';
const NO_PIX_CODE = 'Código Pix indisponível para esta fatura.';
/** Antônio's property whose second open bill gets no PIX charge (of three open bills). */
const PIX_FAULT_PROPERTY = '40851292';
/** A 48-digit line: four blocks of 11 digits, each with its check digit. */
const BARCODE_LINE = /^\d{11}-\d( \d{11}-\d){3}$/;

/** A BR Code: payload format, the PIX domain, and the CRC field at the end. */
const PIX_CODE = /^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/;

/** The bill card around `inner`: its nearest enclosing box that holds the button `button`. */
function cardOf(inner, button) {
  return inner.locator(
    `xpath=ancestor::div[.//*[@role="button"][starts-with(@aria-label, "${button}")]][1]`,
  );
}

/**
 * The card holds a drawn QR symbol: an image of an svg with the modules drawn in it. Resolves
 * to the symbol's drawing, to tell symbols apart.
 */
async function expectQrSymbol(card, which) {
  const image = card.getByRole('img', { name: 'QR Code Pix da fatura' });
  await image.waitFor({ state: 'visible' }).catch(() => {
    throw new Error(`${which}: no QR symbol`);
  });
  const drawn = await image.evaluate((el) => {
    const svg = el.querySelector('svg');
    if (!svg) return null;
    const shapes = svg.querySelectorAll('path, rect');
    const commands = [...svg.querySelectorAll('path')]
      .map((p) => (p.getAttribute('d') ?? '').match(/[Mm]/g)?.length ?? 0)
      .reduce((a, b) => a + b, 0);
    const box = svg.getBoundingClientRect();
    return {
      shapes: shapes.length,
      commands,
      width: box.width,
      height: box.height,
      drawing: svg.innerHTML,
    };
  });
  if (drawn === null) throw new Error(`${which}: the QR symbol has no svg`);
  if (drawn.shapes + drawn.commands < 100 || drawn.width < 150 || drawn.height < 150) {
    const { shapes, commands, width, height } = drawn;
    throw new Error(
      `${which}: the QR symbol is not drawn (${JSON.stringify({ shapes, commands, width, height })})`,
    );
  }
  return drawn.drawing;
}

/** The PIX cards once loaded: exactly `count` of them (one copy button each). */
async function pixCards(page, count) {
  const copyButtons = buttons(page, COPY_PIX);
  await copyButtons.nth(count - 1).waitFor({ state: 'visible' });
  const shown = await copyButtons.count();
  if (shown !== count) throw new Error(`${shown} PIX cards, expected ${count}`);
  return Array.from({ length: count }, (_, i) => cardOf(copyButtons.nth(i), COPY_PIX_NAME));
}

/**
 * Starts listening for the bill list the app is about to ask for, and resolves to the barcode
 * line of its open bill with the latest due date (the one "A vencer"), as the back end sent it.
 * The demo dates, and with them the due date inside the line, move with the calendar.
 */
function newestOpenLine(page, matricula) {
  return page
    .waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith(`/data/faturas/${matricula}`) && r.ok(),
      { timeout: 20_000 },
    )
    .then(async (response) => {
      const bills = await response.json();
      const open = bills
        .filter((b) => b.statusPagamento === 0 && b.historico === 0)
        .sort((a, b) => String(b.vencimento).localeCompare(String(a.vencimento)));
      if (open.length === 0) throw new Error(`the back end sent no open bill for ${matricula}`);
      return open[0].codBarras;
    });
}

/** Clears the clipboard and waits for an earlier snack bar to go, so a copy shows afresh. */
async function beforeCopy(page) {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await seeGone(page, COPIED, { timeout: 6_000 });
}

async function clipboardText(page) {
  return page.evaluate(() => navigator.clipboard.readText());
}

export const payment = {
  name: 'login-faturas-pix',
  title: 'login → properties → home → bills → copy a barcode line → back → PIX',
  async run(j) {
    let page;
    await j.step('start to the login selection', async () => {
      page = await openApp(j);
      await seeLoginSelection(page);
    });
    await j.step('"ENTRAR", the CPF typed with its mask', async () => {
      await typeLogin(page, MARIA);
    });
    await j.step('"ENTRAR": the properties list', async () => {
      await submitLogin(page);
      await seeProperties(page, MARIA);
    });
    await j.step('a property: its home with the holder and the debt', async () => {
      await openProperty(page, MARIA, PROPERTY);
      await see(page, 'Débito');
      await see(page, DEBT);
      await see(page, 'SERVIÇOS');
    });
    let newestLine;
    await j.step('the debt card: the bills, open, late and paid', async () => {
      const sent = newestOpenLine(page, PROPERTY);
      sent.catch(() => {});
      await tap(page, /^Débito R\$/);
      newestLine = await sent;
      await see(page, 'Faturas e 2ª via');
      await see(page, 'A vencer');
      await see(page, 'Atrasada');
      await see(page, 'Paga');
    });
    await j.step('copy the barcode line of the bill "A vencer"', async () => {
      const card = cardOf(texts(page, 'A vencer').first(), 'Copiar código de barras da fatura');
      const shownLine = await card.getByText(BARCODE_LINE).textContent();
      if (!BARCODE_LINE.test(newestLine) || shownLine !== newestLine) {
        throw new Error(`the card shows the line "${shownLine}", expected "${newestLine}"`);
      }
      await beforeCopy(page);
      await card.getByRole('button', { name: /^Copiar código de barras da fatura de / }).tap();
      await see(page, COPIED);
      const copied = await clipboardText(page);
      if (copied !== newestLine) {
        throw new Error(`the clipboard holds "${copied}", expected "${newestLine}"`);
      }
    });
    await j.step(
      'scrolling the bills folds the app bar, back at the top it opens again',
      async () => {
        await seeBarFollowScroll(page, 'faturas');
      },
    );
    await j.step('back: the home again', async () => {
      await tap(page, 'Voltar');
      await see(page, 'Olá MARIA!');
      await seeGone(page, 'A vencer');
    });
    await j.step('"Pagamento PIX": a QR symbol drawn for each open bill', async () => {
      await tap(page, 'Pagamento PIX');
      await see(page, 'Faturas com Pix');
      const cards = await pixCards(page, OPEN_BILLS);
      const symbols = new Set();
      for (const [i, card] of cards.entries()) {
        symbols.add(await expectQrSymbol(card, `card ${i + 1}`));
      }
      if (symbols.size !== OPEN_BILLS) throw new Error('two bills show the same QR symbol');
      await see(page, 'A vencer');
      await see(page, 'Atrasada');
    });
    await j.step('"Copiar Pix Copia e Cola": the PIX code on the clipboard', async () => {
      await beforeCopy(page);
      await tap(page, COPY_PIX, { nth: 0 });
      await see(page, COPIED);
      const code = await clipboardText(page);
      if (!PIX_CODE.test(code)) throw new Error(`the clipboard holds "${code}", not a PIX code`);
    });
  },
};

/** A bill whose PIX charge fails shows the red message; the others their symbols. */
export const pixFault = {
  name: 'pix-sem-qrcode',
  title: 'PIX with one charge refused → "Não foi possível gerar o QrCode Pix" on that card',
  async run(j) {
    let page;
    await j.step('start, log in, open the property', async () => {
      page = await startAtProperty(j, ANTONIO, PIX_FAULT_PROPERTY);
    });
    await j.step('"Pagamento PIX": the second card says there is no QR code', async () => {
      await tap(page, 'Pagamento PIX');
      await see(page, 'Faturas com Pix');
      const [first, second, third] = await pixCards(page, 3);
      await expectQrSymbol(first, 'card 1');
      await see(page, NO_QR);
      if ((await second.getByText(NO_QR, { exact: true }).count()) !== 1) {
        throw new Error(`card 2 does not say "${NO_QR}"`);
      }
      if ((await second.getByRole('img', { name: 'QR Code Pix da fatura' }).count()) !== 0) {
        throw new Error('card 2 shows a QR symbol');
      }
      await expectQrSymbol(third, 'card 3');
      if ((await texts(page, NO_QR).count()) !== 1) throw new Error(`more than one "${NO_QR}"`);
    });
    await j.step('its copy button is still there, and says there is no code to copy', async () => {
      await beforeCopy(page);
      await page.evaluate(() => navigator.clipboard.writeText('antes'));
      await tap(page, COPY_PIX, { nth: 1 });
      await see(page, NO_PIX_CODE);
      await notSee(page, COPIED);
      const copied = await clipboardText(page);
      if (copied !== 'antes')
        throw new Error(`the clipboard holds "${copied}", expected it untouched`);
    });
  },
};

/**
 * The app bar of the list page `testID` moves up as its list scrolls down, and back as the list
 * returns to its top.
 */
async function seeBarFollowScroll(page, testID) {
  const bar = page.getByTestId(`${testID}-app-bar`).filter({ visible: true }).first();
  const list = page.getByTestId(`${testID}-list`).filter({ visible: true }).first();
  const barTop = async () => (await bar.boundingBox()).y;
  const scrollTo = (y) =>
    list.evaluate((el, to) => {
      el.scrollTop = Math.min(to, el.scrollHeight - el.clientHeight);
      return el.scrollTop;
    }, y);
  const open = await barTop();
  const waitForBar = async (where, ok) => {
    const until = Date.now() + 5000;
    let top = await barTop();
    while (!ok(top) && Date.now() < until) {
      await page.waitForTimeout(50);
      top = await barTop();
    }
    if (!ok(top)) throw new Error(`the app bar is at ${top} (open: ${open}) ${where}`);
  };
  const scrolled = await scrollTo(300);
  if (scrolled < 40) throw new Error(`the bills scroll only ${scrolled} px`);
  await waitForBar('with the list scrolled', (top) => top <= open - 30);
  await scrollTo(0);
  await waitForBar("at the list's top", (top) => top === open);
}
