/*
 * Reads JSON text in a single pass with a set of nested functions that share the text and one
 * index, i. The first character of a value decides which reader takes it, and the object and array
 * readers call back into readValue for their contents. Each reader starts with i on its first
 * character and leaves it just behind the last one it consumed. Whitespace is skipped by the
 * containers and at the top level, so readValue must be called with i already past it. Bad input
 * throws, so a partly built value is never returned.
 */
import { LosslessNumber } from 'lossless-json';

/**
 * A strict JSON reader (RFC 8259) that keeps every number literal as a `LosslessNumber`, so a
 * record reader can tell `10` from `10.0`. It gives the same values as lossless-json's `parse`
 * (objects, arrays, strings, booleans, null, `LosslessNumber`s; a duplicate key with a different
 * value is an error) but reads strings by slices instead of one character at a time, which
 * makes a long bill list several times quicker to read.
 */

type Value = null | boolean | string | LosslessNumber | Value[] | { [key: string]: Value };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

/**
 * Keyed by the code of the character after the backslash. The u escape is missing because it needs
 * four more digits and is handled in readString.
 */
const ESCAPES: Record<number, string> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

/**
 * Past the end of the text charCodeAt gives NaN, which fails both comparisons, so the digit loops
 * stop there without a bounds check.
 */
function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/**
 * Gives 0 to 15, or -1 for anything else, NaN past the end included. For example 'a' is 0x61 -
 * 0x57 = 10, and 'A' is 0x41 - 0x37 = 10.
 */
function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x41 && code <= 0x46) return code - 0x37;
  if (code >= 0x61 && code <= 0x66) return code - 0x57;
  return -1;
}

/**
 * Decides whether a repeated key is tolerated. Numbers are compared by their literals, so 1 and
 * 1.0 count as different values.
 */
function deepEqual(a: Value, b: Value): boolean {
  if (a === b) return true;
  if (a instanceof LosslessNumber && b instanceof LosslessNumber) return a.value === b.value;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    // Without this check an empty array and an empty object would compare as equal, since neither
    // has keys.
    if (Array.isArray(a) || Array.isArray(b)) return false;
    if (a instanceof LosslessNumber || b instanceof LosslessNumber) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => k in b && deepEqual(a[k], b[k]));
  }
  return false;
}

