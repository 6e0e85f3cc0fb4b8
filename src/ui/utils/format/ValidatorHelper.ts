import type { DateTime } from '../../../models/DateTime';

/**
 * The form-field validators. Each takes the field's current text and returns null when it is
 * valid, or the Portuguese message the field shows under itself. Lengths are those of the masked
 * texts the fields produce (see `masks.ts`). No CPF or CNPJ check digit is computed: the back end
 * decides whether a number exists.
 */

/**
 * Searched from the start of the text and not anchored at its end, so anything may follow a
 * match. In the first set "+-/" is the range from "+" to "/", which takes in ",", "-" and ".".
 */
const EMAIL_PATTERN = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);

/** Day, month and year of a "dd/MM/yyyy" text, or null when it is not three runs of digits. */
function dateParts(text: string): { day: number; month: number; year: number } | null {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [day, month, year] = parts.map((p) => parseInt(p, 10));
  return { day, month, year };
}

export class ValidatorHelper {
  static isValidText(text: string): string | null {
    return text.length === 0 ? 'Campo obrigatório' : null;
  }

  static validarEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  static isValidEmailField(text: string): string | null {
    if (text.length === 0) return 'Campo obrigatório';
    if (!ValidatorHelper.validarEmail(text)) return 'E-mail inválido';
    return null;
  }

  /** A complete masked phone number: "(00) 0000-0000" or "(00) 00000-0000". */
  static isValidPhone(text: string): string | null {
    if (text.length === 0) return 'Campo obrigatório';
    if (text.length !== 14 && text.length !== 15) return 'Telefone inválido';
    return null;
  }

  /** A complete masked CPF (14 characters) or CNPJ (18). */
  static isValidCPF_CNPJField(text: string): string | null {
    if (text.length === 0) return 'Digite o CPF';
    if (text.length !== 14 && text.length !== 18) return 'Digite um CPF ou CNPJ válido';
    return null;
  }

  /**
   * Day at most 31, month at most 12, year not after the current year. There is no lower bound
   * (a day or month of 00 passes). A text that is not three runs of digits between "/" is not
   * a date.
   */
  static isValidDate(text: string, now: DateTime): boolean {
    const parts = dateParts(text);
    if (!parts) return false;
    if (parts.day > 31 || parts.month > 12) return false;
    return parts.year <= now.year;
  }

  /** Whether the person born on the "dd/MM/yyyy" date has completed 18 years on now's date. */
  static IsAdult(text: string, now: DateTime): boolean {
    const parts = dateParts(text);
    if (!parts) return false;
    const years = now.year - parts.year;
    if (years > 18) return true;
    if (years < 18) return false;
    if (now.month > parts.month) return true;
    return now.month === parts.month && now.day >= parts.day;
  }

  static isValidData_Nascimento(text: string, now: DateTime): string | null {
    if (text.length === 0) return 'Digite a data de nascimento';
    if (text.length !== 10) return 'Digite uma data válida';
    if (!ValidatorHelper.isValidDate(text, now)) return 'Formato de data inválido';
    if (!ValidatorHelper.IsAdult(text, now)) return 'Idade deve ser maior que 18';
    return null;
  }

  /** Login field accepting a CPF or a CNPJ: only the minimum length of the masked text. */
  static isValidLoginCpfCnpj(text: string): string | null {
    return text.length < 14 ? 'Muito curto para um CPF ou CNPJ' : null;
  }

  /** Login field accepting only a CNPJ: the complete masked CNPJ. */
  static isValidLoginCnpj(text: string): string | null {
    return text.length !== 18 ? 'Muito curto para CNPJ' : null;
  }

  /** Account-number login field. */
  static isValidLoginMatricula(text: string): string | null {
    return text.length < 2 ? 'Muito curto para uma matrícula' : null;
  }
}
