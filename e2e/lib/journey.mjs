// Runs one journey in a fresh browser context (cleared storage, phone viewport, touch, pt-BR)
// as a sequence of named steps. When a step fails, every open page of the context is
// screenshotted and its console lines are written to e2e/artifacts/<journey>/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'pt-BR',
  timezoneId: 'America/Araguaina',
};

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
  constructor({ browser, baseUrl, backend, artifactsDir }) {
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
      ...PHONE,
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

  /** Runs one named step; its failure ends the journey with that step's name. */
  async step(name, action) {
    this.currentStep = name;
    const began = Date.now();
    this.steps.push({ name, ms: 0 });
    await action();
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
