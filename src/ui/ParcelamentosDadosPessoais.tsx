import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../AppProvider';
import { DateTime } from '../models/DateTime';
import type { ScreenProps } from '../routes';
import { ParcelamentoDadosPessoaisController } from './bloc/dadosPessoais/ParcelamentoDadosPessoaisController';
import {
  LoadTermosParcelamentoEvent,
  TermosParcelamentoBloc,
  TermosParcelamentoErrorState,
  TermosParcelamentoLoadedState,
} from './bloc/termosParcelamento/TermosParcelamentoBloc';
import { useBloc } from './bloc/useBloc';
import { _buildStructureJsonToSend } from './parcelamentos/envio';
import { termoMaps, termValues, type TermoMap, type TermValues } from './parcelamentos/termos';
import { LoadMessage, ParcelamentoAppBar } from './parcelamentos/views';
import { TermsDialog } from './TermsDialog';
import { digitsOnly, maskCpfOrCnpj, maskDate, maskPhone } from './utils/format/masks';
import { ValidatorHelper } from './utils/format/ValidatorHelper';
import { CheckBox } from './utils/forms/CheckBox';
import { FormField } from './utils/forms/FormField';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { Palette, urbanist } from './utils/look/Style';
import { ADD_BUTTON_SIZE, photoTileSize } from './utils/photos/ImageWidget';
import { PHOTO_ALERT_RED, PhotoMessage, PhotoSlotTile } from './utils/photos/PhotoSlotTile';
import { usePhotoSlots } from './utils/photos/usePhotoSlots';
import { useScreenSize } from './utils/look/screenSize';

import { DADOS_PESSOAIS_TITLE } from './screenTitles';

export { DADOS_PESSOAIS_TITLE };
export const TERMOS_ERROR_TEXT = 'Informações não carregadas!';
export const AVANCAR = 'AVANÇAR';
export const DECLARACAO_VERIDICA = 'Confirmo que as informações aqui cedidas são verídicas.';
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

type Campos = {
  nome: string;
  cpfcnpj: string;
  nascimento: string;
  idade: string;
  telefone: string;
  email: string;
};

type Erros = Record<keyof Campos, string | null>;

const VAZIO: Campos = { nome: '', cpfcnpj: '', nascimento: '', idade: '', telefone: '', email: '' };
const SEM_ERROS: Erros = {
  nome: null,
  cpfcnpj: null,
  nascimento: null,
  idade: null,
  telefone: null,
  email: null,
};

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

