// `npm run test:dev-starts`: two `npm start`s on one machine, one after the other, each with
// its own fake back-end port and sharing one temporary folder (and so one Metro cache), as two
// checkouts or two starts of one checkout do. Each app, opened in Chromium, must reach its own
// back end and never the other's: a bundle built for the first start's settings must not be
// handed to the second.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './lib/chromium.mjs';
import { freePorts } from './lib/ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const began = Date.now();
const log = (line) =>
  console.log(`dev-starts: ${((Date.now() - began) / 1000).toFixed(0).padStart(4)} s  ${line}`);

const shared = mkdtempSync(join(tmpdir(), 'tulmo-dev-starts-'));
/** Each start's terminal output, kept after the run (ignored by git). */
const artifacts = join(root, 'e2e', 'artifacts', 'dev-starts');
const running = new Set();

function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const ended = new Promise((resolve) => child.once('exit', resolve));
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  const hard = setTimeout(() => signal('SIGKILL'), 8_000);
  return ended.finally(() => clearTimeout(hard));
}

async function cleanup() {
  await Promise.all([...running].map(stopGroup));
  rmSync(shared, { recursive: true, force: true });
}
for (const name of ['SIGINT', 'SIGTERM']) {
  process.once(name, () => void cleanup().finally(() => process.exit(130)));
}

/** Waits until `url` answers 200, or fails after `ms`. */
async function waitForPage(url, ms, child) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`npm start ended (code ${child.exitCode})`);
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(5_000) });
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1_000));
  }
  throw new Error(`${url} did not answer within ${ms / 1000} s`);
}

/**
 * Starts `npm start` with the back end on `backendPort` and the development server on
 * `webPort`, opens the app and waits for its first request to a back end. Returns the origins
 * of every back-end request the page made.
 */
async function startAndOpen(browser, { backendPort, webPort, label }) {
  mkdirSync(artifacts, { recursive: true });
  const logFile = join(artifacts, `${label}.log`);
  const out = createWriteStream(logFile);
  const env = { ...process.env };
  delete env.FAKE_BACKEND_URL;
  const child = spawn(process.execPath, ['scripts/start.mjs', '--port', String(webPort)], {
    cwd: root,
    env: {
      ...env,
      FAKE_BACKEND_PORT: String(backendPort),
      TMPDIR: shared,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(child);
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  try {
    const appUrl = `http://localhost:${webPort}/`;
    log(`${label}: npm start (back end ${backendPort}, app ${webPort}) …`);
    await waitForPage(appUrl, 240_000, child);
    log(`${label}: the development server answers; opening the app`);
    const page = await browser.newPage();
    const origins = new Set();
    const own = `http://localhost:${backendPort}`;
    // Done at the first request to a back end: its own, or (the fault) another.
    const reached = new Promise((resolve) => {
      page.on('request', (request) => {
        const { origin, port } = new URL(request.url());
        if (!port || port === String(webPort)) return;
        origins.add(origin);
        resolve();
      });
    });
    await page.goto(appUrl);
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('the app made no request to a back end within 240 s')),
        240_000,
      );
    });
    await Promise.race([reached, timeout]).finally(() => clearTimeout(timer));
    // The splash's other requests (status check, saved login) have time to go out too.
    await page.waitForTimeout(2_000);
    if (!origins.has(own)) origins.add('(none to its own)');
    await page.close();
    return [...origins];
  } catch (error) {
    error.message += `\n(npm start's output: ${logFile})`;
    throw error;
  } finally {
    await stopGroup(child);
    running.delete(child);
  }
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const [b1, w1, b2, w2] = await freePorts(4);
    const starts = [
      { backendPort: b1, webPort: w1, label: 'first' },
      { backendPort: b2, webPort: w2, label: 'second' },
    ];
    for (const start of starts) {
      const origins = await startAndOpen(browser, start);
      const own = `http://localhost:${start.backendPort}`;
      const others = origins.filter((origin) => origin !== own);
      if (others.length > 0) {
        throw new Error(`${start.label} start: the app also reached ${others.join(', ')}`);
      }
      log(`${start.label}: the app reached ${own} only`);
    }
    log('ok: each start reached its own back end');
  } finally {
    await browser.close();
  }
}

main()
  .then(cleanup)
  .catch(async (error) => {
    console.error(`dev-starts: FAILED: ${error.message}`);
    await cleanup().catch(() => undefined);
    process.exit(1);
  });
