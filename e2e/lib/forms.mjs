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

/** Taps the text field `label` and puts `text` in it. */
export async function fill(page, label, text) {
  const box = field(page, label);
  await box.tap();
  await box.fill(text);
}

/** Types `digits` into the masked field `label`, key by key, and checks it shows `shown`. */
export async function typeDigits(page, label, digits, shown) {
  const box = field(page, label);
  await box.tap();
  await box.pressSequentially(digits, { delay: 10 });
  const value = await box.inputValue();
  if (value !== shown) throw new Error(`"${label}" shows "${value}", expected "${shown}"`);
}

/** The browser's position, allowed to the page (what a phone's location service would give). */
export async function putBrowserAt(j, position) {
  await j.context.grantPermissions(['geolocation']);
  await j.context.setGeolocation({ ...position, accuracy: 10 });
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

/**
 * A JPEG picture made by the browser's own encoder (what a phone's camera would give). `grain`
 * (0 to 1) covers that share of it with random dots, which no JPEG encoder can squeeze: the
 * file then weighs what a photo of a real scene does, instead of a few kilobytes.
 */
async function picture(page, colour, grain = 0) {
  const base64 = await page.evaluate(
    async ([fill, share]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = 1200;
      const context = canvas.getContext('2d');
      context.fillStyle = fill;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#FFFFFF';
      context.fillRect(200, 200, 600, 400);
      if (share > 0) {
        const height = Math.round(canvas.height * share);
        const dots = context.createImageData(canvas.width, height);
        for (let i = 0; i < dots.data.length; i += 1) {
          dots.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        }
        context.putImageData(dots, 0, canvas.height - height);
      }
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      const url = await new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      return url.slice(url.indexOf(',') + 1);
    },
    [colour, grain],
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Taps the photo slot `caption` and gives its camera's file input a picture of `colour` (with
 * `grain`, see `picture`).
 */
export async function takePhoto(
  page,
  caption,
  colour,
  name = `${caption}.jpg`,
  { grain = 0 } = {},
) {
  const buffer = await picture(page, colour, grain);
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  chooser.catch(() => {});
  await tap(page, `Tirar foto: ${caption}`);
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
  await seeButton(page, `Trocar foto: ${caption}`);
}
