// The request forms with the location refused: the customer stays on the form and sends a
// typed address; and a photo named by a camera in capitals.
import { MARIA, startAtProperty } from '../lib/flows.mjs';
import {
  DECLARACAO_VERIDICA,
  checkbox,
  field,
  fill,
  takePhoto,
  tick,
  typeDigits,
} from '../lib/forms.mjs';
import { present, see, seeButton, seeGone, tap } from '../lib/screen.mjs';
import {
  FRAUD_SUCCESS,
  PHONE,
  SERVICE_SUCCESS,
  expectEqual,
  expectPhotos,
  sentText,
} from './requests.mjs';

/** Maria's property whose requests always succeed (fake-backend/README.md). */
const PROPERTY = MARIA.matriculas[1];
const NO_LOCATION = 'Sem Localização';

/**
 * The location refused: a context without the geolocation permission, whose browser answers the
 * page's request for it with a refusal (what a customer saying no, or a browser remembering
 * "block", gives the app).
 */
async function refuseLocation(j) {
  await j.context.clearPermissions();
}

/** The dialog is gone and the form is there, its location box unticked and out of reach. */
async function seeFormWithoutLocation(page, formHeader, boxText) {
  await seeGone(page, NO_LOCATION);
  await see(page, formHeader);
  await present(page, 'carregando ...');
  const box = checkbox(page, boxText).first();
  const state = [await box.getAttribute('aria-checked'), await box.getAttribute('aria-disabled')];
  expectEqual('the use-my-location box (ticked, disabled)', state, ['false', 'true']);
  if ((await field(page, 'Localização').count()) !== 1) {
    throw new Error('the typed-address field is not shown');
  }
}

/**
 * The declaration ticked and "AVANÇAR": the result screen says `success`, and the body went
 * without the position (0.0 for it) and with `typed` as the address; gives the body.
 */
async function sendTypedAddress(j, page, success, typed) {
  await tick(page, DECLARACAO_VERIDICA);
  const raw = await sentText(j, page, () => tap(page, 'AVANÇAR'));
  const body = JSON.parse(raw);
  await see(page, success, { timeout: 20_000 });
  expectEqual('address', [body.autoAddress, body.enderecoManual], ['', typed]);
  for (const key of ['latAddress', 'latUser', 'lngAdress', 'lngUser']) {
    if (!raw.includes(`"${key}":0.0`)) throw new Error(`${key} is not sent as 0.0`);
  }
  return body;
}

export const serviceRequestWithoutLocation = {
  name: 'solicitar-sem-localizacao',
  title:
    'location refused: "Solicitar Serviço" → "Sem Localização", Escape → the form; an address typed, a photo "IMG_0001.JPG" → "SOLICITAÇÃO ENVIADA"',
  async run(j) {
    await refuseLocation(j);
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, PROPERTY);
    });
    await j.step(
      '"Solicitar Serviço": "Sem Localização" with "OK" and "Digitar endereço"',
      async () => {
        await tap(page, 'Solicitar Serviço');
        await see(page, NO_LOCATION);
        await seeButton(page, 'OK');
        await seeButton(page, 'Digitar endereço');
      },
    );
    await j.step('Escape: the form, the typed-address field shown', async () => {
      await page.keyboard.press('Escape');
      await seeFormWithoutLocation(
        page,
        'Informações da Solicitação',
        'Confirmo solicitação de serviço para a minha localização atual descrita acima.',
      );
      await seeFocusOnAddress(page);
    });
    await j.step('a description, a phone, an e-mail, the address typed', async () => {
      await fill(page, 'Observação', 'Hidrômetro quebrado');
      await typeDigits(page, 'Telefone principal', PHONE.digits, PHONE.masked);
      await fill(page, 'Email', 'maria.soares.lima@exemplo.com.br');
      await fill(page, 'Localização', 'Rua das Mangueiras, 88, Taquari');
    });
    await j.step('a photo named "IMG_0001.JPG" fills its slot', async () => {
      await takePhoto(page, 'FOTO 01', '#0A569C', 'IMG_0001.JPG');
    });
    await j.step(
      '"AVANÇAR": "SOLICITAÇÃO ENVIADA COM SUCESSO!!!" with the typed address',
      async () => {
        const typed = 'Rua das Mangueiras, 88, Taquari';
        const body = await sendTypedAddress(j, page, SERVICE_SUCCESS, typed);
        expectEqual('obs', body.obs, 'Hidrômetro quebrado\nRua das Mangueiras, 88, Taquari.');
        expectPhotos(body.imgs, 1);
      },
    );
  },
};

/** The focus on the typed-address field, where the customer goes on (not on the page). */
async function seeFocusOnAddress(page) {
  await page
    .waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Localização',
      null,
      {
        timeout: 3_000,
      },
    )
    .catch(async () => {
      const where = await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
      );
      throw new Error(`the focus is on ${where}, not on the typed-address field`);
    });
}

export const fraudReportWithoutLocation = {
  name: 'denunciar-sem-localizacao',
  title:
    'location refused: "Denunciar Fraude" → "Sem Localização", "Digitar endereço" → the form; an address typed → "DENÚNCIA ENVIADA"',
  async run(j) {
    await refuseLocation(j);
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, PROPERTY);
    });
    await j.step('"Denunciar Fraude": "Sem Localização"', async () => {
      await tap(page, 'Denunciar Fraude');
      await see(page, NO_LOCATION);
    });
    await j.step('"Digitar endereço": the form, the typed-address field shown', async () => {
      await tap(page, 'Digitar endereço');
      await seeFormWithoutLocation(
        page,
        'Informações da Denúncia',
        'Confirmo que minha localização atual, descrita acima, é o local onde está ocorrendo a fraude.',
      );
      await seeFocusOnAddress(page);
    });
    await j.step('a description, a phone, the place typed', async () => {
      await fill(page, 'Observação', 'Ligação direta antes do hidrômetro');
      await typeDigits(page, 'Telefone principal', PHONE.digits, PHONE.masked);
      await fill(page, 'Localização', 'Avenida Tocantins, 1500');
    });
    await j.step(
      '"AVANÇAR": "DENÚNCIA ENVIADA COM SUCESSO!!!" with the typed address',
      async () => {
        const body = await sendTypedAddress(j, page, FRAUD_SUCCESS, 'Avenida Tocantins, 1500');
        expectEqual(
          'obs',
          body.obs,
          'DENÚNCIA DE FRAUDE\nLigação direta antes do hidrômetro\nAvenida Tocantins, 1500\n' +
            `TELEFONE: ${PHONE.masked}.`,
        );
      },
    );
  },
};
