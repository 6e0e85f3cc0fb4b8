// Bundles the app for web, android and ios with `expo export`, each into a fresh temporary
// folder that is removed afterwards, and stops at the first platform that fails.
//   npm run export:check                 all three
//   npm run export:check -- web android  only these
// Runs offline (EXPO_OFFLINE=1): nothing is fetched. Bundles the development settings unless
// APP_ENV says otherwise.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const all = ['web', 'android', 'ios'];
const asked = process.argv.slice(2);
const platforms = asked.length > 0 ? asked : all;
for (const p of platforms) {
  if (!all.includes(p)) {
    console.error(`export-check: unknown platform "${p}" (use ${all.join(', ')})`);
    process.exit(2);
  }
}

function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path));
    else out.push({ path, size: statSync(path).size });
  }
  return out;
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}

for (const platform of platforms) {
  const outDir = mkdtempSync(join(tmpdir(), `export-check-${platform}-`));
  const started = Date.now();
  console.log(`export-check: bundling ${platform} …`);
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      {
        cwd: root,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          // The development settings unless told otherwise (APP_ENV=production with every setting).
          APP_ENV: process.env.APP_ENV?.trim() || 'development',
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    if (run.status !== 0) {
      console.error(`export-check: ${platform} FAILED (exit ${run.status ?? run.signal})`);
      process.exit(1);
    }
    const files = filesUnder(outDir);
    const bundles = files.filter((f) => /\.(js|hbc)$/.test(f.path));
    if (bundles.length === 0) {
      console.error(`export-check: ${platform} produced no JavaScript bundle`);
      process.exit(1);
    }
    const total = files.reduce((sum, f) => sum + f.size, 0);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `export-check: ${platform} ok in ${seconds} s: ${files.length} files, ${kib(total)}; ` +
        bundles.map((b) => `${relative(outDir, b.path)} ${kib(b.size)}`).join(', '),
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
console.log(`export-check: bundled ${platforms.join(', ')}`);
