// The keyboard and screen reader over the second half's screens: the focus on each change of
// screen, the installment tabs, the contract terms dialog; and the waiting views (a download,
// a request being sent) held on screen long enough for the page checks to read them.
import { MARIA, startAtProperty } from '../lib/flows.mjs';
import { checkbox, DECLARACAO_VERIDICA, field, takePhoto, tick } from '../lib/forms.mjs';
import { buttons, focused, present, see, seeGone, tap } from '../lib/screen.mjs';

/** Maria's first property: open bills, requests over two pages, the plans with the campaign. */
const PROPERTY = MARIA.matriculas[0];
/** Her second: any request sent for it succeeds. */
const SERVICE_PROPERTY = MARIA.matriculas[1];
const PALMAS = { latitude: -10.184, longitude: -48.3336 };

/** Whether `value` is `expected` (a string, a flag) or matches it (a RegExp). */
const fits = (value, expected) =>
  expected instanceof RegExp ? expected.test(value ?? '') : value === expected;

/**
 * The focus is on what `expected` says (its role, name or text), within a second (a screen that
 * comes up puts it there once drawn). Resolves to what has it.
 */
async function expectFocus(page, expected, what) {
  let now;
  // Tries for 2 seconds, about every 100 ms, and reads the focus before looking at the clock, so
  // at least one reading is made and a match found late still counts.
  for (const end = Date.now() + 2_000; ; ) {
    now = await focused(page);
    // Only the keys given are compared: `{ role: 'progressbar' }` accepts a progress bar of
    // whatever name. Strings must be equal in full, while a pattern may match a part.
    const ok = Object.entries(expected).every(([key, value]) => fits(now[key], value));
    // The whole record goes back, so that a caller can keep a name holding data, such as a bill's
    // month, and look for the same control later.
    if (ok) return now;
    if (Date.now() > end) throw new Error(`${what}: the focus is on ${JSON.stringify(now)}`);
    await page.waitForTimeout(100);
  }
}

/** Puts the focus on the button `name` and presses Enter, as after Tabs to it. */
async function enter(page, name) {
  await buttons(page, name).first().focus();
  await page.keyboard.press('Enter');
}

/**
 * Holds the requests whose path ends with `path` until `release()`, so that what the app shows
 * meanwhile stays on screen for the step's checks.
 */
async function hold(page, path) {
  // The Promise constructor runs its function at once, so `release` is set before `hold` returns.
  let release;
  const gate = new Promise((resolve) => {
    release = resolve;
  });
  // Awaited so that the interception is in place before the caller presses the key that sends the
  // request. The query string is ignored: only the path's end is compared.
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      // All matching requests wait on this one gate. Once open it stays open, so later requests to
      // the path go straight through, although the route is not removed.
      await gate;
      await route.continue();
    },
  );
  return { release: () => release() };
}

/** The tab the browser opens with a downloaded document (the device's viewer): closed again. */
function closeDocumentTab(j) {
  // Must be called before the key that opens the tab, since `waitForEvent` sees only events from
  // then on. The caller keeps the promise and awaits it after `release()`; the 20 seconds include
  // the time the request is held.
  return j.context.waitForEvent('page', { timeout: 20_000 }).then((tab) => tab.close());
}

const TITLE = { role: 'heading' };

/**
 * The steps form one chain: many start with the focus where the one before left it, and `second`,
 * `held`, `tab` and `opener` pass on what a later step needs.
 */
