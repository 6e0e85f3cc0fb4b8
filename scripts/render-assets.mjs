// Rasterises the app's image sources (assets/src/*.svg, drawn by hand) into assets/*.png.
//
//   node scripts/render-assets.mjs              every source
//   node scripts/render-assets.mjs divida0 ...  only these
//   node scripts/render-assets.mjs --svg in.svg --out out.png   any one SVG (previews)
//
// Each SVG gives its pixel size in its root width/height attributes; one whose root carries
// data-scales="1 2 3" is also rendered at those pixel densities (name@2x.png, name@3x.png), for
// images drawn at a fixed size on screen (the bundler picks the phone's density). Text is set in the app's
// own typeface (Urbanist, its full faces from assets/src/fonts), embedded into the page so the
// result does not depend on the machine's fonts. Runs Debian's chromium through playwright-core;
// transparent areas stay transparent.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets/src');
const fontDir = join(root, 'assets/src/fonts');
const weights = {
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
  900: '900Black',
};

export const chromiumOptions = {
  executablePath: '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

function fontFaces() {
  return Object.entries(weights)
    .map(([weight, folder]) => {
      const file = join(fontDir, `Urbanist_${folder}.ttf`);
      if (!existsSync(file)) return '';
      const data = readFileSync(file).toString('base64');
      return `@font-face{font-family:Urbanist;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
    })
    .join('\n');
}

function rootTag(svg) {
  return svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
}

/** The densities an SVG asks to be rendered at: [1] unless its root says data-scales. */
export function svgScales(svg) {
  const listed = rootTag(svg).match(/\bdata-scales="([\d ]+)"/)?.[1];
  return listed ? listed.trim().split(/\s+/).map(Number) : [1];
}

function svgSize(svg, name) {
  const tag = rootTag(svg);
  const width = Number(tag.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="(\d+)"/)?.[1]);
  if (!width || !height)
    throw new Error(`${name}: the root <svg> needs width and height in pixels`);
  return { width, height };
}

export async function renderSvg(browser, svgPath, outPath, scale = 1) {
  const svg = readFileSync(svgPath, 'utf8');
  const { width, height } = svgSize(svg, svgPath);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  try {
    await page.setContent(
      `<!doctype html><html><head><style>${fontFaces()}
      html,body{margin:0;padding:0;background:transparent;overflow:hidden}
      svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    await page.evaluate(async () => {
      await Promise.all([...document.fonts].map((face) => face.load()));
      await document.fonts.ready;
    });
    await page.screenshot({
      path: outPath,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
  } finally {
    await page.close();
  }
  return { width: width * scale, height: height * scale };
}

async function main() {
  const args = process.argv.slice(2);
  const jobs = [];
  if (args[0] === '--svg') {
    const out = args[args.indexOf('--out') + 1];
    if (!args[1] || !out) throw new Error('usage: --svg in.svg --out out.png');
    jobs.push([args[1], out]);
  } else {
    const names = readdirSync(sourceDir)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => basename(file, '.svg'))
      .filter((name) => args.length === 0 || args.includes(name));
    for (const name of names) {
      const svgPath = join(sourceDir, `${name}.svg`);
      for (const scale of svgScales(readFileSync(svgPath, 'utf8'))) {
        const suffix = scale === 1 ? '' : `@${scale}x`;
        jobs.push([svgPath, join(root, 'assets', `${name}${suffix}.png`), scale]);
      }
    }
  }
  const browser = await chromium.launch(chromiumOptions);
  try {
    for (const [svgPath, outPath, scale] of jobs) {
      const { width, height } = await renderSvg(browser, svgPath, outPath, scale);
      console.log(`${basename(outPath)}  ${width}×${height}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
