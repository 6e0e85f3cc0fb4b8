// Writes src/ui/repository/charsets.ts: every text-encoding label of the WHATWG Encoding
// standard with the encoding it names, and the high halves (bytes 0x80–0xFF) of its legacy
// single-byte encodings, for the engines whose TextDecoder knows UTF-8 only (Hermes on phones).
//   node scripts/make-charsets.mjs
// The labels and the byte values come from the standard's own tables (its encodings.json and
// index files, as the text-encoding package carries them). Node's decoder is no source: it
// reads windows-1252 as ISO-8859-1.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const source = readFileSync(require.resolve('text-encoding/lib/encoding.js'), 'utf8');
const start = source.indexOf('var encodings = [');
const end = source.indexOf('];', start);
const groups = JSON.parse(source.slice(start + 'var encodings = '.length, end + 1));
const indexes = require('text-encoding/lib/encoding-indexes.js')['encoding-indexes'];

const labels = {};
const singleByte = {};
for (const group of groups) {
  for (const { name, labels: names } of group.encodings) {
    for (const label of names) labels[label] = name;
    if (group.heading !== 'Legacy single-byte encodings') continue;
    // ISO-8859-8-I is ISO-8859-8 read in logical order: the same index.
    const index = indexes[name === 'ISO-8859-8-I' ? 'iso-8859-8' : name.toLowerCase()];
    if (!Array.isArray(index) || index.length !== 128) throw new Error(`${name}: no index`);
    // null: the byte stands for no character and fails the text.
    const high = index.map((code) => String.fromCharCode(code ?? 0xffff)).join('');
    singleByte[name] = high;
  }
}

const escape = (text) =>
  [...text]
    .map((c) => {
      const code = c.charCodeAt(0);
      // Letters and signs as they are; controls, spaces, marks and non-characters escaped.
      return /[\p{C}\p{M}\p{Z}'\\\uffff]/u.test(c) && c !== ' '
        ? `\\u${code.toString(16).padStart(4, '0')}`
        : c;
    })
    .join('');

const lines = [
  '// Written by scripts/make-charsets.mjs from the WHATWG Encoding standard: do not edit.',
  '',
  '/** Every label of the standard (trimmed, lower case) with the name of the encoding it names. */',
  'export const ENCODING_LABELS: Readonly<Record<string, string>> = {',
  ...Object.entries(labels).map(([label, name]) => `  '${label}': '${name}',`),
  '};',
  '',
  '/**',
  ' * The legacy single-byte encodings: the characters of bytes 0x80 to 0xFF, in order (bytes',
  ' * below 0x80 are ASCII); U+FFFF marks a byte that stands for no character.',
  ' */',
  'export const SINGLE_BYTE_HIGH: Readonly<Record<string, string>> = {',
  ...Object.entries(singleByte).flatMap(([name, high]) => [
    `  '${name}':`,
    `    '${escape(high.slice(0, 64))}' +`,
    `    '${escape(high.slice(64))}',`,
  ]),
  '};',
  '',
];
writeFileSync(join(root, 'src/ui/repository/charsets.ts'), lines.join('\n'));
console.log(
  `charsets: ${Object.keys(labels).length} labels, ${Object.keys(singleByte).length} single-byte tables`,
);
