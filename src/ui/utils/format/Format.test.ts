/*
 * Pins the exact strings and verdicts of the display helpers, mostly through tables pairing an
 * input with its expected result. Date cases mix values built in local time with values parsed as
 * UTC, because the printed day depends on which fields the value shows. Money is checked against
 * literals and then against the engine's own pt-BR Intl formatter, so that test needs an engine
 * carrying pt-BR data.
 */
import { DateTime } from '../../../models/DateTime';
import { Format, MONTHS_SHORT, NBSP } from './Format';

describe('Format.onlyNumber', () => {
  it.each([
    ['123.456.789-09', '12345678909'],
    ['12.345.678/0001-95', '12345678000195'],
    ['(63) 99218-7000', '(63) 992187000'],
    ['abc 12', 'abc 12'],
  ])('%j → %j', (text, expected) => {
    expect(Format.onlyNumber(text)).toBe(expected);
  });
});

describe('Format.formatCpfOrCnpj', () => {
  // Lengths 10 and 12 sit beside the 11-character form and come back untouched; the letters show
  // that only length picks the form.
  it.each([
    ['12345678909', '123.456.789-09'],
    ['12345678000195', '12.345.678/0001-95'],
    ['', ''],
    ['123456789012', '123456789012'],
    ['1234567890', '1234567890'],
    ['abcdefghijk', 'abc.def.ghi-jk'],
  ])('%j → %j', (text, expected) => {
    expect(Format.formatCpfOrCnpj(text)).toBe(expected);
  });
});

describe('Format.IsLate', () => {
  const due = DateTime.local(2030, 5, 10);
  // The limit is strict: at exactly 24 hours both instants are equal, so the bill is not late
  // until one millisecond more.
  it.each([
    ['23 hours after the due date', due.add(23 * 3600e3), false],
    ['exactly 24 hours after', due.add(24 * 3600e3), false],
    ['one millisecond past 24 hours', due.add(24 * 3600e3 + 1), true],
    ['25 hours after', due.add(25 * 3600e3), true],
    ['before the due date', due.add(-1), false],
  ])('%s → %s', (_, now, expected) => {
    expect(Format.IsLate(due, now)).toBe(expected);
  });

  it('compares instants, whatever zone each value is held in', () => {
    const utcDue = DateTime.parse('2030-05-10T03:00:00Z') as DateTime; // local midnight in Araguaina
    expect(Format.IsLate(utcDue, DateTime.local(2030, 5, 11, 0, 0, 0, 1))).toBe(true);
    expect(Format.IsLate(utcDue, DateTime.local(2030, 5, 11))).toBe(false);
  });
});

describe('Format.format_date and the month-year form', () => {
  it('gives every month its pt_BR abbreviation with the full stop in "extenso"', () => {
    // Months count from 1 in DateTime but from 0 in the table, hence `i + 1`.
    const shown = Array.from({ length: 12 }, (_, i) =>
      Format.format_date(DateTime.local(2030, i + 1, 3), 'extenso'),
    );
    expect(shown).toEqual(MONTHS_SHORT.map((m) => `03 de ${m} de 2030`));
    expect(shown[4]).toBe('03 de mai. de 2030');
  });

  it.each([
    ['local value, extenso', DateTime.local(2030, 5, 10), 'extenso', '10 de mai. de 2030'],
    ['local value, other mode', DateTime.local(2030, 5, 10), 'curto', '10/05/2030'],
    ['empty mode', DateTime.local(2030, 12, 1, 23, 59), '', '01/12/2030'],
    // 2030-05-10T01:00Z is still 9 May in Araguaina: a UTC value shows its UTC fields.
    ['UTC value', DateTime.parse('2030-05-10T01:00:00Z') as DateTime, '', '10/05/2030'],
    [
      'UTC value as local',
      (DateTime.parse('2030-05-10T01:00:00Z') as DateTime).toLocal(),
      '',
      '09/05/2030',
    ],
    ['year below 1000', DateTime.local(987, 1, 2), 'x', '02/01/0987'],
  ])('%s', (_, date, mode, expected) => {
    expect(Format.format_date(date, mode)).toBe(expected);
  });

  // In the last row local time is still 31 December 2029, so "janeiro/2030" proves the UTC fields
  // are used.
  it.each([
    [DateTime.local(2030, 5, 1), 'maio/2030'],
    [DateTime.local(2031, 3, 31), 'março/2031'],
    [DateTime.parse('2030-01-01T00:30:00Z') as DateTime, 'janeiro/2030'],
  ])('%s → %j', (date, expected) => {
    expect(Format.format_month_year(date)).toBe(expected);
  });
});

describe('Format.parse_date', () => {
  it.each([
    ['05/03/2030', '05/03/2030'],
    ['5/3/2030', '05/03/2030'],
    ['29/02/2028', '29/02/2028'],
    ['31/12/2030', '31/12/2030'],
  ])('reads %j as a local day, written again as %j', (text, expected) => {
    const date = Format.parse_date(text);
    expect(date?.isUtc).toBe(false);
    // A null `date` passes through `&&` and fails the comparison instead of throwing.
    expect(date && [date.hour, date.minute]).toEqual([0, 0]);
    expect(date && Format.format_date(date, 'dd/MM/yyyy')).toBe(expected);
  });

  // "31/02/2030" and "29/02/2030" pass the pattern and the range checks; only comparing the built
  // date's fields with the typed ones rejects them.
  it.each([
    '',
    '31/02/2030',
    '29/02/2030',
    '00/03/2030',
    '05/13/2030',
    '05/03/30',
    '2030-03-05',
    ' 05/03/2030',
    '05/03/2030 10:00',
    '005/03/2030',
  ])('does not read %j', (text) => {
    expect(Format.parse_date(text)).toBeNull();
  });
});

describe('Format.format_money', () => {
  // 1.005 is rounded on its digits: cents "100", third decimal 5, so "101" and "1,01". For 999.995
  // the carry runs through "99999" to "100000", adding a thousands group.
  it.each([
    [0, 'R$ 0,00'],
    [1234.5, 'R$ 1.234,50'],
    [0.1 + 0.2, 'R$ 0,30'],
    [1.005, 'R$ 1,01'],
    [2.675, 'R$ 2,68'],
    [999.995, 'R$ 1.000,00'],
    [1234567.891, 'R$ 1.234.567,89'],
    [-50, '-R$ 50,00'],
    [1e-7, 'R$ 0,00'],
  ])('%p → %j (with a non-breaking space)', (n, expected) => {
    // Replaces the first space only, and each expected text has just one.
    expect(Format.format_money(n)).toBe(expected.replace(' ', NBSP));
  });

  it('prints what the pt-BR Intl currency formatter prints', () => {
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    // Covers signed zero, a negative that rounds to zero, and sizes from 1e21 up, where String()
    // switches to exponent form.
    const values = [
      0,
      -0,
      0.005,
      0.015,
      0.125,
      12.345,
      100,
      1000,
      99999.999,
      123456789.999,
      1e15 + 0.25,
      1e21,
      2.5e22,
      -0.004,
      -1234.5,
      NaN,
      Infinity,
      -Infinity,
    ];
    // Repeatable values of both signs, up to a million in size, with at most three decimals.
    for (let i = 0; i < 200; i += 1) values.push(Math.round(Math.sin(i) * 1e9) / 1000);
    // Pairing each result with `v` makes a failure name its input.
    for (const v of values) expect([v, Format.format_money(v)]).toEqual([v, intl.format(v)]);
  });
});
