// Runs a command of node_modules/.bin with the development settings (APP_ENV=development, the
// fake back end's values for every setting not given), on any shell:
//   node scripts/dev-env.mjs expo run:android
// APP_LOGS=1 lets the app's diagnostic lines reach the development server's terminal.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * The app reads APP_LOGS=1 as EXPO_PUBLIC_APP_LOGS (only EXPO_PUBLIC_ names reach its bundle):
 * its diagnostic lines then reach the terminal of the development server as well as the
 * browser's console (src/log.ts).
 */
export function appLogsEnv(env) {
  return env.APP_LOGS?.trim() === '1' ? { EXPO_PUBLIC_APP_LOGS: '1' } : {};
}

function main() {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node scripts/dev-env.mjs <command> [args…]');
    process.exit(2);
  }
  const child = spawn(command, args, {
    stdio: 'inherit',
    shell: process.platform === 'win32',
    env: {
      ...process.env,
      APP_ENV: process.env.APP_ENV ?? 'development',
      ...appLogsEnv(process.env),
    },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
