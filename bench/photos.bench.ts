/**
 * Photo sending benchmark (`npm run bench:photos`): what "AVANÇAR" of the ownership change does
 * with its five photos — each file read once into Base64 through the camera service
 * (`encodeSlots`), put into the form's request body (`corpoTitularidade`) and serialised as
 * `inserirRA` sends it, its photos named as such (`encodedPhotos`) — against reading the same
 * files and copying their bytes once. The five files are 1920 × 1080 JPEGs at quality 30 that
 * the benchmark draws and encodes in Debian's Chromium (a photo-like scene with grain, so they
 * weigh what a compressed camera photo weighs).
 *
 * Prints the ratio (target ≤ 3), the longest synchronous step (target ≤ 100 ms: the longest
 * turn of the event loop while the files are read, the body's construction, its serialisation)
 * and the peak memory (heap and buffers after each step, and the process's resident peak).
 * Plain Node through tsx, like bench:data; times are the best of several runs after a warm-up,
 * the longest step the worst of them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/lib/chromium.mjs';
import { DadosPessoaisModel } from '../src/models/DadosPessoaisModel';
import type { Camera, Photo } from '../src/platform/types';
import { toJsonText } from '../src/ui/repository/http';
import { corpoTitularidade } from '../src/ui/solicitacoes/requestBody';
import { encodedPhotos, encodeSlots } from '../src/ui/utils/photos/photoFiles';

const RUNS = 15;
const KEYS = [
  'image_rosto',
  'image_document_frontal',
  'image_document_verse',
  'documento_primeira_pag',
  'documento_ultima_pag',
] as const;
type Key = (typeof KEYS)[number];

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Runs in the page (as text: the bundler's helpers do not exist there): draws one scene and
 * returns its JPEG, quality 30, in Base64.
 */
const SCENE = `
  let s = start * 7919;
  const random = () => {
    s = (s * 1103515245 + 12345) >>> 0;
    return s / 2 ** 32;
  };
  const canvas = document.createElement('canvas');
  canvas.width = 1920;
  canvas.height = 1080;
  const c = canvas.getContext('2d');
  const sky = c.createLinearGradient(0, 0, 0, 1080);
  sky.addColorStop(0, 'hsl(' + (200 + random() * 30) + ', 60%, 70%)');
  sky.addColorStop(1, 'hsl(' + (30 + random() * 40) + ', 35%, 55%)');
  c.fillStyle = sky;
  c.fillRect(0, 0, 1920, 1080);
  for (let i = 0; i < 400; i++) {
    c.fillStyle =
      'hsla(' + random() * 360 + ', ' + (30 + random() * 50) + '%, ' + (25 + random() * 50) + '%, 0.8)';
    c.beginPath();
    const x = random() * 1920, y = random() * 1080, w = 20 + random() * 300, h = 20 + random() * 200;
    if (i % 2) c.ellipse(x, y, w, h, random() * 3, 0, 7);
    else c.rect(x, y, w, h);
    c.fill();
  }
  const pixels = c.getImageData(0, 0, 1920, 1080);
  for (let i = 0; i < pixels.data.length; i += 4) {
    const d = (random() - 0.5) * 40;
    pixels.data[i] += d + (random() - 0.5) * 24;
    pixels.data[i + 1] += d + (random() - 0.5) * 24;
    pixels.data[i + 2] += d + (random() - 0.5) * 24;
  }
  c.putImageData(pixels, 0, 0);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.3));
  const url = await new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
`;

/** Five photo-like 1920 × 1080 scenes, JPEG quality 30, from the browser's own encoder. */
async function makePhotos(dir: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    const files: string[] = [];
    for (let seed = 1; seed <= KEYS.length; seed++) {
      const base64 = await page.evaluate<string>(`(async (start) => {${SCENE}})(${seed})`);
      const file = join(dir, `IMG_000${seed}_out.jpg`);
      writeFileSync(file, Buffer.from(base64, 'base64'));
      files.push(file);
    }
    return files;
  } finally {
    await browser.close();
  }
}

/**
 * The camera service as on a phone: the whole file read and encoded natively (there
 * expo-file-system's File.base64, here Node's own encoder), the text handed to JavaScript.
 */
const diskCamera: Pick<Camera, 'readPhotoBase64'> = {
  async readPhotoBase64(photo: Photo) {
    return (await readFile(photo.uri)).toString('base64');
  },
};

/** The ownership change's request body around its five images, as the form builds it. */
function ownershipBody(texts: Readonly<Record<Key, string | null>>) {
  const dados = new DadosPessoaisModel({
    nome: 'MARIA APARECIDA DE SOUZA',
    cpfcnpj: '123.456.789-09',
    telefone: '(63) 99999-1234',
    email: 'maria.souza@example.com.br',
    fotoFrontal: texts.image_rosto,
    fotoDocumentoFrontal: texts.image_document_frontal,
    fotoDocumentoPosterior: texts.image_document_verse,
    fotoComprovanteDeResidencia: texts.documento_primeira_pag,
    fotoComprovanteDeResidencia2: texts.documento_ultima_pag,
  });
  return corpoTitularidade(dados, '10234561');
}

