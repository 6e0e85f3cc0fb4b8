import { recordClass, text, type PlainObject, type Values } from './readers';

const fields = {
  nome: text,
  /** CPF or CNPJ as typed, with its mask. */
  cpfcnpj: text,
  /** Birth date as typed, "dd/MM/yyyy". */
  nascimento: text,
  idade: text,
  /** Phone as typed, with its mask. */
  telefone: text,
  email: text,
  /** Whether a lawsuit is pending ("NÃO" in every form of the app). */
  processoJudicial: text,
  /** Photos, each in standard Base64. */
  fotoFrontal: text,
  fotoComprovanteDeResidencia: text,
  fotoComprovanteDeResidencia2: text,
  fotoDocumentoFrontal: text,
  fotoDocumentoPosterior: text,
};

export type DadosPessoaisFields = Values<typeof fields>;

const empty: DadosPessoaisFields = {
  nome: null,
  cpfcnpj: null,
  nascimento: null,
  idade: null,
  telefone: null,
  email: null,
  processoJudicial: null,
  fotoFrontal: null,
  fotoComprovanteDeResidencia: null,
  fotoComprovanteDeResidencia2: null,
  fotoDocumentoFrontal: null,
  fotoDocumentoPosterior: null,
};

/**
 * An applicant's personal data and document photos (ownership change, installment applicant).
 * An immutable value: a form makes the next one with `copyWith`.
 */
export class DadosPessoaisModel extends recordClass('DadosPessoaisModel', fields) {
  constructor(values: Partial<DadosPessoaisFields> = {}) {
    super({ ...empty, ...values });
  }

  copyWith(changes: Partial<DadosPessoaisFields>): DadosPessoaisModel {
    return new DadosPessoaisModel({ ...this, ...changes });
  }

  /** The twelve keys in order; unset fields are null. */
  toJson(): PlainObject {
    return DadosPessoaisModel.shape.toPlain(this);
  }
}
