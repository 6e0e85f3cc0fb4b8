import type { DadosPessoaisModel } from '../../models/DadosPessoaisModel';
import type { DadosSolicitarServicosModel } from '../../models/DadosSolicitarServicosModel';
import { doubleText } from '../../models/numberText';
import { LosslessNumber } from '../repository/http';

/**
 * The request bodies of the service request, the fraud report and the ownership change, as
 * `inserirRA` sends them. Entries are inserted in the order the data service expects (the JSON
 * text keeps it); coordinates are written as decimals ("0.0"), codes as whole numbers. Typed
 * texts go in as JSON strings and nowhere else.
 */
export type RequestBody = Record<string, unknown>;

/** The fraud report's `obs` starts with this; the result screen picks its texts by it. */
export const DENUNCIA_PREFIX = 'DENÚNCIA DE FRAUDE';

const MEIO_SOLICITACAO = 11;
const TIPO_SOLICITACAO = 38;
const TYPE = 6;
const UNIDADE_SOLICITANTE = 529;
const ESPECIFICACAO_SERVICO = 948;
const ESPECIFICACAO_TITULARIDADE = 966;

/** A number written with its fraction, as the data service reads coordinates. */
export function decimal(value: number): LosslessNumber {
  return new LosslessNumber(doubleText(value));
}

/** The digits of a masked phone: every "(", ")", "-" and blank removed, then trimmed. */
export function telefoneDigitos(telefone: string): string {
  return telefone.replace(/[()\- ]/g, '').trim();
}

/** What one kind of request puts into the body every request shares. */
export type CamposDoCorpo = {
  email: string | null;
  /** Only in the service request and the fraud report. */
  autoAddress?: string;
  enderecoManual: string | null;
  /** Left out when undefined. */
  imgs?: (string | null)[];
  latUser: number;
  lngUser: number;
  matricula: string;
  nome: string | null;
  obs: string;
  telefone: string | null;
  tipoEspecificacao: number;
};

/**
 * The body `inserirRA` sends, key by key in the order the data service expects, with the codes
 * every request carries.
 */
export function corpoInserirRA(campos: CamposDoCorpo): RequestBody {
  const body: RequestBody = { complementoManual: '', email: campos.email };
  if (campos.autoAddress !== undefined) body.autoAddress = campos.autoAddress;
  body.enderecoManual = campos.enderecoManual;
  if (campos.imgs !== undefined) body.imgs = campos.imgs;
  body.latAddress = decimal(0);
  body.latUser = decimal(campos.latUser);
  body.lngAdress = decimal(0);
  body.lngUser = decimal(campos.lngUser);
  body.matricula = campos.matricula;
  body.meioSolicitacao = MEIO_SOLICITACAO;
  body.municipioManual = '';
  body.nome = campos.nome;
  body.obs = campos.obs;
  body.protocolo = '';
  body.ra = '';
  body.telefone = campos.telefone;
  body.tipoEspecificacao = campos.tipoEspecificacao;
  body.tipoSolicitacao = TIPO_SOLICITACAO;
  body.type = TYPE;
  body.unidadeSolicitante = UNIDADE_SOLICITANTE;
  return body;
}

/** Line breaks of a typed description turned into blanks. */
function umaLinha(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}

export type LocalSolicitacao = {
  matricula: string;
  /** `nome` of the property's first record. */
  nome: string;
  /** 0.0 while the position is not known. */
  latitude: number;
  longitude: number;
  /** The full address when the user chose the current location, else ''. */
  enderecoCapturado: string;
  /** The short address (with the state's code) of the current location. */
  enderecoCurto: string;
};

/**
 * The body of the service request (`kind` 'servico') or of the fraud report ('fraude') from the
 * saved record. A photo slot that is empty is not in `imgs`; with no photo there is no `imgs`.
 */
export function corpoSolicitacao(
  kind: 'servico' | 'fraude',
  dados: DadosSolicitarServicosModel,
  local: LocalSolicitacao,
): RequestBody {
  const capturado = local.enderecoCapturado !== '';
  const onde = capturado ? local.enderecoCurto : (dados.enderecoManual ?? '');
  const descricao = umaLinha(dados.obs ?? '');
  const telefone = dados.telefone ?? '';
  const obs =
    kind === 'fraude'
      ? `${DENUNCIA_PREFIX}\n${descricao}\n${onde}\nTELEFONE: ${telefone}.`
      : `${descricao}\n${onde}.`;
  const imgs = [dados.img1, dados.img2, dados.img3, dados.img4].filter(
    (img): img is string => img !== null,
  );

  return corpoInserirRA({
    email: kind === 'fraude' ? null : dados.email,
    autoAddress: local.enderecoCapturado,
    enderecoManual: capturado ? '' : dados.enderecoManual,
    imgs: imgs.length > 0 ? imgs : undefined,
    latUser: local.latitude,
    lngUser: local.longitude,
    matricula: local.matricula,
    nome: local.nome,
    obs,
    telefone: telefoneDigitos(telefone),
    tipoEspecificacao: ESPECIFICACAO_SERVICO,
  });
}

/**
 * The body of the ownership change: the applicant's typed data in `nome` and `obs`, and always
 * the five photos, the face first and the property document's last page last.
 */
export function corpoTitularidade(dados: DadosPessoaisModel, matricula: string): RequestBody {
  const nome = dados.nome ?? '';
  const telefone = dados.telefone ?? '';
  const email = dados.email ?? '';
  return corpoInserirRA({
    email: dados.email,
    enderecoManual: '',
    imgs: [
      dados.fotoFrontal,
      dados.fotoDocumentoFrontal,
      dados.fotoDocumentoPosterior,
      dados.fotoComprovanteDeResidencia,
      dados.fotoComprovanteDeResidencia2,
    ],
    latUser: 0,
    lngUser: 0,
    matricula,
    nome: dados.nome,
    obs:
      'MUDANÇA DE TITULARIDADE\nNOME SOLICITANTE : ' +
      nome +
      '\nDOCUMENTO: ' +
      (dados.cpfcnpj ?? '') +
      '\nTELEFONE: ' +
      telefone +
      '\nEMAIL: ' +
      email,
    telefone: telefoneDigitos(telefone),
    tipoEspecificacao: ESPECIFICACAO_TITULARIDADE,
  });
}
