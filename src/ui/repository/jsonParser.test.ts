/*
 * Holds parseLossless to the behaviour of lossless-json's own parse, which serves as the
 * reference. Chosen texts must give equal values, or make both readers throw a SyntaxError, and
 * generated documents must then give equal values as well. The cases in between pin down details
 * directly: the literal text of numbers, a __proto__ key and the position in an error message.
 */
import { parse as reference, LosslessNumber } from 'lossless-json';

import { parseLossless } from './jsonParser';

describe('parseLossless', () => {
  it.each([
    '0',
    '-0',
    '10',
    '10.0',
    '1e2',
    '-1.25E-7',
    '123456789012345678901234567890',
    '"texto"',
    '""',
    '"S\\u00e3o F\\u00c9lix \\"aspas\\" \\\\ \\/ \\b\\f\\n\\r\\t"',
    '"\\ud83d\\ude00 \\ud800"',
    '"José — ação"',
    'true',
    'false',
    'null',
    '[]',
    '{}',
    ' \t\r\n[ 1 , "a" , { "b" : [ null , false ] } ] \n',
    '{"a":{"a":{"a":[[[]]]}}}',
    '{"k":1,"k":1}',
    '{"1":"x","0":"y","b":"z","a":"w"}',
  ])('reads %s as lossless-json does', (text) => {
    expect(parseLossless(text)).toEqual(reference(text));
  });

  // A repeated key is refused here because its two values differ; the list above holds the same
  // key with equal values, which both readers accept.
  it.each([
    '',
    ' ',
    '01',
    '-',
    '1.',
    '.5',
    '1e',
    '1e+',
    '+1',
    '0x10',
    'NaN',
    'Infinity',
    '"unterminated',
    '"tab\there"',
    '"bad \\x escape"',
    '"\\u12G4"',
    '[1,]',
    '[1 2]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '{"a":1}x',
    'tru',
    'nul',
    '[',
    '{"k":1,"k":2}',
    '<!DOCTYPE html><html></html>',
  ])('refuses %j with a SyntaxError, as lossless-json does', (text) => {
    expect(() => reference(text)).toThrow(SyntaxError);
    expect(() => parseLossless(text)).toThrow(SyntaxError);
  });

  it('keeps number literals as written', () => {
    const value = parseLossless('[10, 10.0, 1e1]') as LosslessNumber[];
    expect(value.map((n) => n.value)).toEqual(['10', '10.0', '1e1']);
    expect(value[0]).toBeInstanceOf(LosslessNumber);
  });

  it('stores a __proto__ key as an own member without touching the prototype', () => {
    const value = parseLossless('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Assigning to __proto__ the ordinary way would change the prototype and leave no own key, so
    // the prototype and the key list are both checked.
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('names the position of the fault', () => {
    expect(() => parseLossless('[1, 2, x]')).toThrow('at position 7');
  });

  it('agrees with lossless-json on random documents', () => {
    // The fixed seed gives the same 500 documents on each run, so a failure can be repeated. The
    // products pass 2^53 and get rounded, but always in the same way.
    let seed = 20300510;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
    // These are fragments of JSON source, with escapes still written out, so any sequence of them
    // between quotes is a valid string.
    const pieces = [
      'a',
      'Z',
      ' ',
      'ç',
      'ã',
      '€',
      '😀',
      '\\n',
      '\\"',
      '\\\\',
      '\\u00e9',
      '\\ud83d\\ude00',
      '/',
    ];
    const numbers = [
      '0',
      '-0',
      '7',
      '-12',
      '3.5',
      '0.001',
      '1e9',
      '2E-3',
      '-4.2e+10',
      '90071992547409931',
    ];
    const gen = (depth: number): string => {
      // From depth 4 on only strings, numbers and keywords are drawn, which ends the recursion.
      const kind = depth > 3 ? pick(['s', 'n', 'k']) : pick(['s', 'n', 'k', 'a', 'o', 'o']);
      const ws = () => pick(['', ' ', '\n', '\t ']);
      if (kind === 's') {
        return `"${Array.from({ length: Math.floor(random() * 6) }, () => pick(pieces)).join('')}"`;
      }
      if (kind === 'n') return pick(numbers);
      if (kind === 'k') return pick(['true', 'false', 'null']);
      const count = Math.floor(random() * 4);
      if (kind === 'a') {
        return `[${ws()}${Array.from({ length: count }, () => gen(depth + 1)).join(`${ws()},${ws()}`)}${ws()}]`;
      }
      // The index k keeps the keys of one object distinct, so no document fails for a duplicate
      // key.
      const members = Array.from(
        { length: count },
        (_, k) => `"k${k}${pick(['', 'é'])}"${ws()}:${ws()}${gen(depth + 1)}`,
      );
      return `{${ws()}${members.join(`,${ws()}`)}${ws()}}`;
    };
    for (let round = 0; round < 500; round++) {
      const text = gen(0);
      expect(parseLossless(text)).toEqual(reference(text));
    }
  });
});
