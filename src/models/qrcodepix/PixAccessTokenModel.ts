import { recordClass, text, type PlainObject } from '../readers';

const fields = {
  /** The bearer credential of one QR request. Never stored or logged. */
  access_token: text,
  expires_in: text,
  scope: text,
  token_type: text,
};

/** The answer of the PIX token service. */
export class PixAccessTokenModel extends recordClass('PixAccessTokenModel', fields) {
  static fromMap(map: unknown, at?: string): PixAccessTokenModel {
    return new PixAccessTokenModel(PixAccessTokenModel.shape.read(map, at));
  }

  toJson(): PlainObject {
    return PixAccessTokenModel.shape.toPlain(this);
  }

  toMap(): PlainObject {
    return this.toJson();
  }

  /** Never prints the token. */
  override toString(): string {
    return 'PixAccessTokenModel';
  }
}
