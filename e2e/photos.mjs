// `npm run test:photos`: the browser's camera and JPEG compressor (src/platform/camera.web.ts,
// compressor.web.ts) in Debian's Chromium. The page loads those very modules, compiled from
// TypeScript here (a `./x` import resolves to x.web.ts, else x.ts, as the bundler does), and
//   1. makes a 4000 × 3000 JPEG whose EXIF orientation 6 says "turn a quarter clockwise",
//      with a colour in each quarter so that the way up can be checked;
//   2. takes it through the camera's file input, which must ask for the rear camera, and
//      compresses it (quality 30 within 1920 × 1080, as the forms do);
//   3. checks that the result fits the bounds, stands upright, has no EXIF data and is smaller;
//   4. checks that a newer camera request ends an older one as cancelled, that a deleted
//      photo can no longer be read, and the Base64 of a small fixed file.
// Exits non-zero on the first failed check; a failure leaves e2e/artifacts/photos/ (page
// screenshot and console).
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import ts from 'typescript';

import { chromiumArgs, findChromium } from './lib/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ORIGIN = 'http://photos.test';
const artifacts = join(root, 'e2e', 'artifacts', 'photos');

/** The source file a module address names: x.web.ts before x.ts, like the web bundle. */
function sourceFor(pathname) {
  const base = join(root, pathname);
  if (!base.startsWith(join(root, 'src'))) return null;
  for (const candidate of [`${base}.web.ts`, `${base}.ts`]) {
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

function compile(file) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      verbatimModuleSyntax: false,
    },
  });
  return outputText;
}

async function serve(route) {
  const { pathname } = new URL(route.request().url());
  if (pathname === '/') {
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>photos</title>',
    });
  }
  const file = sourceFor(pathname);
  if (!file) return route.fulfill({ status: 404, body: `no module ${pathname}` });
  return route.fulfill({ contentType: 'text/javascript', body: compile(file) });
}

const checks = [];
function check(what, ok, detail = '') {
  checks.push(what);
  console.log(`photos: ${ok ? 'ok  ' : 'FAIL'} ${what}${detail ? ` (${detail})` : ''}`);
  if (!ok) throw new Error(`${what}${detail ? `: ${detail}` : ''}`);
}

