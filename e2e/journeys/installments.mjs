import { MARIA, applicantBirth, startAtProperty } from '../lib/flows.mjs';

import { checkbox, DECLARACAO_VERIDICA, field, takePhoto, tick } from '../lib/forms.mjs';
import { present, see, seeButton, seeGone, tap } from '../lib/screen.mjs';

/** The property of the demo whose plans include one refused for unpaid bills. */
const MATRICULA = MARIA.matriculas[0];
const SIX = 'Parcelamento de até 6x c/ entrada';
const TWELVE_UNAVAILABLE = 'Parcelamento de até 12x c/ entrada';

const DECLARACOES = {
  veridica: DECLARACAO_VERIDICA,
  privacidade: 'Aceito os termos de privacidade da TULMO.',
  campanha: /^Declaro que tenho total ciência de que o envio dos dados à TULMO/,
};

const BIRTH = applicantBirth();

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A plan card's button, named by its words, the plan and its total ("…, valor total R$ …"). */
function planButton(words, plan) {
  return new RegExp(`^${escape(words)}, ${escape(plan)}, valor total R\\$`);
}

/** The applicant, typed digit by digit where the field has a mask. */
const APPLICANT = [
  ['Nome', 'MARIA APARECIDA SOARES LIMA', 'MARIA APARECIDA SOARES LIMA'],
  ['CPF/CNPJ', '41836295782', '418.362.957-82'],
  ['Nascimento', BIRTH.digits, BIRTH.shown],
  ['Idade', BIRTH.age, BIRTH.age],
  ['Telefone principal', '63984127755', '(63) 98412-7755'],
  ['Email', 'maria.soares.lima@exemplo.com.br', 'maria.soares.lima@exemplo.com.br'],
];

/** The four photo slots by caption, each given a picture of its own colour. */
const PHOTOS = [
  ['FACE FRONTAL', 'rosto.jpg', '#C68E64'],
  ['DOCUMENTO FRONTAL', 'rg_frente.jpg', '#4F7CAC'],
  ['DOCUMENTO VERSO', 'rg_verso.jpg', '#6FA37A'],
  ['COMPROVANTE DE RESIDÊNCIA', 'conta_de_agua.jpg', '#E0C36A'],
];

/**
 * The text of `locator` once it is no longer `from` (and is `to`, when given), within 5 s;
 * throws with both texts otherwise.
 */