export const keyboardScreens = {
  name: 'teclado-telas',
  title:
    'keyboard only: a new screen takes the focus on its title, Tab goes to its back arrow, back ' +
    'gives it to the control that opened the screen; bills, a second copy, tracking, the certificate',
  async run(j) {
    let page;
    await j.step('start, log in, open the property', async () => {
      page = await startAtProperty(j, MARIA, PROPERTY);
    });
    await j.step(
      '"Faturas e 2ª via" by Enter: the focus on its title, then Tab to the back arrow',
      async () => {
        await enter(page, 'Faturas e 2ª via');
        await see(page, 'A vencer');
        await expectFocus(page, { ...TITLE, text: 'Faturas e 2ª via' }, 'the bills');
        await page.keyboard.press('Tab');
        await expectFocus(page, { name: 'Voltar' }, 'Tab from the title');
        // The list, a region that scrolls, then its first card's first button.
        await page.keyboard.press('Tab');
        await expectFocus(page, { role: 'list', name: 'Faturas e 2ª via' }, 'the list');
        await page.keyboard.press('Tab');
        await expectFocus(
          page,
          { name: /^Copiar código de barras da fatura de \d{2}\/\d{4}, R\$/ },
          'the next Tab',
        );
      },
    );
    let second;
    let held;
    let tab;
    await j.step('Tab, Enter on "Gerar boleto": the download in progress, named', async () => {
      await page.keyboard.press('Tab');
      // Kept because the button's full name depends on the bill; after the download the focus must
      // be on this very button, not on another bill's.
      second = await expectFocus(page, { name: /^Gerar boleto da fatura de / }, 'Tab');
      // The hold and the tab's listener both come before Enter, or the request and the new tab
      // could slip by unseen.
      held = await hold(page, '/gerarRelatorio2ViaContaAction.do');
      tab = closeDocumentTab(j);
      await page.keyboard.press('Enter');
      await page
        .getByRole('progressbar', { name: 'Carregando sua fatura...' })
        .waitFor({ state: 'visible' });
      await expectFocus(page, { role: 'progressbar' }, 'during the download');
    });
    await j.step('the document opened: the bills again, the focus on its button', async () => {
      held.release();
      await tab;
      await seeGone(page, 'Carregando sua fatura...');
      await expectFocus(page, { name: second.name }, 'after the download');
    });
    await j.step('back by Enter: the home, the focus on "Faturas e 2ª via"', async () => {
      await enter(page, 'Voltar');
      await see(page, `Matrícula: ${PROPERTY}`);
      await expectFocus(page, { name: 'Faturas e 2ª via' }, 'back on the home');
    });
    let opener;
    await j.step(
      '"Acompanhar Serviços": its title, the back arrow, a "Mais Detalhes"',
      async () => {
        await enter(page, 'Acompanhar Serviços');
        await see(page, 'Data de Atendimento');
        await expectFocus(page, { ...TITLE, text: 'Acompanhar Serviços' }, 'the tracking list');
        await page.keyboard.press('Tab');
        await expectFocus(page, { name: 'Voltar' }, 'Tab from the title');
        await page.keyboard.press('Tab');
        await expectFocus(page, { role: 'list', name: 'Acompanhar Serviços' }, 'the list');
        await page.keyboard.press('Tab');
        opener = await expectFocus(page, { name: /^Mais Detalhes do protocolo / }, 'the next Tab');
      },
    );
    await j.step('Enter: the details, the focus on their title', async () => {
      await page.keyboard.press('Enter');
      await see(page, 'Detalhes do Serviço');
      await expectFocus(page, { ...TITLE, text: 'Detalhes do Serviço' }, 'the details');
      await page.keyboard.press('Tab');
      await expectFocus(page, { name: 'Voltar' }, 'Tab from the title');
    });
    await j.step('back by Enter: the list, the focus on that "Mais Detalhes"', async () => {
      // The back arrow still has the focus from the last Tab, so Enter alone goes back.
      await page.keyboard.press('Enter');
      await seeGone(page, 'Detalhes do Serviço');
      await expectFocus(page, { name: opener.name }, 'back on the list');
    });
    await j.step('back again: the home, the focus on "Acompanhar Serviços"', async () => {
      await enter(page, 'Voltar');
      await expectFocus(page, { name: 'Acompanhar Serviços' }, 'back on the home');
    });
    await j.step('"Certidão Negativa" by Enter: the download in progress, named', async () => {
      // A new hold and a new promise: the earlier pair belongs to the bill's path and a tab
      // already closed.
      held = await hold(page, '/certidaoNegativaDebitos');
      tab = closeDocumentTab(j);
      await enter(page, 'Certidão Negativa');
      await page
        .getByRole('progressbar', { name: 'Carregando a certidão negativa...' })
        .waitFor({ state: 'visible' });
      // Enter again while it runs opens nothing more.
      await page.keyboard.press('Enter');
    });
    await j.step('one document opened; the focus back on "Certidão Negativa"', async () => {
      held.release();
      await tab;
      await seeGone(page, 'Carregando a certidão negativa...');
      await expectFocus(page, { name: 'Certidão Negativa' }, 'after the download');
      // `closeDocumentTab` closes the first tab only. The pause gives a second one, from the
      // repeated Enter, time to open and be counted.
      await page.waitForTimeout(1_000);
      // The one page left is the app itself. With 3 still open the error reports 2 more tabs.
      const documents = j.pages.filter((p) => !p.isClosed()).length;
      if (documents !== 1) throw new Error(`${documents - 1} more tabs are open`);
    });
  },
};

