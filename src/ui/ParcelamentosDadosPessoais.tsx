/*
 * Loads the contract terms for the plan in `planId` and shows the applicant's form once they have
 * arrived; until then there is a spinner, or a message if the load failed. The outer component
 * owns the loading, and `Formulario` owns the ticks of the three declarations, while
 * `useDadosPessoaisForm` holds the fields and photos. Advancing passes the joined ticks to
 * `form.avancar`, whose callback receives the model and the photos, builds the body and replaces
 * this screen with the one that sends it. Nothing is submitted from here.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useSettings } from '../AppProvider';
import { usePageTitle } from '../pageTitle';
import type { ScreenProps } from '../routes';
import {
  LoadTermosParcelamentoEvent,
  TermosParcelamentoBloc,
  TermosParcelamentoErrorState,
  TermosParcelamentoLoadedState,
} from './bloc/termosParcelamento/TermosParcelamentoBloc';
import { useBloc } from './bloc/useBloc';
import { _buildStructureJsonToSend } from './parcelamentos/envio';
import { termoMaps, termValues, type TermoMap } from './parcelamentos/termos';
import { LoadMessageContent } from './parcelamentos/views';
import { TermsDialog } from './TermsDialog';
import { DadosPessoaisFields } from './utils/forms/DadosPessoaisFields';
import { AVANCAR, Declaracoes, VERIDICO_TEXT } from './utils/forms/Declaracoes';
import { FormDivider, FormScreen } from './utils/forms/FormParts';
import {
  FOTO_DO_SOLICITANTE,
  FOTOS_DO_DOCUMENTO,
  useDadosPessoaisForm,
  type FotoDoSolicitante,
} from './utils/forms/useDadosPessoaisForm';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { Palette } from './utils/look/Style';
import { contatoComSuporte } from './utils/menuItems';
import { PhotoSections, type PhotoSection } from './utils/photos/PhotoSections';

export const TERMOS_ERROR_TEXT = 'Informações não carregadas!';
export { AVANCAR };
export const DECLARACAO_VERIDICA = VERIDICO_TEXT;
export const DECLARACAO_PRIVACIDADE = 'Aceito os termos de privacidade da TULMO.';
/** The campaign declaration, with the utility's toll-free number. */
export function declaracaoCampanha(callCenter: string): string {
  // The text breaks off after a comma because `contatoComSuporte` supplies the rest of the
  // sentence, including the number and the final full stop. Adding punctuation here would double
  // it.
  return (
    'Declaro que tenho total ciência de que o envio dos dados à TULMO não implica em direito ' +
    'automático aos benefícios da Campanha “Fique em dia com a TULMO”, estando sujeito à análise ' +
    'de preenchimento dos requisitos, que será feita em até 48h (quarenta e oito horas) úteis, ' +
    'cuja confirmação e resposta à solicitação de adesão será encaminhada ao email informado no ' +
    `momento do cadastro. Em caso de não recebimento do email no prazo estipulado, ${contatoComSuporte(callCenter)}`
  );
}

type Props = ScreenProps<'ParcelamentosDadosPessoais'>;

/** The photo instructions. */
export const FOTO_INSTRUCOES = {
  solicitante: FOTO_DO_SOLICITANTE.subtitle,
  documento: 'Documento oficial com foto (RG, CNH ou carteira profissional), foto obrigatória',
  comprovante:
    'Comprovante de residência atualizado (contas de água ou energia elétrica), foto obrigatória',
} as const;

/** The photo sections, in the order of the screen, each tile with the operation that saves it. */
const SECOES: readonly PhotoSection<FotoDoSolicitante>[] = [
  FOTO_DO_SOLICITANTE,
  {
    header: 'Foto do documento',
    subtitle: FOTO_INSTRUCOES.documento,
    tiles: FOTOS_DO_DOCUMENTO,
  },
  {
    header: 'Foto comprovante de residência',
    subtitle: FOTO_INSTRUCOES.comprovante,
    tiles: [
      {
        slot: 'comprovante_residencia',
        label: 'COMPROVANTE DE RESIDÊNCIA',
        placeholder: 'comprov_void.png',
        salvar: 'setComprovanteResidencia',
      },
    ],
  },
];

/**
 * The applicant of an installment request: personal data, contact, the document photos and
 * three declarations, the third through the contract terms. "AVANÇAR" checks everything, builds
 * the request and hands it to the submission screen, which takes this one's place.
 */
