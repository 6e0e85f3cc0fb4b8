// Cuts the app's typefaces down to the faces it uses and to the characters Portuguese text
// needs, so the app ships (and the browser fetches) a small part of each font.
//
//   node scripts/subset-fonts.mjs
//
// Sources: assets/src/fonts/<Face>.ttf (Inter and Urbanist, SIL Open Font License, beside them).
// Output: assets/fonts/<Face>.ttf, loaded by src/ui/utils/look/appFonts.ts. Needs fontTools'
// `pyftsubset` (Debian: apt-get install fonttools; it is installed when missing). The output
// depends only on the sources, so running it again changes nothing.
//
// A face the styles start to use (Style.ts: `urbanist()`, `inter()`) is added to FACES here and
// to appFonts.ts, and this script is run again.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets/src/fonts');
const outDir = join(root, 'assets/fonts');

/** The faces the styles name (Style.ts). */
export const FACES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_700Bold',
  'Inter_900Black',
  'Urbanist_500Medium',
  'Urbanist_600SemiBold',
  'Urbanist_700Bold',
  'Urbanist_800ExtraBold',
];

/**
 * The Latin ranges of the usual web font subsets: Basic Latin and Latin-1 (every Portuguese
 * letter with its accents, "ª", "º", the no-break space of money), the general punctuation
 * (dashes, curly quotes, ellipsis, bullet), "€", "™", the minus sign and a few marks and arrows.
 */
export const LATIN = [
  'U+0000-00FF',
  'U+0131',
  'U+0152-0153',
  'U+02BB-02BC',
  'U+02C6',
  'U+02DA',
  'U+02DC',
  'U+0304',
  'U+0308',
  'U+0329',
  'U+2000-206F',
  'U+20AC',
  'U+2122',
  'U+2191',
  'U+2193',
  'U+2212',
  'U+2215',
  'U+FEFF',
  'U+FFFD',
].join(',');

function pyftsubset() {
  const found = spawnSync('sh', ['-c', 'command -v pyftsubset'], { encoding: 'utf8' });
  if (found.status === 0) return found.stdout.trim();
  console.log('subset-fonts: installing fonttools with apt-get');
  const install = ['apt-get', 'install', '-y', '-qq', 'fonttools'];
  const [command, ...args] = process.getuid?.() === 0 ? install : ['sudo', ...install];
  execFileSync(command, args, { stdio: 'inherit' });
  return 'pyftsubset';
}

const tool = pyftsubset();
mkdirSync(outDir, { recursive: true });
for (const face of FACES) {
  const source = join(sourceDir, `${face}.ttf`);
  const target = join(outDir, `${face}.ttf`);
  execFileSync(tool, [source, `--unicodes=${LATIN}`, `--output-file=${target}`], {
    stdio: 'inherit',
  });
  const kib = (path) => `${(statSync(path).size / 1024).toFixed(0)} KiB`;
  console.log(`subset-fonts: ${face}: ${kib(source)} → ${kib(target)}`);
}
