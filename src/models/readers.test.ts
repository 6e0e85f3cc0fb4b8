/*
 * Runs each field kind against samples of the JSON types, then checks failure messages, number
 * limits, own-member lookup, plain JS numbers and tables. Most samples go through `parseJson`
 * first, because the kinds tell 10 from 10.0 by the literal, which a JS number no longer carries.
 * The acceptance lists work both ways: a sample not listed for a kind has to throw.
 */
import { parseJson } from '../ui/repository/http';
import {
  date,
  decimal,
  integer,
  object,
  real,
  recordClass,
  RecordReadError,
  requiredDate,
  requiredObject,
  requiredReal,
  table,
  text,
  textOrAbsentIfEmpty,
  textOrEmpty,
  type Field,
} from './readers';

class Inner extends recordClass('Inner', { n: integer }) {}

/** Reads member "k" of the JSON object text `{"k": <literal>}` with one field kind. */
function readK<T>(field: Field<T>, literal: string | undefined): T {
  // An undefined literal stands for a missing key: the text becomes `{}` and `map.k` is undefined.
  const map = parseJson(literal === undefined ? '{}' : `{"k": ${literal}}`) as Record<
    string,
    never
  >;
  return field.read(map.k, 'R.k');
}

// Every JSON type, by literal, to run against every kind.
const literals = {
  string: '"10"',
  isoDate: '"2030-05-10T08:30:00Z"',
  integer: '10',
  decimal: '10.5',
  exponent: '1e2',
  true: 'true',
  list: '[1]',
  object: '{"n": 1}',
  null: 'null',
  missing: undefined,
} as const;
type Sample = keyof typeof literals;

function show(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries(value);
  if (value && typeof value === 'object' && 'toIso' in value) {
    return (value as { toIso(): string }).toIso();
  }
  if (value instanceof Inner) return { n: value.n };
  return value;
}

/**
 * Text kinds return this unchanged, while date kinds show it through `toIso`, which adds the
 * milliseconds (".000Z").
 */
const iso = '2030-05-10T08:30:00Z';

// For each kind: what each JSON type reads as; any type not listed must fail.
const kinds: [string, Field<unknown>, Partial<Record<Sample, unknown>>][] = [
  ['text', text, { string: '10', isoDate: iso, null: null, missing: null }],
  ['textOrEmpty', textOrEmpty, { string: '10', isoDate: iso, null: '', missing: '' }],
  [
    'textOrAbsentIfEmpty',
    textOrAbsentIfEmpty,
    { string: '10', isoDate: iso, null: null, missing: null },
  ],
  ['integer', integer, { integer: 10, null: null, missing: null }],
  ['requiredReal', requiredReal, { integer: 10, decimal: 10.5, exponent: 100 }],
  ['real', real, { integer: 10, decimal: 10.5, exponent: 100, null: null, missing: null }],
  ['decimal', decimal, { decimal: 10.5, exponent: 100, null: null, missing: null }],
  ['requiredDate', requiredDate, { isoDate: '2030-05-10T08:30:00.000Z' }],
  ['date', date, { isoDate: '2030-05-10T08:30:00.000Z', null: null, missing: null }],
  ['requiredObject', requiredObject(Inner), { object: { n: 1 } }],
  ['object', object(Inner), { object: { n: 1 }, null: null, missing: null }],
  ['table', table(Inner), { null: null, missing: null }],
];

// The table kind refuses even the object sample: its member "n" holds 1, which is not a record.
describe.each(kinds)('kind %s', (_name, field, accepts) => {
  const samples = Object.keys(literals) as Sample[];
  it.each(samples)('with a JSON %s', (sample) => {
    // Tests for the key, not the value, since null and the empty text are expected results too.
    if (sample in accepts) {
      expect(show(readK(field, literals[sample]))).toEqual(accepts[sample]);
    } else {
      expect(() => readK(field, literals[sample])).toThrow(RecordReadError);
    }
  });
});

describe('failures', () => {
  it.each([
    [integer, '"10"', 'R.k: esperado um número inteiro, veio um texto'],
    [integer, '10.0', 'R.k: esperado um número inteiro, veio o número 10.0'],
    [text, '10', 'R.k: esperado um texto, veio o número 10'],
    [requiredReal, undefined, 'R.k: esperado um número, veio nada (campo ausente)'],
    [decimal, '0', 'R.k: esperado um número com parte decimal ou expoente, veio o número 0'],
    [requiredObject(Inner), 'null', 'R.k: esperado um objeto, veio null'],
    [requiredDate, '"10/05/2030"', 'R.k: esperada uma data ISO 8601, veio o texto "10/05/2030"'],
    [date, '[]', 'R.k: esperada uma data ISO 8601 em texto, veio uma lista'],
  ])('name the key and the JSON type (%#)', (field, literal, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so a expected text may be
    // just the beginning.
    expect(() => readK(field as Field<unknown>, literal)).toThrow(message);
  });

  it('name the path through nested records and tables', () => {
    const field = table(Inner);
    // Member "1" reads well; "2" fails inside its record, so the path grows from R.k to R.k.2 to
    // R.k.2.n.
    expect(() => readK(field, '{"1": {"n": 1}, "2": {"n": "x"}}')).toThrow(
      'R.k.2.n: esperado um número inteiro',
    );
  });

  it.each(['1e400', '-1e400'])('refuse a number outside the double range (%s)', (literal) => {
    // Converting 1e400 gives Infinity, which `finite` refuses instead of passing on.
    expect(() => readK(requiredReal, literal)).toThrow(RecordReadError);
  });

  it('refuse an integer beyond 2^53, which a double cannot hold exactly', () => {
    // 9007199254740993 would round to 9007199254740992, outside the safe range; the next line
    // reads 2^53 - 1, the largest value accepted.
    expect(() => readK(integer, '9007199254740993')).toThrow(RecordReadError);
    expect(readK(integer, '9007199254740991')).toBe(9007199254740991);
  });

  it('look only at the object’s own members', () => {
    expect(readK(text, undefined)).toBeNull();
    // Both names exist on Object.prototype, so a plain `map[key]` lookup could find inherited
    // functions where the answer has no such key.
    const shape = recordClass('P', { toString: text, constructor: integer }).shape;
    expect(shape.read(parseJson('{}'))).toEqual({ toString: null, constructor: null });
  });
});

describe('plain JS numbers, from maps built in code', () => {
  it.each([
    [integer, 10, 10],
    [requiredReal, 10, 10],
    [decimal, 0, 0],
    [decimal, 2.5, 2.5],
  ])('are read by kind (%#)', (field, value, read) => {
    // A plain 0 passes as a decimal, though the literal 0 is refused, because a JS number has no
    // written form to check.
    expect((field as Field<unknown>).read(value, 'R.k')).toBe(read);
  });

  it('count as an integer only when whole', () => {
    expect(() => integer.read(2.5, 'R.k')).toThrow(RecordReadError);
  });
});

describe('tables', () => {
  it('keep the members in order', () => {
    // JavaScript lists integer-like keys of an ordinary object in ascending order, whatever their
    // order in the text; here both orders agree.
    const read = readK(table(Inner), '{"1": {"n": 1}, "2": {"n": 2}, "3": {"n": 3}}');
    expect([...read!.keys()]).toEqual(['1', '2', '3']);
    expect(read!.get('2')!.n).toBe(2);
  });
});
