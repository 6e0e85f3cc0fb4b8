// The app's code comes in parts (chunks) fetched when needed: from the app's own address only,
// and a part that cannot be fetched leaves a message with a retry, never a blank page.
import { MARIA, seeLoginSelection, seeProperties, submitLogin, typeLogin } from '../lib/flows.mjs';
import { see, seeButton, tap } from '../lib/screen.mjs';

const SCREEN_UNAVAILABLE =
  'Não foi possível abrir esta tela. Verifique sua conexão com a internet e tente novamente.';
const APP_UNAVAILABLE =
  'Não foi possível abrir o aplicativo. Verifique sua conexão com a internet e tente novamente.';

/** A chunk of the web export by its name (`main`, `home`, …). */
const chunk = (name) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Every request the page makes for code, fonts or the player's WASM, as URLs. */
function codeRequests(page) {
  const urls = [];
  page.on('request', (request) => {
    if (/\.(js|wasm|ttf)(\?|$)/.test(new URL(request.url()).pathname)) urls.push(request.url());
  });
  return urls;
}

/** Makes the page's fetches of one chunk fail, as a lost connection would, until `restore()`. */
export async function cut(page, name) {
  const pattern = chunk(name);
  let blocked = 0;
  await page.route(pattern, (route) => {
    blocked += 1;
    return route.abort('internetdisconnected');
  });
  return {
    blocked: () => blocked,
    restore: () => page.unroute(pattern),
  };
}

export const screenChunk = {
  name: 'tela-sem-conexao',
  title: "a screen's code cannot be fetched → message and retry; code only from the app's origin",
  async run(j) {
    let page;
    let urls;
    let lost;
    await j.step("open the app to the login selection, the list's code cut off", async () => {
      page = await j.context.newPage();
      urls = codeRequests(page);
      lost = await cut(page, 'home');
      await page.goto('/');
      await page.getByRole('img', { name: 'TULMO' }).first().waitFor({ state: 'visible' });
      await seeLoginSelection(page);
    });
    await j.step('log in: the list cannot come, the app says so', async () => {
      await typeLogin(page, MARIA);
      await submitLogin(page);
      await see(page, SCREEN_UNAVAILABLE);
      await seeButton(page, 'Tentar novamente');
      if (lost.blocked() === 0) throw new Error('the list was not fetched as a chunk');
    });
    await j.step('the connection back, "Tentar novamente": the properties list', async () => {
      await lost.restore();
      await tap(page, 'Tentar novamente');
      await seeProperties(page, MARIA);
    });
    await j.step("every part of the code came from the app's own address", async () => {
      const origin = new URL(j.baseUrl).origin;
      const foreign = urls.filter((url) => new URL(url).origin !== origin);
      if (foreign.length > 0) throw new Error(`fetched from elsewhere: ${foreign.join(', ')}`);
      if (!urls.some((url) => chunk('home').test(url))) {
        throw new Error('no chunk of the properties list was fetched');
      }
    });
  },
};

export const appChunk = {
  name: 'app-sem-conexao',
  title: "the app's code past the brand cannot be fetched → message and retry",
  async run(j) {
    let page;
    let lost;
    await j.step(
      'open the app with its main code cut off: the brand, then the message',
      async () => {
        page = await j.context.newPage();
        lost = await cut(page, 'main');
        await page.goto('/');
        await see(page, APP_UNAVAILABLE);
        await seeButton(page, 'Tentar novamente');
      },
    );
    await j.step(
      'the connection back, "Tentar novamente": the splash, then the login selection',
      async () => {
        await lost.restore();
        await tap(page, 'Tentar novamente');
        await page.getByRole('img', { name: 'TULMO' }).first().waitFor({ state: 'visible' });
        await seeLoginSelection(page);
      },
    );
  },
};
