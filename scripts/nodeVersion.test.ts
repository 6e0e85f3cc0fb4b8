/*
 * Checks the Node version rule twice: as a plain function over version and range pairs, and
 * through the real start script, run as a child process that believes it is on Node 18.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeVersionProblem } from './nodeVersion';

describe('nodeVersionProblem', () => {
  it.each([
    ['v20.19.4', '^20.19.4', {}],
    ['v20.20.2', '^20.19.4', {}],
    [
      'v20.19.3',
      '^20.19.4',
      { error: /needs Node 20 \(20\.19\.4 or a later 20\.x\), and this is Node v20\.19\.3/ },
    ],
    ['v18.20.4', '^20.19.4', { error: /needs Node 20/ }],
    ['v22.13.0', '^20.19.4', { warning: /tested with Node 20 .*v22\.13\.0 is untested/ }],
    ['v22.13.0', '>=20.19.4', {}],
    ['v16.20.0', '>=20.19.4', { error: /needs Node 20\.19\.4 or later/ }],
  ])('Node %s against %s', (version, range, expected) => {
    const problem = nodeVersionProblem(version, range);
    // Comparing the keys catches a warning where an error was due; for an expected `{}` the loop
    // below runs zero times, so this line is the whole check.
    expect(Object.keys(problem)).toEqual(Object.keys(expected));
    for (const [key, pattern] of Object.entries(expected)) {
      expect(problem[key as 'error' | 'warning']).toMatch(pattern);
    }
  });

  it('refuses a range it cannot read', () => {
    expect(() => nodeVersionProblem('v20.19.4', '20.x')).toThrow(/engines\.node must read/);
  });
});

describe('npm start on an older Node', () => {
  it('stops at once and names the Node it needs, before starting anything', () => {
    // Node 18 as the running Node would report it.
    const dir = mkdtempSync(join(tmpdir(), 'start-node-'));
    const preload = join(dir, 'old-node.js');
    // `process.version` is read-only, so it is redefined rather than assigned; `-r` loads this
    // file before start.mjs reads the version.
    writeFileSync(preload, "Object.defineProperty(process, 'version', { value: 'v18.20.4' });\n");
    try {
      const run = spawnSync(process.execPath, ['-r', preload, join(__dirname, 'start.mjs')], {
        encoding: 'utf8',
        timeout: 30_000,
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(
        /^start: this project needs Node 20 \(20\.19\.4 or a later 20\.x\), and this is Node v18\.20\.4/,
      );
      // start.mjs logs this line just before it spawns its first child, so its absence shows that
      // nothing was started.
      expect(run.stdout).not.toMatch(/fake back end on port/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
