/*
 * Drives three request forms from the app's entry to the result screen and compares what was sent
 * with what was typed. Each journey fills its form, taps "AVANÇAR" through `sendAndReceive`, and
 * keeps the returned body in a variable that the following step checks field by field. The body is
 * read back from the fake back end, so it is proven to have arrived as the app sent it. The
 * expected address comes from the same back end's geocoder, and must be fetched for the position
 * the browser was put at. The success texts, the phone and the checking helpers are exported for
 * other journeys.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  MARIA,
  applicantBirth,
  openApp,
  seeLoginSelection,
  startAtProperty,
} from '../lib/flows.mjs';
import {
  DECLARACAO_VERIDICA,
  field,
  fill,
  putBrowserAt,
  takePhoto,
  tick,
  typeDigits,
} from '../lib/forms.mjs';
import { present, see, seeButton, tap, texts } from '../lib/screen.mjs';

/** Maria's properties used here (fake-backend/README.md): any request to them succeeds. */
const SERVICE_PROPERTY = MARIA.matriculas[1];
const OWNERSHIP_PROPERTY = MARIA.matriculas[2];
/** A property reached through the non-holder access. */
const FRAUD_PROPERTY = '30618430';
/** Where the test puts the browser: Palmas, and Brasília (where the fake geocoder fails). */
const PALMAS = { latitude: -10.184, longitude: -48.3336 };
/**
 * The geocoder's failure here is what leaves the fraud form without an address, so that journey
 * has to type one.
 */
const BRASILIA = { latitude: -15.7939, longitude: -47.8828 };
/**
 * `digits` is what gets typed and what `telefone` must hold; `masked` is what the field shows and
 * what the fraud and ownership texts in `obs` repeat.
 */
export const PHONE = { digits: '63984127755', masked: '(63) 98412-7755' };
export const SERVICE_SUCCESS = 'SOLICITAÇÃO ENVIADA COM SUCESSO!!!';
export const FRAUD_SUCCESS = 'DENÚNCIA ENVIADA COM SUCESSO!!!';
/** The start of a JPEG file in Base64. */
const JPEG_BASE64 = /^\/9j\//;

/**
 * The address the form shows for `position`, from the fake back end's own geocoder answer: the
 * full form and the short one (state code) that goes into `obs`.
 */
async function addressAt(j, { latitude, longitude }) {
  const query = new URLSearchParams({
    format: 'jsonv2',
    lat: String(latitude),
    lon: String(longitude),
  });
  const answer = await (await fetch(`${j.backend.url}/reverse?${query}`)).json();
  const a = answer.address;
  // The state is written in by hand below, so this only gives the right text for positions in
  // Tocantins.
  const local = `${a.road}, ${a.house_number}, ${a.suburb}, ${a.postcode}, ${a.city}`;
  return { full: `${local}, Tocantins, Brasil`, short: `${local}, TO` };
}

/**
 * Runs `action` (the tap on "AVANÇAR"), waits for the request it sends and its answer, and
 * resolves to the body the fake back end received, as text; it must be the text the app sent.
 */
export async function sentText(j, page, action) {
  // Listening starts before the tap: a request sent while `action` is still running would
  // otherwise be missed.
  const sending = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/data/inserirRA/'),
    { timeout: 20_000 },
  );
  // If `action` throws, `sending` is never awaited and would later reject unhandled when its
  // timeout ends. This empty handler prevents that, while the `await` below still throws if no
  // request came.
  sending.catch(() => {});
  await action();
  const request = await sending;
  // The answer is awaited so that the back end has dealt with the request before it is asked what
  // it received.
  await request.response();
  // The lookup carries the `key` header of the request just sent, and the first entry of the list
  // is taken as the latest one.
  const answer = await fetch(`${j.backend.url}/fake-backend/recebidos/inserirRA`, {
    headers: { key: request.headers().key },
  });
  const [last] = await answer.json();
  // The comparison is on raw text, not parsed values, so differences in key order or number format
  // count too. An empty list fails here as well.
  if (!last || last.body !== request.postData()) {
    throw new Error('the fake back end did not receive the body the app sent');
  }
  return last.body;
}

/** `sentText`, parsed. */
export async function sendAndReceive(j, page, action) {
  // Parsing turns `0.0` into `0`, so a check on how a number is written needs `sentText` instead.
  return JSON.parse(await sentText(j, page, action));
}

/**
 * Compares the JSON texts, so arrays and objects are equal only with the same order of items and
 * keys. A missing value does not pass for `null`: `undefined` gives no JSON text at all, whereas
 * `null` gives "null".
 */