const CAMPAIGN_PLAN = /^Selecionar Proposta, FIQUE EM DIA TULMO, valor total R\$/;

/** The selected tab's name and whether it has the focus. */
function tabs(page) {
  // Gives a record for each tab that is laid out; `getClientRects` is empty for one under
  // `display: none`, so those of a screen hidden that way drop out. `focused` serves only the
  // error text in `expectTab`.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')]
      .filter((t) => t.getClientRects().length > 0)
      .map((t) => ({
        name: t.getAttribute('aria-label'),
        selected: t.getAttribute('aria-selected') === 'true',
        focused: t === document.activeElement,
      })),
  );
}

async function expectTab(page, name, what) {
  // A single reading with no retry, so the selection must have changed by the time this is called.
  const now = await tabs(page);
  const selected = now.filter((t) => t.selected).map((t) => t.name);
  // Two selected tabs fail as surely as none: the list must hold exactly one name, the expected
  // one.
  if (selected.length !== 1 || selected[0] !== name) {
    throw new Error(`${what}: the tabs are ${JSON.stringify(now)}, "${name}" not selected alone`);
  }
}

export const keyboardInstallments = {
  name: 'teclado-parcelas',
  title:
    'keyboard only: the installment tabs (arrows, Enter, the hidden page takes no focus), the ' +
    'contract terms dialog (first stop, Tab kept inside, Escape closes, the focus back on its box)',
  async run(j) {
    let page;
    await j.step('start, log in, open the property', async () => {
      page = await startAtProperty(j, MARIA, PROPERTY);
    });
    await j.step(
      '"Parcelamento de Faturas": its title, Tab to the back arrow, the tabs',
      async () => {
        await enter(page, 'Parcelamento de Faturas');
        await see(page, 'Total de Débitos');
        await expectFocus(page, { ...TITLE, text: 'Parcelamento de Débitos' }, 'the plans');
        await page.keyboard.press('Tab');
        await expectFocus(page, { name: 'Voltar' }, 'Tab from the title');
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        await expectFocus(page, { role: 'tab', name: 'À vista' }, 'the tab list');
        await expectTab(page, 'À vista', 'at the start');
      },
    );
    await j.step('the right arrow, Enter: "Parcelado"; Tab lands on its page', async () => {
      await page.keyboard.press('ArrowRight');
      await expectFocus(page, { role: 'tab', name: 'Parcelado' }, 'the right arrow');
      await page.keyboard.press('Enter');
      await expectTab(page, 'Parcelado', 'after Enter');
      await page.waitForTimeout(600);
      await page.keyboard.press('Tab');
      // The "À vista" page starts with a "Selecionar Proposta" button, so a focus lost into the
      // hidden page would not fit this pattern.
      await expectFocus(
        page,
        { name: /^Simular nestes parâmetros, .*, valor total R\$/ },
        'Tab from the tab',
      );
      // Checked again after a pause, as focusing something in a page of the pager could slide it
      // and change the tab a little later.
      await page.waitForTimeout(600);
      await expectTab(page, 'Parcelado', 'after Tab (the tabs kept)');
    });
    await j.step('Shift+Tab, the left arrow: "À vista", and Tab lands on its page', async () => {
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, { role: 'tab', name: 'Parcelado' }, 'Shift+Tab');
      await page.keyboard.press('ArrowLeft');
      // Here the arrow alone has to select the tab, with no Enter after it.
      await expectTab(page, 'À vista', 'the left arrow');
      await page.waitForTimeout(600);
      await page.keyboard.press('Tab');
      await expectFocus(page, { name: /^Selecionar Proposta, / }, 'Tab from the tab');
      await expectTab(page, 'À vista', 'after Tab (the tabs kept)');
    });
    // Declared outside the step because the Escape step reads the state of this box again.
    let third;
    await j.step('the campaign plan, its form; the third declaration by Enter', async () => {
      // The focus is on the first button of "À vista", so Shift+Tab returns to its tab and the
      // arrow moves on to "Parcelado".
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('ArrowRight');
      await expectTab(page, 'Parcelado', 'the right arrow');
      // Its first plan is the campaign's: Tab past "Simular nestes parâmetros" to its pick.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expectFocus(page, { name: CAMPAIGN_PLAN }, 'two Tabs on');
      await page.keyboard.press('Enter');
      await see(page, 'Dados Pessoais');
      await expectFocus(page, { ...TITLE }, 'the applicant form');
      await tick(page, DECLARACAO_VERIDICA);
      await tick(page, 'Aceito os termos de privacidade da TULMO.');
      third = checkbox(page, /^Declaro que tenho total ciência/).first();
      await third.scrollIntoViewIfNeeded();
      await third.focus();
      await page.keyboard.press('Enter');
      await present(page, /TERMO DE CONSENTIMENTO PARA ENVIO E TRATAMENTO DE DADOS PESSOAIS/);
    });
    await j.step(
      'the terms dialog: its first stop is its own control; Tab stays in it',
      async () => {
        // On opening, the dialog itself has the focus, so the first Tab is what reaches a control
        // inside it.
        await expectFocus(page, { role: 'dialog', name: 'Termos do parcelamento' }, 'opened');
        await page.keyboard.press('Tab');
        const first = await expectFocus(page, { inDialog: true }, 'the first Tab');
        if (first.name === 'Fechar ao tocar fora') throw new Error('the first stop is the barrier');
        // Six more Tabs, named "Tab 2" to "Tab 7" in errors as the first was pressed above. Each
        // must stay inside the dialog and off the barrier, the control named for closing it by a
        // touch outside.
        for (let i = 0; i < 6; i += 1) {
          await page.keyboard.press('Tab');
          const now = await expectFocus(page, { inDialog: true }, `Tab ${i + 2}`);
          if (now.name === 'Fechar ao tocar fora') throw new Error('Tab reached the barrier');
        }
      },
    );
    await j.step('Escape: closed, nothing accepted, the focus back on its box', async () => {
      await page.keyboard.press('Escape');
      await seeGone(page, 'Aceito o termo e suas propostas.');
      await expectFocus(
        page,
        { role: 'checkbox', name: /^Declaro que tenho total ciência/ },
        'closed',
      );
      // The locator looks the box up afresh. The focus is already back on it by now, so the dialog
      // has let go when this single reading is made.
      if ((await third.getAttribute('aria-checked')) === 'true') {
        throw new Error('the declaration is ticked after Escape');
      }
    });
  },
};

