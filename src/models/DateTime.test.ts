/*
 * Pins down which texts DateTime.parse accepts, whether each becomes a local or a UTC value, and
 * how arithmetic and comparison treat the two kinds.
 */
import { DateTime } from './DateTime';

describe('DateTime.parse', () => {
  // A zone's offset is subtracted: midnight at +01:30 is 22:30 UTC on the day before.
  it.each([
    ['2030-05-10', false, '2030-05-10T00:00:00.000'],
    ['2030-05-10T08:30', false, '2030-05-10T08:30:00.000'],
    ['2030-05-10 08:30:15', false, '2030-05-10T08:30:15.000'],
    ['2030-05-10T08:30:15.5', false, '2030-05-10T08:30:15.500'],
    ['2030-05-10T08:30:15.123456', false, '2030-05-10T08:30:15.123456'],
    ['2030-05-10T08:30:15Z', true, '2030-05-10T08:30:15.000Z'],
    ['2030-05-10T08:30:15-03:00', true, '2030-05-10T11:30:15.000Z'],
    ['2030-05-10T00:00:00+0130', true, '2030-05-09T22:30:00.000Z'],
    ['2024-02-29', false, '2024-02-29T00:00:00.000'],
  ])('reads %s', (text, utc, iso) => {
    const d = DateTime.parse(text);
    expect(d).not.toBeNull();
    expect(d!.isUtc).toBe(utc);
    expect(d!.toIso()).toBe(iso);
  });

  it('reads a bare date as local midnight, not UTC midnight', () => {
    const d = DateTime.parse('2030-05-10')!;
    // Date counts months from 0, so 4 is May.
    const local = new Date(2030, 4, 10, 0, 0, 0, 0);
    expect(d.epochMs).toBe(local.getTime());
  });

  // '2023-02-29' fits the pattern but fails the month length; '2030-05-10Z' fails because a zone
  // may only follow a time.
  it.each([
    '10/05/2030',
    '2030-5-10',
    '2030-13-01',
    '2023-02-29',
    '2030-05-10T25:00',
    '',
    'amanhã',
    '2030-05-10Z',
    '20300510',
  ])('refuses %j', (text) => {
    expect(DateTime.parse(text)).toBeNull();
  });
});

describe('DateTime arithmetic', () => {
  it('adds elapsed time and compares instants across kinds', () => {
    const due = DateTime.local(2030, 5, 10);
    // 72 hours before 10 May 00:00 is 7 May 00:00, then 09:00, provided no clock change falls
    // between.
    const alert = due.add(-72 * 3600e3).add(9 * 3600e3);
    expect([alert.year, alert.month, alert.day, alert.hour]).toEqual([2030, 5, 7, 9]);
    const utc = DateTime.fromEpochMs(due.epochMs, true);
    expect(utc.isAtSameMomentAs(due)).toBe(true);
    expect(due.isBefore(alert)).toBe(false);
  });
});
