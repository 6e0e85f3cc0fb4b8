import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../AppProvider';
import { DateTime } from '../models/DateTime';
import type { ScreenProps } from '../routes';
import { corpoTitularidade } from './solicitacoes/requestBody';
import {
  DADOS_VAZIOS,
  DadosPessoaisFields,
  SEM_ERROS,
  temErros,
  validarDadosPessoais,
  type DadosPessoais,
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
import { useScreenSize } from './utils/look/screenSize';
import { Palette } from './utils/look/Style';
import { photoTileSize } from './utils/photos/ImageWidget';
import { PhotoMessage, PhotoSlotTile } from './utils/photos/PhotoSlotTile';
import { encodedPhotos, usePhotoSlots } from './utils/photos/usePhotoSlots';
import { TITULARIDADE_TITLE } from './screenTitles';

export { TITULARIDADE_TITLE };
export const DECLARACAO_TEXT =
  'Certifico estar ciente e concordar que a titularidade do imóvel identificado no endereço mencionado está de acordo com o documento anexado a esta declaração. O referido documento atesta a transferência legal da propriedade do imóvel em questão. Estou plenamente consciente das implicações dessa mudança de titularidade e concordo com todas as disposições legais e obrigações associadas a partir da data efetiva da transferência.';

export const FOTO_SUBTITLES = {
  solicitante: 'Foto de face frontal, foto obrigatória',
  documento:
    'Foto de documento oficial com foto (RG, CNH ou carteira profissional), foto obrigatória',
  imovel:
    'Foto do documento do imóvel (Escritura, Recibo de Compra e Venda, Contrato de Aluguel ou outro comprovante de residência), foto obrigatória',
} as const;

/** The photo slots, in the order of the screen. */
const FOTOS = [
  'image_rosto',
  'image_document_frontal',
  'image_document_verse',
  'documento_primeira_pag',
  'documento_ultima_pag',
] as const;

/** Padding of the form's column on each side. */
const FORM_PADDING = 16;

/**
 * The ownership change: the applicant's data and contact, photos of the face, of both sides of
 * an identity document and of the first and last pages of the property's document, and two
 * declarations. "AVANÇAR" builds the request body and hands it to the result screen.
 */
export function TitularidadeDadosPessoais({
  navigation,
  route,
}: ScreenProps<'TitularidadeDadosPessoais'>) {
  const matricula = route.params?.matricula ?? '';
  const identificacao = route.params?.identificacao ?? '';
  const { clock } = useServices();
  const [controller] = useState(() => new ParcelamentoDadosPessoaisController());
  const photos = usePhotoSlots(FOTOS);
  const { width } = useScreenSize();
  const tileSize = photoTileSize(width - 2 * FORM_PADDING, 2);

  const [dados, setDados] = useState<DadosPessoais>(DADOS_VAZIOS);
  const [veridico, setVeridico] = useState(false);
  const [declaracao, setDeclaracao] = useState(false);
  const [validar, setValidar] = useState(false);
  // Set once "AVANÇAR" finds photos or boxes missing; never cleared while the screen lives.
  const [destaque, setDestaque] = useState(false);
  const avancando = useRef(false);

  // The messages show from the first "AVANÇAR" on, and follow the typing after it.
  const erros = validarDadosPessoais(dados, DateTime.fromDate(clock.now()));

  const _verificarCamposConfirmacao = () => photos.allFilled && veridico && declaracao;

  const _avancar = async () => {
    if (avancando.current) return;
    const completo = _verificarCamposConfirmacao();
    if (!completo) setDestaque(true);
    setValidar(true);
    if (temErros(erros)) return;
    if (!completo) return;
    avancando.current = true;
    try {
      controller.setNome(dados.nome);
      controller.setCPFeCNPJ(dados.cpfcnpj);
      controller.setNascimento(dados.nascimento);
      controller.setIdade(dados.idade);
      controller.setTelefone(dados.telefone);
      controller.setEmail(dados.email);
      // _salvarDemaisCampos: a photo that can no longer be read stops here, with its message.
      controller.setProcessoJudicial();
      const images = await photos.encodeForSending();
      if (images === null) return;
      controller.setFotoFrontal(images.image_rosto);
      controller.setComprovanteResidenciaFirst(images.documento_primeira_pag);
      controller.setComprovanteResidenciaLast(images.documento_ultima_pag);
      controller.setFotoDocumentoFrontal(images.image_document_frontal);
      controller.setFotoDocumentoVerse(images.image_document_verse);
      PageRouteAnimation.replace(navigation, 'left', 'RaRetornoEnvio', {
        corpo: corpoTitularidade(controller.model, matricula),
        fotos: encodedPhotos(images),
        matricula,
        identificacao,
      });
    } finally {
      avancando.current = false;
    }
  };

  const fotoColor = destaque ? Palette.alertRed : Palette.black;

  return (
    <FormScreen title={TITULARIDADE_TITLE} onBack={() => navigation.goBack()}>
      <DadosPessoaisFields
        dados={dados}
        onChange={(name, text) => setDados((d) => ({ ...d, [name]: text }))}
        erros={validar ? erros : SEM_ERROS}
      />
      <FormDivider />
      <SectionHeader text="Foto do solicitante" />
      <SectionSubtitle text={FOTO_SUBTITLES.solicitante} color={fotoColor} />
      <View style={styles.tiles}>
        <PhotoSlotTile
          photos={photos}
          slot="image_rosto"
          label="FACE FRONTAL"
          size={tileSize}
          placeholder="user_void.png"
          circular
          highlight={destaque}
        />
      </View>
      <SectionHeader text="Documento do Solicitante" />
      <SectionSubtitle text={FOTO_SUBTITLES.documento} color={fotoColor} />
      <View style={styles.tiles}>
        <PhotoSlotTile
          photos={photos}
          slot="image_document_frontal"
          label="DOCUMENTO FRONTAL"
          size={tileSize}
          placeholder="document_frontal_void.png"
          highlight={destaque}
        />
        <PhotoSlotTile
          photos={photos}
          slot="image_document_verse"
          label="DOCUMENTO VERSO"
          size={tileSize}
          placeholder="document_verse_void.png"
          highlight={destaque}
        />
      </View>
      <SectionHeader text="Documento do Imóvel" />
      <SectionSubtitle text={FOTO_SUBTITLES.imovel} color={fotoColor} />
      <View style={styles.tiles}>
        <PhotoSlotTile
          photos={photos}
          slot="documento_primeira_pag"
          label="PRIMEIRA PÁGINA"
          size={tileSize}
          placeholder="comprov_void.png"
          highlight={destaque}
        />
        <PhotoSlotTile
          photos={photos}
          slot="documento_ultima_pag"
          label="ÚLTIMA PÁGINA"
          size={tileSize}
          placeholder="comprov_void.png"
          highlight={destaque}
        />
      </View>
      <PhotoMessage photos={photos} />
      <FormDivider />
      <FormCheckbox
        checked={veridico}
        onChange={setVeridico}
        text={VERIDICO_TEXT}
        testID="veridico"
      />
      <FormCheckbox
        checked={declaracao}
        onChange={setDeclaracao}
        text={DECLARACAO_TEXT}
        testID="declaracao"
      />
      <FormButton label="AVANÇAR" onPress={() => void _avancar()} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
});
