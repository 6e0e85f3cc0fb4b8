/**
 * Input masks of the numeric fields, as pure functions: `mask(previous, typed)` takes the
 * field's value before the edit (as this mask produced it) and the raw text after the edit, and
 * returns the value to show.
 *
 * Only the digits of `typed` count: anything else in it (the punctuation the mask itself writes,
 * a pasted "CPF: " or a trailing space) is dropped and the punctuation is rebuilt. Digits
 * beyond the field's maximum are dropped too, so a pasted text longer than the field keeps its
 * first digits; but a digit typed into a field that is already full is refused, leaving
 * `previous` unchanged (an 11-digit phone number must have 9 as its third digit, so one whose
 * third digit is not 9 is full at 10). A separator is written only once a digit follows it, so
 * deleting the last digit never leaves a dangling "." or "/".
 *
 * `maskEdit` runs a mask on an edit of a field and says where the caret goes: after the same
 * digits it followed in the edited text, so a correction in the middle stays in the middle.
 */

export type Mask = (previous: string, typed: string) => string;

/** The digits of a text, in order (only the ASCII digits 0 to 9). */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The digits a field keeps of an edit: all when they fit in `max`; none (null: the edit is
 * refused) when the field was already full; else the first `max`.
 */
function fit(digits: string, max: number, previous: string): string | null {
  if (digits.length <= max) return digits;
  if (digitsOf(previous).length >= max) return null;
  return digits.slice(0, max);
}

/** Lays digits over a pattern of "0" slots and literal separators, stopping with the digits. */
function applyPattern(digits: string, pattern: string): string {
  let out = '';
  let next = 0;
  for (const ch of pattern) {
    if (next >= digits.length) break;
    if (ch === '0') {
      out += digits[next];
      next += 1;
    } else {
      out += ch;
    }
  }
  return out;
}

export const CPF_PATTERN = '000.000.000-00';
export const CNPJ_PATTERN = '00.000.000/0000-00';
export const DATE_PATTERN = '00/00/0000';

function fixedMask(pattern: string, maxDigits: number): Mask {
  return (previous, typed) => {
    const digits = fit(digitsOf(typed), maxDigits, previous);
    return digits === null ? previous : applyPattern(digits, pattern);
  };
}

/** CPF: up to 11 digits as 000.000.000-00. */
export const maskCpf: Mask = fixedMask(CPF_PATTERN, 11);

/** CNPJ: up to 14 digits as 00.000.000/0000-00. */
export const maskCnpj: Mask = fixedMask(CNPJ_PATTERN, 14);

/** Birth dates and other date fields: up to 8 digits as 00/00/0000. */
export const maskDate: Mask = fixedMask(DATE_PATTERN, 8);

/** CPF mask up to 11 digits, CNPJ mask from the 12th digit on; a fifteenth digit is refused. */
export const maskCpfOrCnpj: Mask = (previous, typed) => {
  const digits = fit(digitsOf(typed), 14, previous);
  if (digits === null) return previous;
  return applyPattern(digits, digits.length <= 11 ? CPF_PATTERN : CNPJ_PATTERN);
};

/**
 * Phone: up to 11 digits as "(00) 0000-0000", or "(00) 00000-0000" when there are 11; an
 * 11-digit number is refused unless its third digit (the first after the area code) is 9.
 */
export const maskPhone: Mask = (previous, typed) => {
  const all = digitsOf(typed);
  const digits = fit(all, all[2] === '9' ? 11 : 10, previous);
  if (digits === null) return previous;
  if (digits.length === 0) return '';
  if (digits.length <= 2) return `(${digits}`;
  const area = digits.slice(0, 2);
  const rest = digits.slice(2);
  const middle = digits.length === 11 ? 5 : 4;
  if (rest.length <= middle) return `(${area}) ${rest}`;
  return `(${area}) ${rest.slice(0, middle)}-${rest.slice(middle)}`;
};

/** Account numbers: digits only, no mask and no length limit; anything else is dropped. */
export const digitsOnly: Mask = (_previous, typed) => digitsOf(typed);