export function ParcelamentosDadosPessoais({ navigation, route }: Props) {
  const title = usePageTitle();
  const { planId } = route.params;
  // The terms depend on the plan alone, so the simulated amounts in `parcelamento` play no part in
  // this load.
  const state = useBloc(
    (repository) => new TermosParcelamentoBloc(repository, planId),
    new LoadTermosParcelamentoEvent(),
  );
  // Null stands for "no terms yet" and covers the waiting and the failed states alike. A loaded
  // but empty list is not null, so it would still open the form. The memo keeps the same array
  // between renders until the state changes.
  const termos = useMemo(
    () => (state instanceof TermosParcelamentoLoadedState ? termoMaps(state.termos) : null),
    [state],
  );

  // Does nothing when this is the first screen in the history, where there is no entry to go back
  // to.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The form is a component of its own because its hooks cannot be called conditionally here. It
  // mounts with the terms already in hand; if `termos` became null again it would unmount and its
  // ticks would be lost.
  if (termos !== null)
    return <Formulario termos={termos} onBack={close} {...{ navigation, route }} />;
  // Only the error state gets the message. Every other state without terms, the initial one
  // included, shows the spinner.
  return (
    <FormScreen title={title} onBack={close}>
      {state instanceof TermosParcelamentoErrorState ? (
        <LoadMessageContent kind="oops" message={TERMOS_ERROR_TEXT} />
      ) : (
        <ActivityIndicator
          style={styles.loading}
          size="large"
          color={Palette.brandBlue}
          accessibilityLabel="Carregando o formulário"
        />
      )}
    </FormScreen>
  );
}

type FormularioProps = Props & { termos: TermoMap[]; onBack: () => void };

function Formulario({ navigation, route, termos, onBack }: FormularioProps) {
  const title = usePageTitle();
  const { matricula, identificacao, parcelamento, infoCliente } = route.params;
  // The same `SECOES` goes to `PhotoSections` below, so the slots the form knows and the tiles on
  // screen come from one list. A new photo has to be added there, not in either consumer.
  const form = useDadosPessoaisForm(SECOES);
  const { callCenterNumber } = useSettings();
  // The three ticks start false and reach `form.avancar` joined with `&&`, so a single unticked
  // box makes its first argument false.
  const [veridica, setVeridica] = useState(false);
  const [privacidade, setPrivacidade] = useState(false);
  /** Ticked only by accepting the contract terms in their dialog. */
  const [campanha, setCampanha] = useState(false);
  const [dialogoAberto, setDialogoAberto] = useState(false);
  // These values are for the terms dialog. The request body is built from the untouched
  // `parcelamento`, not from this map.
  const valores = useMemo(() => termValues(parcelamento), [parcelamento]);

  // Unticking takes effect at once, while ticking merely opens the dialog and leaves the box as it
  // was. `onResult` then sets the tick and `onClose` hides the dialog, so closing without a result
  // keeps the declaration unticked.
  const toggleCampanha = () => {
    if (campanha) setCampanha(false);
    else setDialogoAberto(true);
  };

  // `_verificarCamposConfirmacao`: the four photos and the three declarations.
  const _avancar = () =>
    form.avancar(veridica && privacidade && campanha, (model, fotos) =>
      PageRouteAnimation.replace(navigation, 'left', 'ParcelamentosRetornoEnvio', {
        body: _buildStructureJsonToSend(model, matricula, parcelamento),
        fotos,
        matricula,
        identificacao,
      }),
    );

  // `form.alerta` feeds both the photo tiles and the declarations, so the two are highlighted
  // together. `dialogoAberto` decides whether the dialog exists at all: it is mounted anew at each
  // opening.
  return (
    <FormScreen
      title={title}
      onBack={onBack}
      overlay={
        dialogoAberto ? (
          <TermsDialog
            termos={termos}
            onResult={() => setCampanha(true)}
            onClose={() => setDialogoAberto(false)}
            infoCliente={infoCliente}
            parcelamento={valores}
            tipoCliente={parcelamento.tipo_de_cliente ?? ''}
            metodoParcelamento={parcelamento.metodo_de_parcelamento}
          />
        ) : null
      }
    >
      <DadosPessoaisFields {...form.campos} />
      <FormDivider />
      <PhotoSections sections={SECOES} photos={form.photos} highlight={form.alerta} />
      <Declaracoes
        declaracoes={[
          { text: DECLARACAO_VERIDICA, checked: veridica, onChange: setVeridica },
          { text: DECLARACAO_PRIVACIDADE, checked: privacidade, onChange: setPrivacidade },
          {
            text: declaracaoCampanha(callCenterNumber),
            checked: campanha,
            onChange: toggleCampanha,
          },
        ]}
        highlight={form.alerta}
        onAvancar={() => void _avancar()}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 48 },
});
