// Sending on the links customers have: a slow uplink, an answer that never comes, a load that
// breaks off.
import { Buffer } from 'node:buffer';

import { ANTONIO, MARIA, startAtProperty } from '../lib/flows.mjs';
import {
  DECLARACAO_VERIDICA,
  fill,
  putBrowserAt,
  takePhoto,
  tick,
  typeDigits,
} from '../lib/forms.mjs';
import { notSee, see, tap } from '../lib/screen.mjs';

/** Maria's property whose requests succeed (fake-backend/README.md). */
const SERVICE_PROPERTY = MARIA.matriculas[1];
/** Antônio's property whose sends are registered and never answered. */
const UNANSWERED_PROPERTY = '40851330';
/** Antônio's property whose installment options request is cut off. */
const OPTIONS_CUT_PROPERTY = '40851349';
const PALMAS = { latitude: -10.184, longitude: -48.3336 };
const SERVICE_SUCCESS = 'SOLICITAÇÃO ENVIADA COM SUCESSO!!!';
const SEM_CONFIRMACAO =
  'Não recebemos a confirmação do envio. Antes de enviar de novo, confira em Acompanhar ' +
  'Serviços se a sua solicitação foi registrada.';
/** The uplink of the slow send: 20 KiB/s, below the 128 kbit/s the time limit allows for. */
const UPLINK_BYTES_PER_SECOND = 20 * 1024;
/** The time limit of a request without a body: the slow send must outlast it. */
const FLAT_LIMIT_MS = 15_000;

/**
 * The bodies inserirRA received for `matricula` since `since` (a time), newest first, as the
 * fake back end lists them; `key` is the data service's key, as the app sent it.
 */
async function receivedSince(j, key, matricula, since) {
  const answer = await fetch(`${j.backend.url}/fake-backend/recebidos/inserirRA`, {
    headers: { key },
  });
  const bodies = await answer.json();
  return bodies.filter(
    (b) => Date.parse(b.at) >= since && JSON.parse(b.body).matricula === matricula,
  );
}

/** The app's next POST to inserirRA (started before the tap that sends it). */
function nextSend(page) {
  const sending = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/data/inserirRA/'),
    { timeout: 20_000 },
  );
  sending.catch(() => {});
  return sending;
}

/** "Solicitar Serviço" from the home: a description, a phone, an e-mail, the location ticked. */
async function openServiceRequest(page, email) {
  await tap(page, 'Solicitar Serviço');
  await see(page, 'Informações da Solicitação');
  await fill(page, 'Observação', 'Vazamento no cavalete');
  await typeDigits(page, 'Telefone principal', '63984127755', '(63) 98412-7755');
  await fill(page, 'Email', email);
  await see(page, /, Tocantins, Brasil$/);
  await tick(
    page,
    'Confirmo solicitação de serviço para a minha localização atual descrita acima.',
  );
  await tick(page, DECLARACAO_VERIDICA);
}

export const slowUplink = {
  name: 'envio-lento',
  title:
    'four photos sent over a 20 KiB/s uplink → "SOLICITAÇÃO ENVIADA" once, after more than 15 s',
  async run(j) {
    await putBrowserAt(j, PALMAS);
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, SERVICE_PROPERTY);
    });
    await j.step('"Solicitar Serviço" filled in, with four photos of real weight', async () => {
      await openServiceRequest(page, 'maria.soares.lima@exemplo.com.br');
      for (const [slot, colour] of [
        ['FOTO 01', '#0A569C'],
        ['FOTO 02', '#1EBBBB'],
        ['FOTO 03', '#D93E47'],
        ['FOTO 04', '#F2A541'],
      ]) {
        await takePhoto(page, slot, colour, undefined, { grain: 0.3 });
      }
    });
    await j.step('"AVANÇAR" on the slow uplink: the success, once', async () => {
      const cdp = await j.context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 200 * 1024,
        uploadThroughput: UPLINK_BYTES_PER_SECOND,
      });
      const sending = nextSend(page);
      const started = Date.now();
      await tap(page, 'AVANÇAR');
      const request = await sending;
      const bytes = Buffer.byteLength(request.postData() ?? '');
      await see(page, 'Enviando informações...');
      await see(page, SERVICE_SUCCESS, { timeout: 100_000 });
      const took = Date.now() - started;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      if (took <= FLAT_LIMIT_MS) {
        throw new Error(
          `the send of ${bytes} bytes took ${took} ms: too little to outlast the flat 15 s limit`,
        );
      }
      const got = await receivedSince(j, request.headers().key, SERVICE_PROPERTY, started - 1000);
      if (got.length !== 1)
        throw new Error(`the back end got ${got.length} requests, expected one`);
      if (JSON.parse(got[0].body).imgs.length !== 4) throw new Error('the photos did not go');
    });
  },
};

export const unansweredSend = {
  name: 'envio-sem-resposta',
  title:
    'a request registered and never answered → "Não recebemos a confirmação…"; ' +
    'the tracking list shows it',
  async run(j) {
    await putBrowserAt(j, PALMAS);
    let page;
    await j.step('start, log in, open the property', async () => {
      page = await startAtProperty(j, ANTONIO, UNANSWERED_PROPERTY);
    });
    await j.step('"Solicitar Serviço" without photos, "AVANÇAR": no confirmation', async () => {
      await openServiceRequest(page, 'antonio.pereira@exemplo.com.br');
      const sending = nextSend(page);
      const started = Date.now();
      await tap(page, 'AVANÇAR');
      const { key } = (await sending).headers();
      await see(page, 'Enviando informações...');
      // The time limit of a small body: a little over 15 s.
      await see(page, 'PROBLEMAS NO ENVIO DA SOLICITAÇÃO!', { timeout: 30_000 });
      await see(page, SEM_CONFIRMACAO);
      await notSee(page, /^Desculpe, mas não foi possível/);
      if ((await receivedSince(j, key, UNANSWERED_PROPERTY, started - 1000)).length !== 1) {
        throw new Error('the back end did not get the request once');
      }
    });
    await j.step('"Menu Principal", "Acompanhar Serviços": the request is there', async () => {
      await tap(page, 'Menu Principal');
      await see(page, `Matrícula: ${UNANSWERED_PROPERTY}`);
      await tap(page, 'Acompanhar Serviços');
      await see(page, 'SOLICITAÇÃO DE SERVIÇO - APLICATIVO');
      await see(page, 'Pendente');
    });
  },
};

export const optionsCutOff = {
  name: 'opcoes-cortadas',
  title: 'installment options whose request breaks off → "Oops...", never "em dia"',
  async run(j) {
    let page;
    await j.step('start, log in, open the property', async () => {
      page = await startAtProperty(j, ANTONIO, OPTIONS_CUT_PROPERTY);
    });
    await j.step('"Parcelamento de Faturas": the plans were not loaded', async () => {
      await tap(page, 'Parcelamento de Faturas');
      await see(page, 'Oops...');
      await see(page, /Opções de parcelamento não carregadas!$/);
      await notSee(page, 'Demaaaaais...');
      await notSee(page, 'Suas Faturas estão em dias!!!');
    });
  },
};
