/**
 * A date-time as the records carry it: either a local date-time or an instant held in UTC.
 * The distinction survives a round trip: a value read without a zone is written back without
 * one, a value read with a zone is written back ending in "Z".
 *
 * `new Date(text)` is not used for the back end's texts: it reads a bare date as UTC midnight.
 */

function pad(n: number, width = 2): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function monthLength(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function localEpoch(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function utcEpoch(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

const ISO = new RegExp(
  '^(\\d{4})-(\\d{2})-(\\d{2})' + // date
    '(?:[T ](\\d{2}):(\\d{2})(?::(\\d{2})(?:[.,](\\d+))?)?' + // time, seconds, fraction
    '(Z|[+-]\\d{2}:?\\d{2})?)?$', // zone
  'i',
);

export class DateTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds beyond the millisecond (0–999). */
  readonly micros: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, micros: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.micros = micros;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    micros = 0,
  ): DateTime {
    return new DateTime(localEpoch(year, month, day, hour, minute, second, ms), micros, false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    micros = 0,
  ): DateTime {
    return new DateTime(utcEpoch(year, month, day, hour, minute, second, ms), micros, true);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static fromEpochMs(ms: number, isUtc = false): DateTime {
    return new DateTime(ms, 0, isUtc);
  }

  /**
   * Reads ISO 8601 text: a date (four-digit year, two-digit month and day), optionally "T" or a
   * space and a time of day (hours:minutes, optional seconds and fraction), optionally "Z" or a
   * ±hh:mm offset. Without a zone the value is local; with one it is an instant held in UTC.
   * Returns null for anything else, an impossible date included.
   */
  static parse(text: string): DateTime | null {
    const m = ISO.exec(text);
    if (!m) return null;
    const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
    const y = Number(ys);
    const mo = Number(mos);
    const d = Number(ds);
    const h = hs === undefined ? 0 : Number(hs);
    const mi = mis === undefined ? 0 : Number(mis);
    const s = ss === undefined ? 0 : Number(ss);
    if (mo < 1 || mo > 12 || d < 1 || d > monthLength(y, mo)) return null;
    if (h > 23 || mi > 59 || s > 59) return null;
    let ms = 0;
    let micros = 0;
    if (frac !== undefined) {
      const six = (frac + '000000').slice(0, 6);
      ms = Number(six.slice(0, 3));
      micros = Number(six.slice(3, 6));
    }
    if (zone === undefined) {
      return new DateTime(localEpoch(y, mo, d, h, mi, s, ms), micros, false);
    }
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = Number(digits.slice(2, 4));
      if (oh > 23 || om > 59) return null;
      offsetMin = sign * (oh * 60 + om);
    }
    return new DateTime(utcEpoch(y, mo, d, h, mi, s, ms) - offsetMin * 60000, micros, true);
  }

  private get view(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.view.getUTCFullYear() : this.view.getFullYear();
  }
  /** 1–12 */
  get month(): number {
    return (this.isUtc ? this.view.getUTCMonth() : this.view.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.view.getUTCDate() : this.view.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.view.getUTCHours() : this.view.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.view.getUTCMinutes() : this.view.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.view.getUTCSeconds() : this.view.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.view.getUTCMilliseconds() : this.view.getMilliseconds();
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.micros, false) : this;
  }

  /** The same kind of value, `ms` milliseconds of elapsed time later. */
  add(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.micros, this.isUtc);
  }

  private get totalMicros(): number {
    return this.epochMs * 1000 + this.micros;
  }

  isBefore(other: DateTime): boolean {
    return this.totalMicros < other.totalMicros;
  }

  isAfter(other: DateTime): boolean {
    return this.totalMicros > other.totalMicros;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.totalMicros === other.totalMicros;
  }

  /**
   * ISO 8601 with milliseconds: "yyyy-MM-ddTHH:mm:ss.mmm", three more digits of microseconds
   * when they are not zero, and "Z" when the value is held in UTC.
   */
  toIso(): string {
    const micro = this.micros !== 0 ? pad(this.micros, 3) : '';
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    return (
      `${year}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:` +
      `${pad(this.second)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** Diagnostic form, as "yyyy-MM-dd HH:mm:ss.mmm" (and "Z" when held in UTC). */
  toString(): string {
    return this.toIso().replace('T', ' ');
  }
}
