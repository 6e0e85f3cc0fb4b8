/*
 * Runs the plugin through Babel on the installed dotlottie-web file and on short made-up sources;
 * the file name passed along decides whether the plugin acts.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const plugin = join(__dirname, 'babel-drop-lottie-worker.js');
const dist = join(__dirname, '../node_modules/@lottiefiles/dotlottie-web/dist/index.js');

/**
 * The project's own Babel configuration is kept out, so any change beyond Babel's reprinting comes
 * from the plugin.
 */
function run(code: string, filename: string): string {
  return transformSync(code, { filename, babelrc: false, configFile: false, plugins: [plugin] })!
    .code!;
}

describe('drop-lottie-worker', () => {
  it("drops dotlottie-web's inlined worker script and keeps the main-thread player", () => {
    const source = readFileSync(dist, 'utf8');
    const out = run(source, dist);
    expect(source.length - out.length).toBeGreaterThan(400_000);
    expect(out).toContain('The worker player is not part of this build');
    expect(out).toMatch(/DotLottie\b/);
  });

  it('leaves every other file alone, large Blobs included', () => {
    // 20,000 characters is twice the plugin's LIMIT, so only the file name spares this Blob.
    const code = `const b = new Blob([${JSON.stringify('x'.repeat(20_000))}]);`;
    expect(run(code, '/app/src/big.js')).toContain('x'.repeat(20_000));
  });

  it('fails the build when the package no longer carries the worker it expects', () => {
    // Here `dist` is just a name that matches; with no Blob replaced, the count stays 0 and the
    // plugin throws.
    expect(() => run('export const DotLottie = 1;', dist)).toThrow('no inlined worker found');
  });
});
