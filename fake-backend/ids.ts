/** CPF and CNPJ check digits (mod 11), for building and checking the demo numbers. */

function mod11Digit(digits: number[], weights: number[]): number {
  // The weights set how many digits count, so callers can pass the whole number, check digits
  // included.
  let sum = 0;
  for (let i = 0; i < weights.length; i++) sum += digits[i] * weights[i];
  const rest = sum % 11;
  // A rest of 0 or 1 would give 11 or 10, which is no single digit, hence 0. For 529982247 the sum
  // is 295, the rest 9 and the digit 2.
  return rest < 2 ? 0 : 11 - rest;
}

const CPF_W1 = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_W2 = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_W1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_W2 = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function allSame(text: string): boolean {
  return /^(\d)\1*$/.test(text);
}

export function isValidCpf(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || allSame(cpf)) return false;
  const d = [...cpf].map(Number);
  // The second pass also weighs the first check digit.
  return mod11Digit(d, CPF_W1) === d[9] && mod11Digit(d, CPF_W2) === d[10];
}

export function isValidCnpj(cnpj: string): boolean {
  if (!/^\d{14}$/.test(cnpj) || allSame(cnpj)) return false;
  const d = [...cnpj].map(Number);
  return mod11Digit(d, CNPJ_W1) === d[12] && mod11Digit(d, CNPJ_W2) === d[13];
}

export function formatCpf(cpf: string): string {
  // Text that isn't eleven digits comes back unchanged.
  return cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

export function formatCnpj(cnpj: string): string {
  return cnpj.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
}
