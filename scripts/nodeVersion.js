/**
 * The Node versions the project runs on, read from package.json's `engines.node` (their one
 * place), and what a start on another Node is told. Plain CommonJS without newer syntax, so an
 * old Node still loads it and can say what it needs.
 *
 * `engines.node` reads "^20.19.4" (that major, from that version on) or ">=20.19.4".
 */

/** "v20.19.4" or "20.19.4" as [20, 19, 4]; null when the text is not a version. */
function parseVersion(text) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(String(text).trim());
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

function compare(a, b) {
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

/**
 * The lowest version of `engines.node` and, for "^", the one major it is tested on. Any other
 * form throws, so that a new form is noticed here instead of being read wrongly.
 */
function readRange(range) {
  const match = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(String(range));
  if (!match) throw new Error(`engines.node must read "^x.y.z" or ">=x.y.z" (got "${range}")`);
  const lowest = parseVersion(match[2]);
  return { lowest, major: match[1] === '^' ? lowest[0] : null, text: match[2] };
}

/**
 * What a start on `version` is told: an `error` when that Node is older than the range (the
 * tools do not run on it), a `warning` when it is a newer major than the tested one, nothing
 * when it is in the range.
 * @param {string} version the running Node's version (process.version)
 * @param {string} range package.json's engines.node
 * @returns {{ error?: string, warning?: string }}
 */
function nodeVersionProblem(version, range) {
  const wanted = readRange(range);
  const have = parseVersion(version);
  const tested =
    wanted.major === null
      ? `Node ${wanted.text} or later`
      : `Node ${wanted.major} (${wanted.text} or a later ${wanted.major}.x)`;
  if (!have || compare(have, wanted.lowest) < 0) {
    return {
      error:
        `this project needs ${tested}, and this is Node ${version}. ` +
        'Install that version (with nvm, `nvm install` reads .nvmrc) and run it again.',
    };
  }
  if (wanted.major !== null && have[0] > wanted.major) {
    return { warning: `this project is tested with ${tested}; Node ${version} is untested here.` };
  }
  return {};
}

module.exports = { nodeVersionProblem, parseVersion };