/** The caret or the selected range of a field. */
export type Selection = { start: number; end: number };

/** What a field shows after an edit: its text and where the caret stands. */
export type MaskedEdit = { text: string; caret: number };

function commonPrefix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
}

/**
 * Where the caret stands in `typed`, the field's text right after an edit of `previous` made
 * with `selection` (the caret or range before the edit, when known): at the end of what the
 * edit inserted, or where it deleted.
 */
export function caretAfterEdit(
  previous: string,
  selection: Selection | null,
  typed: string,
): number {
  if (selection !== null) {
    const start = Math.max(0, Math.min(selection.start, selection.end, previous.length));
    const end = Math.min(previous.length, Math.max(selection.start, selection.end));
    const prefix = previous.slice(0, start);
    const suffix = previous.slice(end);
    // Typing or pasting over the caret or the selected range.
    if (
      (start !== end || typed.length > previous.length) &&
      typed.length >= prefix.length + suffix.length &&
      typed.startsWith(prefix) &&
      typed.endsWith(suffix)
    ) {
      return typed.length - suffix.length;
    }
    // Deleting with a collapsed caret: backwards from it, or forwards.
    const removed = previous.length - typed.length;
    if (start === end && removed > 0) {
      if (start >= removed && previous.slice(0, start - removed) + suffix === typed) {
        return start - removed;
      }
      if (prefix + previous.slice(start + removed) === typed) return start;
    }
  }
  // Otherwise: after the part of `typed` that differs from `previous`.
  const head = commonPrefix(previous, typed);
  let tail = 0;
  while (
    tail < typed.length - head &&
    tail < previous.length - head &&
    previous[previous.length - 1 - tail] === typed[typed.length - 1 - tail]
  ) {
    tail += 1;
  }
  return typed.length - tail;
}

const isDigit = (ch: string) => ch >= '0' && ch <= '9';

/** Index of the last digit of `text` before `position`, or -1. */
function lastDigitBefore(text: string, position: number): number {
  for (let i = Math.min(position, text.length) - 1; i >= 0; i -= 1) if (isDigit(text[i])) return i;
  return -1;
}

/** Index of the first digit of `text` at or after `position`, or -1. */
function firstDigitFrom(text: string, position: number): number {
  for (let i = Math.max(0, position); i < text.length; i += 1) if (isDigit(text[i])) return i;
  return -1;
}

/**
 * The caret after the first `count` digits of `text`: just before the next digit (past the
 * separators between them), or at the end when no digit follows.
 */
function afterDigits(text: string, count: number): number {
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (isDigit(text[i])) {
      if (seen === count) return i;
      seen += 1;
    }
  }
  return text.length;
}

/**
 * Runs `mask` on an edit of a field: `previous` is its text before the edit, `selection` the
 * caret or range it had then (null when unknown), `typed` its raw text after the edit. Returns
 * the masked text and the caret, placed after the same digits it followed in `typed`. Deleting
 * only a separator deletes the digit beside it (before it for backspace, after it for the
 * delete key). A refused edit leaves the text and the caret as they were.
 */
export function maskEdit(
  mask: Mask,
  previous: string,
  selection: Selection | null,
  typed: string,
): MaskedEdit {
  let raw = typed;
  let caret = caretAfterEdit(previous, selection, typed);
  if (typed.length < previous.length && digitsOf(typed) === digitsOf(previous)) {
    const forwards =
      selection !== null && selection.start === selection.end && selection.start === caret;
    const digit = forwards ? firstDigitFrom(raw, caret) : lastDigitBefore(raw, caret);
    if (digit >= 0) {
      raw = raw.slice(0, digit) + raw.slice(digit + 1);
      if (!forwards) caret = digit;
    }
  }
  const text = mask(previous, raw);
  if (text === previous && raw !== previous) {
    const unchanged = selection === null ? text.length : Math.min(selection.start, selection.end);
    return { text, caret: Math.min(unchanged, text.length) };
  }
  const kept = Math.min(digitsOf(raw.slice(0, caret)).length, digitsOf(text).length);
  return { text, caret: afterDigits(text, kept) };
}
