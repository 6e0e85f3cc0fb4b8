import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettings } from '../AppProvider';
import { isJsonObject, member } from '../models/readers';
import type { ScreenProps } from '../routes';
import {
  EnvioRaBloc,
  EnvioRaErrorState,
  EnvioRaLoadedState,
  LoadEnvioRaEvent,
} from './bloc/envioRa/EnvioRaBloc';
import { useBloc } from './bloc/useBloc';
import { LosslessNumber, type JsonValue } from './repository/http';
import { replaceWithNew, resetAboveFirst } from './solicitacoes/navigation';
import { DENUNCIA_PREFIX } from './solicitacoes/requestBody';
import { AlertErrorDialog, MenuPrincipalButton } from './utils/dialogs/AlertErrorDialog';
import { reDecodeUtf8 } from './utils/format/backendText';
import { Palette } from './utils/look/Style';
import { Enviando } from './utils/look/Enviando';
import { useBackKey } from './utils/useBackKey';

export { ENVIANDO_TEXT } from './utils/look/Enviando';
export const PROBLEMAS_TITLE = 'PROBLEMAS NO ENVIO DA SOLICITAÇÃO';
export const PROBLEMAS_MESSAGE =
  'Desculpe, mas não foi possível realizar o seu registro de atendimento. Tente novamente mais tarde.';
export const DENUNCIA_TITLE = 'DENÚNCIA ENVIADA COM SUCESSO!!';
export const SOLICITACAO_TITLE = 'SOLICITAÇÃO ENVIADA COM SUCESSO!!';

/** The success messages, with the utility's toll-free number. */
export function mensagemDeSucesso(kind: 'denuncia' | 'solicitacao', callCenter: string): string {
  const what = kind === 'denuncia' ? 'Sua denúncia foi recebida' : 'Sua solicitação foi recebida';
  return (
    `${what} pela TULMO, estando sujeito à análise. Em caso de dúvidas, por favor entre em ` +
    `contato com o suporte por meio dos canais oficiais de atendimento presencial, call center ` +
    `(${callCenter} ) ou virtual.`
  );
}

type Outcome = { title: string; message: string; height: number };

const FALHA: Outcome = { title: PROBLEMAS_TITLE, message: PROBLEMAS_MESSAGE, height: 100 };

/**
 * What the dialog says for an answer of the data service: `error` 0 is success (the fraud
 * texts when the sent `obs` is a fraud report's), any other `error` a refusal with the
 * service's `msg`. An answer without a numeric `error`, or a refusal without a `msg` text,
 * cannot be read, and counts as the call failing.
 */
export function resultadoDoEnvio(resposta: JsonValue, obs: unknown, callCenter: string): Outcome {
  if (!isJsonObject(resposta)) return FALHA;
  const error = member(resposta, 'error');
  if (!(error instanceof LosslessNumber) || !Number.isFinite(Number(error.value))) return FALHA;
  if (Number(error.value) === 0) {
    const denuncia = typeof obs === 'string' && obs.startsWith(DENUNCIA_PREFIX);
    return {
      title: denuncia ? DENUNCIA_TITLE : SOLICITACAO_TITLE,
      message: mensagemDeSucesso(denuncia ? 'denuncia' : 'solicitacao', callCenter),
      height: 350,
    };
  }
  const msg = member(resposta, 'msg');
  if (typeof msg !== 'string' || msg.trim() === '') return FALHA;
  return { title: PROBLEMAS_TITLE, message: reDecodeUtf8(msg), height: 350 };
}

/**
 * Sends a request form's body once and shows how it went in the result dialog, whose only way
 * on is "Menu Principal": the home menu of the property, or the login selection for a request
 * made without a login.
 */
export function RaRetornoEnvio({ navigation, route }: ScreenProps<'RaRetornoEnvio'>) {
  const { corpo, fotos, matricula, identificacao } = route.params;
  const { callCenterNumber } = useSettings();
  const focused = useIsFocused();
  const state = useBloc((r) => new EnvioRaBloc(r, corpo, fotos), new LoadEnvioRaEvent());
  const leaving = useRef(false);

  // The result dialog is the only way on; while sending, the back key waits too.
  useBackKey(() => true, focused);

  const menuPrincipal = () => {
    if (leaving.current) return;
    leaving.current = true;
    requestAnimationFrame(() => {
      if (identificacao !== '') {
        replaceWithNew(navigation, route.key, {
          name: '/inicio',
          params: { matricula, identificacao },
        });
      } else {
        resetAboveFirst(navigation, { name: '/selection_login' });
      }
    });
  };

  const outcome =
    state instanceof EnvioRaErrorState
      ? FALHA
      : state instanceof EnvioRaLoadedState
        ? resultadoDoEnvio(state.resposta, corpo.obs, callCenterNumber)
        : null;

  return (
    <View style={styles.page} testID="ra-retorno-envio">
      {outcome === null ? (
        <Enviando />
      ) : (
        <AlertErrorDialog
          title={outcome.title}
          message={outcome.message}
          height={outcome.height}
          centerTitle
          actionButtons={[<MenuPrincipalButton key="menu" onPress={menuPrincipal} />]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
