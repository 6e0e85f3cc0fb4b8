// What a person sees and does, by the visible Portuguese texts and the accessibility labels
// (rendered as aria-label on the web). Only visible elements count.

/** The splash plays for 5 s; screens after it get this long to appear. */
export const AFTER_SPLASH_MS = 20_000;

/** Visible elements whose whole text is `text` (a string or a RegExp). */
export function texts(page, text) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

/** Visible buttons named `name` (their accessibility label or text). */
export function buttons(page, name) {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true });
}

/** Waits until `text` is on screen. */
export async function see(page, text, { timeout = 15_000 } = {}) {
  await texts(page, text)
    .first()
    .waitFor({ state: 'visible', timeout })
    .catch((error) => {
      throw new Error(`"${text}" is not on screen: ${firstLine(error)}`);
    });
}

/** Waits until the button `name` is on screen. */
export async function seeButton(page, name, { timeout = 15_000 } = {}) {
  await buttons(page, name)
    .first()
    .waitFor({ state: 'visible', timeout })
    .catch((error) => {
      throw new Error(`the button "${name}" is not on screen: ${firstLine(error)}`);
    });
}

/** Taps the one visible button `name`. */
export async function tap(page, name, { timeout = 15_000 } = {}) {
  await seeButton(page, name, { timeout });
  await buttons(page, name).tap({ timeout });
}

/** Fails when `text` is on screen now. */
export async function notSee(page, text) {
  const count = await texts(page, text).count();
  if (count > 0) throw new Error(`"${text}" is on screen, and should not be`);
}

/** Waits until `text` has left the screen. */
export async function seeGone(page, text, { timeout = 15_000 } = {}) {
  const deadline = Date.now() + timeout;
  while ((await texts(page, text).count()) > 0) {
    if (Date.now() > deadline) throw new Error(`"${text}" is still on screen after ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** Checks `check` every 250 ms for `ms` milliseconds; any failure fails at once. */
export async function holdsFor(page, ms, check) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    await check();
    await page.waitForTimeout(250);
  }
  await check();
}

function firstLine(error) {
  return String(error instanceof Error ? error.message : error).split('\n')[0];
}
