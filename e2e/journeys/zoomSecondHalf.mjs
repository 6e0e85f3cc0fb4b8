// At 200 % browser zoom, the screens past the first slice: a company's properties list and home
// with their tours, the tracking list and details, the campaign plan from its options to the
// contract terms, and the badge screen. Every step's screen also passes the text-layout check;
// pictures and tour tips are checked to lie inside the window.
import {
  BADGE,
  MARIA,
  openApp,
  seeLoginSelection,
  startAtProperty,
  submitLogin,
  typeBadgeCode,
  typeLogin,
  UNKNOWN_BADGE,
} from '../lib/flows.mjs';
import { checkbox, DECLARACAO_VERIDICA, tick } from '../lib/forms.mjs';
import { buttons, present, see, seeButton, seeGone, tap } from '../lib/screen.mjs';

/** The company of the demo: a long name, no CPF, the property with six pages of requests. */
const EMPRESA = {
  cpf: '27483915000151',
  masked: '27.483.915/0001-51',
  nome: 'DISTRIBUIDORA ARAGUAIA DE ALIMENTOS LTDA',
  matriculas: ['30618422', '30618430'],
};
const ARMAZEM = EMPRESA.matriculas[0];

/** The campaign plan of Maria's first property, whose terms are two pages. */
const CAMPANHA = 'FIQUE EM DIA TULMO';
const TERMO_ACEITO = 'Aceito o termo e suas propostas.';
const TERMS_TITLE = /TERMO DE CONSENTIMENTO PARA ENVIO E TRATAMENTO DE DADOS PESSOAIS/;
const DECLARACAO_CAMPANHA = /^Declaro que tenho total ciência de que o envio dos dados à TULMO/;

/** Fails unless the element lies wholly inside the window, once scrolled into sight. */
async function expectInWindow(page, locator, what) {
  const element = locator.first();
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  const { width, height } = page.viewportSize();
  if (
    box === null ||
    box.x < -1 ||
    box.y < -1 ||
    box.x + box.width > width + 1 ||
    box.y + box.height > height + 1
  ) {
    throw new Error(
      `${what} is not wholly inside the ${width}×${height} window: ${JSON.stringify(box)}`,
    );
  }
}

/** The tour step shown now: its overlay and its text; null when no step shows. */
async function tourStep(page) {
  const overlay = page.getByTestId('tour-overlay').filter({ visible: true });
  if ((await overlay.count()) === 0) return null;
  const label = await overlay
    .first()
    .getAttribute('aria-label')
    .catch(() => null);
  return label === null ? null : { overlay: overlay.first(), label };
}

/**
 * Walks a feature tour one step at a time, each a step of the journey (so each is checked):
 * its tip wholly in the window. Returns the texts of the steps shown.
 */
async function walkTour(j, page, where) {
  const shown = [];
  let step = null;
  for (const end = Date.now() + 5_000; step === null && Date.now() < end; ) {
    step = await tourStep(page);
    if (step === null) await page.waitForTimeout(100);
  }
  while (step !== null) {
    const { overlay, label } = step;
    shown.push(label);
    await j.step(`${where}, tour step ${shown.length}: its tip in the window`, async () => {
      await expectInWindow(page, page.getByTestId('tour-tooltip'), `the tip "${label}"`);
    });
    await overlay.tap();
    // A step stays up until the next one is measured and shown, or the tour ends.
    step = await tourStep(page);
    for (const end = Date.now() + 3_000; step?.label === label && Date.now() < end; ) {
      await page.waitForTimeout(100);
      step = await tourStep(page);
    }
    if (step?.label === label) throw new Error(`${where}: the tour stays on "${label}"`);
  }
  return shown;
}

function expectSteps(shown, count, where) {
  if (shown.length !== count) {
    throw new Error(
      `${where}: the tour showed ${shown.length} steps (${JSON.stringify(shown)}), expected ${count}`,
    );
  }
}

