// `npm run bench:smooth`: whether lists scroll, fields follow the keys and taps answer on a slow
// phone. The production web export, served with the fake back end, in Debian's Chromium at a
// phone viewport; the CPU slowed 4x and then 6x (CDP Emulation.setCPUThrottlingRate). First the
// frame interval of an idle page (the display's refresh: the limit), then, at each slowdown:
//   - each long list flung to its end and back up with wheel input at a steady speed (the
//     properties (20), the bills (240), the tracking list (600), both pages of installment plans);
//   - the fields a customer types into typed key by key (the CNPJ login, the account number,
//     the request form's description of 550 characters and its phone);
//   - each of the ten home cells tapped, and the way back, once the screens' code is fetched.
// Frames are requestAnimationFrame times taken in the page; interactions are the browser's
// Event Timing entries (input to the next paint). `npm run bench:smooth -- tracking type`
// runs only the scenarios whose names hold one of the words; `-- --before <git ref>` runs the app
// of that commit too, each slowdown right before the working tree's, against the same back end.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { FakeBackend } from '../e2e/lib/backend.mjs';
import { findChromium, launchChromium } from '../e2e/lib/chromium.mjs';
import { openApp } from '../e2e/lib/flows.mjs';
import { PHONE } from '../e2e/lib/journey.mjs';
import { freePorts } from '../e2e/lib/ports.mjs';
import { startStaticServer } from '../e2e/lib/staticServer.mjs';
import { buildWebExport } from '../e2e/lib/webExport.mjs';
import {
  FLING_PX_PER_S,
  KEY_MS,
  PALMAS,
  PROPERTIES_LIST,
  accountNumberLogin,
  cnpjLogin,
  flingDownAndUp,
  onBills,
  onInstallments,
  onRequestForm,
  onTracking,
  openBusyProperty,
  tapEveryCell,
  toLoginSelection,
} from './smooth/customer.mjs';
import {
  idleFrameInterval,
  installProbe,
  intervals,
  longestInteractionSince,
  pageNow,
  startRecording,
  stopRecording,
} from './smooth/probe.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TARGETS = { 4: { p95: 1.25, longest: 3, interaction: 200 }, 6: { interaction: 300 } };
/** The CPU slowdowns, in order; `SMOOTH_RATES=4` runs one only. */
const RATES = (process.env.SMOOTH_RATES ?? '4,6').split(',').map(Number);
if (RATES.length === 0 || RATES.some((rate) => !TARGETS[rate])) {
  throw new Error(`SMOOTH_RATES lists 4, 6 or both, as "4,6": ${process.env.SMOOTH_RATES}`);
}

const log = (line) => console.log(`smooth: ${line}`);
const { words: asked, before } = parseArgs(process.argv.slice(2));
const wanted = (name) => asked.length === 0 || asked.some((word) => name.includes(word));

