// Copies the Lottie web player's WASM next to the web build, so animations render offline
// instead of the player fetching it from a CDN. Safe to run any number of times: it copies only
// when the file is missing or differs. Run by `postinstall`; Expo's web export copies `public/`
// into its output, and the player is pointed at `/dotlottie-player.wasm`.
import { Buffer } from 'node:buffer';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const target = join(root, 'public/dotlottie-player.wasm');

function sameBytes(a, b) {
  if (!existsSync(b)) return false;
  return Buffer.compare(readFileSync(a), readFileSync(b)) === 0;
}

if (!existsSync(source)) {
  console.warn(`copy-lottie-wasm: ${source} not found; web animations will fetch it from a CDN`);
} else if (sameBytes(source, target)) {
  console.log('copy-lottie-wasm: public/dotlottie-player.wasm is up to date');
} else {
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
  console.log('copy-lottie-wasm: copied dotlottie-player.wasm into public/');
}
