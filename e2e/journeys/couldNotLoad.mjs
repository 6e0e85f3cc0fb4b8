// The one "could not load" view where a part of the code cannot come: in the map's box of a
// form, and as a whole page at 200 % zoom, used with the keyboard only.
import {
  MARIA,
  openApp,
  seeLoginSelection,
  seeProperties,
  startAtProperty,
  submitLogin,
  typeLogin,
} from '../lib/flows.mjs';
import { buttons, see, seeButton, tap } from '../lib/screen.mjs';
import { cut } from './chunks.mjs';

const SCREEN_UNAVAILABLE =
  'Não foi possível abrir esta tela. Verifique sua conexão com a internet e tente novamente.';

/**
 * The map's own message, distinct from the whole-screen one, shows that the failure stayed inside
 * its box while the form remained usable.
 */
const MAP_UNAVAILABLE = 'Não foi possível carregar o mapa.';
const MAP_LABEL = 'Mapa da sua localização atual';

export const mapChunk = {
  name: 'mapa-sem-conexao',
  title: 'the map\'s code cannot be fetched → its box says so; "Tentar novamente" draws the map',
  async run(j) {
    // Permission and position are set before the page opens, so the form finds a location without
    // a browser prompt.
    await j.context.grantPermissions(['geolocation']);
    await j.context.setGeolocation({ latitude: -10.184, longitude: -48.3336, accuracy: 10 });
    let page;
    let lost;
    await j.step("start, log in, open a property; the map's code cut off", async () => {
      page = await startAtProperty(j, MARIA, MARIA.matriculas[1]);
      // The cut must be in place before the form opens, because the map's code is requested then;
      // a chunk already fetched could no longer be made to fail.
      lost = await cut(page, 'LeafletMap');
    });
    await j.step('"Solicitar Serviço": the form, and in the map\'s box the message', async () => {
      await tap(page, 'Solicitar Serviço');
      await see(page, 'Informações da Solicitação');
      await see(page, MAP_UNAVAILABLE);
      await seeButton(page, 'Tentar novamente');
      // The message alone does not show its cause; a blocked count above 0 proves that the map's
      // chunk was requested and refused.
      if (lost.blocked() === 0) throw new Error('the map was not fetched as a chunk of its own');
    });
    await j.step('the connection back, "Tentar novamente": the map with its tiles', async () => {
      // The block is lifted before the retry, otherwise the new request would be aborted too.
      await lost.restore();
      await tap(page, 'Tentar novamente');
      // Leaflet puts this class on a tile once its image has loaded, so a visible one proves the
      // map was really drawn, not just its empty box.
      await page
        .getByLabel(MAP_LABEL)
        .locator('.leaflet-tile-loaded')
        .first()
        .waitFor({ state: 'visible', timeout: 15_000 });
    });
  },
};

/** The button `name` lies inside the window, none of it past an edge. */
async function expectInsideWindow(page, name) {
  // The box is null when the button is not visible, and that counts as a failure too.
  const box = await buttons(page, name).first().boundingBox();
  const { width, height } = page.viewportSize();
  // Touching an edge is allowed, passing it is not: in a window 200 wide, a button at 150 fits
  // with a width of 50 and fails with 51.
  if (!box || box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height) {
    throw new Error(
      `"${name}" reaches past the window: ${JSON.stringify(box)} in ${width} × ${height}`,
    );
  }
}

/** Focuses the button `name` and presses Enter on it, as a keyboard user does after Tab. */
async function pressWithKeyboard(page, name) {
  await buttons(page, name).first().focus();
  // The button is recognised by its aria-label, so this helper works only for buttons whose label
  // is exactly the name given.
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  // Without this check, Enter would go to whatever else held the focus and the failure would
  // surface later, far from its cause.
  if (focused !== name) throw new Error(`the focus is on "${focused}", not on "${name}"`);
  await page.keyboard.press('Enter');
}

export const couldNotLoadZoomed = {
  name: 'tela-sem-conexao-200',
  title:
    'at 200 % zoom, keyboard: the message, "Voltar" to the login selection, "Tentar novamente"',
  zoom: 2,
  async run(j) {
    let page;
    let lost;
    await j.step("open the app to the login selection, the list's code cut off", async () => {
      page = await openApp(j);
      // The list's code is cut before the login, which is what asks for it, and stays cut through
      // the next two steps.
      lost = await cut(page, 'home');
      await seeLoginSelection(page);
    });
    await j.step('log in: the message, "Tentar novamente" and "Voltar", nothing cut', async () => {
      await typeLogin(page, MARIA);
      await submitLogin(page);
      await see(page, SCREEN_UNAVAILABLE);
      await seeButton(page, 'Tentar novamente');
      await seeButton(page, 'Voltar');
      await expectInsideWindow(page, 'Tentar novamente');
      await expectInsideWindow(page, 'Voltar');
    });
    // The list takes the login form's place: beneath it is the login selection.
    await j.step('"Voltar" by the keyboard: the login selection', async () => {
      await pressWithKeyboard(page, 'Voltar');
      await seeLoginSelection(page);
    });
    await j.step('the connection back, "Tentar novamente" by the keyboard: the list', async () => {
      // "Voltar" left the login form, so the login is done again. The cut still holds and the
      // message must return; only then is the connection restored, so that the list can come from
      // the retry alone.
      await typeLogin(page, MARIA);
      await submitLogin(page);
      await see(page, SCREEN_UNAVAILABLE);
      await lost.restore();
      await pressWithKeyboard(page, 'Tentar novamente');
      await seeProperties(page, MARIA);
    });
  },
};
