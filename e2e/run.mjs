// `npm run test:e2e`: the user journeys of the assembled web app in Debian's Chromium, at a
// phone viewport, against the fake back end.
//   1. finds (or installs) chromium;
//   2. picks two free ports, builds the web export pointing at the back end's one;
//   3. serves the export and starts the fake back end on 127.0.0.1;
//   4. runs every journey (or those named: `npm run test:e2e -- logout`), each in a fresh
//      browser context, and prints a summary; a failed journey leaves a screenshot, the page's
//      HTML and its console lines in e2e/artifacts/<journey>/;
//   5. stops everything it started, also on failure and on Ctrl-C.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { journeys } from './journeys/index.mjs';
import { FakeBackend } from './lib/backend.mjs';
import { findChromium, launchChromium } from './lib/chromium.mjs';
import { runJourney } from './lib/journey.mjs';
import { freePorts } from './lib/ports.mjs';
import { startStaticServer } from './lib/staticServer.mjs';
import { buildWebExport } from './lib/webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifactsRoot = join(root, 'e2e', 'artifacts');

const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const log = (line) => console.log(`e2e: ${line}`);

/** Everything started here, stopped in reverse order by `cleanup`. */
const running = { tmp: null, build: null, server: null, backend: null, browser: null };

/** Set by Ctrl-C (or SIGTERM): nothing new is started and the journeys stop. */
let stopping = false;

/** Waits for `promise`, but not longer than `ms`: a stop that hangs must not keep us here. */
function atMost(ms, promise) {
  return Promise.race([
    Promise.resolve(promise).catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, ms).unref()),
  ]);
}

/** Ends the build command and whatever it started (it runs in a process group of its own). */
function killBuild() {
  const build = running.build;
  if (!build || build.exitCode !== null || build.signalCode !== null) return;
  try {
    process.kill(-build.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

let cleaning = null;
function cleanup() {
  cleaning ??= (async () => {
    killBuild();
    await atMost(10_000, running.browser?.close());
    await atMost(10_000, running.backend?.shutdown());
    await atMost(5_000, running.server?.close());
    if (running.tmp) rmSync(running.tmp, { recursive: true, force: true });
  })();
  return cleaning;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopping = true;
    log(`${signal}: stopping everything started here`);
    void cleanup().finally(() => process.exit(130));
  });
}
process.once('exit', () => {
  running.backend?.kill();
  killBuild();
});

function buildWeb(outDir, backendUrl) {
  return buildWebExport({
    root,
    outDir,
    tmpDir: running.tmp,
    backendUrl,
    onChild: (child) => {
      running.build = child;
    },
    isStopping: () => stopping,
  });
}

function pickJourneys() {
  const asked = process.argv.slice(2);
  if (asked.length === 0) return journeys;
  const picked = journeys.filter((j) => asked.some((a) => j.name.includes(a)));
  if (picked.length === 0) {
    throw new Error(
      `no journey matches ${asked.join(', ')}; journeys: ${journeys.map((j) => j.name).join(', ')}`,
    );
  }
  return picked;
}

function printSummary(results, phases) {
  console.log('\ne2e: summary');
  for (const [name, ms] of phases) console.log(`  ${name.padEnd(34)} ${seconds(ms).padStart(8)}`);
  for (const r of results) {
    const mark = r.ok ? 'ok  ' : 'FAIL';
    console.log(`  ${mark} ${r.name.padEnd(29)} ${seconds(r.ms).padStart(8)}`);
    if (!r.ok) {
      console.log(`       step: ${r.failedStep}`);
      console.log(`       ${r.error.split('\n')[0]}`);
      console.log(`       artifacts: e2e/artifacts/${r.name}/`);
    }
  }
  const failed = results.filter((r) => !r.ok).length;
  console.log(
    `e2e: ${results.length - failed} passed, ${failed} failed, in ${seconds(Date.now() - started)}`,
  );
}

async function main() {
  const chosen = pickJourneys();
  const phases = [];
  const phase = async (name, action) => {
    const began = Date.now();
    const result = await action();
    phases.push([name, Date.now() - began]);
    return result;
  };

  rmSync(artifactsRoot, { recursive: true, force: true });
  const executablePath = await phase('chromium', () => findChromium());
  log(`chromium: ${executablePath}`);

  running.tmp = mkdtempSync(join(tmpdir(), 'tulmo-e2e-'));
  const [backendPort, webPort] = await freePorts(2);
  const backend = new FakeBackend(root, backendPort, join(running.tmp, 'backend.log'));
  const webDir = join(running.tmp, 'web');

  log(`building the web export for ${backend.url} …`);
  await phase('web export', () => buildWeb(webDir, backend.url));

  running.server = await startStaticServer(webDir, webPort);
  running.backend = backend;
  await phase('fake back end', () => backend.start());
  log(`app at ${running.server.url}, fake back end at ${backend.url}`);

  // Ctrl-C is ours to handle: the browser is closed by `cleanup` with everything else.
  running.browser = await phase('browser launch', () => launchChromium(chromium, executablePath));

  // The journeys with the back end up first, then those that need it down: one restart.
  const ordered = [...chosen].sort((a, b) => Number(!!a.statusDown) - Number(!!b.statusDown));
  const results = [];
  for (const journey of ordered) {
    if (stopping) break;
    const statusDown = !!journey.statusDown;
    if (backend.statusDown !== statusDown || backend.child === null) {
      await backend.start({ statusDown });
    }
    log(`journey ${journey.name}: ${journey.title}`);
    const result = await runJourney(journey, {
      browser: running.browser,
      baseUrl: running.server.url,
      backend,
      artifactsRoot,
    });
    log(
      `  ${result.ok ? 'ok' : `FAILED at "${result.failedStep}": ${result.error.split('\n')[0]}`} (${seconds(result.ms)})`,
    );
    results.push(result);
  }

  const failed = results.filter((r) => !r.ok);
  if (failed.length > 0) {
    mkdirSync(artifactsRoot, { recursive: true });
    writeFileSync(
      join(artifactsRoot, 'fake-backend.log'),
      readFileSync(join(running.tmp, 'backend.log')),
    );
  }
  printSummary(results, phases);
  return failed.length === 0 ? 0 : 1;
}

let code = 1;
try {
  code = await main();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
  code = 1;
} finally {
  await cleanup();
}
process.exit(code);
