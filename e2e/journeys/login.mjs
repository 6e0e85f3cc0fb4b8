/*
 * Checks how a session begins, is kept and ends: the splash, the refusal of an unknown CPF, a
 * remembered login and a logout. Each journey's `run` opens its own page in the first step and
 * keeps it in a local variable, so its later steps carry on from the screen the step before left.
 * The two journeys about remembering use a page reload as the next start of the app, and differ
 * only in what must come after the splash.
 */
import {
  MARIA,
  UNKNOWN_CPF,
  openApp,
  seeLoginSelection,
  logIn,
  submitLogin,
  typeLogin,
} from '../lib/flows.mjs';
import { notSee, see, seeButton, seeWithout, tap } from '../lib/screen.mjs';

/** First start ever: the splash plays, then the login selection. */
export const firstStart = {
  name: 'primeiro-acesso',
  title: 'first start → splash → login selection',
  async run(j) {
    let page;
    await j.step('open the app: the splash', async () => {
      page = await openApp(j);
    });
    await j.step('the splash plays its 5 s', async () => {
      // Three seconds falls inside the 5 s splash, so the login selection must still be absent
      // here; the next step then waits for it to come.
      await page.waitForTimeout(3_000);
      await notSee(page, 'Sou titular');
    });
    await j.step('then the login selection', async () => {
      await seeLoginSelection(page);
    });
  },
};

/** An unknown CPF: the "not found" dialog, and the user stays on the login with the number. */
export const unknownCpf = {
  name: 'cpf-desconhecido',
  title: 'unknown CPF → "CPF/CNPJ não encontrado!"',
  async run(j) {
    let page;
    await j.step('start to the login selection', async () => {
      page = await openApp(j);
      await seeLoginSelection(page);
    });
    await j.step('"ENTRAR", the unknown CPF typed', async () => {
      await typeLogin(page, UNKNOWN_CPF);
    });
    await j.step('"ENTRAR": the not-found dialog', async () => {
      await submitLogin(page);
      await see(page, 'CPF/CNPJ não encontrado!');
      await see(page, 'ERRO...');
    });
    await j.step('no properties list', async () => {
      // An absence checked straight after the dialog would pass even if the list were about to
      // open, so the page gets a second to move on first.
      await page.waitForTimeout(1_000);
      await notSee(page, 'Meus Imóveis');
    });
  },
};

/** A login is remembered: the next start goes straight to the properties list. */
export const rememberedLogin = {
  name: 'login-lembrado',
  title: 'login, then a second start → straight to the properties list',
  async run(j) {
    let page;
    await j.step('start to the login selection', async () => {
      page = await openApp(j);
      await seeLoginSelection(page);
    });
    await j.step('log in with a CPF', async () => {
      await logIn(page, MARIA);
    });
    await j.step('second start: splash, then the properties list', async () => {
      // Reloading keeps the browser context and what the app stored in it, which makes this a
      // second start and not a first one.
      await page.reload();
      // Seeing the splash image first shows that the app really started again, before the
      // properties list is looked for.
      await page.getByRole('img', { name: 'TULMO' }).first().waitFor({ state: 'visible' });
      await seeWithout(page, MARIA.nome, 'Sou titular', { timeout: 20_000 });
      await see(page, 'Meus Imóveis');
    });
  },
};

/** Logout from the properties list clears the remembered login. */
export const logout = {
  name: 'sair-da-conta',
  title: 'logout from the properties list → login selection, nothing remembered',
  async run(j) {
    let page;
    await j.step('start to the login selection', async () => {
      page = await openApp(j);
      await seeLoginSelection(page);
    });
    await j.step('log in with a CPF', async () => {
      await logIn(page, MARIA);
    });
    await j.step('the back arrow asks to leave the account', async () => {
      await tap(page, 'Sair da conta');
      await see(page, 'Sair da sua conta');
      await seeButton(page, 'CANCELAR');
    });
    await j.step('"Ok": the login selection', async () => {
      await tap(page, 'Ok');
      await seeLoginSelection(page, { timeout: 10_000 });
      await notSee(page, 'Meus Imóveis');
    });
    await j.step('next start: the login selection again', async () => {
      await page.reload();
      await page.getByRole('img', { name: 'TULMO' }).first().waitFor({ state: 'visible' });
      // The mirror of the remembered login: the same reload, with the expected and the unwanted
      // text swapped. The 20 s leave room for the splash to play out.
      await seeWithout(page, 'Sou titular', 'Meus Imóveis', { timeout: 20_000 });
      await seeLoginSelection(page);
    });
  },
};
