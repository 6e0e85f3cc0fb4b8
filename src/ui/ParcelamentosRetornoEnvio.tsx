import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isJsonObject, member } from '../models/readers';
import type { ScreenProps } from '../routes';
import {
  EnvioParcelamentoBloc,
  EnvioParcelamentoErrorState,
  EnvioParcelamentoLoadedState,
  LoadEnvioParcelamentoEvent,
} from './bloc/envioParcelamento/EnvioParcelamentoBloc';
import { useBloc } from './bloc/useBloc';
import { LosslessNumber, type JsonValue } from './repository/http';
import { resetAboveFirst } from './solicitacoes/navigation';
import { AlertErrorDialog, MenuPrincipalButton } from './utils/dialogs/AlertErrorDialog';
import { reDecodeUtf8 } from './utils/format/backendText';
import { Palette } from './utils/look/Style';
import { Enviando } from './utils/look/Enviando';
import { useBackKey } from './utils/useBackKey';

export { ENVIANDO_TEXT } from './utils/look/Enviando';
export const SUCESSO_TITLE = 'SOLICITAÇÃO ENVIADA COM SUCESSO!!';
export const SUCESSO_MESSAGE =
  'Agradecemos a sua participação na Campanha “Fique em dia com a TULMO”. Informamos que a ' +
  'solicitação de adesão e envio dos dados não implica em direito automático aos benefícios da ' +
  'Campanha “Fique em dia com a TULMO”, estando sujeito à análise de cumprimento dos ' +
  'requisitos, que será feita em até 48h (quarenta e oito horas) úteis, cuja confirmação e ' +
  'resposta à solicitação de adesão serão encaminhadas ao email informado no momento do ' +
  'cadastro, cujo preenchimento das informações é de total responsabilidade do requerente. Em ' +
  'caso de não recebimento do email no prazo estipulado, por favor entre em contato com o ' +
  'suporte por meio dos canais oficiais de atendimento presencial, call center (08005550147 ) ' +
  'ou virtual.';
export const PROBLEMAS_TITLE = 'PROBLEMAS NO ENVIO DA SOLICITAÇÃO';
export const NAO_ENVIADO_MESSAGE =
  'Desculpe, mas não foi possível realizar a solicitação de parcelamento. Tente novamente mais ' +
  'tarde.';

type Props = ScreenProps<'ParcelamentosRetornoEnvio'>;

export type Outcome = { title: string; message: string; height: number };

/**
 * What the service's answer means: accepted when its "error" is the number 0, else refused
 * with its own "msg" (read back from the bytes sent as characters). An answer that is not an
 * object, or a refusal without a "msg", gets the not-sent text.
 */
export function outcomeOf(answer: JsonValue): Outcome {
  if (!isJsonObject(answer)) return NAO_ENVIADO;
  const error = member(answer, 'error');
  if (error instanceof LosslessNumber && Number(error.value) === 0) {
    return { title: SUCESSO_TITLE, message: SUCESSO_MESSAGE, height: 350 };
  }
  const msg = member(answer, 'msg');
  if (typeof msg !== 'string' || msg === '') return NAO_ENVIADO;
  return { title: PROBLEMAS_TITLE, message: reDecodeUtf8(msg), height: 350 };
}

export const NAO_ENVIADO: Outcome = {
  title: PROBLEMAS_TITLE,
  message: NAO_ENVIADO_MESSAGE,
  height: 100,
};

/**
 * Sends the installment request once, shows that it is on its way, then the outcome in a
 * dialog whose only way out is "Menu Principal": back to the property's home, with the
 * installment flow gone from the history.
 */
export function ParcelamentosRetornoEnvio({ navigation, route }: Props) {
  const { body, fotos, matricula, identificacao } = route.params;
  const state = useBloc(
    (repository) => new EnvioParcelamentoBloc(repository, body, fotos),
    new LoadEnvioParcelamentoEvent(),
  );
  const outcome =
    state instanceof EnvioParcelamentoLoadedState
      ? outcomeOf(state.resposta)
      : state instanceof EnvioParcelamentoErrorState
        ? NAO_ENVIADO
        : null;

  // While the request is on its way the back key waits: leaving now would hide its outcome.
  useBackKey(() => true, outcome === null);

  /** After this frame: the first screen of the app, and a fresh home of the property on it. */
  const leaving = useRef(false);
  const menuPrincipal = () => {
    if (leaving.current) return;
    leaving.current = true;
    requestAnimationFrame(() =>
      resetAboveFirst(navigation, { name: '/inicio', params: { matricula, identificacao } }),
    );
  };

  return (
    <View style={styles.page} testID="retorno-envio">
      {outcome === null ? <Enviando /> : null}
      {outcome !== null ? (
        <AlertErrorDialog
          title={outcome.title}
          message={outcome.message}
          height={outcome.height}
          centerTitle
          centerParagraph={false}
          actionButtons={[<MenuPrincipalButton key="menu" onPress={menuPrincipal} />]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
