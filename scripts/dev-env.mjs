// Runs a command of node_modules/.bin with the development settings (APP_ENV=development, the
// fake back end's values for every setting not given), on any shell:
//   node scripts/dev-env.mjs expo run:android
import { spawn } from 'node:child_process';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node scripts/dev-env.mjs <command> [args…]');
  process.exit(2);
}
const child = spawn(command, args, {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { ...process.env, APP_ENV: process.env.APP_ENV ?? 'development' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
