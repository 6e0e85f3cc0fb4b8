import {
  date,
  integer,
  recordClass,
  requiredDate,
  requiredReal,
  text,
  type PlainObject,
} from './readers';

/**
 * The fields of a bill. `statusPagamento` 0 with `historico` 0 is an open bill; either of them
 * 1 is a paid one.
 */
export const faturaFields = {
  cnpjTitular: text,
  cpfTitular: text,
  /** The barcode line, copied as it stands. */
  codBarras: text,
  historico: integer,
  /** The bill's identifier (second-copy download, PIX charge). */
  id: integer,
  /** The month the bill refers to. */
  referencia: requiredDate,
  statusPagamento: integer,
  titularConta: text,
  /** Amount in reais. */
  valor: requiredReal,
  /** Due date. */
  vencimento: requiredDate,
  /** Payment date; absent while unpaid. */
  dataPagamento: date,
};

/** One bill (fatura) of a property. */
export class FaturaModel extends recordClass('FaturaModel', faturaFields) {
  static fromMap(map: unknown, at?: string): FaturaModel {
    return new FaturaModel(FaturaModel.shape.read(map, at));
  }

  toJson(): PlainObject {
    return FaturaModel.shape.toPlain(this);
  }

  toMap(): PlainObject {
    return this.toJson();
  }
}
