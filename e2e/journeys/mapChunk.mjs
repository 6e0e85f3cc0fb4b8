// The browser's map is a part fetched when a form first shows it: when it cannot come, its box
// says so with the same retry as a screen whose code cannot come.
import { MARIA, startAtProperty } from '../lib/flows.mjs';
import { see, seeButton, tap } from '../lib/screen.mjs';
import { cut } from './chunks.mjs';

const MAP_UNAVAILABLE = 'Não foi possível carregar o mapa.';
const MAP_LABEL = 'Mapa da sua localização atual';

export const mapChunk = {
  name: 'mapa-sem-conexao',
  title: 'the map\'s code cannot be fetched → its box says so; "Tentar novamente" draws the map',
  async run(j) {
    await j.context.grantPermissions(['geolocation']);
    await j.context.setGeolocation({ latitude: -10.184, longitude: -48.3336, accuracy: 10 });
    let page;
    let lost;
    await j.step("start, log in, open a property; the map's code cut off", async () => {
      page = await startAtProperty(j, MARIA, MARIA.matriculas[1]);
      lost = await cut(page, 'LeafletMap');
    });
    await j.step('"Solicitar Serviço": the form, and in the map\'s box the message', async () => {
      await tap(page, 'Solicitar Serviço');
      await see(page, 'Informações da Solicitação');
      await see(page, MAP_UNAVAILABLE);
      await seeButton(page, 'Tentar novamente');
      if (lost.blocked() === 0) throw new Error('the map was not fetched as a chunk of its own');
    });
    await j.step('the connection back, "Tentar novamente": the map with its tiles', async () => {
      await lost.restore();
      await tap(page, 'Tentar novamente');
      await page
        .getByLabel(MAP_LABEL)
        .locator('.leaflet-tile-loaded')
        .first()
        .waitFor({ state: 'visible', timeout: 15_000 });
    });
  },
};