async function changed(locator, from, to) {
  let text;
  for (const end = Date.now() + 5_000; Date.now() < end; ) {
    text = await locator.textContent();
    if (text !== from && (to === undefined || text === to)) return text;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(
    `"${text}" after the key, expected ${to === undefined ? `a change from "${from}"` : `"${to}"`}`,
  );
}

/**
 * The page `testId` of plans ends where the pager ends, its cards scrolling within it: a page
 * as tall as its cards was cut at the pager's bottom, its last plans out of reach.
 */
async function seePageWithinPager(page, testId) {
  const list = page.locator(`[data-testid="${testId}"]`).filter({ visible: true });
  const pager = page.locator('[data-testid="parcelamentos-pager"]').filter({ visible: true });
  const [inner, outer] = [await list.boundingBox(), await pager.boundingBox()];
  if (!inner || !outer || inner.y + inner.height > outer.y + outer.height + 1) {
    throw new Error(
      `${testId} runs past the pager's bottom (${JSON.stringify(inner)} in ${JSON.stringify(outer)})`,
    );
  }
}

/** From the home: the installment options, on their "Parcelado" page. */
async function openInstallments(page) {
  await tap(page, 'Parcelamento de Faturas');
  await see(page, 'Parcelamento de Débitos');
  await see(page, 'Total de Débitos');
  await see(page, /^R\$\s[\d.]+,\d{2}$/);
  await seePageWithinPager(page, 'pagina-a-vista');
  const tab = page.getByRole('tab', { name: 'Parcelado', exact: true }).filter({ visible: true });
  await tab.tap();
  await page.waitForFunction(
    (el) => el.getAttribute('aria-selected') === 'true',
    await tab.elementHandle(),
  );
  await seePageWithinPager(page, 'pagina-parcelado');
}

export const installments = {
  name: 'parcelamento',
  title:
    'home → "Parcelamento de Faturas" → a plan simulated → an installment count → the applicant ' +
    'form, its four photos and the terms → "SOLICITAÇÃO ENVIADA COM SUCESSO!!!" → "Menu ' +
    'Principal"; a plan refused for unpaid bills',
  async run(j) {
    let page;
    await j.step('start, log in, open the property', async () => {
      page = await startAtProperty(j, MARIA, MATRICULA);
    });
    await j.step('"Parcelamento de Faturas": the total and the plans', () =>
      openInstallments(page),
    );
    await j.step('"Simular nestes parâmetros" of the 6x plan: its installments', async () => {
      await tap(page, planButton('Simular nestes parâmetros', SIX));
      await see(page, 'Valor de Entrada:');
      await see(page, 'Selecione o valor na barra e clique no botão para simular');
      await page.getByRole('slider', { name: 'Valor de entrada' }).first().waitFor();
      await seeButton(page, /^1 Parcela R\$/);
    });
    await j.step(
      'the slider from the keyboard: End, an arrow, Home back to the minimum',
      async () => {
        const slider = page.getByRole('slider', { name: 'Valor de entrada' }).first();
        const shown = page.getByTestId('valor-entrada').first();
        const minimum = await shown.textContent();
        await slider.focus();
        await page.keyboard.press('End');
        const maximum = await changed(shown, minimum);
        await page.keyboard.press('ArrowLeft');
        await changed(shown, maximum);
        await page.keyboard.press('Home');
        await changed(shown, null, minimum);
      },
    );
    await j.step('the card of 3 installments: the applicant form', async () => {
      await tap(page, /^3 Parcelas R\$/);
      await see(page, 'Dados Pessoais');
      await see(page, 'Informações Pessoais');
    });
    await j.step('the fields typed, shown with their masks', async () => {
      for (const [label, typed, shown] of APPLICANT) {
        const input = field(page, label);
        await input.scrollIntoViewIfNeeded();
        await input.tap();
        await input.pressSequentially(typed, { delay: 5 });
        const value = await input.inputValue();
        if (value !== shown) throw new Error(`"${label}" shows "${value}", expected "${shown}"`);
      }
    });
    await j.step('the four photos, each through the camera’s file input', async () => {
      for (const [caption, name, colour] of PHOTOS) await takePhoto(page, caption, colour, name);
    });
    let third;
    await j.step('the declarations; the third opens the contract terms', async () => {
      await tick(page, DECLARACOES.veridica);
      await tick(page, DECLARACOES.privacidade);
      third = checkbox(page, DECLARACOES.campanha).first();
      await third.scrollIntoViewIfNeeded();
      await third.tap();
      await present(page, /TERMO DE CONSENTIMENTO PARA ENVIO E TRATAMENTO DE DADOS PESSOAIS/);
      await see(page, /MARIA APARECIDA SOARES LIMA/);
      const continuar = page.getByRole('button', { name: 'CONTINUAR', exact: true });
      if ((await continuar.getAttribute('aria-disabled')) !== 'true') {
        throw new Error('"CONTINUAR" is enabled before the term is accepted');
      }
    });
    await j.step('the term accepted, "CONTINUAR": the third declaration ticked', async () => {
      await tick(page, 'Aceito o termo e suas propostas.');
      await tap(page, 'CONTINUAR');
      await seeGone(page, 'Aceito o termo e suas propostas.');
      await page.waitForFunction(
        (el) => el.getAttribute('aria-checked') === 'true',
        await third.elementHandle(),
      );
    });
    await j.step('"AVANÇAR": sent, "SOLICITAÇÃO ENVIADA COM SUCESSO!!!"', async () => {
      await tap(page, 'AVANÇAR');
      await see(page, 'SOLICITAÇÃO ENVIADA COM SUCESSO!!!', { timeout: 30_000 });
      // A long message: its box scrolls, so only its start need be in sight.
      await present(page, /^Agradecemos a sua participação na Campanha/);
    });
    await j.step('"Menu Principal": the home of the property again', async () => {
      await tap(page, 'Menu Principal');
      await see(page, `Matrícula: ${MATRICULA}`);
      await see(page, `Olá ${MARIA.nome.split(' ')[0]}!`);
    });
    await j.step('a plan refused for unpaid bills: the bills to pay first', async () => {
      await openInstallments(page);
      await tap(page, planButton('Selecionar Proposta', TWELVE_UNAVAILABLE));
      await see(page, 'FATURAS NÃO PAGAS!');
      // The message's box scrolls when the text is long: it need only be there.
      await present(
        page,
        /^Este parcelamento não está disponível: .*\nPara estar apto a este parcelamento você deve pagar as seguintes faturas:\n.+\.$/s,
      );
    });
    await j.step('its "Menu Principal": the home', async () => {
      await tap(page, 'Menu Principal');
      await see(page, `Matrícula: ${MATRICULA}`);
    });
  },
};

/** The same flow at 200 % zoom: every step's screen also passes the text-layout check. */
export const installmentsZoomed = {
  ...installments,
  name: 'parcelamento-200',
  title: `at 200 % zoom: ${installments.title}`,
  zoom: 2,
};
