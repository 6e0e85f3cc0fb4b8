import { useSettings } from '../AppProvider';
import type { ScreenProps } from '../routes';
import { EnvioRaBloc, LoadEnvioRaEvent } from './bloc/envioRa/EnvioRaBloc';
import { RetornoEnvio, semConfirmacao, type RetornoTextos } from './envio/RetornoEnvio';
import { replaceWithNew, resetAboveFirst } from './solicitacoes/navigation';
import { DENUNCIA_PREFIX } from './solicitacoes/requestBody';
import { contatoComSuporte } from './utils/menuItems';

export const PROBLEMAS_MESSAGE =
  'Desculpe, mas não foi possível realizar o seu registro de atendimento. Tente novamente mais tarde.';
export const DENUNCIA_TITLE = 'DENÚNCIA ENVIADA COM SUCESSO!!';
export const SOLICITACAO_TITLE = 'SOLICITAÇÃO ENVIADA COM SUCESSO!!';

/** The success messages, with the utility's toll-free number. */
export function mensagemDeSucesso(kind: 'denuncia' | 'solicitacao', callCenter: string): string {
  const what = kind === 'denuncia' ? 'Sua denúncia foi recebida' : 'Sua solicitação foi recebida';
  return `${what} pela TULMO, estando sujeito à análise. Em caso de dúvidas, ${contatoComSuporte(callCenter)}`;
}

/**
 * The outcomes of a request form's send: the fraud report's success texts when the sent `obs`
 * is a fraud report's, the request's otherwise; without a login, the unknown outcome points to
 * the call center instead of the tracking list.
 */
export function textosDoEnvio(
  obs: unknown,
  identificacao: string,
  callCenter: string,
): RetornoTextos {
  const denuncia = typeof obs === 'string' && obs.startsWith(DENUNCIA_PREFIX);
  return {
    aceito: {
      title: denuncia ? DENUNCIA_TITLE : SOLICITACAO_TITLE,
      message: mensagemDeSucesso(denuncia ? 'denuncia' : 'solicitacao', callCenter),
    },
    naoEnviado: PROBLEMAS_MESSAGE,
    semConfirmacao: semConfirmacao(identificacao, callCenter),
  };
}

/**
 * Sends a request form's body once and shows how it went in the result dialog, whose only way
 * on is "Menu Principal": the home menu of the property, or the login selection for a request
 * made without a login.
 */
export function RaRetornoEnvio({ navigation, route }: ScreenProps<'RaRetornoEnvio'>) {
  const { corpo, fotos, matricula, identificacao } = route.params;
  const { callCenterNumber } = useSettings();

  const menuPrincipal = () => {
    if (identificacao !== '') {
      replaceWithNew(navigation, route.key, {
        name: '/inicio',
        params: { matricula, identificacao },
      });
    } else {
      resetAboveFirst(navigation, { name: '/selection_login' });
    }
  };

  return (
    <RetornoEnvio
      create={(repository) => new EnvioRaBloc(repository, corpo, fotos)}
      loadEvent={new LoadEnvioRaEvent()}
      textos={textosDoEnvio(corpo.obs, identificacao, callCenterNumber)}
      onMenuPrincipal={menuPrincipal}
      testID="ra-retorno-envio"
    />
  );
}
