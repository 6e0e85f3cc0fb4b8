import { useCallback, useState } from 'react';

import { useServices } from '../../../AppProvider';
import type { DadosPessoaisModel } from '../../../models/DadosPessoaisModel';
import { DateTime } from '../../../models/DateTime';
import { slotsOf, type PhotoSection, type PhotoTile } from '../photos/PhotoSections';
import { encodedPhotos, usePhotoSlots } from '../photos/usePhotoSlots';
import {
  lerDadosPessoais,
  salvarDadosPessoais,
  temErros,
  useDadosPessoaisTextos,
  validarDadosPessoais,
  type DadosPessoaisFieldsProps,
} from './DadosPessoaisFields';
import { ParcelamentoDadosPessoaisController } from './ParcelamentoDadosPessoaisController';
import { useAvancar } from './useAvancar';

/** The controller's operations that save a document photo. */
export type FotoSetter =
  | 'setFotoFrontal'
  | 'setComprovanteResidencia'
  | 'setComprovanteResidenciaFirst'
  | 'setComprovanteResidenciaLast'
  | 'setFotoDocumentoFrontal'
  | 'setFotoDocumentoVerse';

/** A photo tile of an applicant form, with the operation that saves its photo. */
export type FotoDoSolicitante<K extends string = string> = PhotoTile<K> & {
  readonly salvar: FotoSetter;
};

/** The face photo's section, the first of both applicant forms. */
export const FOTO_DO_SOLICITANTE: PhotoSection<FotoDoSolicitante> = {
  header: 'Foto do solicitante',
  subtitle: 'Foto de face frontal, foto obrigatória',
  tiles: [
    {
      slot: 'image_rosto',
      label: 'FACE FRONTAL',
      placeholder: 'user_void.png',
      circular: true,
      salvar: 'setFotoFrontal',
    },
  ],
};

/** The identity document's two tiles, front and back, of both applicant forms. */
export const FOTOS_DO_DOCUMENTO: readonly FotoDoSolicitante[] = [
  {
    slot: 'image_document_frontal',
    label: 'DOCUMENTO FRONTAL',
    placeholder: 'document_frontal_void.png',
    salvar: 'setFotoDocumentoFrontal',
  },
  {
    slot: 'image_document_verse',
    label: 'DOCUMENTO VERSO',
    placeholder: 'document_verse_void.png',
    salvar: 'setFotoDocumentoVerse',
  },
];

/**
 * The applicant forms (the ownership change, the installment applicant): the typed data, the
 * document photos of `secoes`, one `ParcelamentoDadosPessoaisController` for the screen, and
 * "AVANÇAR". Give the same `secoes` on every render.
 *
 *   const form = useDadosPessoaisForm(SECOES);
 *   <DadosPessoaisFields {...form.campos} />
 *   <PhotoSections sections={SECOES} photos={form.photos} highlight={form.alerta} />
 *   form.avancar(declarado, (model, fotos) => …)   // the record saved, the photos' texts
 */
export function useDadosPessoaisForm<K extends string>(
  secoes: readonly PhotoSection<FotoDoSolicitante<K>>[],
) {
  const { clock } = useServices();
  const [controller] = useState(() => new ParcelamentoDadosPessoaisController());
  const photos = usePhotoSlots(slotsOf(secoes));
  const textos = useDadosPessoaisTextos();
  const { tentou, alerta, avancar } = useAvancar(photos);
  const agora = useCallback(() => DateTime.fromDate(clock.now()), [clock]);

  const campos: DadosPessoaisFieldsProps = { textos, mensagensEm: tentou ? agora : null };

  /**
   * "AVANÇAR" (`_avancar`): complete with every photo and `declarado`; once valid and complete,
   * the fields are saved, then `_salvarDemaisCampos` (the lawsuit's "NÃO", each photo through
   * its tile's operation), and `enviar` gets the record and the photos' Base64 texts.
   */
  const avancarForm = (
    declarado: boolean,
    enviar: (model: DadosPessoaisModel, fotos: string[]) => void,
  ) => {
    const dados = lerDadosPessoais(textos);
    return avancar({
      valido: !temErros(validarDadosPessoais(dados, agora())),
      completo: declarado && photos.allFilled,
      enviar: (fotos) => {
        salvarDadosPessoais(controller, dados);
        controller.setProcessoJudicial();
        for (const secao of secoes) {
          for (const tile of secao.tiles) controller[tile.salvar](fotos[tile.slot]);
        }
        enviar(controller.model, encodedPhotos(fotos));
      },
    });
  };

  return { campos, photos, alerta, avancar: avancarForm };
}
