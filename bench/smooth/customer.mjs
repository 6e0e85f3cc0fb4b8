// What the customer does in the smoothness benchmark, step by step, in the browser: the ways
// in, the long lists, the request form and the home's ten cells. Measuring is the caller's.
import { cpfField, passTour, seeLoginSelection } from '../../e2e/lib/flows.mjs';
import { field } from '../../e2e/lib/forms.mjs';
import { present, see, tap } from '../../e2e/lib/screen.mjs';

/** The demo company with the long lists (fake-backend/README.md). */
export const BURITI = {
  cnpj: '05837216000120',
  masked: '05.837.216/0001-20',
  nome: 'BURITI EMPREENDIMENTOS IMOBILIÁRIOS LTDA',
  /** 240 bills, 600 requests, every installment plan. */
  matricula: '60724011',
};

/** Where the browser says it is: Palmas (the request form finds its address). */
export const PALMAS = { latitude: -10.184, longitude: -48.3336 };

/** A customer typing briskly on a phone: the wait between two keys. */
export const KEY_MS = 80;

/**
 * A wheel, or a finger flinging again and again, at a steady 50 px a frame (about a screen in a
 * quarter of a second): brisk, as a customer looking for last year's bill goes.
 */
export const FLING_PX_PER_S = 3000;
/** One gesture's distance; the list's end is checked between gestures. */
const GESTURE_PX = 3000;

/** What a customer writes about a leak: 550 characters, the field's most. */
export const DESCRIPTION = (
  'Vazamento de água no cavalete em frente ao portão principal desde a madrugada de ontem. ' +
  'A água escorre pela calçada até a sarjeta e já formou uma poça grande perto do bueiro da ' +
  'esquina. O registro não fecha por completo e a pressão na torneira da cozinha caiu muito, ' +
  'principalmente no fim da tarde. Os vizinhos do lado também reclamaram de falta de água ' +
  'no horário do almoço. O hidrômetro continua girando mesmo com todas as torneiras ' +
  'fechadas. Peço a visita de uma equipe o quanto antes, pois há crianças e idosos em casa. ' +
  'Fico no local a partir das sete horas da manhã; o portão é azul, ao lado da padaria.'
).slice(0, 550);

export const PHONE = { digits: '63984127755', masked: '(63) 98412-7755' };

function expectValue(what, actual, expected) {
  if (actual !== expected) throw new Error(`${what} shows "${actual}", expected "${expected}"`);
}

/** The visible element of `selector`, once it is there. */
async function waitShown(page, selector, timeout = 60_000) {
  await page.locator(selector).filter({ visible: true }).first().waitFor({ timeout });
}

/** Waits until nothing matches `selector` any more (a screen gone after its slide). */
async function waitGone(page, selector, timeout = 30_000) {
  await page.locator(selector).first().waitFor({ state: 'detached', timeout });
}

/** The login selection, after the splash. */
export async function toLoginSelection(page) {
  await seeLoginSelection(page);
}

/**
 * "SOLICITAR SERVIÇO": the account-number field, tapped. `type(keys)` runs the typing, `keys`
 * taking the wait between two keys.
 */
export async function accountNumberLogin(page, type) {
  await tap(page, 'SOLICITAR SERVIÇO');
  const box = page.getByPlaceholder('Matrícula', { exact: true }).filter({ visible: true });
  await box.tap();
  await type((delay) => box.pressSequentially(BURITI.matricula, { delay, timeout: 0 }));
  expectValue('the account number', await box.inputValue(), BURITI.matricula);
  await tap(page, 'Voltar');
  await seeLoginSelection(page);
}

/** "ENTRAR", the CNPJ typed (`type` wraps the typing), "ENTRAR": the properties list. */
export async function cnpjLogin(page, type) {
  await tap(page, 'ENTRAR');
  await see(page, 'CPF/CNPJ do titular');
  const box = cpfField(page);
  await box.tap();
  await type((delay) => box.pressSequentially(BURITI.cnpj, { delay, timeout: 0 }));
  expectValue('the CPF/CNPJ field', await box.inputValue(), BURITI.masked);
  await tap(page, 'ENTRAR');
  await present(page, BURITI.nome, { timeout: 30_000 });
  await passTour(page);
  await see(page, 'Meus Imóveis');
}

export const PROPERTIES_LIST = '[data-testid="matriculas-list"]';

/** From the properties list (at its top): the busy property's home, its tour passed. */
export async function openBusyProperty(page) {
  await tap(page, new RegExp(`^Matrícula: ${BURITI.matricula}\\b`));
  await present(page, `Matrícula: ${BURITI.matricula}`, { timeout: 30_000 });
  await passTour(page);
  await see(page, `Matrícula: ${BURITI.matricula}`);
}

/** Taps a screen's back arrow and waits until `screen` has left. */
async function back(page, screen) {
  await tap(page, 'Voltar');
  await waitGone(page, screen);
}

/**
 * Scrolls the list `selector` with wheel input at a steady speed down to its very end (a
 * virtualised list grows as it draws its last rows) and back up to its top.
 */
