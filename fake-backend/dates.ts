/**
 * Demo dates are relative to the day the server answers, in the machine's local time, so that
 * a bill "not yet due" stays so whenever the demo runs.
 */

export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same day of the month `months` later (earlier when negative), clamped to the month's end. */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), last));
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2025-06-10": a calendar date without time or zone (a local date for the app). */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2025-06-10T14:32:05-03:00": local time with the machine's offset written out. */
export function isoDateTimeWithZone(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${isoDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** "10/06/2025". */
export function brDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "06/2025". */
export function brMonth(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.round((today(to).getTime() - today(from).getTime()) / 86_400_000);
}
