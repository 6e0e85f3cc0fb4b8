import { faturaFields } from './FaturaModel';
import { recordClass, text, type PlainObject } from './readers';

const fields = {
  ...faturaFields,
  /** The PIX copy-and-paste code of the bill's charge; empty when issuing it failed. */
  qrCodePixString: text,
};

/** One open bill with its PIX copy-and-paste code. */
export class FaturasPixModel extends recordClass('FaturasPixModel', fields) {
  static fromMap(map: unknown, at?: string): FaturasPixModel {
    return new FaturasPixModel(FaturasPixModel.shape.read(map, at));
  }

  toJson(): PlainObject {
    return FaturasPixModel.shape.toPlain(this);
  }

  toMap(): PlainObject {
    return this.toJson();
  }
}
