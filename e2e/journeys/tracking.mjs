import { ANTONIO, MARIA, startAtProperty } from '../lib/flows.mjs';
import { notSee, see, seeGone, tap } from '../lib/screen.mjs';

/** Maria's first property: requests over two pages, closed and pending (fake-backend/README.md). */
const PROPERTY = MARIA.matriculas[0];
/** Antônio's property whose tracking list fails on its second page. */
const FAULT_PROPERTY = '40851306';
const TITLE = 'Acompanhar Serviços';
const DETAILS = 'Detalhes do Serviço';
const MORE = 'Mais Detalhes';
const DDMMYYYY = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * Starts listening for the first page of the tracking list the app is about to ask for, and
 * resolves to its records as the back end sends them (JSON in ISO-8859-1 bytes). The demo dates move
 * with the calendar, and a request sent earlier heads the list.
 */
function firstPage(page, matricula) {
  return page
    .waitForResponse(
      (r) => {
        const url = new URL(r.url());
        return (
          url.pathname.endsWith('/acompanharRA') &&
          url.searchParams.get('matricula') === matricula &&
          url.searchParams.get('pagination') === '1' &&
          r.ok()
        );
      },
      { timeout: 20_000 },
    )
    .then(async (response) => {
      // The browser hands the body on as decoded text, lossy for ISO-8859-1: ask again for the
      // bytes themselves.
      const bytes = await (await page.request.get(response.url())).body();
      const { body } = JSON.parse(bytes.toString('latin1'));
      if (!Array.isArray(body) || body.length === 0) {
        throw new Error(`the back end sent no requests for ${matricula}`);
      }
      return body;
    });
}

/** A "d/M/yyyy" date in the form the details screen writes: two-digit day and month. */
function twoDigits(date) {
  const [d, m, y] = date.split('/');
  return `${d.padStart(2, '0')}/${m.padStart(2, '0')}/${y}`;
}

export const tracking = {
  name: 'acompanhar-servicos',
  title: 'home → "Acompanhar Serviços" → pending and closed requests → "Mais Detalhes" → dates',
  async run(j) {
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, PROPERTY);
    });
    let records;
    await j.step('"Acompanhar Serviços": the requests, pending and closed', async () => {
      const sent = firstPage(page, PROPERTY);
      sent.catch(() => {});
      await tap(page, TITLE);
      records = await sent;
      await see(page, TITLE);
      const [first] = records;
      await see(page, first.especificacao);
      await see(page, first.situacao === 'Encerrado' ? 'Encerrado' : 'Pendente');
      await see(page, `Protocolo: ${first.numeroProtocolo}`);
      await see(page, 'Data de Atendimento');
      await see(page, first.dataAtendimento);
    });
    let closed;
    let closedIndex;
    await j.step('a closed request: both dates as received, its reason', async () => {
      const shown = records.filter((r) => r.idRegistroAtendimento !== '');
      closedIndex = shown.findIndex((r) => r.situacao === 'Encerrado');
      if (closedIndex < 0) throw new Error('the first page holds no closed request');
      closed = shown[closedIndex];
      await see(page, closed.motivoEncerramento);
      await see(page, 'Data de Encerramento');
      await see(page, closed.dataEncerramento);
      await see(page, 'Encerrado');
    });
    await j.step('"Mais Detalhes": the request in full, with its dates', async () => {
      // Each "Mais Detalhes" is named after its request.
      await tap(page, `Mais Detalhes do protocolo ${closed.numeroProtocolo}, Encerrado`);
      await see(page, DETAILS);
      await see(page, closed.especificacao);
      await see(page, closed.motivoEncerramento);
      await see(page, `Tipo de Solicitação: ${closed.tipoSolicitacao}`);
      await see(page, `Registro de Atendimento: ${closed.idRegistroAtendimento}`);
      await see(page, `Protocolo: ${closed.numeroProtocolo}`);
      await see(page, 'Data de Atendimento');
      await see(page, 'Data de Encerramento');
      for (const date of [closed.dataAtendimento, closed.dataEncerramento]) {
        const written = twoDigits(date);
        if (!DDMMYYYY.test(written)) throw new Error(`the back end sent the date "${date}"`);
        await see(page, written);
      }
    });
    await j.step('back: the list, then the home', async () => {
      await tap(page, 'Voltar');
      await seeGone(page, DETAILS);
      await see(page, closed.motivoEncerramento);
      await tap(page, 'Voltar');
      await see(page, `Olá ${MARIA.nome.split(' ')[0]}!`);
    });
  },
};

/** A tracking list whose second page fails shows the error card, and nothing of page 1. */
export const trackingFault = {
  name: 'acompanhar-falha',
  title: '"Acompanhar Serviços" whose second page fails → "Registros não carregados!"',
  async run(j) {
    let page;
    await j.step('start, log in, open the property', async () => {
      page = await startAtProperty(j, ANTONIO, FAULT_PROPERTY);
    });
    await j.step('"Acompanhar Serviços": the error card', async () => {
      const sent = firstPage(page, FAULT_PROPERTY);
      sent.catch(() => {});
      await tap(page, TITLE);
      const [first] = await sent;
      await see(page, 'Registros não carregados!');
      await see(page, 'Oops...');
      await notSee(page, first.especificacao);
      await notSee(page, MORE);
    });
  },
};
