import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { useServices, useSettings } from '../../AppProvider';
import { log } from '../../log';
import { usePageTitle } from '../../pageTitle';
import { MapView } from '../../platform';
import type { AppNavigation } from '../../routes';
import {
  LoadMatriculaEvent,
  MatriculaBloc,
  MatriculaLoadedState,
  MatriculaLoadingState,
} from '../bloc/matricula/MatriculaBloc';
import { useBloc } from '../bloc/useBloc';
import { CardMsgErro } from '../utils/cards/CardMsgErro';
import { ValidatorHelper } from '../utils/format/ValidatorHelper';
import { focusSoon } from '../utils/focus/focusSoon';
import { Declaracoes, VERIDICO_TEXT } from '../utils/forms/Declaracoes';
import {
  EMAIL_INPUT,
  FormCheckbox,
  FormDivider,
  FormScreen,
  FormTextField,
  PHONE_INPUT,
  SectionHeader,
  type FieldCheck,
} from '../utils/forms/FormParts';
import { useFieldTexts } from '../utils/forms/fieldText';
import { useAvancar } from '../utils/forms/useAvancar';
import { ShowDialogBox } from '../utils/location/ShowDialogBox';
import { useLocalizacao } from '../utils/location/useLocalizacao';
import { PageRouteAnimation } from '../utils/look/PageRouteAnimation';
import { PhotoSections, type PhotoTile } from '../utils/photos/PhotoSections';
import { encodedPhotos, usePhotoSlots } from '../utils/photos/usePhotoSlots';
import { Palette, urbanist, SurfaceColors, TextColors } from '../utils/look/Style';
import { useStableHandler } from '../utils/useStableHandler';
import { replaceWithNew } from './navigation';
import { corpoSolicitacao } from './requestBody';
import { SolicitacoesServicosDadosController } from './SolicitacoesServicosDadosController';

export type RequestKind = 'servico' | 'fraude';

/** The texts in which the service request and the fraud report differ. */
export const REQUEST_TEXTS = {
  servico: {
    header: 'Informações da Solicitação',
    obsHint: 'Descreva aqui de forma resumida o problema e outras informações úteis',
    useLocation: 'Confirmo solicitação de serviço para a minha localização atual descrita acima.',
    addressHint: 'Digite o endereço para onde solicita o serviço caso não esteja no local',
    photoSubtitle: 'Caso necessário anexe fotos para melhor entendimento do serviço',
  },
  fraude: {
    header: 'Informações da Denúncia',
    obsHint: 'Descreva aqui de forma resumida o tipo de fraude e outras informações úteis',
    useLocation:
      'Confirmo que minha localização atual, descrita acima, é o local onde está ocorrendo a fraude.',
    addressHint: 'Digite o endereço onde está ocorrendo a fraude caso não esteja no local',
    photoSubtitle: 'Se possível anexe fotos para melhor entendimento sobre a fraude.',
  },
} as const;

export const PAGINA_NAO_CARREGADA = 'Página não carregada';
export const CARREGANDO_ENDERECO = 'carregando ...';
export const OBS_MAX = 550;
export const ENDERECO_MAX = 180;
export const MAP_ZOOM = 18;
type Foto = PhotoTile & { salvar: 'setImg1' | 'setImg2' | 'setImg3' | 'setImg4' };

/**
 * The four-slot grid (`_buildImageDocumentSpace`): "FOTO 01" and "FOTO 02" in the first row,
 * "FOTO 03" and "FOTO 04" in the second (one under the other where two do not fit), every photo
 * optional; each tile with the operation that saves its photo.
 */
const FOTOS: readonly Foto[] = [1, 2, 3, 4].map((n) => ({
  slot: `image_${n}`,
  label: `FOTO 0${n}`,
  placeholder: 'camera_icon.png',
  salvar: `setImg${n}` as Foto['salvar'],
}));
const SLOTS = FOTOS.map((foto) => foto.slot);

/** What the customer types. */
const CAMPOS = ['obs', 'telefone', 'email', 'enderecoManual'] as const;
/** The validator of a field nothing is asked of. */
const semMensagem: FieldCheck = () => null;

