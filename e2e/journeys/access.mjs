/*
 * Drives the app in a browser through three scenarios: by keyboard alone, at double zoom, and in a
 * desktop window 1280 pixels wide. Each scenario's run opens the page in its first step and keeps
 * it in a variable the later steps share, so a step starts on the screen the one before it left
 * and the order cannot change. The helpers wait for texts and buttons to appear, while the checks
 * made here read focus, titles and sizes once and throw with the value they found.
 */
import {
  MARIA,
  TOUR_TEXTS,
  cpfField,
  openApp,
  openProperty,
  seeLoginSelection,
  seeProperties,
  submitLogin,
  typeLogin,
} from '../lib/flows.mjs';
import { buttons, focused, notSee, see, seeButton, seeGone, tap } from '../lib/screen.mjs';

/** The property with late, open and paid bills (fake-backend/README.md). */
const PROPERTY = '10234561';

/**
 * Reads the focus once, without waiting, so the dialog must already be on screen. The error
 * carries the whole focus state, to show where the focus went instead.
 */
async function expectFocusInDialog(page, what) {
  const now = await focused(page);
  if (!now.inDialog)
    throw new Error(`${what}: the focus is on ${JSON.stringify(now)}, not in the dialog`);
}

/**
 * The title is read at once and not polled, so callers first wait for something on the new screen;
 * called too early, it would still find the previous title.
 */
async function expectTitle(page, title) {
  const shown = await page.title();
  if (shown !== title) throw new Error(`the page title is "${shown}", expected "${title}"`);
}

/** The CPF/CNPJ fits its field: nothing of it is scrolled out of sight. */
async function expectFieldFits(page) {
  // An input's scrollWidth grows beyond its clientWidth when its text is wider than the box, even
  // though nothing on screen marks the hidden part.
  const fit = await cpfField(page).evaluate((input) => ({
    scroll: input.scrollWidth,
    client: input.clientWidth,
  }));
  // Both widths are whole numbers, so one pixel of rounding is allowed: 201 in 200 passes, 202 in
  // 200 fails.
  if (fit.scroll > fit.client + 1) {
    throw new Error(`the CPF does not fit its field (${fit.scroll} in ${fit.client})`);
  }
}

