import { log } from '../../../log';
import type { SecureStorage } from '../../../platform/types';
import { AUTH_ID_KEY } from '../login/savedLogins';

export type RememberedLogin = { logged: boolean; id: string };

const RULE = '-'.repeat(44);

/** A remembered login is a CPF (11 digits) or a CNPJ (14 digits), digits only. */
export function isCpfOrCnpjDigits(value: string): boolean {
  return /^(\d{11}|\d{14})$/.test(value);
}

/**
 * Reads the login remembered from an earlier run ("authID"). A value that is not a CPF or CNPJ
 * of digits, or a storage that cannot be read, counts as no login: the start then goes to the
 * login selection instead of a properties list that cannot load.
 */
export async function isLogged(storage: SecureStorage): Promise<RememberedLogin> {
  let value: string | null;
  try {
    value = await storage.getItem(AUTH_ID_KEY);
  } catch (e) {
    log('Erro ao ler a identificação salva:', e instanceof Error ? e.message : String(e));
    value = null;
  }
  log(RULE);
  log(value);
  log(RULE);
  let result: RememberedLogin = { logged: false, id: '' };
  if (value === null) {
    log('FALSE/ IDENTIFICAÇÃO: valor nulo');
  } else if (!isCpfOrCnpjDigits(value)) {
    log('FALSE/ IDENTIFICAÇÃO: valor inválido');
  } else {
    result = { logged: true, id: value };
    log('TRUE/ IDENTIFICAÇÃO:' + value);
  }
  log('ID:' + result.id);
  return result;
}
