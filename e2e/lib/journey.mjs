// Runs one journey in a fresh browser context (cleared storage, phone viewport, touch, pt-BR)
// as a sequence of named steps. When a step fails, every open page of the context is
// screenshotted and its console lines are written to e2e/artifacts/<journey>/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkAxe, checkLayout, checkTitle } from './a11y.mjs';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'pt-BR',
  timezoneId: 'America/Araguaina',
};

/**
 * The phone at a browser zoom: the same window seen through a zoom of `zoom` (200 % halves the
 * CSS pixels across and down, and doubles the device pixels each one takes).
 */
export function zoomed(zoom) {
  return {
    ...PHONE,
    viewport: {
      width: Math.round(PHONE.viewport.width / zoom),
      height: Math.round(PHONE.viewport.height / zoom),
    },
    deviceScaleFactor: PHONE.deviceScaleFactor * zoom,
  };
}

/** How long a screen is given to settle (slides, fades) before it is checked. */
const SETTLE_MS = 400;

/** E2E_STEP_SHOTS=1 keeps a screenshot after every step, in e2e/artifacts/<journey>/steps/. */
const STEP_SHOTS = process.env.E2E_STEP_SHOTS === '1';

/** The longest a whole journey may take before it counts as failed. */
const JOURNEY_LIMIT_MS = 150_000;

function slug(text) {
  return (
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 60) || 'step'
  );
}

function stamp(started) {
  return `+${((Date.now() - started) / 1000).toFixed(1)}s`;
}

class JourneyRun {
  constructor({ browser, baseUrl, backend, artifactsDir, zoom, desktop }) {
    this.zoom = zoom ?? 1;
    this.desktop = desktop ?? null;
    this.browser = browser;
    this.baseUrl = baseUrl;
    this.backend = backend;
    this.artifactsDir = artifactsDir;
    this.context = null;
    this.pages = [];
    this.console = [];
    this.steps = [];
    this.currentStep = null;
    this.started = Date.now();
  }

  async newContext() {
    this.context = await this.browser.newContext({
      ...(this.desktop
        ? { ...PHONE, ...this.desktop, isMobile: false, hasTouch: false, deviceScaleFactor: 1 }
        : this.zoom === 1
          ? PHONE
          : zoomed(this.zoom)),
      baseURL: this.baseUrl,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    this.context.setDefaultTimeout(15_000);
    this.context.on('page', (page) => this.watch(page));
    return this.context;
  }

  watch(page) {
    const index = this.pages.length + 1;
    this.pages.push(page);
    const line = (text) => this.console.push(`${stamp(this.started)} [page ${index}] ${text}`);
    page.on('console', (msg) => line(`${msg.type()}: ${msg.text()}`));
    page.on('pageerror', (error) => line(`pageerror: ${error.stack ?? error.message}`));
    page.on('requestfailed', (request) =>
      line(`requestfailed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`),
    );
  }

  /** A new page of this journey's context, opened at the app's start address. */
  async open(path = '/') {
    const page = await this.context.newPage();
    await page.goto(path);
    return page;
  }

  /**
   * Runs one named step; its failure ends the journey with that step's name. Then every open
   * page is checked as it stands: axe-core, its title and, at a zoom, its texts' layout
   * (`{ checks: false }` skips that, for a step that ends in the middle of a change).
   */
  async step(name, action, { checks = true } = {}) {
    this.currentStep = name;
    const began = Date.now();
    this.steps.push({ name, ms: 0 });
    await action();
    if (checks) await this.checkPages(`after "${name}"`);
    const ms = Date.now() - began;
    this.steps[this.steps.length - 1].ms = ms;
    this.currentStep = null;
    console.log(`e2e:     ${name} (${(ms / 1000).toFixed(1)} s)`);
    if (STEP_SHOTS)
      await this.screenshots(
        join(this.artifactsDir, 'steps'),
        `${this.steps.length}-${slug(name)}`,
      );
  }

  /** The checks of every open page (see `step`). */
  async checkPages(where) {
    for (const page of this.pages) {
      if (page.isClosed()) continue;
      await page.waitForTimeout(SETTLE_MS);
      await checkTitle(page, where);
      await checkAxe(page, where);
      if (this.zoom !== 1) await checkLayout(page, where);
    }
  }

  /** A screenshot of every open page, named `<name>-page-<n>.png` in `dir`. */
  async screenshots(dir, name) {
    mkdirSync(dir, { recursive: true });
    for (const [i, page] of this.pages.entries()) {
      if (page.isClosed()) continue;
      await page
        .screenshot({ path: join(dir, `${name}-page-${i + 1}.png`), timeout: 10_000 })
        .catch(() => undefined);
    }
  }

  async saveArtifacts(error) {
    const dir = this.artifactsDir;
    mkdirSync(dir, { recursive: true });
    const failed = this.currentStep ?? '(outside a step)';
    writeFileSync(
      join(dir, 'error.txt'),
      `step: ${failed}\n\n${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    writeFileSync(join(dir, 'console.txt'), this.console.join('\n') + '\n');
    for (const [i, page] of this.pages.entries()) {
      if (page.isClosed()) continue;
      const base = join(dir, `page-${i + 1}-${slug(failed)}`);
      await page.screenshot({ path: `${base}.png`, timeout: 10_000 }).catch(() => undefined);
      const html = await page.content().catch(() => null);
      if (html !== null) writeFileSync(`${base}.html`, html);
    }
  }
}

/**
 * Runs `journey.run(j)`; resolves to { name, ok, ms, steps, failedStep, error }. Never throws.
 */
export async function runJourney(journey, { browser, baseUrl, backend, artifactsRoot }) {
  const j = new JourneyRun({
    browser,
    baseUrl,
    backend,
    artifactsDir: join(artifactsRoot, journey.name),
    zoom: journey.zoom,
    desktop: journey.desktop,
  });
  let timer;
  try {
    await j.newContext();
    const limit = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`the journey took longer than ${JOURNEY_LIMIT_MS / 1000} s`)),
        JOURNEY_LIMIT_MS,
      );
    });
    await Promise.race([journey.run(j), limit]);
    return { name: journey.name, ok: true, ms: Date.now() - j.started, steps: j.steps };
  } catch (error) {
    const failedStep = j.currentStep ?? '(outside a step)';
    await j.saveArtifacts(error).catch(() => undefined);
    return {
      name: journey.name,
      ok: false,
      ms: Date.now() - j.started,
      steps: j.steps,
      failedStep,
      error: error instanceof Error ? error.message : String(error),
    };
  } finally {
    clearTimeout(timer);
    await j.context?.close().catch(() => undefined);
  }
}
