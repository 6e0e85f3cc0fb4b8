/**
 * Input masks of the numeric fields, as pure functions: `mask(previous, typed)` takes the
 * field's value before the edit (as this mask produced it) and the raw text after the edit, and
 * returns the value to show. An edit the field refuses (a letter or other foreign character, a
 * digit beyond the field's maximum, an 11-digit phone number whose third digit is not 9)
 * returns `previous` unchanged.
 *
 * Only the digits of `typed` count; the punctuation the mask itself writes may be present in
 * it (the edited masked text, or a pasted formatted number) and is rebuilt. A separator is
 * written only once a digit follows it, so deleting the last digit never leaves a dangling
 * "." or "/".
 */

export type Mask = (previous: string, typed: string) => string;

/** Characters a masked field may hold besides digits. */
const MASK_PUNCTUATION = /^[\d.\-/() ]*$/;

/** The digits of `typed`, or null when it holds anything the masked fields cannot take. */
function digitsOf(typed: string): string | null {
  return MASK_PUNCTUATION.test(typed) ? typed.replace(/\D/g, '') : null;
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
    const digits = digitsOf(typed);
    if (digits === null || digits.length > maxDigits) return previous;
    return applyPattern(digits, pattern);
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
  const digits = digitsOf(typed);
  if (digits === null || digits.length > 14) return previous;
  return applyPattern(digits, digits.length <= 11 ? CPF_PATTERN : CNPJ_PATTERN);
};

/**
 * Phone: up to 11 digits as "(00) 0000-0000", or "(00) 00000-0000" when there are 11; an
 * 11-digit number is refused unless its third digit (the first after the area code) is 9.
 */
export const maskPhone: Mask = (previous, typed) => {
  const digits = digitsOf(typed);
  if (digits === null || digits.length > 11) return previous;
  if (digits.length === 11 && digits[2] !== '9') return previous;
  if (digits.length === 0) return '';
  if (digits.length <= 2) return `(${digits}`;
  const area = digits.slice(0, 2);
  const rest = digits.slice(2);
  const middle = digits.length === 11 ? 5 : 4;
  if (rest.length <= middle) return `(${area}) ${rest}`;
  return `(${area}) ${rest.slice(0, middle)}-${rest.slice(middle)}`;
};

/** Account numbers: digits only, no mask and no length limit; anything else is refused. */
export const digitsOnly: Mask = (previous, typed) => (/^\d*$/.test(typed) ? typed : previous);
