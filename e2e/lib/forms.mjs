// The request forms' parts as the journeys use them: fields, boxes and the camera's file input.
import { Buffer } from 'node:buffer';

import { seeButton, tap } from './screen.mjs';

/** The declaration every request form ends with. */
export const DECLARACAO_VERIDICA = 'Confirmo que as informações aqui cedidas são verídicas.';

/** The visible text field or text area named `label`. */
export function field(page, label) {
  return page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
}

/** The visible check boxes named `name` (a text, exactly, or a pattern). */
export function checkbox(page, name) {
  return page
    .getByRole('checkbox', { name, exact: typeof name === 'string' })
    .filter({ visible: true });
}

/** Ticks the box named `name` and waits until it says it is ticked. */
export async function tick(page, name) {
  const box = checkbox(page, name).first();
  await box.scrollIntoViewIfNeeded();
  await box.tap();
  await page.waitForFunction(
    (el) => el.getAttribute('aria-checked') === 'true',
    await box.elementHandle(),
  );
}

/** A JPEG picture made by the browser's own encoder (what a phone's camera would give). */
async function picture(page, colour) {
  const base64 = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d');
    context.fillStyle = fill;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#FFFFFF';
    context.fillRect(200, 200, 600, 400);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const url = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(blob);
    });
    return url.slice(url.indexOf(',') + 1);
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** Taps the photo slot `caption` and gives its camera's file input a picture of `colour`. */
export async function takePhoto(page, caption, colour, name = `${caption}.jpg`) {
  const buffer = await picture(page, colour);
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  chooser.catch(() => {});
  await tap(page, `Tirar foto: ${caption}`);
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
  await seeButton(page, `Trocar foto: ${caption}`);
}
