// Stands in for @pdf-lib/upng in the app's bundles (metro.config.js): pdf-lib decodes PNG
// pictures only to embed them in a PDF, which the app never does (it loads the PDFs it downloads
// and saves them again). Embedding a PNG fails, saying why.

function absent(): never {
  throw new Error('The PNG decoder is not part of the app: it does not put pictures in PDFs.');
}

const UPNG = { decode: absent, toRGBA8: absent };

export default UPNG;