/** A company's properties list and home with their tours, its tracking list and details. */
export const zoomCompany = {
  name: 'zoom-200-empresa',
  title:
    'at 200 % zoom: a company logs in; its properties list and home, each with its tour, the ' +
    'long name whole; the tracking list of six pages and a closed request in full',
  zoom: 2,
  async run(j) {
    let page;
    await j.step('start to the login selection', async () => {
      page = await openApp(j);
      await seeLoginSelection(page);
    });
    await j.step('the company\'s CNPJ typed, "ENTRAR": its properties list', async () => {
      await typeLogin(page, EMPRESA);
      await submitLogin(page);
      await present(page, EMPRESA.nome);
    });
    expectSteps(await walkTour(j, page, 'the properties list'), 4, 'the properties list');
    await j.step('the list: the name whole in its banner, the properties', async () => {
      for (const m of EMPRESA.matriculas) await see(page, m);
      // Last, so that the checks start from the top of the list.
      await see(page, EMPRESA.nome);
    });
    await j.step('a property: its home', async () => {
      await tap(page, new RegExp(`^Matrícula: ${ARMAZEM}\\b`));
      await present(page, `Usuário: ${EMPRESA.nome}`);
    });
    expectSteps(await walkTour(j, page, 'the home'), 5, 'the home');
    await j.step('the home: the holder, the greeting whole', async () => {
      await see(page, `Usuário: ${EMPRESA.nome}`);
      await see(page, `Matrícula: ${ARMAZEM}`);
      await see(page, 'Olá DISTRIBUIDORA!');
    });
    await j.step('"Acompanhar Serviços": the requests, a closed one with both dates', async () => {
      await tap(page, 'Acompanhar Serviços');
      await see(page, 'Data de Atendimento');
      await see(page, 'Data de Encerramento');
      await see(page, 'Encerrado');
    });
    await j.step('"Mais Detalhes" of a closed request: the request in full', async () => {
      const closed = page
        .getByTestId(/^servico-\d+$/)
        .filter({ hasText: 'Data de Encerramento' })
        .first();
      const more = closed.getByRole('button', { name: /^Mais Detalhes/ });
      await more.scrollIntoViewIfNeeded();
      await more.tap();
      await see(page, 'Detalhes do Serviço');
      await see(page, 'Data de Encerramento');
      await see(page, /^Registro de Atendimento:/);
    });
    await j.step('back: the list, then the home', async () => {
      await tap(page, 'Voltar');
      await seeGone(page, 'Detalhes do Serviço');
      await tap(page, 'Voltar');
      await see(page, 'Olá DISTRIBUIDORA!');
    });
  },
};

