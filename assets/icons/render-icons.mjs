// Renders the app icons (assets/icons/*.svg, drawn by hand) into the PNGs that app.config.ts
// names: assets/icon.png, adaptive-icon.png, favicon.png and notification-icon.png.
//   node assets/icons/render-icons.mjs
// Each SVG gives its pixel size in its width/height attributes. Uses Debian's chromium through
// playwright-core; transparent areas stay transparent.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..');
const icons = ['icon', 'adaptive-icon', 'favicon', 'notification-icon'];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  for (const name of icons) {
    const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
    const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.locator('svg').screenshot({ path: join(out, `${name}.png`), omitBackground: true });
    await page.close();
    console.log(`assets/${name}.png ${width}×${height}`);
  }
} finally {
  await browser.close();
}
