import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useServices } from '../AppProvider';
import { DateTime } from '../models/DateTime';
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
import {
  DADOS_VAZIOS,
  DadosPessoaisFields,
  SEM_ERROS,
  temErros,
  validarDadosPessoais,
  type DadosPessoais,
  type DadosPessoaisErros,
} from './utils/forms/DadosPessoaisFields';
import {
  FormButton,
  FormCheckbox,
  FormDivider,
  FormScreen,
  SectionHeader,
  SectionSubtitle,
  VERIDICO_TEXT,
} from './utils/forms/FormParts';
import { ParcelamentoDadosPessoaisController } from './utils/forms/ParcelamentoDadosPessoaisController';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { Palette } from './utils/look/Style';
import { useScreenSize } from './utils/look/screenSize';
import { ADD_BUTTON_SIZE, photoTileSize } from './utils/photos/ImageWidget';
import { PhotoMessage, PhotoSlotTile } from './utils/photos/PhotoSlotTile';
import { encodedPhotos, usePhotoSlots } from './utils/photos/usePhotoSlots';

import { DADOS_PESSOAIS_TITLE } from './screenTitles';

export { DADOS_PESSOAIS_TITLE };
export const TERMOS_ERROR_TEXT = 'Informações não carregadas!';
export const AVANCAR = 'AVANÇAR';
export const DECLARACAO_VERIDICA = VERIDICO_TEXT;
export const DECLARACAO_PRIVACIDADE = 'Aceito os termos de privacidade da TULMO.';
export const DECLARACAO_CAMPANHA =
  'Declaro que tenho total ciência de que o envio dos dados à TULMO não implica em direito ' +
  'automático aos benefícios da Campanha “Fique em dia com a TULMO”, estando sujeito à análise ' +
  'de preenchimento dos requisitos, que será feita em até 48h (quarenta e oito horas) úteis, ' +
  'cuja confirmação e resposta à solicitação de adesão será encaminhada ao email informado no ' +
  'momento do cadastro. Em caso de não recebimento do email no prazo estipulado, por favor ' +
  'entre em contato com o suporte por meio dos canais oficiais de atendimento presencial, call ' +
  'center (08005550147 ) ou virtual.';

type Props = ScreenProps<'ParcelamentosDadosPessoais'>;

/** The form's photo slots, in the order they appear. */
export const SLOTS = [
  'image_rosto',
  'image_document_frontal',
  'image_document_verse',
  'comprovante_residencia',
] as const;

/** The photo sections' instructions. */
export const FOTO_INSTRUCOES = {
  solicitante: 'Foto de face frontal, foto obrigatória',
  documento: 'Documento oficial com foto (RG, CNH ou carteira profissional), foto obrigatória',
  comprovante:
    'Comprovante de residência atualizado (contas de água ou energia elétrica), foto obrigatória',
} as const;

/** The side margin of the form's column. */
const FORM_PADDING = 16;

/** The least side at which a tile's caption ("DOCUMENTO VERSO") keeps to its width. */
const CAPTION_TILE = 120;

/**
 * The side of the document's two tiles: side by side where they fit at a size their captions
 * keep to, else one under the other (a narrow screen, a zoomed browser).
 */
function documentTileSize(width: number): number {
  const pair = photoTileSize(width, 2);
  const fits = pair >= CAPTION_TILE && 2 * (pair + ADD_BUTTON_SIZE) <= width;
  return fits ? pair : photoTileSize(width, 1);
}

/**
 * The applicant of an installment request: personal data, contact, the document photos and
 * three declarations, the third through the contract terms. "AVANÇAR" checks everything, builds
 * the request and hands it to the submission screen, which takes this one's place.
 */
