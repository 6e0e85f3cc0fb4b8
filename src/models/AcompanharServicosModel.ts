import { recordClass, textOrEmpty } from './readers';

const fields = {
  /** Number of the service record; the empty text marks an entry the list leaves blank. */
  idRegistroAtendimento: textOrEmpty,
  tipoSolicitacao: textOrEmpty,
  especificacao: textOrEmpty,
  /** Opening date, "dd/MM/yyyy". */
  dataAtendimento: textOrEmpty,
  /** "Encerrado" means closed; anything else pending. */
  situacao: textOrEmpty,
  numeroProtocolo: textOrEmpty,
  /** Closing date, "dd/MM/yyyy". */
  dataEncerramento: textOrEmpty,
  motivoEncerramento: textOrEmpty,
};

/** The eight fields of a service request as plain texts, keyed by their JSON names. */
export type AcompanharServicosMap = { readonly [K in keyof typeof fields]: string };

/**
 * One service request as the tracking list returns it. Every field is a text, never null: a
 * missing or null member reads as the empty text.
 */
export class AcompanharServicosModel extends recordClass('AcompanharServicosModel', fields) {
  static fromMap(map: unknown, at?: string): AcompanharServicosModel {
    return new AcompanharServicosModel(AcompanharServicosModel.shape.read(map, at));
  }

  toMap(): AcompanharServicosMap {
    return AcompanharServicosModel.shape.toPlain(this) as AcompanharServicosMap;
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return AcompanharServicosModel.shape.toText(this);
  }
}
