import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isJsonObject, member } from '../../models/readers';
import {
  EnvioErrorState,
  EnvioLoadedState,
  type EnvioBloc,
  type LoadEnvioEvent,
} from '../bloc/envio/EnvioBloc';
import { useBloc } from '../bloc/useBloc';
import type { AppRepository } from '../repository/AppRepository';
import { LosslessNumber, type JsonValue } from '../repository/http';
import { AlertErrorDialog, MenuPrincipalButton } from '../utils/dialogs/AlertErrorDialog';
import { reDecodeUtf8 } from '../utils/format/backendText';
import { Enviando } from '../utils/look/Enviando';
import { Palette } from '../utils/look/Style';
import { useBackKey } from '../utils/useBackKey';

/**
 * What the two result screens (a request form's and the installment form's) share: the send,
 * the waiting view, the reading of the service's answer and the outcome dialog, whose only way
 * on is "Menu Principal".
 */

export const PROBLEMAS_TITLE = 'PROBLEMAS NO ENVIO DA SOLICITAÇÃO';

/** The unknown outcome from a login: the tracking list shows whether the request is there. */
export const SEM_CONFIRMACAO_ACOMPANHAR =
  'Não recebemos a confirmação do envio. Antes de enviar de novo, confira em Acompanhar ' +
  'Serviços se a sua solicitação foi registrada.';

/** The unknown outcome from the non-holder access, which has no tracking list. */
export function semConfirmacaoCentral(callCenter: string): string {
  return (
    'Não recebemos a confirmação do envio. Antes de enviar de novo, ligue para a central de ' +
    `atendimento (${callCenter}) e confirme se a sua solicitação foi registrada.`
  );
}

/**
 * The unknown-outcome message for a request sent under `identificacao` (empty: from the
 * non-holder access).
 */
export function semConfirmacao(identificacao: string, callCenter: string): string {
  return identificacao === '' ? semConfirmacaoCentral(callCenter) : SEM_CONFIRMACAO_ACOMPANHAR;
}

export type Outcome = { title: string; message: string; height: number };

export type RetornoTextos = {
  /** The accepted outcome's title and message. */
  aceito: { title: string; message: string };
  /** Nothing was registered: the call failed before the request went out, or was refused. */
  naoEnviado: string;
  /** The request may have been registered: no answer came, or it broke off. */
  semConfirmacao: string;
};

/** Message heights of the outcome dialog. */
const ALTURA_RESPOSTA = 350;
const ALTURA_FALHA = 100;
const ALTURA_SEM_CONFIRMACAO = 170;

/**
 * What the service's answer means: accepted when its `error` is the number 0, refused with its
 * own `msg` (read back from the bytes sent as characters) for any other number. An answer that
 * is not an object, without a numeric `error`, or a refusal without a `msg` text cannot be
 * read: the not-sent outcome.
 */
function lerResposta(resposta: JsonValue, textos: RetornoTextos): Outcome {
  const falha = { title: PROBLEMAS_TITLE, message: textos.naoEnviado, height: ALTURA_FALHA };
  if (!isJsonObject(resposta)) return falha;
  const error = member(resposta, 'error');
  if (!(error instanceof LosslessNumber) || !Number.isFinite(Number(error.value))) return falha;
  if (Number(error.value) === 0) return { ...textos.aceito, height: ALTURA_RESPOSTA };
  const msg = member(resposta, 'msg');
  if (typeof msg !== 'string' || msg.trim() === '') return falha;
  return { title: PROBLEMAS_TITLE, message: reDecodeUtf8(msg), height: ALTURA_RESPOSTA };
}

/** The dialog for an end state of the send; null while it is on its way. */
export function desfechoDoEnvio(state: object, textos: RetornoTextos): Outcome | null {
  if (state instanceof EnvioLoadedState) return lerResposta(state.resposta, textos);
  if (!(state instanceof EnvioErrorState)) return null;
  return state.desfechoIncerto
    ? { title: PROBLEMAS_TITLE, message: textos.semConfirmacao, height: ALTURA_SEM_CONFIRMACAO }
    : { title: PROBLEMAS_TITLE, message: textos.naoEnviado, height: ALTURA_FALHA };
}

type Props = {
  /** Creates the screen's send controller with the shared client. */
  create: (repository: AppRepository) => EnvioBloc;
  loadEvent: LoadEnvioEvent;
  /** The texts of the outcomes. */
  textos: RetornoTextos;
  /** "Menu Principal", run once, after the current frame. */
  onMenuPrincipal: () => void;
  testID: string;
};

/**
 * Sends once, shows "Enviando informações..." while the request is on its way, then the
 * outcome in a dialog that neither a tap outside nor the back key closes (the back key waits
 * while sending too: leaving would hide the outcome).
 */
export function RetornoEnvio({ create, loadEvent, textos, onMenuPrincipal, testID }: Props) {
  const focused = useIsFocused();
  const state = useBloc(create, loadEvent);
  const leaving = useRef(false);

  useBackKey(() => true, focused);

  const menuPrincipal = () => {
    if (leaving.current) return;
    leaving.current = true;
    requestAnimationFrame(onMenuPrincipal);
  };

  const outcome = desfechoDoEnvio(state, textos);
  return (
    <View style={styles.page} testID={testID}>
      {outcome === null ? (
        <Enviando />
      ) : (
        <AlertErrorDialog
          title={outcome.title}
          message={outcome.message}
          height={outcome.height}
          centerTitle
          centerParagraph={false}
          actionButtons={[<MenuPrincipalButton key="menu" onPress={menuPrincipal} />]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
