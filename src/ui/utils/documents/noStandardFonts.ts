// Stands in for @pdf-lib/standard-fonts in the app's bundles (metro.config.js). The app only
// loads the PDFs it downloads and saves them again, which never draws text, so the metrics of
// the fourteen standard fonts (some 130 KB of the phone bundle) are left out. pdf-lib reads the
// font names when it loads; anything that would draw with a standard font fails, saying why.

/** The names pdf-lib lists as its standard fonts. */
export const FontNames = {
  Courier: 'Courier',
  CourierBold: 'Courier-Bold',
  CourierOblique: 'Courier-Oblique',
  CourierBoldOblique: 'Courier-BoldOblique',
  Helvetica: 'Helvetica',
  HelveticaBold: 'Helvetica-Bold',
  HelveticaOblique: 'Helvetica-Oblique',
  HelveticaBoldOblique: 'Helvetica-BoldOblique',
  TimesRoman: 'Times-Roman',
  TimesRomanBold: 'Times-Bold',
  TimesRomanItalic: 'Times-Italic',
  TimesRomanBoldItalic: 'Times-BoldItalic',
  Symbol: 'Symbol',
  ZapfDingbats: 'ZapfDingbats',
} as const;

function absent(): never {
  throw new Error('The standard PDF fonts are not part of the app: it does not draw PDF text.');
}

export const Font = { load: absent };

export const Encodings = {
  get Symbol(): never {
    return absent();
  },
  get ZapfDingbats(): never {
    return absent();
  },
  get WinAnsi(): never {
    return absent();
  },
};
