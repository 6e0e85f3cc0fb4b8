// The QR encoder of the `qrcode` package, on its own (its renderers are not used): what
// QrCodeWidget.tsx reads of it.
declare module 'qrcode/lib/core/qrcode' {
  export interface QRSymbol {
    /** Smallest version (1–40) that holds the data. */
    version: number;
    modules: {
      /** Modules per side. */
      size: number;
      /** Row by row, 1 for a dark module. */
      data: Uint8Array;
    };
  }
  /** Throws when the data does not fit any version at that level. */
  export function create(
    data: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): QRSymbol;
}
