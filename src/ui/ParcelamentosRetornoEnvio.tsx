import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes';
import {
  EnvioParcelamentoBloc,
  EnvioParcelamentoErrorState,
  EnvioParcelamentoLoadedState,
  LoadEnvioParcelamentoEvent,
} from './bloc/envioParcelamento/EnvioParcelamentoBloc';
import { useBloc } from './bloc/useBloc';
import { LosslessNumber, type JsonValue } from './repository/http';
import { AlertErrorDialog } from './utils/dialogs/AlertErrorDialog';
import { MenuPrincipalButton, voltarAoMenuPrincipal } from './utils/dialogs/MenuPrincipal';
import { useNativeDriver } from './utils/dialogs/ModalLayer';
import { reDecodeUtf8 } from './utils/format/backendText';
import { Palette, urbanist } from './utils/look/Style';
import { useBackKey } from './utils/useBackKey';

export const ENVIANDO_TEXT = 'Enviando informações...';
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

const FADE_MS = 900;

type Props = ScreenProps<'ParcelamentosRetornoEnvio'>;

export type Outcome = { title: string; message: string; height: number };

function member(answer: JsonValue, key: string): JsonValue | undefined {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  if (answer instanceof LosslessNumber) return undefined;
  return (answer as Record<string, JsonValue>)[key];
}

/**
 * What the service's answer means: accepted when its "error" is the number 0, else refused
 * with its own "msg" (read back from the bytes sent as characters). An answer that is not an
 * object, or a refusal without a "msg", gets the not-sent text.
 */
export function outcomeOf(answer: JsonValue): Outcome {
  const isObject =
    answer !== null &&
    typeof answer === 'object' &&
    !Array.isArray(answer) &&
    !(answer instanceof LosslessNumber);
  if (!isObject) return NAO_ENVIADO;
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
  const { body, matricula, identificacao } = route.params;
  const state = useBloc(
    (repository) => new EnvioParcelamentoBloc(repository, body),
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
          actionButtons={[
            <MenuPrincipalButton
              key="menu"
              testID="aceitarAlertButton"
              onPress={() => voltarAoMenuPrincipal(navigation, matricula, identificacao)}
            />,
          ]}
        />
      ) : null}
    </View>
  );
}

/** The spinner, and the text fading in and out under it. */
function Enviando() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    // Never fainter than large text may be (3:1 on the white page).
    const loop = Animated.loop(Animated.sequence([fade(0.6), fade(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <View style={styles.sending}>
      <ActivityIndicator size="large" color={Palette.brandBlue} />
      <Animated.Text
        style={[styles.sendingText, { opacity }]}
        accessibilityRole="progressbar"
        accessibilityLiveRegion="polite"
      >
        {ENVIANDO_TEXT}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  sendingText: { ...urbanist('700'), fontSize: 20, color: '#37474F' },
});
