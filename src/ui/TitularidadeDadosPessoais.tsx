/*
 * Collects the applicant's data, five photos and two declarations for a change of ownership, then
 * replaces itself with the result screen. The form hook holds the fields and photos, while this
 * component keeps only the two ticks. `SECOES` goes both to the hook and to the photo display, so
 * the tiles drawn are the ones the hook knows. No request is made here: the body and the photos
 * are handed on as route params.
 */
import { useState } from 'react';

import type { ScreenProps } from '../routes';
import { usePageTitle } from '../pageTitle';
import { corpoTitularidade } from './solicitacoes/requestBody';
import { DadosPessoaisFields } from './utils/forms/DadosPessoaisFields';
import { Declaracoes, VERIDICO_TEXT } from './utils/forms/Declaracoes';
import { FormDivider, FormScreen } from './utils/forms/FormParts';
import {
  FOTO_DO_SOLICITANTE,
  FOTOS_DO_DOCUMENTO,
  useDadosPessoaisForm,
  type FotoDoSolicitante,
} from './utils/forms/useDadosPessoaisForm';
import { PageRouteAnimation } from './utils/look/PageRouteAnimation';
import { PhotoSections, type PhotoSection } from './utils/photos/PhotoSections';
import { AfterFirstFrame } from './utils/look/AfterFirstFrame';

/**
 * The wording of the second box, particular to this request; the first box uses the imported
 * `VERIDICO_TEXT`.
 */
export const DECLARACAO_TEXT =
  'Certifico estar ciente e concordar que a titularidade do imóvel identificado no endereço mencionado está de acordo com o documento anexado a esta declaração. O referido documento atesta a transferência legal da propriedade do imóvel em questão. Estou plenamente consciente das implicações dessa mudança de titularidade e concordo com todas as disposições legais e obrigações associadas a partir da data efetiva da transferência.';

/**
 * The applicant's subtitle is read from the imported section, so the text here cannot drift from
 * the one drawn. The tests find the subtitles on screen by these exact strings.
 */
export const FOTO_SUBTITLES = {
  solicitante: FOTO_DO_SOLICITANTE.subtitle,
  documento:
    'Foto de documento oficial com foto (RG, CNH ou carteira profissional), foto obrigatória',
  imovel:
    'Foto do documento do imóvel (Escritura, Recibo de Compra e Venda, Contrato de Aluguel ou outro comprovante de residência), foto obrigatória',
} as const;

/** The photo sections, in the order of the screen, each tile with the operation that saves it. */
const SECOES: readonly PhotoSection<FotoDoSolicitante>[] = [
  FOTO_DO_SOLICITANTE,
  {
    header: 'Documento do Solicitante',
    subtitle: FOTO_SUBTITLES.documento,
    tiles: FOTOS_DO_DOCUMENTO,
  },
  {
    header: 'Documento do Imóvel',
    subtitle: FOTO_SUBTITLES.imovel,
    tiles: [
      {
        slot: 'documento_primeira_pag',
        label: 'PRIMEIRA PÁGINA',
        placeholder: 'comprov_void.png',
        salvar: 'setComprovanteResidenciaFirst',
      },
      {
        slot: 'documento_ultima_pag',
        label: 'ÚLTIMA PÁGINA',
        placeholder: 'comprov_void.png',
        salvar: 'setComprovanteResidenciaLast',
      },
    ],
  },
];

/**
 * The ownership change: the applicant's data and contact, photos of the face, of both sides of
 * an identity document and of the first and last pages of the property's document, and two
 * declarations. "AVANÇAR" builds the request body and hands it to the result screen.
 */
export function TitularidadeDadosPessoais({
  navigation,
  route,
}: ScreenProps<'TitularidadeDadosPessoais'>) {
  const title = usePageTitle();
  // Missing params become empty strings, so the screen still renders when opened without them.
  const matricula = route.params?.matricula ?? '';
  // Not part of the request body, which is built from the model and `matricula`; it is only passed
  // on to the result screen.
  const identificacao = route.params?.identificacao ?? '';
  const form = useDadosPessoaisForm(SECOES);
  const [veridico, setVeridico] = useState(false);
  // Both ticks start clear on each mount. They are joined with `&&` before they reach the form,
  // which learns only whether both are set: one ticked and one clear gives false.
  const [declaracao, setDeclaracao] = useState(false);

  // `_verificarCamposConfirmacao`: the five photos and both boxes.
  const _avancar = () =>
    form.avancar(veridico && declaracao, (model, fotos) =>
      PageRouteAnimation.replace(navigation, 'left', 'RaRetornoEnvio', {
        corpo: corpoTitularidade(model, matricula),
        fotos,
        matricula,
        identificacao,
      }),
    );

  // `form.alerta` is what marks the photo texts, so a refusal over a lacking photo shows there and
  // not beside a field.
  return (
    <FormScreen title={title} onBack={() => navigation.goBack()}>
      <DadosPessoaisFields {...form.campos} />
      <FormDivider />
      <AfterFirstFrame>
        <PhotoSections sections={SECOES} photos={form.photos} highlight={form.alerta} />
        <Declaracoes
          declaracoes={[
            { text: VERIDICO_TEXT, checked: veridico, onChange: setVeridico, testID: 'veridico' },
            {
              text: DECLARACAO_TEXT,
              checked: declaracao,
              onChange: setDeclaracao,
              testID: 'declaracao',
            },
          ]}
          onAvancar={() => void _avancar()}
        />
      </AfterFirstFrame>
    </FormScreen>
  );
}
