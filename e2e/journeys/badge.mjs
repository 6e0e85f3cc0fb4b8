/*
 * Runs the badge scan from a property's home: a known code shows the employee, an unknown one is
 * refused, and both the cancel button and the browser's back button return to the home. The steps
 * share one page and follow on from each other, so the refusal is tested with the first badge
 * still on screen.
 */
import {
  BADGE,
  MARIA,
  NO_CAMERA,
  startAtProperty,
  typeBadgeCode,
  UNKNOWN_BADGE,
} from '../lib/flows.mjs';
import { notSee, see, seeButton, seeGone, tap } from '../lib/screen.mjs';

export const badge = {
  name: 'escanear-cracha',
  title: 'home → "Escanear Crachá" → a badge shown, an unknown one refused, cancel and back close',
  async run(j) {
    let page;
    await j.step('start, log in, open a property', async () => {
      page = await startAtProperty(j, MARIA, MARIA.matriculas[0]);
    });
    await j.step('"Escanear Crachá": the badge screen', async () => {
      await tap(page, 'Escanear Crachá');
      await seeButton(page, 'Escanear');
    });
    await j.step('"Escanear", the code typed: the employee', async () => {
      await tap(page, 'Escanear');
      await typeBadgeCode(page, BADGE.code);
      await see(page, 'Nome:');
      await see(page, BADGE.nome);
      await see(page, 'Matrícula:');
      await see(page, BADGE.matricula);
      await see(page, 'CPF:');
      // The anchors make the whole text match: ***.123.456-** passes, while a CPF with its first
      // three or last two digits showing fails.
      await see(page, /^\*{3}\.\d{3}\.\d{3}-\*{2}$/);
      await page
        .getByRole('img', { name: 'Foto do funcionário' })
        .first()
        .waitFor({ state: 'visible' });
      await page
        .getByRole('img', { name: 'QR Code do crachá' })
        .first()
        .waitFor({ state: 'visible' });
    });
    await j.step('"Escanear", an unknown code: "QR Code Inválido"', async () => {
      await tap(page, 'Escanear');
      await typeBadgeCode(page, UNKNOWN_BADGE);
      await see(page, 'QR Code Inválido');
      // The employee from the previous step must be gone once the refusal shows, or an invalid
      // code would appear beside a valid person's data.
      await notSee(page, BADGE.nome);
      await seeButton(page, 'Validar');
    });
    await j.step('"Validar", then "Cancelar": back on the home', async () => {
      await tap(page, 'Validar');
      await tap(page, 'Cancelar');
      await seeGone(page, 'QR Code Inválido');
      // The greeting uses only the first word of the full name.
      await see(page, `Olá ${MARIA.nome.split(' ')[0]}!`);
    });
    await j.step(
      'the browser back button while scanning cancels the scan: back on the home',
      async () => {
        await tap(page, 'Escanear Crachá');
        await tap(page, 'Escanear');
        // Seeing this text first proves the scan is open, so going back acts on it and not on the
        // badge screen.
        await see(page, NO_CAMERA);
        // Waits only for the navigation to commit, not for a page load; the checks below do the
        // waiting for the screen.
        await page.goBack({ waitUntil: 'commit' });
        await seeGone(page, NO_CAMERA);
        await see(page, `Olá ${MARIA.nome.split(' ')[0]}!`);
        await seeButton(page, 'Escanear Crachá');
      },
    );
  },
};