export async function flingDownAndUp(page, cdp, selector) {
  const list = await page.locator(selector).filter({ visible: true }).first().elementHandle();
  const box = await list.boundingBox();
  const viewport = page.viewportSize();
  const x = Math.max(box.x, 0) + Math.min(box.width, viewport.width) / 2;
  const top = Math.max(box.y, 0);
  const y = top + (Math.min(box.y + box.height, viewport.height) - top) / 2;
  const where = () =>
    list.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
  const gesture = (distance) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: distance,
      speed: FLING_PX_PER_S,
      gestureSourceType: 'mouse',
    });
  // Down: until the end stays put twice in a row.
  for (let i = 0, still = 0; i < 500 && still < 2; i += 1) {
    const at = await where();
    const left = at.end - at.top;
    if (left <= 1) {
      still += 1;
      await page.waitForTimeout(250);
      continue;
    }
    still = 0;
    await gesture(-Math.min(GESTURE_PX, left + 40));
  }
  for (let i = 0; i < 500; i += 1) {
    const at = await where();
    if (at.top <= 0) break;
    await gesture(Math.min(GESTURE_PX, at.top + 40));
  }
  const at = await where();
  await list.dispose();
  if (at.top > 0) throw new Error(`${selector} did not come back to its top (${at.top})`);
}

/** The bills of the busy property, loaded; `during` runs on them; then back home. */
export async function onBills(page, during) {
  await tap(page, 'Faturas e 2ª via');
  await waitShown(page, '[data-testid="fatura-0"]');
  await during('[data-testid="faturas-list"]');
  await back(page, '[data-testid="faturas"]');
}

/** The tracking list of the busy property, all 600 loaded; `during` runs on it; then home. */
export async function onTracking(page, during) {
  await tap(page, 'Acompanhar Serviços');
  await waitShown(page, '[data-testid="servico-0"]', 120_000);
  await during('[data-testid="acompanhar-servicos-list"]');
  await back(page, '[data-testid="acompanhar-servicos"]');
}

/** The installment plans: `during` runs on the "À vista" page, then on "Parcelado"; home. */
export async function onInstallments(page, during) {
  await tap(page, 'Parcelamento de Faturas');
  await waitShown(page, '[data-testid="a-vista-0"]');
  await during('À vista', '[data-testid="pagina-a-vista"]');
  await page.getByRole('tab', { name: 'Parcelado' }).filter({ visible: true }).tap();
  // The pager has slid to the second page once its first card sits inside the window.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="parcelado-0"]');
    const box = card?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
  });
  await during('Parcelado', '[data-testid="pagina-parcelado"]');
  await back(page, '[data-testid="parcelamentos-pager"]');
}

/** The request form: `type` wraps the description's typing, then the phone's; then home. */
export async function onRequestForm(page, type) {
  await tap(page, 'Solicitar Serviço');
  await see(page, 'Informações da Solicitação', { timeout: 30_000 });
  const description = field(page, 'Observação');
  await description.tap();
  await type('description', (delay) =>
    description.pressSequentially(DESCRIPTION, { delay, timeout: 0 }),
  );
  expectValue('the description', await description.inputValue(), DESCRIPTION);
  const phone = field(page, 'Telefone principal');
  await phone.tap();
  await type('phone', (delay) => phone.pressSequentially(PHONE.digits, { delay, timeout: 0 }));
  expectValue('the phone', await phone.inputValue(), PHONE.masked);
  await back(page, '[data-testid="formulario"]');
}

/**
 * The home's ten cells, each with what shows once its screen's content is drawn and how the
 * customer leaves it: the back arrow, a dialog's "CANCELAR", or (the certificate, which
 * opens in a tab of its own) nothing.
 */
const CELLS = [
  { label: 'Faturas e 2ª via', shows: '[data-testid="fatura-0"]' },
  { label: 'Pagamento PIX', shows: '[data-testid="fatura-pix-0"]' },
  { label: 'Certidão Negativa', shows: '[data-testid="certidao-downloading"]', tab: true },
  { label: 'Parcelamento de Faturas', shows: '[data-testid="a-vista-0"]' },
  { label: 'Solicitar Serviço', shows: '[data-testid="endereco-atual"]' },
  { label: 'Acompanhar Serviços', shows: '[data-testid="servico-0"]' },
  { label: 'Mudança de Titularidade', shows: '[data-testid="formulario"]' },
  { label: 'Denunciar Fraude', shows: '[data-testid="endereco-atual"]' },
  { label: 'Cartão de Crédito', shows: '[data-testid="alert-dialog"]', close: 'CANCELAR' },
  { label: 'Escanear Crachá', shows: '[data-testid="qrcode-page"]' },
];

/**
 * Taps each home cell, waits for its screen's content, and leaves it again. `timed(label,
 * action)` wraps each tap (and each way back) for its measurement.
 */
export async function tapEveryCell(page, timed = (_label, action) => action()) {
  for (const cell of CELLS) {
    if (cell.tab) {
      const opened = page.context().waitForEvent('page', { timeout: 60_000 });
      opened.catch(() => {});
      await timed(cell.label, async () => {
        await tap(page, cell.label);
        await waitShown(page, cell.shows);
      });
      const tab = await opened;
      await waitGone(page, cell.shows, 60_000);
      await tab.close();
      continue;
    }
    await timed(cell.label, async () => {
      await tap(page, cell.label);
      await waitShown(page, cell.shows);
    });
    await timed(`${cell.label}: ${cell.close ?? 'Voltar'}`, async () => {
      await tap(page, cell.close ?? 'Voltar');
      await waitGone(page, cell.shows);
    });
  }
}