const running = { tmp: null, servers: [], backend: null, browser: null, build: null };
let cleaning = null;
function cleanup() {
  cleaning ??= (async () => {
    if (running.build && running.build.exitCode === null) {
      try {
        process.kill(-running.build.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    await running.browser?.close().catch(() => undefined);
    await running.backend?.shutdown().catch(() => undefined);
    for (const server of running.servers) await server.close().catch(() => undefined);
    if (running.tmp) rmSync(running.tmp, { recursive: true, force: true });
  })();
  return cleaning;
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    log(`${signal}: stopping everything started here`);
    void cleanup().finally(() => process.exit(130));
  });
}
process.once('exit', () => running.backend?.kill());

/** The nearest-rank percentile `p` (0–100) of `values`. */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** Frame figures as multiples of the idle interval. */
function frameFigures(times, idle) {
  const gaps = intervals(times);
  if (gaps.length === 0) return null;
  return {
    count: gaps.length,
    p95: percentile(gaps, 95) / idle,
    longest: Math.max(...gaps) / idle,
  };
}

/** The longest interaction (ms): the longest of the events (one interaction's share its end). */
function longestInteraction(events) {
  return events.reduce((longest, e) => Math.max(longest, e.duration), 0);
}

/** One slowdown's run: a fresh browser context, every scenario in a customer's order. */
async function runAt(rate, { browser, baseUrl, idle, label }) {
  const context = await browser.newContext({
    ...PHONE,
    baseURL: baseUrl,
    permissions: ['geolocation'],
    geolocation: { ...PALMAS, accuracy: 10 },
  });
  context.setDefaultTimeout(30_000);
  await context.addInitScript(installProbe);
  const results = [];
  try {
    const page = await openApp({
      open: async (path = '/') => {
        const p = await context.newPage();
        await p.goto(path);
        return p;
      },
    });
    const cdp = await context.newCDPSession(page);
    const throttle = (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });

    /**
     * Runs `action` with the CPU slowed, recording frames and interactions; `kind` says which
     * figures count (a fling has no interaction; a tap's frames draw whole screens).
     */
    const measure = async (name, kind, action) => {
      // A scenario left out still takes the customer where the next one starts.
      if (!wanted(name)) return kind === 'fling' ? null : (await action(0), null);
      await throttle(rate);
      const since = await startRecording(page);
      const began = Date.now();
      let recorded;
      try {
        await action(KEY_MS);
      } finally {
        recorded = await stopRecording(page, since);
        await throttle(1);
      }
      const result = {
        name,
        kind,
        seconds: (Date.now() - began) / 1000,
        frames: frameFigures(recorded.frames, idle),
        interaction: kind === 'fling' ? null : longestInteraction(recorded.events),
      };
      results.push(result);
      printResult(rate, result, label);
      return result;
    };
    const typing = (name) => (type) => measure(`type: ${name}`, 'type', type);
    const fling = (name) => (selector) =>
      measure(`fling: ${name}`, 'fling', () => flingDownAndUp(page, cdp, selector));

    await toLoginSelection(page);
    await accountNumberLogin(page, typing('account number'));
    await cnpjLogin(page, typing('CPF/CNPJ login'));
    await fling('properties (20)')(PROPERTIES_LIST);
    await openBusyProperty(page);
    await onBills(page, fling('bills (240)'));
    await onTracking(page, fling('tracking (600)'));
    await onInstallments(page, (tab, selector) => fling(`installment plans, ${tab}`)(selector));
    await onRequestForm(page, (what, type) =>
      typing(what === 'phone' ? 'request phone' : 'request description (550)')(type),
    );

    const taps = 'tap: home cells and back';
    if (wanted(taps)) {
      // Once at full speed, so that every screen's code is there: what is timed is drawing.
      await tapEveryCell(page);
      const each = [];
      const result = await measure(taps, 'taps', () =>
        tapEveryCell(page, async (label, action) => {
          const from = await pageNow(page);
          await action();
          const to = await pageNow(page);
          each.push({ label, ms: await longestInteractionSince(page, from, to) });
        }),
      );
      result.taps = each;
      for (const t of each)
        console.log(`        ${String(Math.round(t.ms)).padStart(4)} ms  ${t.label}`);
    }
  } finally {
    await context.close().catch(() => undefined);
  }
  return results;
}

const x = (n) => `${n.toFixed(2)}x`;

function printResult(rate, r, label) {
  const parts = [`${rate}x  ${r.name.padEnd(40)}`];
  if (label) parts[0] = `${rate}x  ${`${r.name} [${label.split(',')[0]}]`.padEnd(49)}`;
  if (r.frames) {
    parts.push(
      `${String(r.frames.count).padStart(5)} frames, p95 ${x(r.frames.p95)}, longest ${x(r.frames.longest)}`,
    );
  }
  if (r.interaction !== null) parts.push(`interaction ${Math.round(r.interaction)} ms`);
  parts.push(`(${r.seconds.toFixed(0)} s)`);
  console.log(`  ${parts.join('  ')}`);
}

/** The worst figures of one slowdown: frames of flings and typing, interactions of taps and keys. */
function worst(results) {
  const framed = results.filter((r) => r.kind !== 'taps' && r.frames);
  const interactive = results.filter((r) => r.interaction !== null);
  const top = (list, value) =>
    list.reduce((best, r) => (best === null || value(r) > value(best) ? r : best), null);
  return {
    p95: top(framed, (r) => r.frames.p95),
    longest: top(framed, (r) => r.frames.longest),
    interaction: top(interactive, (r) => r.interaction),
  };
}

function verdict(value, limit) {
  return value <= limit ? 'met' : 'MISSED';
}