/** The campaign plan from the options to the contract terms, paged, cancelled and accepted. */
export const zoomCampaign = {
  name: 'zoom-200-campanha',
  title:
    'at 200 % zoom: the installment options (both pages), the campaign plan simulated, the ' +
    'applicant form, its two-page terms: "Cancelar" and "CONTINUAR" in sight',
  zoom: 2,
  async run(j) {
    let page;
    await j.step('start, log in, open the property', async () => {
      page = await startAtProperty(j, MARIA, MARIA.matriculas[0]);
    });
    await j.step('"Parcelamento de Faturas": the total and the à vista plans', async () => {
      await tap(page, 'Parcelamento de Faturas');
      await see(page, 'Total de Débitos');
      await see(page, /^R\$\s[\d.]+,\d{2}$/);
    });
    await j.step('"Parcelado": the plans in installments', async () => {
      const tab = page
        .getByRole('tab', { name: 'Parcelado', exact: true })
        .filter({ visible: true });
      await tab.tap();
      await page.waitForFunction(
        (el) => el.getAttribute('aria-selected') === 'true',
        await tab.elementHandle(),
      );
      await seeButton(page, new RegExp(`^Simular nestes parâmetros, ${CAMPANHA}`));
    });
    await j.step('the campaign plan simulated: its installments', async () => {
      await tap(page, new RegExp(`^Simular nestes parâmetros, ${CAMPANHA}`));
      await see(page, 'Valor de Entrada:');
      await seeButton(page, /^1 Parcela R\$/);
    });
    // The campaign forgives most of the debt, in installments too: two cards of at least R$ 30.
    await j.step('the card of 2 installments: the applicant form', async () => {
      await tap(page, /^2 Parcelas R\$/);
      await see(page, 'Dados Pessoais');
      await see(page, 'Informações Pessoais');
    });
    let third;
    await j.step('the declarations; the third opens the terms, "Cancelar" in sight', async () => {
      await tick(page, DECLARACAO_VERIDICA);
      await tick(page, 'Aceito os termos de privacidade da TULMO.');
      third = checkbox(page, DECLARACAO_CAMPANHA).first();
      await third.scrollIntoViewIfNeeded();
      await third.tap();
      await present(page, TERMS_TITLE);
      await see(page, 'Termo 1 de 2');
      await seeButton(page, 'Cancelar');
      await seeButton(page, 'CONTINUAR');
      await expectInWindow(page, buttons(page, 'Cancelar'), 'the button "Cancelar"');
      await expectInWindow(page, buttons(page, 'CONTINUAR'), 'the button "CONTINUAR"');
    });
    await j.step('"Cancelar": the terms closed, the third declaration not ticked', async () => {
      await tap(page, 'Cancelar');
      await seeGone(page, 'Termo 1 de 2');
      if ((await third.getAttribute('aria-checked')) === 'true') {
        throw new Error('the third declaration is ticked after "Cancelar"');
      }
    });
    await j.step('the terms again: the first accepted, the second page', async () => {
      await third.scrollIntoViewIfNeeded();
      await third.tap();
      await present(page, TERMS_TITLE);
      await tick(page, TERMO_ACEITO);
      await see(page, 'Termo 2 de 2');
    });
    await j.step('the second accepted, "CONTINUAR": the third declaration ticked', async () => {
      const boxes = checkbox(page, TERMO_ACEITO);
      const second = boxes.nth((await boxes.count()) - 1);
      await second.scrollIntoViewIfNeeded();
      await second.tap();
      await expectInWindow(page, buttons(page, 'CONTINUAR'), 'the button "CONTINUAR"');
      await tap(page, 'CONTINUAR');
      await seeGone(page, 'Termo 2 de 2');
      await page.waitForFunction(
        (el) => el.getAttribute('aria-checked') === 'true',
        await third.elementHandle(),
      );
    });
  },
};

/** The badge screen: its prompt, an employee with both pictures whole, an unknown badge. */
export const zoomBadge = {
  name: 'zoom-200-cracha',
  title:
    'at 200 % zoom: "Escanear Crachá", the prompt and its button in sight, a badge shown with ' +
    'the photo and the QR image whole, an unknown one "QR Code Inválido"',
  zoom: 2,
  async run(j) {
    let page;
    await j.step('start, log in, open the property', async () => {
      page = await startAtProperty(j, MARIA, MARIA.matriculas[0]);
    });
    await j.step('"Escanear Crachá": the prompt, "Escanear" in sight', async () => {
      await tap(page, 'Escanear Crachá');
      await seeButton(page, 'Escanear');
      await expectInWindow(page, buttons(page, 'Escanear'), 'the button "Escanear"');
    });
    await j.step('the code typed: the employee, both pictures inside the window', async () => {
      await tap(page, 'Escanear');
      await typeBadgeCode(page, BADGE.code);
      await see(page, BADGE.nome);
      for (const name of ['Foto do funcionário', 'QR Code do crachá']) {
        const image = page.getByRole('img', { name }).filter({ visible: true });
        await image.first().waitFor({ state: 'visible' });
        await expectInWindow(page, image, `the picture "${name}"`);
      }
      await seeButton(page, 'Escanear');
    });
    await j.step('an unknown code: "QR Code Inválido" and "Validar"', async () => {
      await tap(page, 'Escanear');
      await typeBadgeCode(page, UNKNOWN_BADGE);
      await see(page, 'QR Code Inválido');
      await seeButton(page, 'Validar');
    });
  },
};
