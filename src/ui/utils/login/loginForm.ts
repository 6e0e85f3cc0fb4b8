// login/: the ways in — the login forms' parts and controller glue, AuthUtil and the saved-login store.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Settings } from '../../../config';
import { log } from '../../../log';
import { AppRepository } from '../../repository/AppRepository';
import type { AlertType } from '../dialogs/AlertDialog';
import { AuthUtil } from './AuthUtil';

/** The texts the login forms show. */
export const LoginTexts = {
  dialogTitle: 'ERRO...',
  /** The back end's status check failed. */
  serviceDown:
    'Serviço indisponível.\n Por favor, verifique sua conexão com a internet ou tente novamente mais tarde.',
  /** The identity check answered neither 2xx nor 4xx. */
  serviceTrouble: 'Serviço temporariamente indisponível.\n Por favor, tente novamente mais tarde.',
  cpfCnpjNotFound: 'CPF/CNPJ não encontrado!',
  cnpjNotFound: 'CNPJ não encontrado!',
  /** The number was confirmed but could not be kept on the device. */
  notSaved: 'Não foi possível salvar o CPF/CNPJ neste aparelho.\n Por favor, tente novamente.',
  invalidMatricula: 'Matrícula inválida',
} as const;

/** How long the "Matrícula inválida" snack bar stays. */
export const INVALID_MATRICULA_MS = 4000;

/** Options of the login forms' "ERRO..." dialogs: a close icon, no buttons, dismissible. */
export function loginDialog(type: AlertType, message: string) {
  return {
    type,
    title: LoginTexts.dialogTitle,
    message,
    showCloseIcon: true,
    dismissible: true,
  } as const;
}

/**
 * Runs `task` on a press unless an earlier press's run is still going: a second quick press of
 * "ENTRAR" does nothing instead of starting a second attempt. A failure of the task is logged.
 * Returns the press handler and whether a run is going (for the button to show it).
 */
export function useSingleFlight(task: () => Promise<void>): [run: () => void, running: boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    latest
      .current()
      .catch((error: unknown) => {
        log('Falha inesperada no login:', error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return [run, busy];
}

/**
 * Whether the screen is still there: an attempt that ends after the user left the screen
 * (back arrow or back key while it ran) neither navigates nor shows anything.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** The outcome of an account-number login. */
export type MatriculaCheck = 'down' | 'valid' | 'invalid' | 'failed';

/**
 * The account-number forms' checks, each with a client of its own: the back end's status
 * first ('down' when it fails), then the account lookup: 'valid' for a 200, 'invalid' for any
 * other answer, 'failed' (logged, nothing shown) when the lookup could not be made.
 */
export async function checkMatricula(
  settings: Settings,
  matricula: string,
): Promise<MatriculaCheck> {
  const repository = new AppRepository(settings);
  if (!(await repository.checkApiStatus())) return 'down';
  try {
    const found = await new AuthUtil({ key: settings.apiKey }, settings).AuthMatricula(matricula);
    return found ? 'valid' : 'invalid';
  } catch (error) {
    log('Falha na consulta da matrícula:', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
}
