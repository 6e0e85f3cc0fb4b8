/**
 * Utility-bill barcodes ("arrecadação"): a 44-digit code starting with 8, segment 2
 * (sanitation), value type 6 (amount in reais, mod-10 checks), and the 48-digit line a customer
 * copies: four blocks of 11 digits, each followed by its own mod-10 check digit.
 */

export function mod10(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    const product = Number(digits[i]) * weight;
    sum += product > 9 ? Math.floor(product / 10) + (product % 10) : product;
    weight = weight === 2 ? 1 : 2;
  }
  return (10 - (sum % 10)) % 10;
}

export interface UtilityBarcode {
  /** The 44 digits of the bars. */
  barcode: string;
  /** The 48-digit line, written as four blocks "00000000000-0" separated by blanks. */
  line: string;
}

/**
 * @param cents amount in centavos (at most 11 digits)
 * @param company the utility's 4-digit FEBRABAN company code
 * @param free the 25 digits of the company's own field
 */
export function utilityBarcode(cents: number, company: string, free: string): UtilityBarcode {
  if (!/^\d{4}$/.test(company) || !/^\d{25}$/.test(free)) {
    throw new Error('Código da empresa com 4 dígitos e campo livre com 25 dígitos');
  }
  const value = String(Math.round(cents)).padStart(11, '0');
  if (value.length !== 11) throw new Error('Valor grande demais para o código de barras');
  const head = '826';
  const withoutCheck = head + value + company + free;
  const barcode = head + String(mod10(withoutCheck)) + value + company + free;
  const blocks: string[] = [];
  for (let i = 0; i < 44; i += 11) {
    const block = barcode.slice(i, i + 11);
    blocks.push(`${block}-${mod10(block)}`);
  }
  return { barcode, line: blocks.join(' ') };
}

/** The 48 digits of a line written by `utilityBarcode`. */
export function lineDigits(line: string): string {
  return line.replace(/\D/g, '');
}