/** The figures of one slowdown's run and the line of the summary they make. */
function report(rate, results, label) {
  const w = worst(results);
  const limits = TARGETS[rate];
  const figures = [];
  const tag = label ? ` [${label}]` : '';
  if (limits.p95 !== undefined && w.p95 && w.longest) {
    const { p95 } = w.p95.frames;
    const { longest } = w.longest.frames;
    log(
      `${rate}x${tag}: p95 ${x(p95)} (${w.p95.name}), target ≤ ${limits.p95}x: ${verdict(p95, limits.p95)}`,
    );
    log(
      `${rate}x${tag}: longest frame ${x(longest)} (${w.longest.name}), target ≤ ${limits.longest}x: ${verdict(longest, limits.longest)}`,
    );
    figures.push(`p95 ${x(p95)}`, `longest ${x(longest)}`);
  }
  if (w.interaction) {
    const ms = Math.round(w.interaction.interaction);
    const tap = w.interaction.taps?.reduce((a, b) => (b.ms > a.ms ? b : a));
    const where = tap ? `${w.interaction.name}, ${tap.label}` : w.interaction.name;
    log(
      `${rate}x${tag}: longest interaction ${ms} ms (${where}), target ≤ ${limits.interaction} ms: ${verdict(ms, limits.interaction)}`,
    );
    figures.push(`interaction ${ms} ms`);
  }
  // At 6x only the interactions have a target.
  return `${rate}x: ${(rate === 4 ? figures : figures.filter((f) => f.startsWith('interaction'))).join(', ')}`;
}

const loadLine = () =>
  `load average ${loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')}`;

/**
 * `--before <git ref>`: the app as it was at that commit is built too (from `git archive`, with
 * this checkout's node_modules), against the same fake back end, and each slowdown runs it
 * right before the working tree, so that both meet the same load on a shared machine.
 */
function parseArgs(argv) {
  const words = [];
  let before = null;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--before') before = argv[++i] ?? null;
    else words.push(argv[i]);
  }
  return { words, before };
}

/** A copy of the app at `ref` in `dir`, its dependencies this checkout's. */
function checkoutAt(ref, dir) {
  mkdirSync(dir, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', ref], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive ${ref}: ${archive.stderr.toString()}`);
  const untar = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (untar.status !== 0) throw new Error(`tar: ${untar.stderr.toString()}`);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
}

async function main() {
  const executablePath = findChromium();
  log(`chromium: ${executablePath}`);
  log(loadLine());
  running.tmp = mkdtempSync(join(tmpdir(), 'tulmo-smooth-'));
  const ports = await freePorts(3);
  const backend = new FakeBackend(root, ports[0], join(running.tmp, 'backend.log'));
  const builds = [{ label: before === null ? null : 'now', root }];
  if (before !== null) {
    const dir = join(running.tmp, 'before');
    checkoutAt(before, dir);
    builds.unshift({ label: `before, ${before}`, root: dir });
  }
  for (const [i, build] of builds.entries()) {
    log(`building the web export${build.label ? ` (${build.label})` : ''} for ${backend.url} …`);
    const tmpDir = join(running.tmp, `build-${i}`);
    mkdirSync(tmpDir, { recursive: true });
    await buildWebExport({
      root: build.root,
      outDir: join(tmpDir, 'web'),
      tmpDir,
      backendUrl: backend.url,
      onChild: (child) => {
        running.build = child;
      },
    });
    build.server = await startStaticServer(join(tmpDir, 'web'), ports[i + 1]);
    running.servers.push(build.server);
  }
  running.backend = backend;
  await backend.start();
  running.browser = await launchChromium(chromium, executablePath);

  const blank = await running.browser.newPage();
  const idle = await idleFrameInterval(blank);
  await blank.close();
  log(
    `idle frame interval ${idle.toFixed(2)} ms (the limit); wheel at ${FLING_PX_PER_S} px/s, a key every ${KEY_MS} ms`,
  );

  for (const build of builds) build.results = {};
  for (const rate of RATES) {
    for (const build of builds) {
      log(`CPU slowed ${rate}x${build.label ? ` [${build.label}]` : ''}`);
      build.results[rate] = await runAt(rate, {
        browser: running.browser,
        baseUrl: build.server.url,
        idle,
        label: build.label,
      });
    }
  }

  console.log('');
  const lines = builds.map((build) => ({
    label: build.label,
    summary: RATES.map((rate) => report(rate, build.results[rate], build.label)).join('; '),
  }));
  log(loadLine());
  for (const { label, summary } of lines) {
    console.log(`smooth ${summary}${label ? ` [${label}]` : ''}`);
  }
}

let code = 1;
try {
  await main();
  code = 0;
} catch (error) {
  console.error(
    `smooth: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
} finally {
  await cleanup();
}
process.exit(code);
