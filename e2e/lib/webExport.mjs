// The web export the browser tools drive: built with the development settings, pointing at a
// given fake back end, offline and with a Metro cache of its own.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs a command in `root` to its end (in a process group of its own, handed to `onChild` so
 * that the caller can end it), its output into `logFile`; rejects with the log's tail.
 */
export function runLogged(command, args, { root, env, logFile, label, onChild = () => {} }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    onChild(child);
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      onChild(null);
      const output = Buffer.concat(chunks).toString();
      writeFileSync(logFile, output);
      if (code === 0) resolve(output);
      else {
        const tail = output.split('\n').slice(-40).join('\n');
        reject(new Error(`${label} failed (${code ?? signal}):\n${tail}`));
      }
    });
  });
}

/**
 * Builds the web export of the app in `root` into `outDir`, with `FAKE_BACKEND_URL` set to
 * `backendUrl`; `tmpDir` holds its logs and Metro's cache. `isStopping()` refuses a new step
 * once the caller is shutting down.
 */
export async function buildWebExport({
  root,
  outDir,
  tmpDir,
  backendUrl,
  onChild,
  isStopping = () => false,
}) {
  const cacheDir = join(tmpDir, 'cache');
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    // The browser tools run against the fake back end: the development settings.
    APP_ENV: 'development',
    FAKE_BACKEND_URL: backendUrl,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // A private temporary folder gives Metro a cache of its own: a shared one would hand back
    // a bundle built for another back-end address.
    TMPDIR: cacheDir,
  };
  const run = (command, args, logName, label) => {
    if (isStopping()) return Promise.reject(new Error('stopped'));
    return runLogged(command, args, {
      root,
      env,
      logFile: join(tmpDir, logName),
      label,
      onChild,
    });
  };
  await run(
    process.execPath,
    ['scripts/copy-lottie-wasm.mjs'],
    'copy-wasm.log',
    'copying the Lottie WASM',
  );
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    'export.log',
    'the web export',
  );
  const bundleDir = join(outDir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(bundleDir).filter((f) => f.endsWith('.js'));
  const points = bundles.some((f) => readFileSync(join(bundleDir, f), 'utf8').includes(backendUrl));
  if (!points) throw new Error(`the web bundle does not point at ${backendUrl}`);
}
