import { useSettings } from '../AppProvider';
import type { ScreenProps } from '../routes';
import {
  EnvioParcelamentoBloc,
  LoadEnvioParcelamentoEvent,
} from './bloc/envioParcelamento/EnvioParcelamentoBloc';
import { RetornoEnvio, semConfirmacao, type RetornoTextos } from './envio/RetornoEnvio';
import { resetAboveFirst } from './solicitacoes/navigation';
import { contatoComSuporte } from './utils/menuItems';

export { ENVIANDO_TEXT } from './utils/look/Enviando';
export { PROBLEMAS_TITLE } from './envio/RetornoEnvio';
export const SUCESSO_TITLE = 'SOLICITAÇÃO ENVIADA COM SUCESSO!!';
export const NAO_ENVIADO_MESSAGE =
  'Desculpe, mas não foi possível realizar a solicitação de parcelamento. Tente novamente mais ' +
  'tarde.';

/** The accepted installment request's message, with the utility's toll-free number. */
export function mensagemDeSucesso(callCenter: string): string {
  return (
    'Agradecemos a sua participação na Campanha “Fique em dia com a TULMO”. Informamos que a ' +
    'solicitação de adesão e envio dos dados não implica em direito automático aos benefícios da ' +
    'Campanha “Fique em dia com a TULMO”, estando sujeito à análise de cumprimento dos ' +
    'requisitos, que será feita em até 48h (quarenta e oito horas) úteis, cuja confirmação e ' +
    'resposta à solicitação de adesão serão encaminhadas ao email informado no momento do ' +
    'cadastro, cujo preenchimento das informações é de total responsabilidade do requerente. Em ' +
    `caso de não recebimento do email no prazo estipulado, ${contatoComSuporte(callCenter)}`
  );
}

/** The outcomes of an installment request sent under `identificacao`. */
export function textosDoParcelamento(identificacao: string, callCenter: string): RetornoTextos {
  return {
    aceito: { title: SUCESSO_TITLE, message: mensagemDeSucesso(callCenter) },
    naoEnviado: NAO_ENVIADO_MESSAGE,
    semConfirmacao: semConfirmacao(identificacao, callCenter),
  };
}

/**
 * Sends the installment request once, shows that it is on its way, then the outcome in a
 * dialog whose only way out is "Menu Principal": back to the property's home, with the
 * installment flow gone from the history.
 */
export function ParcelamentosRetornoEnvio({
  navigation,
  route,
}: ScreenProps<'ParcelamentosRetornoEnvio'>) {
  const { body, fotos, matricula, identificacao } = route.params;
  const { callCenterNumber } = useSettings();
  return (
    <RetornoEnvio
      create={(repository) => new EnvioParcelamentoBloc(repository, body, fotos)}
      loadEvent={new LoadEnvioParcelamentoEvent()}
      textos={textosDoParcelamento(identificacao, callCenterNumber)}
      onMenuPrincipal={() =>
        resetAboveFirst(navigation, { name: '/inicio', params: { matricula, identificacao } })
      }
      testID="retorno-envio"
    />
  );
}
