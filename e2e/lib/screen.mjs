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

/**
 * Whether the element shows to the user now: scrolled into view if need be, inside the window
 * and not covered by anything else (what is at its centre is the element or inside it).
 */
async function inSight(element) {
  await element.scrollIntoViewIfNeeded({ timeout: 1_000 }).catch(() => undefined);
  return element
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0) return false;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
    })
    .catch(() => false);
}

/** Waits until one of `locator`'s elements is in sight; `what` names it in the failure. */
async function waitInSight(page, locator, what, timeout) {
  const deadline = Date.now() + timeout;
  await locator
    .first()
    .waitFor({ state: 'visible', timeout })
    .catch((error) => {
      throw new Error(`${what} is not on screen: ${firstLine(error)}`);
    });
  for (;;) {
    const count = await locator.count();
    for (let i = 0; i < count; i += 1) if (await inSight(locator.nth(i))) return;
    if (Date.now() > deadline) throw new Error(`${what} is there but hidden or covered`);
    await page.waitForTimeout(100);
  }
}

/** Waits until `text` is on screen, in sight (not off screen, not covered). */
export async function see(page, text, { timeout = 15_000 } = {}) {
  await waitInSight(page, texts(page, text), `"${text}"`, timeout);
}

/** Waits until `text` is on the page (maybe covered, e.g. by a feature tour). */
export async function present(page, text, { timeout = 15_000 } = {}) {
  await texts(page, text)
    .first()
    .waitFor({ state: 'visible', timeout })
    .catch((error) => {
      throw new Error(`"${text}" is not on the page: ${firstLine(error)}`);
    });
}

/** Waits until the button `name` is on screen, in sight. */
export async function seeButton(page, name, { timeout = 15_000 } = {}) {
  await waitInSight(page, buttons(page, name), `the button "${name}"`, timeout);
}

/**
 * Taps the button `name`: the one visible, or with `nth` the nth of those visible (top to
 * bottom), scrolled into sight.
 */
export async function tap(page, name, { timeout = 15_000, nth } = {}) {
  if (nth === undefined) {
    await seeButton(page, name, { timeout });
    await buttons(page, name).tap({ timeout });
    return;
  }
  const button = buttons(page, name).nth(nth);
  await waitInSight(page, button, `the button "${name}" #${nth + 1}`, timeout);
  await button.tap({ timeout });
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

/** Waits until `text` is in sight, failing at once if `forbidden` shows first. */
export async function seeWithout(page, text, forbidden, { timeout = 15_000 } = {}) {
  const deadline = Date.now() + timeout;
  while ((await texts(page, text).count()) === 0) {
    await notSee(page, forbidden);
    if (Date.now() > deadline) throw new Error(`"${text}" is not on screen after ${timeout} ms`);
    await page.waitForTimeout(100);
  }
  await notSee(page, forbidden);
  await see(page, text, { timeout: Math.max(1_000, deadline - Date.now()) });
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

/**
 * What has the keyboard focus now: its role, its name (aria-label), its text, and whether it is
 * in a modal dialog.
 */
export function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { role: null, name: null, text: null, inDialog: false };
    return {
      role: el.getAttribute('role'),
      name: el.getAttribute('aria-label'),
      text: (el.textContent ?? '').trim(),
      inDialog: el.closest('[role="dialog"][aria-modal="true"]') !== null,
    };
  });
}

function firstLine(error) {
  return String(error instanceof Error ? error.message : error).split('\n')[0];
}
