import { recordClass, text, type PlainObject } from '../readers';

const fields = {
  /** The PIX copy-and-paste payload, shown as a QR symbol and copied as text. */
  qrCode: text,
};

/** The answer of the PIX QR service. */
export class PixStringQRCodeModel extends recordClass('PixStringQRCodeModel', fields) {
  static fromMap(map: unknown, at?: string): PixStringQRCodeModel {
    return new PixStringQRCodeModel(PixStringQRCodeModel.shape.read(map, at));
  }

  toJson(): PlainObject {
    return PixStringQRCodeModel.shape.toPlain(this);
  }
}
