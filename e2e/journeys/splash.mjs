/*
 * Drives a single journey in which the steps share `page` and build on each other: the logo
 * appears, then the message, then the message has to last.
 */
import { holdsFor, notSee, see } from '../lib/screen.mjs';

export const UNREACHABLE =
  'O servidor não está acessível, por favor verifique sua conexão com a internet ou tente novamente mais tarde.';

/** With the status test down the splash stays on its message and never moves on. */
export const backendDown = {
  name: 'servidor-fora-do-ar',
  title: 'back end down → the splash overlay, no navigation',
  statusDown: true,
  async run(j) {
    let page;
    await j.step('open the app', async () => {
      page = await j.open();
      // Waiting for the logo first keeps load time out of the 10 s the message gets below.
      await page.getByRole('img', { name: 'TULMO' }).first().waitFor({ state: 'visible' });
    });
    await j.step('the splash tells the server is not reachable', async () => {
      await see(page, UNREACHABLE, { timeout: 10_000 });
    });
    await j.step('the splash stays (no navigation after 6 s)', async () => {
      await holdsFor(page, 7_000, async () => {
        // The two absence checks would also pass on a blank page, so the message must be seen too.
        await see(page, UNREACHABLE, { timeout: 1_000 });
        await notSee(page, 'Sou titular');
        await notSee(page, 'Meus Imóveis');
      });
    });
  },
};