/** Every field's validator message (null: valid), as of `now`. */
export function validarCampos(campos: Campos, now: DateTime): Erros {
  return {
    nome: ValidatorHelper.isValidText(campos.nome),
    cpfcnpj: ValidatorHelper.isValidCPF_CNPJField(campos.cpfcnpj),
    nascimento: ValidatorHelper.isValidData_Nascimento(campos.nascimento, now),
    idade: ValidatorHelper.isValidText(campos.idade),
    telefone: ValidatorHelper.isValidPhone(campos.telefone),
    email: ValidatorHelper.isValidEmailField(campos.email),
  };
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

  let body;
  if (termos !== null) {
    body = <Formulario termos={termos} {...{ navigation, route }} />;
  } else if (state instanceof TermosParcelamentoErrorState) {
    body = <LoadMessage kind="oops" message={TERMOS_ERROR_TEXT} />;
  } else {
    body = (
      <ActivityIndicator
        style={styles.loading}
        size="large"
        color={Palette.brandBlue}
        accessibilityLabel="Carregando o formulário"
      />
    );
  }

  return (
    <View style={styles.page}>
      <ParcelamentoAppBar title={DADOS_PESSOAIS_TITLE} onBack={close} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function Formulario({ navigation, route, termos }: Props & { termos: TermoMap[] }) {
  const { matricula, identificacao, parcelamento, infoCliente } = route.params;
  const { clock } = useServices();
  const { width } = useScreenSize();
  const photos = usePhotoSlots(SLOTS);
  const [controller] = useState(() => new ParcelamentoDadosPessoaisController());
  const [campos, setCampos] = useState<Campos>(VAZIO);
  const [erros, setErros] = useState<Erros>(SEM_ERROS);
  const [veridica, setVeridica] = useState(false);
  const [privacidade, setPrivacidade] = useState(false);
  const [campanha, setCampanha] = useState(false);
  const [termosAceitos, setTermosAceitos] = useState(false);
  /** Set to false by a failed "AVANÇAR"; then the missing parts show in red. */
  const [aviso, setAviso] = useState<boolean | null>(null);
  const [dialogo, setDialogo] = useState<TermValues | null>(null);
  const avancando = useRef(false);

  const campo = (name: keyof Campos) => ({
    value: campos[name],
    onChange: (text: string) => setCampos((c) => ({ ...c, [name]: text })),
    error: erros[name],
    testID: `campo-${name}`,
  });

  const toggleCampanha = () => {
    const valores = termValues(parcelamento);
    if (campanha) {
      setCampanha(false);
      return;
    }
    setDialogo(valores);
  };

  /** `_verificarCamposConfirmacao`: the four photos taken and the three declarations made. */
  const confirmacaoOk = photos.allFilled && veridica && privacidade && campanha;

  const _avancar = async () => {
    if (avancando.current) return;
    const confirmado = confirmacaoOk;
    if (!confirmado) setAviso(false);
    const validacao = validarCampos(campos, DateTime.fromDate(clock.now()));
    setErros(validacao);
    if (Object.values(validacao).some((m) => m !== null)) return;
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
    const body = _buildStructureJsonToSend(controller.model, matricula, parcelamento);
    if (!termosAceitos) {
      avancando.current = false;
      return;
    }
    PageRouteAnimation.replace(navigation, 'left', 'ParcelamentosRetornoEnvio', {
      body,
      matricula,
      identificacao,
    });
  };

  const alerta = aviso === false;
  const instructionStyle = [styles.instruction, alerta ? styles.alert : null];
  const documentTile = documentTileSize(width - 32);
  const declarationColour = (checked: boolean) =>
    alerta && !checked ? PHOTO_ALERT_RED : '#212121';

  return (
    <>
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="dados-pessoais"
      >
        <Text style={styles.heading} accessibilityRole="header">
          Informações Pessoais
        </Text>
        <FormField label="Nome" autoCapitalize="words" autoComplete="name" {...campo('nome')} />
        <FormField
          label="CPF/CNPJ"
          mask={maskCpfOrCnpj}
          keyboardType="number-pad"
          inputMode="numeric"
          {...campo('cpfcnpj')}
        />
        <View style={styles.row}>
          <FormField
            label="Nascimento"
            mask={maskDate}
            keyboardType="number-pad"
            inputMode="numeric"
            style={styles.nascimento}
            {...campo('nascimento')}
          />
          <FormField
            label="Idade"
            mask={digitsOnly}
            keyboardType="number-pad"
            inputMode="numeric"
            style={styles.idade}
            {...campo('idade')}
          />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Contato
        </Text>
        <FormField
          label="Telefone principal"
          mask={maskPhone}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          {...campo('telefone')}
        />
        <FormField
          label="Email"
          keyboardType="email-address"
          inputMode="email"
          autoComplete="email"
          {...campo('email')}
        />

        <Text style={styles.heading} accessibilityRole="header">
          Foto do solicitante
        </Text>
        <Text style={instructionStyle}>Foto de face frontal, foto obrigatória</Text>
        <View style={styles.photos}>
          <PhotoSlotTile
            photos={photos}
            slot="image_rosto"
            label="FACE FRONTAL"
            placeholder="user_void.png"
            circular
            highlight={alerta}
          />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Foto do documento
        </Text>
        <Text style={instructionStyle}>
          Documento oficial com foto (RG, CNH ou carteira profissional), foto obrigatória
        </Text>
        <View style={styles.photos}>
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
        <Text style={styles.heading} accessibilityRole="header">
          Foto comprovante de residência
        </Text>
        <Text style={instructionStyle}>
          Comprovante de residência atualizado (contas de água ou energia elétrica), foto
          obrigatória
        </Text>
        <View style={styles.photos}>
          <PhotoSlotTile
            photos={photos}
            slot="comprovante_residencia"
            label="COMPROVANTE DE RESIDÊNCIA"
            placeholder="comprov_void.png"
            highlight={alerta}
          />
        </View>
        <PhotoMessage photos={photos} />

        <View style={styles.confirmacao}>
          <CheckBox
            label={DECLARACAO_VERIDICA}
            checked={veridica}
            onToggle={() => setVeridica((v) => !v)}
            color={declarationColour(veridica)}
          />
          <CheckBox
            label={DECLARACAO_PRIVACIDADE}
            checked={privacidade}
            onToggle={() => setPrivacidade((v) => !v)}
            color={declarationColour(privacidade)}
          />
          <CheckBox
            label={DECLARACAO_CAMPANHA}
            checked={campanha}
            onToggle={toggleCampanha}
            color={declarationColour(campanha)}
          />
        </View>
        <Pressable
          onPress={() => void _avancar()}
          accessibilityRole="button"
          accessibilityLabel={AVANCAR}
          style={({ pressed }) => [styles.avancar, pressed ? styles.pressed : null]}
        >
          <Text style={styles.avancarText}>{AVANCAR}</Text>
        </Pressable>
      </ScrollView>
      {dialogo !== null ? (
        <TermsDialog
          termos={termos}
          onResult={() => {
            setTermosAceitos(true);
            setCampanha(true);
          }}
          onClose={() => setDialogo(null)}
          infoCliente={infoCliente}
          parcelamento={dialogo}
          tipoCliente={parcelamento.tipo_de_cliente ?? ''}
          metodoParcelamento={parcelamento.metodo_de_parcelamento}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F9' },
  body: { flex: 1 },
  loading: { marginTop: 48 },
  form: { padding: 16, paddingBottom: 40 },
  heading: { ...urbanist('800'), fontSize: 18, color: Palette.deepTeal, marginTop: 16 },
  row: { flexDirection: 'row', gap: 12 },
  instruction: { ...urbanist('600'), fontSize: 14, color: Palette.black, marginTop: 4 },
  alert: { color: PHOTO_ALERT_RED },
  photos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    justifyContent: 'space-evenly',
    marginTop: 12,
    marginBottom: 4,
  },
  nascimento: { flex: 6 },
  idade: { flex: 4 },
  confirmacao: { marginTop: 20, gap: 4 },
  avancar: {
    marginTop: 20,
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: Palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avancarText: { ...urbanist('800'), fontSize: 17, color: Palette.white },
  pressed: { opacity: 0.8 },
});
