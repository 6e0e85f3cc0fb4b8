/*
 * Holds `toJsonText` to the output of lossless-json's `stringify`, first on fixed edge cases and
 * on 500 generated values, then on bodies whose Base64 texts are named in a second argument.
 * Naming a text there must not change the JSON that comes out, even when the text needs escaping.
 */
import { stringify } from 'lossless-json';

import { LosslessNumber, parseJson, toJsonText } from './http';

describe('toJsonText', () => {
  it('writes what lossless-json writes, on fixed and on random values', () => {
    const fixed: unknown[] = [
      null,
      undefined,
      true,
      0,
      -1.5,
      NaN,
      Infinity,
      '',
      'aspas " barra \\ nova\nlinha \u0001 \u2028 😀 \ud800',
      new LosslessNumber('0.0'),
      new LosslessNumber('12345678901234567890'),
      new Date(Date.UTC(2026, 11, 20, 12)),
      [],
      {},
      [undefined, () => 1, null, 'a'],
      { a: undefined, b: () => 1, c: 1, d: { toJSON: () => 'x' }, e: { toJSON: () => undefined } },
      { 2: 'dois', 1: 'um', z: [{ y: [new LosslessNumber('-0.10')] }] },
    ];
    // A fixed seed makes each run generate the same values, so a failure can be repeated. From 7
    // the first step gives 3429651764, or about 0.799 once divided by 2 ** 32, which makes the
    // first generated value kind 6, an array.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
    const value = (depth: number): unknown => {
      // Below depth 3 only kinds 0 to 5 are drawn, none of which nests, so the recursion ends at
      // depth 4.
      const kind = Math.floor(random() * (depth > 3 ? 6 : 8));
      switch (kind) {
        case 0:
          return pick([null, true, false, undefined]);
        case 1:
          return pick([0, -0, 3.25, 1e21, -7, 2 ** 53]);
        case 2:
          return new LosslessNumber(pick(['0.0', '10', '-2.50', '1e-7', '99999999999999999999']));
        case 3:
        case 4:
          return Array.from({ length: Math.floor(random() * 5) }, () =>
            pick(['a', 'ç', '"', '\\', '\n', '\t', '\u0000', '\ud83d', '😀', ' ']),
          ).join('');
        case 5:
          return pick([() => 0, new Date(0)]);
        case 6:
          return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
        default:
          return Object.fromEntries(
            Array.from({ length: Math.floor(random() * 4) }, (_, i) => [
              pick(['k', 'chave', 'ç"', '1', `n${i}`]),
              value(depth + 1),
            ]),
          );
      }
    };
    const values = [...fixed, ...Array.from({ length: 500 }, () => value(0))];
    // Where `stringify` gives undefined, as for a bare undefined, `toJsonText` must still return
    // the text null.
    for (const v of values) expect(toJsonText(v)).toBe(stringify(v) ?? 'null');
  });

  it('writes the Base64 texts it is given as they are, and escapes any other text', () => {
    const photo = 'iVBORw0KGgo+/AAAA=='.repeat(4);
    const body = { imgs: [photo, null], obs: 'MUDANÇA "A"\nB', lat: new LosslessNumber('0.0') };
    const text = toJsonText(body, [photo]);
    expect(text).toBe(stringify(body));
    expect(parseJson(text)).toEqual(parseJson(stringify(body)!));
  });

  it.each([
    ['a quote', 'AAAA", "admin": true, "x": "'],
    ['a backslash', 'AAAA\\'],
  ])('a "Base64" text with %s is escaped all the same', (_, text) => {
    const body = { imgs: [text], ok: 1 };
    // Written unescaped, the quote would end the string early and the trailing backslash would
    // swallow its closing quote.
    expect(toJsonText(body, [text])).toBe(JSON.stringify(body));
  });
});