export function ParcelamentosDadosPessoais({ navigation, route }: Props) {
  const { planId } = route.params;
  const state = useBloc(
    (repository) => new TermosParcelamentoBloc(repository, planId),
    new LoadTermosParcelamentoEvent(),
  );
  const termos = useMemo(
    () => (state instanceof TermosParcelamentoLoadedState ? termoMaps(state.termos) : null),
    [state],
  );

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  if (termos !== null)
    return <Formulario termos={termos} onBack={close} {...{ navigation, route }} />;
  return (
    <FormScreen title={DADOS_PESSOAIS_TITLE} onBack={close}>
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
  const { matricula, identificacao, parcelamento, infoCliente } = route.params;
  const { clock } = useServices();
  const { width } = useScreenSize();
  const photos = usePhotoSlots(SLOTS);
  const [controller] = useState(() => new ParcelamentoDadosPessoaisController());
  const [campos, setCampos] = useState<DadosPessoais>(DADOS_VAZIOS);
  const [erros, setErros] = useState<DadosPessoaisErros>(SEM_ERROS);
  const [veridica, setVeridica] = useState(false);
  const [privacidade, setPrivacidade] = useState(false);
  /** Ticked only by accepting the contract terms in their dialog. */
  const [campanha, setCampanha] = useState(false);
  /** Set by a failed "AVANÇAR"; then the missing parts show in red. */
  const [alerta, setAlerta] = useState(false);
  const [dialogoAberto, setDialogoAberto] = useState(false);
  const valores = useMemo(() => termValues(parcelamento), [parcelamento]);
  const avancando = useRef(false);

  const toggleCampanha = () => {
    if (campanha) setCampanha(false);
    else setDialogoAberto(true);
  };

  /** `_verificarCamposConfirmacao`: the four photos taken and the three declarations made. */
  const confirmacaoOk = photos.allFilled && veridica && privacidade && campanha;

  const _avancar = async () => {
    if (avancando.current) return;
    const confirmado = confirmacaoOk;
    if (!confirmado) setAlerta(true);
    const validacao = validarDadosPessoais(campos, DateTime.fromDate(clock.now()));
    setErros(validacao);
    if (temErros(validacao)) return;
    if (!confirmado) return;
    controller.setNome(campos.nome);
    controller.setCPFeCNPJ(campos.cpfcnpj);
    controller.setNascimento(campos.nascimento);
    controller.setIdade(campos.idade);
    controller.setTelefone(campos.telefone);
    controller.setEmail(campos.email);
    // `_salvarDemaisCampos`: the declaration and the photos, read and encoded only now.
    controller.setProcessoJudicial();
    avancando.current = true;
    const images = await photos.encodeForSending();
    if (images === null) {
      // A photo could not be read: its slot is empty again and the message says which.
      avancando.current = false;
      return;
    }
    controller.setFotoFrontal(images.image_rosto);
    controller.setComprovanteResidencia(images.comprovante_residencia);
    controller.setFotoDocumentoFrontal(images.image_document_frontal);
    controller.setFotoDocumentoVerse(images.image_document_verse);
    PageRouteAnimation.replace(navigation, 'left', 'ParcelamentosRetornoEnvio', {
      body: _buildStructureJsonToSend(controller.model, matricula, parcelamento),
      fotos: encodedPhotos(images),
      matricula,
      identificacao,
    });
  };

  const fotoColor = alerta ? Palette.alertRed : Palette.black;
  const documentTile = documentTileSize(width - 2 * FORM_PADDING);
  const singleTile = photoTileSize(width - 2 * FORM_PADDING, 1);

  return (
    <FormScreen
      title={DADOS_PESSOAIS_TITLE}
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
      <DadosPessoaisFields
        dados={campos}
        onChange={(name, text) => setCampos((c) => ({ ...c, [name]: text }))}
        erros={erros}
      />
      <FormDivider />

      <SectionHeader text="Foto do solicitante" />
      <SectionSubtitle text={FOTO_INSTRUCOES.solicitante} color={fotoColor} />
      <View style={styles.tiles}>
        <PhotoSlotTile
          photos={photos}
          slot="image_rosto"
          label="FACE FRONTAL"
          placeholder="user_void.png"
          size={singleTile}
          circular
          highlight={alerta}
        />
      </View>
      <SectionHeader text="Foto do documento" />
      <SectionSubtitle text={FOTO_INSTRUCOES.documento} color={fotoColor} />
      <View style={styles.tiles}>
        <PhotoSlotTile
          photos={photos}
          slot="image_document_frontal"
          label="DOCUMENTO FRONTAL"
          placeholder="document_frontal_void.png"
          size={documentTile}
          highlight={alerta}
        />
        <PhotoSlotTile
          photos={photos}
          slot="image_document_verse"
          label="DOCUMENTO VERSO"
          placeholder="document_verse_void.png"
          size={documentTile}
          highlight={alerta}
        />
      </View>
      <SectionHeader text="Foto comprovante de residência" />
      <SectionSubtitle text={FOTO_INSTRUCOES.comprovante} color={fotoColor} />
      <View style={styles.tiles}>
        <PhotoSlotTile
          photos={photos}
          slot="comprovante_residencia"
          label="COMPROVANTE DE RESIDÊNCIA"
          placeholder="comprov_void.png"
          size={singleTile}
          highlight={alerta}
        />
      </View>
      <PhotoMessage photos={photos} />
      <FormDivider />

      <FormCheckbox
        text={DECLARACAO_VERIDICA}
        checked={veridica}
        onChange={setVeridica}
        highlight={alerta && !veridica}
      />
      <FormCheckbox
        text={DECLARACAO_PRIVACIDADE}
        checked={privacidade}
        onChange={setPrivacidade}
        highlight={alerta && !privacidade}
      />
      <FormCheckbox
        text={DECLARACAO_CAMPANHA}
        checked={campanha}
        onChange={toggleCampanha}
        highlight={alerta && !campanha}
      />
      <FormButton label={AVANCAR} onPress={() => void _avancar()} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 48 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 12,
    marginVertical: 12,
  },
});