export const sendingView = {
  name: 'envio-em-curso',
  title: 'a service request held on its way: "Enviando informações..." named, then the result',
  async run(j) {
    // Permission and position are set before the app starts, so no prompt stands in the way when
    // the form asks for the location.
    await j.context.grantPermissions(['geolocation']);
    await j.context.setGeolocation({ ...PALMAS, accuracy: 10 });
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, SERVICE_PROPERTY);
    });
    await j.step(
      '"Solicitar Serviço": a description, a phone, an e-mail, the location, a photo',
      async () => {
        await tap(page, 'Solicitar Serviço');
        await see(page, 'Informações da Solicitação');
        const obs = field(page, 'Observação');
        await obs.tap();
        await obs.fill('Vazamento no cavalete');
        const phone = field(page, 'Telefone principal');
        await phone.tap();
        // Typed key by key, as in the installment form, where a field of this label turns the same
        // digits into (63) 98412-7755; `fill` sets the whole value in one go.
        await phone.pressSequentially('63984127755', { delay: 10 });
        const email = field(page, 'Email');
        await email.tap();
        await email.fill('maria.soares.lima@exemplo.com.br');
        await tick(
          page,
          'Confirmo solicitação de serviço para a minha localização atual descrita acima.',
        );
        await takePhoto(page, 'FOTO 01', '#0A569C');
        await tick(page, DECLARACAO_VERIDICA);
      },
    );
    let held;
    await j.step('"AVANÇAR", the request held: the sending view, named', async () => {
      // Set just before sending and awaited, so the first request is caught. The trailing slash
      // counts, since the path is compared by its end.
      held = await hold(page, '/data/inserirRA/');
      await tap(page, 'AVANÇAR');
      await page
        .getByRole('progressbar', { name: 'Enviando informações...' })
        .waitFor({ state: 'visible', timeout: 20_000 });
    });
    await j.step('the request through: "SOLICITAÇÃO ENVIADA COM SUCESSO!!!"', async () => {
      // Without the release the request would stay at the gate and the wait below would time out
      // after 20 seconds.
      held.release();
      await see(page, 'SOLICITAÇÃO ENVIADA COM SUCESSO!!!', { timeout: 20_000 });
    });
  },
};
