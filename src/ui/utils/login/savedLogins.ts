import { log } from '../../../log';
import type { LocalNotifications, SecureStorage } from '../../../platform/types';
import { cancelAllNotifications } from '../reminders/dueDateReminders';

/**
 * The logins the device remembers, in secure storage:
 * - "cpf_list": every CPF/CNPJ (digits only) the data service confirmed, as a JSON array of
 *   strings in the order they were first added, no number twice;
 * - "authID": the number whose properties list was loaded last.
 *
 * Every write of these keys goes through one queue, so a second call waits for the first:
 * two quick presses of "ENTRAR" cannot lose a number, and a logout that starts while a number
 * is being added still leaves nothing behind.
 */

export const CPF_LIST_KEY = 'cpf_list';
export const AUTH_ID_KEY = 'authID';

let writes: Promise<unknown> = Promise.resolve();

/** Runs `task` after every write queued before it; its failure reaches only its own caller. */
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = writes.then(task, task);
  writes = run.catch(() => undefined);
  return run;
}

function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((e) => typeof e === 'string');
}

/** Decodes the stored list; anything but a JSON array of strings reads as empty (and is logged). */
function decodeList(raw: string | null): string[] {
  log(raw);
  if (raw === null || raw === '') {
    log('STORE EMPTY');
    return [];
  }
  log('STORE NOT EMPTY');
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    log('STORE INVÁLIDO: "cpf_list" não é JSON; lido como lista vazia');
    return [];
  }
  if (!isStringArray(value)) {
    log('STORE INVÁLIDO: "cpf_list" não é uma lista de textos; lido como lista vazia');
    return [];
  }
  return [...value];
}

/**
 * The saved numbers, in saved order. Never fails: a storage that cannot be read, or holds
 * something other than a JSON array of strings, reads as an empty list (and is logged), so the
 * start of the app goes on.
 */
export async function getCPFs(storage: SecureStorage): Promise<string[]> {
  let raw: string | null;
  try {
    raw = await storage.getItem(CPF_LIST_KEY);
  } catch (e) {
    log('STORE ERRO DE LEITURA:', e instanceof Error ? e.message : String(e));
    return [];
  }
  return decodeList(raw);
}

/**
 * Appends a number (digits only) to the saved list unless it is already there. Runs after any
 * write still pending. A failure to read or write the storage rejects: reading a failed read as
 * an empty list here would overwrite the numbers saved so far.
 */
export function addCPF(storage: SecureStorage, cpfCnpj: string): Promise<void> {
  return enqueue(async () => {
    const list = decodeList(await storage.getItem(CPF_LIST_KEY));
    if (list.includes(cpfCnpj)) {
      log('STORE existing cpf');
      return;
    }
    list.push(cpfCnpj);
    log('STORE ADD');
    await storage.setItem(CPF_LIST_KEY, JSON.stringify(list));
  });
}

/** How many numbers are saved (and logs it). */
export async function totalCPFs(storage: SecureStorage): Promise<number> {
  const list = await getCPFs(storage);
  log('TAMANHO:' + list.length);
  return list.length;
}

/** Remembers the number whose properties list was loaded last. */
export function salvarIdDeAutenticacao(storage: SecureStorage, id: string): Promise<void> {
  return enqueue(() => storage.setItem(AUTH_ID_KEY, id));
}

/** Forgets every login: both "cpf_list" and "authID" are gone afterwards. */
export function deletarIdDeAutenticacao(storage: SecureStorage): Promise<void> {
  return enqueue(() => storage.deleteAll());
}

/** Whether the list holds a CPF: the first element of at most 11 characters. */
export function verificarCPFinLista(list: readonly string[]): boolean {
  const found = list.some((e) => e.length <= 11);
  log(String(found));
  return found;
}

export type TipoLogin = 'CPF/CNPJ' | 'CNPJ';

export const ONE_CPF_DIALOG_TITLE = 'Aviso';
export const ONE_CPF_DIALOG_MESSAGE =
  'Só é possível adicionar um CPF por login.\n Deseja adicionar novo CNPJ?';

/**
 * What "Adicionar CPF/CNPJ ao login" does, given the saved numbers:
 * - `open`: open the CPF/CNPJ login of that kind right away;
 * - `confirm`: show the information dialog with `title` and `message` first; its "Ok" opens the
 *   login of kind `tipoLogin` (CNPJ only), its "CANCELAR" only closes it.
 */
export type AddLoginDecision =
  | { action: 'open'; tipoLogin: 'CPF/CNPJ' }
  | { action: 'confirm'; title: string; message: string; tipoLogin: 'CNPJ' };

/** At most one CPF per login: once one is saved, only a CNPJ may be added. */
export function decideAddLogin(savedNumbers: readonly string[]): AddLoginDecision {
  if (!verificarCPFinLista(savedNumbers)) return { action: 'open', tipoLogin: 'CPF/CNPJ' };
  return {
    action: 'confirm',
    title: ONE_CPF_DIALOG_TITLE,
    message: ONE_CPF_DIALOG_MESSAGE,
    tipoLogin: 'CNPJ',
  };
}

export const LOGOUT_DIALOG_TITLE = 'Sair da sua conta';
export const LOGOUT_DIALOG_MESSAGE =
  'Você está prestes a sair da sua conta. Ao fazer isso, você será direcionado para a página ' +
  'inicial do aplicativo e todos os CPFs e CNPJs salvos serão apagados.\nTem certeza de que ' +
  'deseja sair?';

/**
 * The work of the logout dialog's "Ok": cancels every scheduled reminder and clears the saved
 * logins, both started at once. The screen navigates to the login selection without waiting;
 * the returned promise (for tests) settles when both are done and never rejects (failures are
 * logged).
 */
export function logout(services: {
  notifications: LocalNotifications;
  secureStorage: SecureStorage;
}): Promise<void> {
  const cancelled = cancelAllNotifications(services.notifications);
  const cleared = deletarIdDeAutenticacao(services.secureStorage).catch((e: unknown) => {
    log('Erro ao apagar os logins salvos:', e instanceof Error ? e.message : String(e));
  });
  return Promise.all([cancelled, cleared]).then(() => undefined);
}