type Props = {
  kind: RequestKind;
  navigation: AppNavigation;
  routeKey: string;
  matricula: string;
  /** The login id; empty from the non-holder access. */
  identificacao: string;
};

/**
 * The service request and the fraud report: a description, a contact, where (the phone's
 * location or a typed address) and photos. "AVANÇAR" builds the request body and hands it to
 * the result screen, which sends it.
 */
export function RequestForm({ kind, navigation, routeKey, matricula, identificacao }: Props) {
  const title = usePageTitle();
  const texts = REQUEST_TEXTS[kind];
  const { location } = useServices();
  const settings = useSettings();
  const { height } = useWindowDimensions();
  const state = useBloc((r) => new MatriculaBloc(r, matricula), new LoadMatriculaEvent());
  const local = useLocalizacao();
  const [controller] = useState(() => new SolicitacoesServicosDadosController());
  const photos = usePhotoSlots(SLOTS);

  const campos = useFieldTexts(CAMPOS);
  const [usarLocalizacao, setUsarLocalizacao] = useState(false);
  const [enderecoCapturado, setEnderecoCapturado] = useState('');
  const [veridico, setVeridico] = useState(false);
  const [dialogoFechado, setDialogoFechado] = useState(false);
  const { tentou, avancar } = useAvancar(photos);

  const record = state instanceof MatriculaLoadedState ? (state.matriculas[0] ?? null) : null;

  // Each typed field's validator; the e-mail of a fraud report and the address typed beside the
  // current location are not asked for.
  const checks = {
    obs: ValidatorHelper.isValidText,
    telefone: ValidatorHelper.isValidPhone,
    email: kind === 'servico' ? ValidatorHelper.isValidEmailField : semMensagem,
    enderecoManual: usarLocalizacao ? semMensagem : ValidatorHelper.isValidText,
  } satisfies Record<keyof typeof campos, FieldCheck>;
  const shown = (check: FieldCheck) => (tentou ? check : null);

  const marcarLocalizacao = useStableHandler((checked: boolean) => {
    setUsarLocalizacao(checked);
    setEnderecoCapturado(checked ? (local.endereco?.completo ?? '') : '');
  });

  const okSemLocalizacao = () => {
    setDialogoFechado(true);
    replaceWithNew(
      navigation,
      routeKey,
      kind === 'fraude' && identificacao === ''
        ? { name: '/nao_titular_login' }
        : { name: '/inicio', params: { matricula, identificacao } },
    );
    location.openSettings().catch((e: unknown) => log('Configurações de localização:', String(e)));
  };

  // Without the location the address is typed: the box stays unticked, its field shown and
  // given the focus, where the customer goes on (not the page, nor the cell that opened it).
  const enderecoField = useRef<TextInput>(null);
  const digitarEndereco = () => {
    setDialogoFechado(true);
    marcarLocalizacao(false);
    // The field is drawn, and the form beneath the dialog can take the focus, a moment later.
    void focusSoon(() => enderecoField.current);
  };

  const _avancar = () => {
    // Nothing to send while the property data are loading or failed.
    if (record === null) return;
    void avancar({
      valido: CAMPOS.every((nome) => checks[nome](campos[nome].get()) === null),
      completo: veridico,
      enviar: (fotos) => {
        controller.setObs(campos.obs.get());
        controller.setTelefone(campos.telefone.get());
        if (kind === 'servico') controller.setEmail(campos.email.get());
        if (!usarLocalizacao) controller.setEnderecoManual(campos.enderecoManual.get());
        // `_salvarDemaisCampos`
        for (const foto of FOTOS) controller[foto.salvar](fotos[foto.slot]);
        const corpo = corpoSolicitacao(kind, controller.model, {
          matricula,
          nome: record.nome ?? '',
          latitude: local.latitude,
          longitude: local.longitude,
          enderecoCapturado,
          enderecoCurto: local.endereco?.curto ?? '',
        });
        PageRouteAnimation.replace(navigation, 'left', 'RaRetornoEnvio', {
          corpo,
          fotos: encodedPhotos(fotos),
          matricula,
          identificacao,
        });
      },
    });
  };

  const semPosicao = local.latitude === 0 || local.longitude === 0;
  // The map and the photo grid change with the position and the photos only: kept as they are
  // while the customer types, so that a key redraws its field and not the map's layers.
  const { latitude, longitude } = local;
  const mapa = useMemo(
    () =>
      semPosicao ? (
        <ActivityIndicator
          color={Palette.brandBlue}
          accessibilityLabel="Buscando a sua localização"
          style={styles.fill}
        />
      ) : (
        <MapView
          center={{ latitude, longitude }}
          zoom={MAP_ZOOM}
          tileUrlTemplate={settings.mapTileUrl}
          marker={{ latitude, longitude }}
          style={styles.fill}
          accessibilityLabel="Mapa da sua localização atual"
        />
      ),
    [semPosicao, latitude, longitude, settings.mapTileUrl],
  );
  const fotos = useMemo(
    () => (
      <PhotoSections
        sections={[{ header: 'Anexar Foto', subtitle: texts.photoSubtitle, tiles: FOTOS }]}
        photos={photos}
        removable
      />
    ),
    [photos, texts.photoSubtitle],
  );

  const form = (
    <>
      <SectionHeader text={texts.header} />
      <FormTextField
        label="Observação"
        hint={texts.obsHint}
        text={campos.obs}
        lines={4}
        maxLength={OBS_MAX}
        check={shown(checks.obs)}
        testID="campo-observacao"
      />
      <FormTextField {...PHONE_INPUT} text={campos.telefone} check={shown(checks.telefone)} />
      {kind === 'servico' ? (
        <FormTextField {...EMAIL_INPUT} text={campos.email} check={shown(checks.email)} />
      ) : null}
      <FormDivider />
      <SectionHeader text="Localização" icon="location-pin" />
      <View style={styles.mapBox} testID="mapa">
        {mapa}
      </View>
      <Text style={styles.endereco} accessibilityLiveRegion="polite" testID="endereco-atual">
        {local.endereco?.completo ?? CARREGANDO_ENDERECO}
      </Text>
      <FormCheckbox
        checked={usarLocalizacao}
        onChange={marcarLocalizacao}
        text={texts.useLocation}
        // Until the address is known there is nothing to send for the current location.
        disabled={local.endereco === null}
        testID="usar-localizacao"
      />
      {usarLocalizacao ? null : (
        <FormTextField
          label="Localização"
          hint={texts.addressHint}
          text={campos.enderecoManual}
          lines={2}
          maxLength={ENDERECO_MAX}
          check={shown(checks.enderecoManual)}
          inputRef={enderecoField}
          testID="campo-localizacao"
        />
      )}
      <FormDivider />
      {fotos}
    </>
  );

  return (
    <FormScreen
      title={title}
      onBack={() => navigation.goBack()}
      overlay={
        local.semLocalizacao && !dialogoFechado ? (
          <ShowDialogBox onOk={okSemLocalizacao} onDigitarEndereco={digitarEndereco} />
        ) : null
      }
    >
      {state instanceof MatriculaLoadingState ? (
        <View style={[styles.loading, { minHeight: height * 0.7 }]}>
          <ActivityIndicator
            size="large"
            color={Palette.brandBlue}
            accessibilityLabel="Carregando os dados do imóvel"
          />
        </View>
      ) : record === null ? (
        <CardMsgErro message={PAGINA_NAO_CARREGADA} />
      ) : (
        form
      )}
      <Declaracoes
        declaracoes={[
          { text: VERIDICO_TEXT, checked: veridico, onChange: setVeridico, testID: 'veridico' },
        ]}
        onAvancar={_avancar}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  mapBox: {
    height: 200,
    borderWidth: 1,
    borderColor: SurfaceColors.outline,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  endereco: { ...urbanist('600'), fontSize: 14, color: TextColors.secondary, marginTop: 8 },
});