/** In the page: the test picture, and how a JPEG file looks once decoded. */
const pageTools = () => {
  const QUARTERS = {
    // As stored, before the EXIF turn: top left, top right, bottom left, bottom right.
    red: [220, 30, 30],
    blue: [30, 60, 220],
    green: [30, 170, 60],
    yellow: [230, 200, 30],
  };

  /** APP1 "Exif" with one IFD0 entry: Orientation (0x0112), SHORT, = value (little-endian). */
  function exifSegment(orientation) {
    const tiff = [0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00];
    tiff.push(0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, orientation, 0x00, 0x00, 0x00);
    tiff.push(0x00, 0x00, 0x00, 0x00);
    const body = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
    const length = body.length + 2;
    return [0xff, 0xe1, length >> 8, length & 0xff, ...body];
  }

  /** The JPEG's markers before the image data, as [marker, payload start, payload length]. */
  function segments(bytes) {
    const found = [];
    let at = 2;
    while (at + 4 <= bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      if (marker === 0xda) break;
      const length = (bytes[at + 2] << 8) | bytes[at + 3];
      found.push([marker, at + 4, length - 2]);
      at += 2 + length;
    }
    return found;
  }

  function hasExif(bytes) {
    return segments(bytes).some(
      ([marker, start]) =>
        marker === 0xe1 && String.fromCharCode(...bytes.subarray(start, start + 4)) === 'Exif',
    );
  }

  async function testPicture() {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    const colours = [QUARTERS.red, QUARTERS.blue, QUARTERS.green, QUARTERS.yellow];
    colours.forEach(([r, g, b], i) => {
      context.fillStyle = `rgb(${r},${g},${b})`;
      context.fillRect((i % 2) * 2000, Math.floor(i / 2) * 1500, 2000, 1500);
    });
    // Grain, so the file weighs what a camera picture weighs.
    const grain = context.getImageData(0, 0, 4000, 3000);
    let seed = 1;
    for (let i = 0; i < grain.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const d = (seed >>> 27) - 16;
      grain.data[i] += d;
      grain.data[i + 1] += d;
      grain.data[i + 2] += d;
    }
    context.putImageData(grain, 0, 0);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    const plain = new Uint8Array(await blob.arrayBuffer());
    const exif = exifSegment(6);
    const bytes = new Uint8Array(plain.length + exif.length);
    bytes.set(plain.subarray(0, 2));
    bytes.set(exif, 2);
    bytes.set(plain.subarray(2), 2 + exif.length);
    return bytes;
  }

  /** Size as the browser shows it, and the colour at the middle of each quarter. */
  async function look(bytes) {
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const at = (fx, fy) =>
      Array.from(
        context.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1)
          .data,
      ).slice(0, 3);
    const named = (rgb) => {
      let best = null;
      let distance = Infinity;
      for (const [name, ref] of Object.entries(QUARTERS)) {
        const d = ref.reduce((sum, v, i) => sum + (v - rgb[i]) ** 2, 0);
        if (d < distance) [best, distance] = [name, d];
      }
      return distance < 60 ** 2 ? best : `rgb(${rgb.join(',')})`;
    };
    return {
      width: bitmap.width,
      height: bitmap.height,
      quarters: [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)].map(named),
      exif: hasExif(bytes),
    };
  }

  window.photoTools = { testPicture, look, hasExif };
};

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
  try {
    await context.route(`${ORIGIN}/**`, serve);
    await page.goto(`${ORIGIN}/`);
    await page.evaluate(pageTools);
    // In the page, from this test's own server (not resolvable from here).
    await page.evaluate(async (folder) => {
      const [camera, compressor, store] = await Promise.all([
        import(`${folder}/camera`),
        import(`${folder}/compressor`),
        import(`${folder}/photoStore.web`),
      ]);
      window.photos = {
        camera: camera.createCamera(),
        compressor: compressor.createCompressor(),
        store,
      };
    }, '/src/platform');

    const input = await page.evaluate(async () => {
      const bytes = await window.photoTools.testPicture();
      window.inputBytes = bytes;
      return { size: bytes.length, ...(await window.photoTools.look(bytes)) };
    });
    check(
      'the test picture is 4000 × 3000 turned upright by its EXIF orientation 6',
      input.exif && input.width === 3000 && input.height === 4000,
      `${input.width} × ${input.height}, ${input.size} bytes`,
    );

    const chooser = page.waitForEvent('filechooser');
    const taking = page.evaluate(() =>
      window.photos.camera.takePhoto().then((result) => {
        window.taken = result;
        return result.kind;
      }),
    );
    const fileChooser = await chooser;
    const attributes = await fileChooser.element().evaluate((el) => ({
      capture: el.getAttribute('capture'),
      accept: el.accept,
      type: el.type,
    }));
    check(
      'the camera asks for the rear camera and a JPEG picture',
      attributes.capture === 'environment' && attributes.accept === 'image/jpeg',
      JSON.stringify(attributes),
    );
    const inputBytes = Buffer.from(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result).split(',')[1]);
            reader.readAsDataURL(new Blob([window.inputBytes]));
          }),
      ),
      'base64',
    );
    await fileChooser.setFiles({
      name: 'IMG_0001.jpg',
      mimeType: 'image/jpeg',
      buffer: inputBytes,
    });
    check('the picture comes back from the camera', (await taking) === 'taken');

    const output = await page.evaluate(async () => {
      const { camera, compressor } = window.photos;
      const shot = window.taken.photo;
      const out = await compressor.compressJpeg(shot, {
        targetName: 'IMG_0001_out.jpg',
        quality: 30,
        maxWidth: 1920,
        maxHeight: 1080,
      });
      const text = await camera.readPhotoBase64(out);
      const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
      return { name: out.name, size: bytes.length, ...(await window.photoTools.look(bytes)) };
    });
    check(
      'the compressed photo fits within 1920 × 1080, proportions kept',
      output.width === 810 && output.height === 1080,
      `${output.width} × ${output.height}`,
    );
    // Turned a quarter clockwise: the stored left column (red over green) becomes the top row.
    check(
      'the compressed photo stands upright',
      output.quarters.join(' ') === 'green red yellow blue',
      output.quarters.join(' '),
    );
    check('the compressed photo has no EXIF data', !output.exif);
    check(
      'the compressed photo is smaller than the picture',
      output.size < input.size,
      `${output.size} < ${input.size} bytes`,
    );
    check('the compressed photo has the name asked for', output.name === 'IMG_0001_out.jpg');

    // Choosers that nobody answers stay open, as a real one does while the user looks at it.
    page.on('filechooser', () => undefined);
    const superseded = await page.evaluate(async () => {
      const { camera } = window.photos;
      const first = camera.takePhoto();
      const second = camera.takePhoto();
      const inputs = document.querySelectorAll('input[type=file]').length;
      const result = await first;
      document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel'));
      return { first: result.kind, second: (await second).kind, inputs };
    });
    check(
      'a newer camera request ends the older one as cancelled',
      superseded.first === 'cancelled' &&
        superseded.second === 'cancelled' &&
        superseded.inputs === 1,
      JSON.stringify(superseded),
    );

    const afterDelete = await page.evaluate(async () => {
      const { camera } = window.photos;
      const shot = window.taken.photo;
      await camera.deletePhoto(shot);
      return camera.readPhotoBase64(shot).then(
        () => 'read',
        (e) => e.message,
      );
    });
    check('a deleted photo can no longer be read', afterDelete !== 'read', afterDelete);

    const small = await page.evaluate(async () => {
      const { camera, store } = window.photos;
      const bytes = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00];
      return camera.readPhotoBase64(store.storePhoto(new Blob([new Uint8Array(bytes)]), 'a.jpg'));
    });
    check(
      'a photo is read in standard Base64, padded, on one line',
      small === '/9j/4AAQSkZJRgA=',
      small,
    );
    console.log(`photos: ${checks.length} checks passed`);
  } catch (error) {
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, 'page.png') }).catch(() => undefined);
    writeFileSync(join(artifacts, 'console.txt'), consoleLines.join('\n'));
    writeFileSync(join(artifacts, 'error.txt'), String(error?.stack ?? error));
    console.error(`photos: failed, see ${relative(process.cwd(), artifacts)}/`);
    process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

await main();