type Run = {
  ms: number;
  readMs: number;
  serialiseMs: number;
  longestStepMs: number;
  peakBytes: number;
  /** Heap and buffers when the send started. */
  startBytes: number;
  textLength: number;
};

/** Heap and buffers now. */
function inUse(): number {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

async function baseline(files: string[]): Promise<number> {
  const started = performance.now();
  const read = await Promise.all(files.map((file) => readFile(file)));
  const copy = new Uint8Array(read.reduce((sum, bytes) => sum + bytes.length, 0));
  let at = 0;
  for (const bytes of read) {
    copy.set(bytes, at);
    at += bytes.length;
  }
  return performance.now() - started;
}

/**
 * Watches the event loop from a callback that runs on every turn: the longest gap between two
 * turns is the longest piece of work that held the thread. Returns the function that stops it.
 */
function watchLoop(): () => number {
  let last = performance.now();
  let longest = 0;
  let watching = true;
  const turn = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) setImmediate(turn);
  };
  setImmediate(turn);
  return () => {
    watching = false;
    return longest;
  };
}

/** One send; `watch` also times the event loop's turns (which costs time: not for the ratio). */
async function sending(files: string[], watch: boolean): Promise<Run> {
  const slots = Object.fromEntries(
    KEYS.map((key, i) => [key, { uri: files[i], name: files[i] }]),
  ) as Record<Key, Photo>;
  const startBytes = inUse();
  let peakBytes = startBytes;

  const started = performance.now();
  const stopWatching = watch ? watchLoop() : () => 0;
  const encoded = await encodeSlots(diskCamera, KEYS, slots);
  const readingStepMs = stopWatching();
  peakBytes = Math.max(peakBytes, inUse());
  if (!encoded.ok) throw new Error(`unreadable: ${encoded.unreadable.join(', ')}`);
  // "AVANÇAR" builds the body; the result screen serialises it: each one synchronous step.
  const bodyStarted = performance.now();
  const body = ownershipBody(encoded.texts);
  const bodyStepMs = performance.now() - bodyStarted;
  const serialiseStarted = performance.now();
  const text = toJsonText(body, encodedPhotos(encoded.texts));
  const serialiseStepMs = performance.now() - serialiseStarted;
  const ms = performance.now() - started;
  peakBytes = Math.max(peakBytes, inUse());
  return {
    ms,
    readMs: bodyStarted - started,
    serialiseMs: serialiseStepMs,
    longestStepMs: Math.max(readingStepMs, bodyStepMs, serialiseStepMs),
    peakBytes,
    startBytes,
    textLength: text.length,
  };
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-photos-'));
  try {
    const files = await makePhotos(dir);
    const sizes = await Promise.all(files.map(async (file) => (await readFile(file)).length));
    const total = sizes.reduce((a, b) => a + b, 0);
    print(
      `five 1920 × 1080 JPEGs at quality 30: ${sizes.map((s) => `${Math.round(s / 1024)} kB`).join(', ')} (${mb(total)})`,
    );

    // Warm-up: the engine compiles the encoder and the serialiser first.
    for (let i = 0; i < 3; i++) {
      await baseline(files);
      await sending(files, false);
    }
    gc();
    let best = Infinity;
    let bestRead = Infinity;
    let bestSerialise = Infinity;
    let bestBase = Infinity;
    let longest = 0;
    let peak = 0;
    let growth = 0;
    let textLength = 0;
    for (let i = 0; i < RUNS; i++) {
      gc();
      bestBase = Math.min(bestBase, await baseline(files));
      gc();
      const run = await sending(files, false);
      best = Math.min(best, run.ms);
      bestRead = Math.min(bestRead, run.readMs);
      bestSerialise = Math.min(bestSerialise, run.serialiseMs);
      peak = Math.max(peak, run.peakBytes);
      growth = Math.max(growth, run.peakBytes - run.startBytes);
      textLength = run.textLength;
      gc();
      longest = Math.max(longest, (await sending(files, true)).longestStepMs);
    }
    const ratio = best / bestBase;
    print(`body: ${mb(textLength)} of JSON text`);
    print(
      `read + encode + body + serialise: ${best.toFixed(1)} ms over read + one copy ` +
        `${bestBase.toFixed(1)} ms = ${ratio.toFixed(2)} (target ≤ 3: ${ratio <= 3 ? 'met' : 'missed'})`,
    );
    print(
      `  of which reading into Base64 ${bestRead.toFixed(1)} ms, serialising ` +
        `${bestSerialise.toFixed(1)} ms (best runs)`,
    );
    print(
      `longest synchronous step: ${longest.toFixed(1)} ms ` +
        `(target ≤ 100 ms: ${longest <= 100 ? 'met' : 'missed'})`,
    );
    print(
      `peak memory: heap and buffers ${mb(peak)} (at most ${mb(growth)} above where a send started), ` +
        `resident ${mb(process.resourceUsage().maxRSS * 1024)}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String((error as Error)?.stack ?? error)}\n`);
  process.exit(1);
});
