import { recordClass, text, type PlainObject, type Values } from './readers';

const fields = {
  /** The "Observação" text as typed. */
  obs: text,
  /** The phone as typed, with its mask. */
  telefone: text,
  /** The e-mail as typed; the fraud report has none. */
  email: text,
  /** The typed address; null when the user chose the current location. */
  enderecoManual: text,
  /** Photo slots 1 to 4: the compressed photo in standard Base64; null for an empty slot. */
  img1: text,
  img2: text,
  img3: text,
  img4: text,
};

export type DadosSolicitarServicosFields = Values<typeof fields>;

const empty: DadosSolicitarServicosFields = {
  obs: null,
  telefone: null,
  email: null,
  enderecoManual: null,
  img1: null,
  img2: null,
  img3: null,
  img4: null,
};

/**
 * What the user types and attaches in the service request form and the fraud report. An
 * immutable value: a form makes the next one with `copyWith`.
 */
export class DadosSolicitarServicosModel extends recordClass(
  'DadosSolicitarServicosModel',
  fields,
) {
  constructor(values: Partial<DadosSolicitarServicosFields> = {}) {
    super({ ...empty, ...values });
  }

  copyWith(changes: Partial<DadosSolicitarServicosFields>): DadosSolicitarServicosModel {
    return new DadosSolicitarServicosModel({ ...this, ...changes });
  }

  /** The eight keys in order; unset fields are null. */
  toJson(): PlainObject {
    return DadosSolicitarServicosModel.shape.toPlain(this);
  }
}
