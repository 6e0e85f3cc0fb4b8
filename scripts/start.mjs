// `npm start`: the fake back end and the Expo development server (web) side by side, with the
// app's development settings (APP_ENV=development) pointing at the fake back end
// (FAKE_BACKEND_URL, read by config/development.ts). Output of both goes to this terminal; Ctrl-C stops both, and when
// either of them ends the other is stopped too.
//
//   FAKE_BACKEND_PORT   port of the fake back end (8787)
//   FAKE_BACKEND_URL    address the app uses for it (http://localhost:<port>); a host other
//                       than localhost (a phone on the same network) makes it listen on all
//                       interfaces
//   APP_LOGS=1          the app's diagnostic lines in this terminal too (they stay in the
//                       browser's console otherwise; warnings and errors always come here)
// Arguments after `--` go to `expo start` (e.g. `npm start -- --port 8082`).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { appLogsEnv } from './dev-env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

function fail(message) {
  console.error(`start: ${message}`);
  process.exit(1);
}

// Before anything else: on an older Node the tools below fail with errors that do not say why.
const { nodeVersionProblem } = require('./scripts/nodeVersion.js');
const nodeVersion = nodeVersionProblem(process.version, require('./package.json').engines.node);
if (nodeVersion.error) fail(nodeVersion.error);
if (nodeVersion.warning) console.warn(`start: ${nodeVersion.warning}`);

const givenUrl = process.env.FAKE_BACKEND_URL?.trim();
let url;
try {
  url = new URL(givenUrl || `http://localhost:${process.env.FAKE_BACKEND_PORT?.trim() || '8787'}`);
} catch {
  fail(`FAKE_BACKEND_URL is not an address: ${givenUrl}`);
}
const port = process.env.FAKE_BACKEND_PORT?.trim() || url.port || '8787';
if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) fail(`bad port: ${port}`);
if (!url.port) url.port = port;
const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
const backendUrl = url.origin;

const tsxCli = join(dirname(require.resolve('tsx/package.json')), 'dist/cli.mjs');
const expoCli = join(dirname(require.resolve('expo/package.json')), 'bin/cli');

const children = [];
let stopping = false;
let exitCode = 0;

function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  child.on('error', (error) => {
    console.error(`start: ${name} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    children.splice(children.indexOf(child), 1);
    if (!stopping) {
      console.log(`start: ${name} ended (${signal ?? `code ${code}`}); stopping the rest`);
      stop(code ?? 1);
    } else if (children.length === 0) {
      process.exit(exitCode);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  if (children.length === 0) process.exit(exitCode);
  for (const child of children) child.kill('SIGTERM');
  // Whatever has not ended after a few seconds is ended for good.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log(`start: fake back end on port ${port}; the app uses ${backendUrl}`);
run('fake back end', [tsxCli, 'fake-backend/main.ts'], {
  PORT: port,
  HOST: local ? 'localhost' : '0.0.0.0',
});
run('expo', [expoCli, 'start', '--web', '--offline', ...process.argv.slice(2)], {
  APP_ENV: 'development',
  FAKE_BACKEND_URL: backendUrl,
  ...appLogsEnv(process.env),
});
