import { integer, recordClass, text, type PlainObject } from './readers';

const fields = {
  /** Neighbourhood; part of the property's address line. */
  bairro: text,
  categoria: text,
  /** The holder's CNPJ; absent for an individual holder (a company is one with a CNPJ). */
  cnpj: text,
  /** The holder's CPF; absent for a company. */
  cpf: text,
  diaVencimentoImovel: integer,
  economias: integer,
  email: text,
  gerencia: integer,
  grupoFaturamento: text,
  localidade: integer,
  /** The account number; shown and passed on as its decimal text. */
  matricula: integer,
  municipio: text,
  /** The holder's name. */
  nome: text,
  nomeLogradouro: text,
  /** Address complement; often absent. */
  complemento: text,
  nrHd: text,
  numero: text,
  perfil: text,
  quadra: integer,
  sequencia: integer,
  setor_comercial: integer,
  sitAgua: text,
  sitEsgoto: text,
  subLote: integer,
  telefone: text,
  /** Street type; the first word of the address line. */
  tipoLogradouro: text,
};

/** One property account (matrícula) with its holder's data. */
export class MatriculaModel extends recordClass('MatriculaModel', fields) {
  static fromMap(map: unknown, at?: string): MatriculaModel {
    return new MatriculaModel(MatriculaModel.shape.read(map, at));
  }

  toJson(): PlainObject {
    return MatriculaModel.shape.toPlain(this);
  }

  toMap(): PlainObject {
    return this.toJson();
  }
}