/** Parses JSON text; fails with a SyntaxError that names the position. */
export function parseLossless(text: string): Value {
  const n = text.length;
  let i = 0;

  const where = () =>
    i < n ? `but got '${text[i]}' at position ${i}` : `but reached end of input at position ${i}`;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} ${where()}`);
  };

  function skip(): void {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
  }

  function readString(): string {
    // text[i] is the opening quote.
    i++;
    // Marks the first character not yet copied to out. A string without escapes is therefore one
    // single slice.
    let start = i;
    let out = '';
    for (;;) {
      if (i >= n) fail(`End of string '"' expected`);
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        const s = out + text.slice(start, i);
        i++;
        return s;
      }
      if (c === BACKSLASH) {
        out += text.slice(start, i);
        // When the text ends right after the backslash this is NaN, which matches no escape and
        // ends in the error below.
        const e = text.charCodeAt(i + 1);
        const simple = ESCAPES[e];
        if (simple !== undefined) {
          out += simple;
          i += 2;
        } else if (e === 0x75) {
          const h0 = hexValue(text.charCodeAt(i + 2));
          const h1 = hexValue(text.charCodeAt(i + 3));
          const h2 = hexValue(text.charCodeAt(i + 4));
          const h3 = hexValue(text.charCodeAt(i + 5));
          if (h0 < 0 || h1 < 0 || h2 < 0 || h3 < 0) {
            throw new SyntaxError(
              `Invalid unicode character '${text.slice(i, i + 6)}' at position ${i}`,
            );
          }
          out += String.fromCharCode((h0 << 12) | (h1 << 8) | (h2 << 4) | h3);
          i += 6;
        } else {
          throw new SyntaxError(
            `Invalid escape character '${text.slice(i, i + 2)}' at position ${i}`,
          );
        }
        start = i;
        continue;
      }
      if (c < 0x20) {
        throw new SyntaxError(`Invalid character '${text[i]}' at position ${i}`);
      }
      i++;
    }
  }

  function expectDigit(start: number): void {
    if (!isDigit(text.charCodeAt(i))) {
      fail(`Invalid number '${text.slice(start, i)}', expecting a digit`);
    }
  }

  function readNumber(): LosslessNumber {
    const start = i;
    if (text.charCodeAt(i) === MINUS) {
      i++;
      expectDigit(start);
    }
    // Nothing but a fraction or an exponent may follow a leading zero. In 01 the number ends after
    // the 0, and the caller then fails on the 1 that is left.
    if (text.charCodeAt(i) === ZERO) {
      i++;
    } else {
      while (isDigit(text.charCodeAt(i))) i++;
    }
    if (text.charCodeAt(i) === DOT) {
      i++;
      expectDigit(start);
      while (isDigit(text.charCodeAt(i))) i++;
    }
    const e = text.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === MINUS || sign === PLUS) i++;
      expectDigit(start);
      while (isDigit(text.charCodeAt(i))) i++;
    }
    // The literal is cut out and not converted, so 1e1 stays 1e1 and long integers keep all their
    // digits.
    return new LosslessNumber(text.slice(start, i));
  }

  function readKeyword(word: string, value: Value): Value {
    // Only the prefix is compared; in truex the word is accepted and the caller fails on the x.
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail('JSON value expected');
  }

  function readObject(): Value {
    i++;
    const object: { [key: string]: Value } = {};
    skip();
    if (text.charCodeAt(i) === CLOSE_BRACE) {
      i++;
      return object;
    }
    for (;;) {
      // Also reached after a comma, which is how a trailing comma as in {"a":1,} is refused.
      if (text.charCodeAt(i) !== QUOTE) fail('Quoted object key expected');
      const position = i;
      const key = readString();
      skip();
      if (text.charCodeAt(i) !== COLON) fail(`Colon ':' expected after property name`);
      i++;
      skip();
      const value = readValue();
      // The own-property test keeps a first key named toString from looking like a duplicate. An
      // equal repeat leaves the first value in place.
      if (Object.prototype.hasOwnProperty.call(object, key)) {
        if (!deepEqual(object[key], value)) {
          throw new SyntaxError(`Duplicate key '${key}' encountered at position ${position + 1}`);
        }
      } else if (key === '__proto__') {
        // A plain assignment to this key would run the prototype setter instead of storing a
        // member.
        Object.defineProperty(object, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
      skip();
      const c = text.charCodeAt(i);
      if (c === COMMA) {
        i++;
        skip();
      } else if (c === CLOSE_BRACE) {
        i++;
        return object;
      } else {
        fail(`Quoted object key or end of object '}' expected`);
      }
    }
  }

  function readArray(): Value {
    i++;
    const array: Value[] = [];
    skip();
    if (text.charCodeAt(i) === CLOSE_BRACKET) {
      i++;
      return array;
    }
    for (;;) {
      // After a comma a value must follow, so [1,] fails in readValue at the closing bracket.
      array.push(readValue());
      skip();
      const c = text.charCodeAt(i);
      if (c === COMMA) {
        i++;
        skip();
      } else if (c === CLOSE_BRACKET) {
        i++;
        return array;
      } else {
        fail(`Array item or end of array ']' expected`);
      }
    }
  }

  function readValue(): Value {
    const c = text.charCodeAt(i);
    if (c === QUOTE) return readString();
    if (c === OPEN_BRACE) return readObject();
    if (c === OPEN_BRACKET) return readArray();
    if (c === MINUS || isDigit(c)) return readNumber();
    if (c === 0x74) return readKeyword('true', true);
    if (c === 0x66) return readKeyword('false', false);
    if (c === 0x6e) return readKeyword('null', null);
    return fail('JSON value expected');
  }

  skip();
  const value = readValue();
  skip();
  // One value is the whole document; anything but whitespace behind it, as in {"a":1}x, is an
  // error.
  if (i < n) fail('Expected end of input');
  return value;
}
