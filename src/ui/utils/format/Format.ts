// format/: display forms, input masks and validators of Brazilian data (CPF/CNPJ, money, dates, ordinals).
import { DateTime } from '../../../models/DateTime';

/**
 * Display forms of Brazilian data: CPF/CNPJ punctuation, dates and money in the pt_BR form, and
 * whether a bill is late.
 *
 * The month names come from a fixed table (the pt_BR locale's own forms, abbreviations with
 * their full stop) so that Android, iOS and the browser print the same whatever Intl data the
 * engine carries. Money is formatted here too, to the exact form `Intl.NumberFormat('pt-BR',
 * {style: 'currency', currency: 'BRL'})` prints: "R$", a non-breaking space, "." between
 * thousands, a decimal comma and two decimals.
 */

export const MONTHS_FULL: readonly string[] = Object.freeze([
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
]);

export const MONTHS_SHORT: readonly string[] = Object.freeze([
  'jan.',
  'fev.',
  'mar.',
  'abr.',
  'mai.',
  'jun.',
  'jul.',
  'ago.',
  'set.',
  'out.',
  'nov.',
  'dez.',
]);

/** U+00A0, between the currency symbol and the amount. */
export const NBSP = '\u00a0';

const DAY_MS = 24 * 60 * 60 * 1000;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

/** The digits of a finite, non-negative number, split at the decimal point, from its shortest form. */
function plainDigits(abs: number): { int: string; frac: string } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(abs));
  if (!m) throw new Error(`Número inesperado: ${abs}`);
  let digits = m[1] + (m[2] ?? '');
  let point = m[1].length + Number(m[3] ?? 0);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { int: digits.slice(0, point), frac: digits.slice(point) };
}

/** Adds one unit in the last place of a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

function groupThousands(int: string): string {
  const trimmed = int.replace(/^0+(?=\d)/, '');
  const groups: string[] = [];
  for (let end = trimmed.length; end > 0; end -= 3) {
    groups.unshift(trimmed.slice(Math.max(0, end - 3), end));
  }
  return groups.join('.');
}

export class Format {
  /** Removes every ".", "-" and "/"; nothing else (spaces and parentheses stay). */
  static onlyNumber(text: string): string {
    return text.replace(/[.\-/]/g, '');
  }

  /**
   * 11 characters in the CPF form (000.000.000-00), 14 in the CNPJ form (00.000.000/0000-00),
   * anything else unchanged. The characters are not checked to be digits.
   */
  static formatCpfOrCnpj(text: string): string {
    if (text.length === 11) {
      return `${text.slice(0, 3)}.${text.slice(3, 6)}.${text.slice(6, 9)}-${text.slice(9, 11)}`;
    }
    if (text.length === 14) {
      return (
        `${text.slice(0, 2)}.${text.slice(2, 5)}.${text.slice(5, 8)}/` +
        `${text.slice(8, 12)}-${text.slice(12, 14)}`
      );
    }
    return text;
  }

  /** A bill is late once its due date-time plus exactly 24 hours lies strictly before now. */
  static IsLate(date: DateTime, now: DateTime): boolean {
    return date.add(DAY_MS).isBefore(now);
  }

  /**
   * Mode "extenso": "dd de MMM de y" with the abbreviated month ("10 de mai. de 2030"); any
   * other mode: "dd/MM/yyyy". A UTC value shows its UTC fields, a local one its local fields.
   */
  static format_date(date: DateTime, mode: string): string {
    if (mode === 'extenso') {
      return `${pad(date.day, 2)} de ${MONTHS_SHORT[date.month - 1]} de ${date.year}`;
    }
    return `${pad(date.day, 2)}/${pad(date.month, 2)}/${pad(date.year, 4)}`;
  }

  /**
   * Reads a "dd/MM/yyyy" date (a day or month may come with one digit: "5/3/2030") as local
   * midnight of that day. Null for anything else, an impossible date such as "31/02/2030"
   * included, rather than a day of another month.
   */
  static parse_date(text: string): DateTime | null {
    const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
    if (!m) return null;
    const [day, month, year] = [m[1], m[2], m[3]].map(Number);
    if (month < 1 || month > 12 || day < 1) return null;
    const date = DateTime.local(year, month, day);
    return date.day === day && date.month === month && date.year === year ? date : null;
  }

  /** The bills' reference month, "MMMM/yyyy" in pt_BR: "maio/2030". */
  static format_month_year(date: DateTime): string {
    return `${MONTHS_FULL[date.month - 1]}/${pad(date.year, 4)}`;
  }

  /**
   * "R$", U+00A0 and the amount with "." between thousands and two decimals after a comma:
   * 1234.5 → "R$ 1.234,50". Rounds half away from zero on the number's shortest decimal form
   * (1.005 → "1,01"), and signs, NaN and infinities come out as the pt-BR Intl formatter
   * prints them ("-R$ 1,00", "R$ NaN", "R$ ∞").
   */
  static format_money(n: number): string {
    const negative = n < 0 || Object.is(n, -0);
    const sign = negative ? '-' : '';
    if (Number.isNaN(n)) return `R$${NBSP}NaN`;
    if (!Number.isFinite(n)) return `${sign}R$${NBSP}∞`;
    const { int, frac } = plainDigits(Math.abs(n));
    const padded = frac.padEnd(3, '0');
    let cents = int + padded.slice(0, 2);
    if (padded[2] >= '5') cents = incrementDigits(cents);
    const whole = cents.slice(0, -2) || '0';
    return `${sign}R$${NBSP}${groupThousands(whole)},${cents.slice(-2)}`;
  }
}
