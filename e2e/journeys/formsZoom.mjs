// The request forms at 200 % zoom (their photo tiles inside the screen, nothing cut) and their
// check boxes from the keyboard.
import { MARIA, startAtProperty } from '../lib/flows.mjs';
import { checkbox, DECLARACAO_VERIDICA, putBrowserAt, takePhoto } from '../lib/forms.mjs';
import { see, seeButton, tap } from '../lib/screen.mjs';

/** A property of Maria's (fake-backend/README.md). */
const PROPERTY = MARIA.matriculas[1];
/** Palmas, where the fake geocoder knows the address. */
const PALMAS = { latitude: -10.184, longitude: -48.3336 };
const OWNERSHIP_DECLARATION = /^Certifico estar ciente e concordar que a titularidade do imóvel/;

/**
 * Where the photo tile `caption` (the tile with its add-photo button) lies on the page, in sight
 * or scrolled out of it: all tiles measured at one scroll position compare.
 */
function tileBox(page, caption) {
  // The name may start with "Tirar" or "Trocar", so a tile is found under either wording. The
  // caption goes into the pattern unescaped, which suits these letters, digits and spaces. Hidden
  // copies are dropped because `boundingBox` refuses a locator that matches two elements.
  return page
    .getByRole('button', { name: new RegExp(`^(Tirar|Trocar) foto: ${caption}$`) })
    .filter({ visible: true })
    .boundingBox();
}

/** Every tile named in `captions` lies inside the window, across. */
async function expectTilesInside(page, captions) {
  const width = page.viewportSize().width;
  for (const caption of captions) {
    const box = await tileBox(page, caption);
    // Only the horizontal span counts, so a tile scrolled out below still passes, and touching an
    // edge is allowed. In a window 400 wide, x 210 with width 190 ends at 400 and passes; x 220
    // ends at 410 and throws.
    if (box.x < 0 || box.x + box.width > width) {
      throw new Error(`the tile "${caption}" spans ${box.x}–${box.x + box.width}, beyond ${width}`);
    }
  }
}

/** Each pair of tiles stands one under the other. */
async function expectStacked(page, pairs) {
  for (const [upper, lower] of pairs) {
    const a = await tileBox(page, upper);
    const b = await tileBox(page, lower);
    // With the upper tile at y 100 and 150 high, the lower one must start at 250 or further down.
    // Tiles side by side share a y of 100 and fail. Nothing is scrolled between the two
    // measurements, which keeps them comparable.
    if (b.y < a.y + a.height) throw new Error(`"${lower}" is not under "${upper}"`);
  }
}

/** Back from a form to the property's home. */
async function backHome(page) {
  await tap(page, 'Voltar');
  await see(page, `Matrícula: ${PROPERTY}`);
}

const REQUEST_TILES = ['FOTO 01', 'FOTO 02', 'FOTO 03', 'FOTO 04'];

export const formsZoomed = {
  name: 'formularios-200',
  title:
    'at 200 % zoom: "Solicitar Serviço", "Denunciar Fraude" and "Mudança de Titularidade", their ' +
    'photo tiles one under the other inside the screen, their messages; nothing cut',
  zoom: 2,
  async run(j) {
    // Comes before the app is started, so the position is already set when a form asks for it.
    await putBrowserAt(j, PALMAS);
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, PROPERTY);
    });
    await j.step('"Solicitar Serviço": the form, the map, the four photo tiles', async () => {
      await tap(page, 'Solicitar Serviço');
      await see(page, 'Informações da Solicitação');
      // The tiles are measured only once the map shows, since a map arriving later could still
      // shift the layout.
      await page.getByLabel('Mapa da sua localização atual').waitFor({ state: 'visible' });
      await expectTilesInside(page, REQUEST_TILES);
      await expectStacked(page, [
        ['FOTO 01', 'FOTO 02'],
        ['FOTO 03', 'FOTO 04'],
      ]);
    });
    await j.step('a photo in slot 2: its tile and remove button inside the screen', async () => {
      await takePhoto(page, 'FOTO 02', '#0A569C');
      await seeButton(page, 'Remover foto: FOTO 02');
      // All four are measured again, because the picture and its remove button could widen a tile
      // or push its neighbour out.
      await expectTilesInside(page, REQUEST_TILES);
    });
    await j.step('"AVANÇAR" on the empty form: the messages under the fields', async () => {
      await tap(page, 'AVANÇAR');
      await see(page, 'Campo obrigatório');
    });
    await j.step('back, "Denunciar Fraude": the form and its four tiles', async () => {
      await backHome(page);
      await tap(page, 'Denunciar Fraude');
      await see(page, 'Informações da Denúncia');
      await expectTilesInside(page, REQUEST_TILES);
      await expectStacked(page, [['FOTO 03', 'FOTO 04']]);
    });
    await j.step('back, "Mudança de Titularidade": its five tiles, the pairs stacked', async () => {
      await backHome(page);
      await tap(page, 'Mudança de Titularidade');
      await see(page, 'Informações Pessoais');
      await expectTilesInside(page, [
        'FACE FRONTAL',
        'DOCUMENTO FRONTAL',
        'DOCUMENTO VERSO',
        'PRIMEIRA PÁGINA',
        'ÚLTIMA PÁGINA',
      ]);
      await expectStacked(page, [
        ['DOCUMENTO FRONTAL', 'DOCUMENTO VERSO'],
        ['PRIMEIRA PÁGINA', 'ÚLTIMA PÁGINA'],
      ]);
    });
    await j.step('"AVANÇAR" on the empty form: the messages and the red photo texts', async () => {
      await tap(page, 'AVANÇAR');
      await see(page, 'Digite o CPF');
    });
  },
};