/** With the keyboard only: Enter logs in, the tour and the dialogs hold the focus, Escape closes. */
export const keyboard = {
  name: 'teclado',
  title: 'keyboard only: ENTRAR by Enter, caret kept, the tour and a dialog hold the focus, Escape',
  async run(j) {
    let page;
    await j.step('start to the login selection', async () => {
      page = await openApp(j);
      await seeLoginSelection(page);
      await expectTitle(page, 'Entrar · TULMO');
    });
    await j.step(
      '"ENTRAR" by Enter: the login, its field typed, a digit corrected in the middle',
      async () => {
        // Focus is set directly and the button is then pressed by Enter, so no pointer event takes
        // part.
        await buttons(page, 'ENTRAR').focus();
        await page.keyboard.press('Enter');
        await see(page, 'CPF/CNPJ do titular');
        await expectTitle(page, 'Login do titular · TULMO');
        const field = cpfField(page);
        await field.focus();
        await page.keyboard.type(MARIA.cpf, { delay: 15 });
        // A masked CPF has 14 characters, so four steps left from the end put the caret at 10,
        // just after the eighth digit. Backspace removes that digit and 5 takes its place, which
        // brings the caret back to 10.
        for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowLeft');
        await page.keyboard.press('Backspace');
        await page.keyboard.type('5');
        const state = await field.evaluate((input) => ({
          value: input.value,
          caret: input.selectionStart,
        }));
        // Value and caret are checked together: a field that rewrites its masked text can hold the
        // right number and still throw the caret to the end, at 14, where the next digit typed
        // would land wrongly.
        if (state.value !== MARIA.masked || state.caret !== 10) {
          throw new Error(`after the correction the field holds ${JSON.stringify(state)}`);
        }
      },
    );
    await j.step(
      'Enter in the field presses "ENTRAR": the properties list and its tour',
      async () => {
        // The focus is still in the CPF field from the step before, so this Enter tests submitting
        // from the field, not pressing the button.
        await page.keyboard.press('Enter');
        await page
          .getByRole('button', { name: TOUR_TEXTS[0] })
          .waitFor({ state: 'visible', timeout: 20_000 });
        await expectTitle(page, 'Meus Imóveis · TULMO');
      },
    );
    await j.step(
      'the tour holds the focus: Tab stays on it, Enter moves on, Escape ends it',
      async () => {
        // The tour's button can be visible before it has received the focus, and the focus is read
        // only once, hence the pause.
        await page.waitForTimeout(300);
        let now = await focused(page);
        if (now.name !== TOUR_TEXTS[0])
          throw new Error(`the focus is on ${JSON.stringify(now)}, not the tour`);
        // After two Tabs the focus must still be on the same tour text; a tour that let it through
        // would leave it on a control of the list behind.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        now = await focused(page);
        if (now.name !== TOUR_TEXTS[0])
          throw new Error(`Tab left the tour for ${JSON.stringify(now)}`);
        await page.keyboard.press('Enter');
        // The second text proves that Enter advanced the tour by one, and the Escape below must
        // then end it from there rather than from its start.
        await page.getByRole('button', { name: TOUR_TEXTS[1] }).waitFor({ state: 'visible' });
        await page.waitForTimeout(200);
        await page.keyboard.press('Escape');
        await seeGone(page, TOUR_TEXTS[1]);
        // The holder's name shows that Escape ended the tour alone and left the properties list in
        // place.
        await see(page, MARIA.nome);
      },
    );
    await j.step(
      'the back arrow by Enter: one dialog, which takes the focus and keeps it',
      async () => {
        await buttons(page, 'Sair da conta').focus();
        await page.keyboard.press('Enter');
        await see(page, 'Sair da sua conta');
        await expectFocusInDialog(page, 'the dialog opened');
        // A second Enter goes to whatever the dialog has focused. It must neither open another
        // dialog over the first nor dismiss it, so the count below fails on 0 as well as on 2.
        await page.keyboard.press('Enter');
        // count() does not wait, so a second dialog needs this time to appear before the dialogs
        // are counted.
        await page.waitForTimeout(400);
        const dialogs = await page.getByRole('dialog').count();
        if (dialogs !== 1) throw new Error(`${dialogs} dialogs are open after a second Enter`);
        // The focus is checked after each Tab, not just after the last, because it could leave the
        // dialog and come back round; the error names the Tab that lost it.
        for (let i = 0; i < 6; i += 1) {
          await page.keyboard.press('Tab');
          await expectFocusInDialog(page, `Tab ${i + 1}`);
        }
      },
    );
    await j.step(
      'Escape closes the dialog and gives the focus back to the back arrow',
      async () => {
        await page.keyboard.press('Escape');
        await seeGone(page, 'Sair da sua conta');
        // The focus returns once the dialog is gone, and it is read a single time, so it gets a
        // moment to settle.
        await page.waitForTimeout(100);
        const now = await focused(page);
        if (now.name !== 'Sair da conta')
          throw new Error(`the focus went to ${JSON.stringify(now)}`);
        // Escape must close the dialog without also leaving the list beneath it.
        await see(page, 'Meus Imóveis');
      },
    );
  },
};

