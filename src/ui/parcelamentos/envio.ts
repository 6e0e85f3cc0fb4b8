import type { DadosPessoaisModel } from '../../models/DadosPessoaisModel';
import { LosslessNumber } from '../repository/http';
import { joinText, type Proposta } from './proposta';

/** The request codes of an installment request. */
export const MEIO_SOLICITACAO = 11;
export const TIPO_ESPECIFICACAO = 1062;
export const TIPO_SOLICITACAO = 38;
export const TYPE = 6;
export const UNIDADE_SOLICITANTE = 529;

/** The number zero as the service expects the coordinates: with a decimal point. */
const ZERO = () => new LosslessNumber('0.0');

/** The phone's digits: the mask's parentheses, hyphen and blanks removed. */
export function phoneDigits(telefone: string | null): string | null {
  return telefone === null ? null : telefone.replace(/[()\- ]/g, '').trim();
}

/**
 * The installment request as the service receives it, key by key in its order. `obs` carries
 * the plan and the applicant for the person who handles the request; an absent value shows in
 * it as the word null.
 */
export function _buildStructureJsonToSend(
  model: DadosPessoaisModel,
  matricula: string,
  proposta: Proposta,
): Record<string, unknown> {
  return {
    complementoManual: '',
    email: model.email,
    enderecoManual: '',
    imgs: [
      model.fotoFrontal,
      model.fotoDocumentoFrontal,
      model.fotoDocumentoPosterior,
      model.fotoComprovanteDeResidencia,
    ],
    latAddress: ZERO(),
    latUser: ZERO(),
    lngAdress: ZERO(),
    lngUser: ZERO(),
    matricula,
    meioSolicitacao: MEIO_SOLICITACAO,
    municipioManual: '',
    nome: model.nome,
    obs: joinText(
      'RD: ',
      proposta.rd,
      '\nCONDICOES: ',
      proposta.condicoes,
      '\nNOME: ',
      model.nome,
      '\nDOCUMENTO: ',
      model.cpfcnpj,
      '\nTELEFONE: ',
      model.telefone,
      '\nEMAIL: ',
      model.email,
      '\nPROC. JUD.: ',
      model.processoJudicial,
    ),
    protocolo: '',
    ra: '',
    telefone: phoneDigits(model.telefone),
    tipoEspecificacao: TIPO_ESPECIFICACAO,
    tipoSolicitacao: TIPO_SOLICITACAO,
    type: TYPE,
    unidadeSolicitante: UNIDADE_SOLICITANTE,
  };
}