/** The element with the keyboard focus: its name. */
function focusedName(page) {
  // Reads `aria-label` alone: a control named by its visible text gives null, as does a page with
  // nothing focused.
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/** Presses Tab until the control named `name` has the focus (at most `most` times). */
async function tabTo(page, name, most = 12) {
  // Tab comes before the check, so the control focused at the start does not count unless Tab
  // comes round to it, while one reached on the last press does. With `most` at 12, the twelfth
  // Tab may still succeed.
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now ?? '')) return;
  }
  throw new Error(`${most} Tabs did not reach "${name}"`);
}

/** The focused box says it is ticked (`true`) or not. */
async function expectTicked(page, name, ticked) {
  const box = checkbox(page, name).first();
  // Polls, since the box may redraw a moment after the key. The attribute is compared as text,
  // `false` becoming "false", so a box without `aria-checked` passes as neither ticked nor
  // unticked.
  await page.waitForFunction(
    ([el, want]) => el.getAttribute('aria-checked') === want,
    [await box.elementHandle(), String(ticked)],
    { timeout: 3_000 },
  );
}

/** The scroll position of the form's column. */
function formScroll(page) {
  return page.getByTestId('formulario').evaluate((el) => el.scrollTop);
}

export const formsKeyboard = {
  name: 'formularios-teclado',
  title:
    'keyboard only on the request forms: Tab to a declaration, Space ticks and unticks it ' +
    '(the page stays), Enter ticks it',
  async run(j) {
    await putBrowserAt(j, PALMAS);
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, PROPERTY);
    });
    await j.step('"Solicitar Serviço": Tab from the last photo to the declaration', async () => {
      await tap(page, 'Solicitar Serviço');
      await see(page, 'Informações da Solicitação');
      await page.getByRole('button', { name: 'Tirar foto: FOTO 04' }).focus();
      await tabTo(page, DECLARACAO_VERIDICA);
    });
    await j.step('Space ticks it, Space unticks it, the form does not scroll', async () => {
      // Read after the Tabs, since moving the focus may itself scroll the column and would spoil a
      // position taken earlier.
      const top = await formScroll(page);
      // Space scrolls a page by default, so the box has to take the key for itself.
      await page.keyboard.press('Space');
      await expectTicked(page, DECLARACAO_VERIDICA, true);
      await page.keyboard.press('Space');
      await expectTicked(page, DECLARACAO_VERIDICA, false);
      if ((await formScroll(page)) !== top) throw new Error('Space scrolled the form');
    });
    await j.step('Enter ticks it', async () => {
      // The box still has the focus and was left unticked by the step before, so the tick can only
      // come from Enter.
      await page.keyboard.press('Enter');
      await expectTicked(page, DECLARACAO_VERIDICA, true);
    });
    await j.step('"Mudança de Titularidade": both declarations by Space', async () => {
      await backHome(page);
      await tap(page, 'Mudança de Titularidade');
      await see(page, 'Informações Pessoais');
      await page.getByRole('button', { name: 'Tirar foto: ÚLTIMA PÁGINA' }).focus();
      await tabTo(page, DECLARACAO_VERIDICA);
      await page.keyboard.press('Space');
      await expectTicked(page, DECLARACAO_VERIDICA, true);
      // Tabs on from the first declaration, which is still focused, so this also fixes their order
      // in the form.
      await tabTo(page, OWNERSHIP_DECLARATION);
      await page.keyboard.press('Space');
      await expectTicked(page, OWNERSHIP_DECLARATION, true);
    });
  },
};
