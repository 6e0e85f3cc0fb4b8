// Finds Debian's Chromium for the journeys: the CHROMIUM_PATH setting, else `chromium` or
// `chromium-browser` on the PATH, else installs the `chromium` package with apt. Never downloads
// a browser of its own.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable file on the PATH, or null. */
export function onPath(names = NAMES) {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

function hasCommand(name) {
  return onPath([name]) !== null;
}

/** Runs apt-get as root, through sudo when this user is not root and sudo exists. */
function aptGet(args) {
  const root = process.getuid?.() === 0;
  const [command, argv] =
    root || !hasCommand('sudo')
      ? ['apt-get', args]
      : ['sudo', ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]];
  console.log(`e2e: ${command} ${argv.join(' ')}`);
  const run = spawnSync(command, argv, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

/** Installs the `chromium` package; refreshes the package lists first when the install fails. */
function installChromium() {
  if (!hasCommand('apt-get')) {
    throw new Error('chromium is not installed and apt-get is not available: set CHROMIUM_PATH');
  }
  console.log('e2e: chromium not found, installing it with apt');
  const args = ['install', '-y', 'chromium'];
  if (!aptGet(args)) {
    if (!aptGet(['update']) || !aptGet(args)) {
      throw new Error('apt-get could not install chromium: install it or set CHROMIUM_PATH');
    }
  }
}

/** The path of the Chromium executable to launch. */
export function findChromium() {
  const setting = process.env.CHROMIUM_PATH?.trim();
  if (setting) {
    if (!existsSync(setting) || !executable(setting)) {
      throw new Error(`CHROMIUM_PATH is not an executable file: ${setting}`);
    }
    return setting;
  }
  const found = onPath();
  if (found) return found;
  installChromium();
  const installed = onPath();
  if (!installed) throw new Error('chromium was installed but is not on the PATH');
  return installed;
}

/** Launch flags: quiet, offline-friendly, no first-run work; no sandbox only as root. */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/**
 * Launches headless Chromium from `executablePath` with `chromiumArgs()`; Ctrl-C and the other
 * signals are the caller's to handle (it closes the browser with everything else it started).
 */
export function launchChromium(chromium, executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs(),
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
}
