import type { DadosPessoaisModel } from '../../models/DadosPessoaisModel';
import { corpoInserirRA, telefoneDigitos, type RequestBody } from '../solicitacoes/requestBody';
import { joinText, type Proposta } from './proposta';

/** What an installment request is, for the data service. */
const TIPO_ESPECIFICACAO = 1062;

/**
 * The installment request as the service receives it, key by key in its order. `obs` carries
 * the plan and the applicant for the person who handles the request; an absent value shows in
 * it as the word null.
 */
export function _buildStructureJsonToSend(
  model: DadosPessoaisModel,
  matricula: string,
  proposta: Proposta,
): RequestBody {
  return corpoInserirRA({
    email: model.email,
    enderecoManual: '',
    imgs: [
      model.fotoFrontal,
      model.fotoDocumentoFrontal,
      model.fotoDocumentoPosterior,
      model.fotoComprovanteDeResidencia,
    ],
    latUser: 0,
    lngUser: 0,
    matricula,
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
    telefone: model.telefone === null ? null : telefoneDigitos(model.telefone),
    tipoEspecificacao: TIPO_ESPECIFICACAO,
  });
}