export function expectEqual(what, actual, expected) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: ${a}, expected ${e}`);
}

/**
 * The 21 keys in the order the body must have them, since `expectEqual` is sensitive to order. The
 * spellings, `lngAdress` included, are matched exactly.
 */
const BODY_KEYS = [
  'complementoManual',
  'email',
  'autoAddress',
  'enderecoManual',
  'imgs',
  'latAddress',
  'latUser',
  'lngAdress',
  'lngUser',
  'matricula',
  'meioSolicitacao',
  'municipioManual',
  'nome',
  'obs',
  'protocolo',
  'ra',
  'telefone',
  'tipoEspecificacao',
  'tipoSolicitacao',
  'type',
  'unidadeSolicitante',
];

/**
 * Requires `count` photos that are all different, which works because each journey takes its
 * photos in different colours. A value that is not an array fails with the same message as a wrong
 * number; the `?.` covers `imgs` being absent, when there is no JSON text to cut.
 */
export function expectPhotos(imgs, count) {
  if (!Array.isArray(imgs) || imgs.length !== count || !imgs.every((i) => JPEG_BASE64.test(i))) {
    throw new Error(`imgs holds ${JSON.stringify(imgs)?.slice(0, 80)}, expected ${count} JPEGs`);
  }
  if (new Set(imgs).size !== count) throw new Error('imgs holds the same photo twice');
}

/**
 * The map's location pin: our own image, loaded, 30 × 30, its point on the map's centre (the
 * position) and drawn over the tiles. The map as the customer sees it is kept as
 * e2e/artifacts/<journey>/mapa.png.
 */
async function seeMapPin(j, page) {
  const map = page.getByLabel('Mapa da sua localização atual');
  // `elementFromPoint` below works in viewport coordinates and finds nothing outside it, so the
  // map has to be scrolled into view first.
  await map.scrollIntoViewIfNeeded();
  const pin = map.locator('img.app-map-pin');
  await pin.waitFor({ state: 'visible' });
  // A picture that failed to load is also `complete`, but its natural width is 0, hence both
  // conditions.
  await page.waitForFunction(
    (img) => img.complete && img.naturalWidth > 0,
    await pin.elementHandle(),
  );
  const seen = await pin.evaluate((img) => {
    const box = img.getBoundingClientRect();
    const frame = img.closest('.leaflet-container').getBoundingClientRect();
    // The middle of the pin's head, where its blue shows.
    const head = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * 0.2);
    // `point` is the offset in whole pixels between the pin's tip and the map's centre. The tip is
    // taken at 29/30 of the height: for a 30 px pin, 29 px below its top, halfway across. Rounding
    // absorbs fractions of a pixel, and a rounded -0 still matches because JSON writes it as 0.
    return {
      size: [box.width, box.height],
      point: [
        Math.round(box.left + box.width / 2 - (frame.left + frame.width / 2)),
        Math.round(box.top + (box.height * 29) / 30 - (frame.top + frame.height / 2)),
      ],
      onTop: head === img,
      source: new URL(img.src).origin === location.origin,
    };
  });
  expectEqual('the pin', seen, { size: [30, 30], point: [0, 0], onTop: true, source: true });
  mkdirSync(j.artifactsDir, { recursive: true });
  await map.screenshot({ path: join(j.artifactsDir, 'mapa.png') });
}

export const serviceRequest = {
  name: 'solicitar-servico',
  title:
    'home → "Solicitar Serviço" → the map with its pin, located address, two photos → "SOLICITAÇÃO ENVIADA"',
  async run(j) {
    // The position is set before the app opens, so the form finds it already in place when it
    // asks.
    await putBrowserAt(j, PALMAS);
    const address = await addressAt(j, PALMAS);
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, SERVICE_PROPERTY);
    });
    await j.step('"Solicitar Serviço": the map and the located address', async () => {
      await tap(page, 'Solicitar Serviço');
      await see(page, 'Informações da Solicitação');
      // A loaded tile shows that the map has really drawn, not just that its box is on the page.
      await page
        .getByLabel('Mapa da sua localização atual')
        .locator('.leaflet-tile-loaded')
        .first()
        .waitFor({ state: 'visible', timeout: 15_000 });
      await see(page, address.full);
      await seeMapPin(j, page);
    });
    await j.step('a description, a phone, an e-mail; the current location ticked', async () => {
      await fill(page, 'Observação', 'Vazamento no cavalete\nem frente ao portão');
      await typeDigits(page, 'Telefone principal', PHONE.digits, PHONE.masked);
      await fill(page, 'Email', 'maria.soares.lima@exemplo.com.br');
      await tick(
        page,
        'Confirmo solicitação de serviço para a minha localização atual descrita acima.',
      );
      // Ticking the box chooses the located address, and the typed-address field must then leave
      // the form.
      if ((await field(page, 'Localização').count()) !== 0) {
        throw new Error('the typed-address field still shows');
      }
    });
    await j.step('photos in slots 2 and 4', async () => {
      // Slots 1 and 3 stay empty on purpose: the body must hold just the two photos, with nothing
      // in place of the gaps.
      await takePhoto(page, 'FOTO 02', '#0A569C');
      await takePhoto(page, 'FOTO 04', '#1EBBBB');
    });
    let body;
    await j.step('"AVANÇAR": "SOLICITAÇÃO ENVIADA COM SUCESSO!!!"', async () => {
      await tick(page, DECLARACAO_VERIDICA);
      body = await sendAndReceive(j, page, () => tap(page, 'AVANÇAR'));
      await see(page, SERVICE_SUCCESS, { timeout: 20_000 });
    });
    await j.step('the fake back end received the body with both photos', async () => {
      expectEqual('keys', Object.keys(body), BODY_KEYS);
      expectPhotos(body.imgs, 2);
      expectEqual('address', [body.autoAddress, body.enderecoManual], [address.full, '']);
      // The line break typed in the description arrives as a space, so the only break left in
      // `obs` separates the description from the address. The address is the short one here, while
      // `autoAddress` carries the full one.
      expectEqual('obs', body.obs, `Vazamento no cavalete em frente ao portão\n${address.short}.`);
      expectEqual('position', [body.latUser, body.lngUser], [PALMAS.latitude, PALMAS.longitude]);
      expectEqual('phone', body.telefone, PHONE.digits);
      expectEqual('codes', [body.tipoEspecificacao, body.meioSolicitacao], [948, 11]);
    });
    await j.step('"Menu Principal": the property\'s home', async () => {
      await tap(page, 'Menu Principal');
      await see(page, `Matrícula: ${SERVICE_PROPERTY}`);
    });
  },
};

export const fraudReport = {
  name: 'denunciar-fraude',
  title: 'non-holder → "Denunciar Fraude" → no address found, one typed → "DENÚNCIA ENVIADA"',
  async run(j) {
    await putBrowserAt(j, BRASILIA);
    let page;
    await j.step('start, "SOLICITAR SERVIÇO", an account number: the service sheet', async () => {
      page = await openApp(j);
      await seeLoginSelection(page);
      await tap(page, 'SOLICITAR SERVIÇO');
      const box = page.getByPlaceholder('Matrícula', { exact: true }).filter({ visible: true });
      await box.tap();
      await box.pressSequentially(FRAUD_PROPERTY, { delay: 10 });
      await tap(page, 'ENTRAR');
      await seeButton(page, 'Denunciar Fraude');
    });
    await j.step('"Denunciar Fraude": the map, but no address for the place', async () => {
      await tap(page, 'Denunciar Fraude');
      await see(page, 'Informações da Denúncia');
      // The loading text stays in place of the address, since the geocoder gives none for this
      // position.
      await present(page, 'carregando ...');
      await page.getByLabel('Mapa da sua localização atual').waitFor({ state: 'visible' });
      const box = page.getByRole('checkbox', {
        name: 'Confirmo que minha localização atual, descrita acima, é o local onde está ocorrendo a fraude.',
      });
      if ((await box.getAttribute('aria-disabled')) !== 'true') {
        throw new Error('the location box can be ticked before any address is known');
      }
    });
    await j.step('a description, a phone, the place typed, a photo', async () => {
      await fill(page, 'Observação', 'Ligação clandestina no hidrômetro do vizinho');
      await typeDigits(page, 'Telefone principal', PHONE.digits, PHONE.masked);
      await fill(page, 'Localização', 'Rua dos Ipês, 210, Setor Oeste');
      await takePhoto(page, 'FOTO 01', '#D93E47');
    });
    let body;
    await j.step('"AVANÇAR": "DENÚNCIA ENVIADA COM SUCESSO!!!"', async () => {
      await tick(page, DECLARACAO_VERIDICA);
      body = await sendAndReceive(j, page, () => tap(page, 'AVANÇAR'));
      await see(page, FRAUD_SUCCESS, { timeout: 20_000 });
    });
    await j.step(
      'the fake back end received the report: no e-mail, the masked phone in obs',
      async () => {
        // No e-mail was typed in this journey, and the key must still be sent, holding `null`.
        expectEqual('email', body.email, null);
        expectPhotos(body.imgs, 1);
        expectEqual(
          'obs',
          body.obs,
          'DENÚNCIA DE FRAUDE\nLigação clandestina no hidrômetro do vizinho\n' +
            `Rua dos Ipês, 210, Setor Oeste\nTELEFONE: ${PHONE.masked}.`,
        );
        expectEqual('phone', body.telefone, PHONE.digits);
        expectEqual(
          'address',
          [body.autoAddress, body.enderecoManual],
          ['', 'Rua dos Ipês, 210, Setor Oeste'],
        );
        // The position is known even though no address was found for it, so the real coordinates
        // go out together with the typed address.
        expectEqual(
          'position',
          [body.latUser, body.lngUser],
          [BRASILIA.latitude, BRASILIA.longitude],
        );
      },
    );
    await j.step('"Menu Principal": the login selection', async () => {
      await tap(page, 'Menu Principal');
      // This journey came in by an account number without logging in, so the main menu leads back
      // to the login selection and not to a property's home.
      await seeLoginSelection(page, { timeout: 15_000 });
    });
  },
};

/**
 * Unlike the other two journeys, this one sets no browser position and expects no `autoAddress` in
 * the body. It first tries to send with one photo missing, then adds it and sends from the same
 * form.
 */
export const ownershipChange = {
  name: 'mudar-titularidade',
  title: 'home → "Mudança de Titularidade" → data, five photos, two declarations → sent',
  async run(j) {
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, OWNERSHIP_PROPERTY);
    });
    const birth = applicantBirth();
    await j.step('"Mudança de Titularidade": the applicant\'s data', async () => {
      await tap(page, 'Mudança de Titularidade');
      await see(page, 'Informações Pessoais');
      await fill(page, 'Nome', 'JOÃO BATISTA DE SOUSA');
      await typeDigits(page, 'CPF/CNPJ', '52998224725', '529.982.247-25');
      await typeDigits(page, 'Nascimento', birth.digits, birth.shown);
      await typeDigits(page, 'Idade', birth.age, birth.age);
      await typeDigits(page, 'Telefone principal', PHONE.digits, PHONE.masked);
      await fill(page, 'Email', 'joao.sousa@exemplo.com.br');
    });
    await j.step('four photos and the two boxes: "AVANÇAR" sends nothing', async () => {
      await takePhoto(page, 'FACE FRONTAL', '#C68E64');
      await takePhoto(page, 'DOCUMENTO FRONTAL', '#0A569C');
      await takePhoto(page, 'DOCUMENTO VERSO', '#00547D');
      await takePhoto(page, 'PRIMEIRA PÁGINA', '#1EBBBB');
      await tick(page, DECLARACAO_VERIDICA);
      await tick(
        page,
        'Certifico estar ciente e concordar que a titularidade do imóvel identificado no endereço mencionado está de acordo com o documento anexado a esta declaração. O referido documento atesta a transferência legal da propriedade do imóvel em questão. Estou plenamente consciente das implicações dessa mudança de titularidade e concordo com todas as disposições legais e obrigações associadas a partir da data efetiva da transferência.',
      );
      await tap(page, 'AVANÇAR');
      // A request that went through would replace the form with the result screen, so the form's
      // heading still showing after half a second means the tap was held back.
      await page.waitForTimeout(500);
      await see(page, 'Informações Pessoais');
      // The photo texts turn red, and stay so.
      const caption = texts(page, 'ÚLTIMA PÁGINA').first();
      // The browser reports computed colours in `rgb(...)` form, whatever notation the app's
      // styles use.
      const colour = await caption.evaluate((el) => getComputedStyle(el).color);
      expectEqual("the photo texts' colour", colour, 'rgb(211, 47, 47)');
    });
    let body;
    await j.step('the fifth photo, "AVANÇAR": "SOLICITAÇÃO ENVIADA COM SUCESSO!!!"', async () => {
      await takePhoto(page, 'ÚLTIMA PÁGINA', '#FFBB33');
      // The two declarations ticked before the refused attempt are not ticked again: the form must
      // have kept them, along with the data and the first four photos.
      body = await sendAndReceive(j, page, () => tap(page, 'AVANÇAR'));
      await see(page, SERVICE_SUCCESS, { timeout: 20_000 });
    });
    await j.step('the fake back end received the 20 keys with the five photos', async () => {
      // Removing `autoAddress` keeps the order of the other 20 keys, which the comparison relies
      // on.
      expectEqual(
        'keys',
        Object.keys(body),
        BODY_KEYS.filter((k) => k !== 'autoAddress'),
      );
      expectPhotos(body.imgs, 5);
      expectEqual('name', body.nome, 'JOÃO BATISTA DE SOUSA');
      expectEqual(
        'obs',
        body.obs,
        'MUDANÇA DE TITULARIDADE\nNOME SOLICITANTE : JOÃO BATISTA DE SOUSA\n' +
          `DOCUMENTO: 529.982.247-25\nTELEFONE: ${PHONE.masked}\nEMAIL: joao.sousa@exemplo.com.br`,
      );
      // The code 966 sets this request apart from the service request, which expects 948 in the
      // same field.
      expectEqual('codes', [body.tipoEspecificacao, body.matricula], [966, OWNERSHIP_PROPERTY]);
    });
    await j.step('"Menu Principal": the property\'s home', async () => {
      await tap(page, 'Menu Principal');
      await see(page, `Matrícula: ${OWNERSHIP_PROPERTY}`);
    });
  },
};