/** At 200 % zoom: no text of the screens is cut, split inside a word or drawn over another. */
export const zoom = {
  name: 'zoom-200',
  title:
    'at 200 % zoom: login, properties, home, a dialog, bills, PIX, tracking; no text clipped or overlapping',
  zoom: 2,
  async run(j) {
    let page;
    await j.step('start to the login selection', async () => {
      page = await openApp(j);
      await seeLoginSelection(page);
    });
    await j.step('the login, a CPF typed: it fits its field', async () => {
      await typeLogin(page, MARIA);
      await expectFieldFits(page);
    });
    await j.step('too short a number: the message under the field', async () => {
      const field = cpfField(page);
      // Dropping the last digit leaves a CPF of 10 digits, one too few, so submitting must show
      // the message and stay on the form.
      await field.press('Backspace');
      await submitLogin(page);
      await see(page, 'Muito curto para um CPF ou CNPJ');
      // End comes first so that the digit goes back in last place wherever the caret was left; the
      // next step logs in with this restored number.
      await field.press('End');
      await field.pressSequentially('2');
    });
    await j.step('"ENTRAR": the properties list', async () => {
      await submitLogin(page);
      await seeProperties(page, MARIA);
    });
    await j.step('a property: its home', async () => {
      await openProperty(page, MARIA, PROPERTY);
      await see(page, 'Débito');
    });
    await j.step('the logout question: its buttons in sight, nothing cut', async () => {
      await tap(page, 'Sair da conta');
      await see(page, 'Sair da sua conta');
      await seeButton(page, 'CANCELAR');
    });
    await j.step('"CANCELAR": the home again', async () => {
      await tap(page, 'CANCELAR');
      await seeGone(page, 'Sair da sua conta');
    });
    await j.step('the debt card: the bills', async () => {
      // The card's name goes on with an amount, so only its beginning is matched; the backslash
      // makes the dollar sign a literal character, not the end of the text.
      await tap(page, /^Débito R\$/);
      await see(page, 'Faturas e 2ª via');
      await see(page, 'A vencer');
    });
    await j.step('back, "Pagamento PIX": the PIX bills with their QR symbols', async () => {
      await tap(page, 'Voltar');
      await tap(page, 'Pagamento PIX');
      await see(page, 'Faturas com Pix');
      await page
        .getByRole('img', { name: 'QR Code Pix da fatura' })
        .first()
        .waitFor({ state: 'visible' });
      // Checked after a QR image is visible: before the bills arrive, the absence of the error
      // would prove nothing.
      await notSee(page, 'Faturas Pix não carregadas!');
    });
    await j.step('back, "Acompanhar Serviços": the requests of the property', async () => {
      await tap(page, 'Voltar');
      await tap(page, 'Acompanhar Serviços');
      await see(page, 'Data de Atendimento');
    });
    await j.step('"Mais Detalhes": a request in full', async () => {
      // Each request's button carries its own protocol number, so the pattern matches the common
      // beginning and nth picks the first.
      await tap(page, /^Mais Detalhes do protocolo /, { nth: 0 });
      await see(page, 'Detalhes do Serviço');
    });
  },
};

/** In a browser window wider than a phone the app is a centred column of a phone's width. */
export const wideWindow = {
  name: 'janela-larga',
  title: 'a 1280-wide browser window → the app in a centred phone-width column',
  desktop: { viewport: { width: 1280, height: 800 } },
  async run(j) {
    let page;
    await j.step('start to the login selection', async () => {
      page = await openApp(j);
      await seeLoginSelection(page);
    });
    await j.step('the screen is a centred column no wider than a phone', async () => {
      const box = await buttons(page, 'SOLICITAR SERVIÇO').boundingBox();
      // The column is measured by the background element, not the window; a missing element gives
      // null, which gets its own error before any arithmetic.
      const column = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="selection-waves"]');
        const r = el?.getBoundingClientRect();
        return r ? { left: r.left, width: r.width } : null;
      });
      if (column === null) throw new Error('the login selection has no background to measure');
      // 640 is the middle of the 1280-wide window. A column 480 wide starting at 400 has its
      // centre at 640 and passes; the same column at 0 has it at 240 and fails. One pixel is
      // allowed for rounding.
      if (column.width > 480 || Math.abs(column.left + column.width / 2 - 640) > 1) {
        throw new Error(`the screen spans ${JSON.stringify(column)}, not a centred column`);
      }
      // Both edges are compared, since a button could stick out on either side of a column that is
      // itself well placed.
      if (box.x < column.left || box.x + box.width > column.left + column.width) {
        throw new Error('a button reaches outside the column');
      }
    });
  },
};
