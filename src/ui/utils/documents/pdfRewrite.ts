// The app's PDF document writer: a downloaded document is read with pdf-lib's own parser and
// written again with its writer. Only pdf-lib's core is taken: its document layer (pages, forms,
// fonts, pictures) is never used here and would weigh some 150 KB on a phone.
import PDFParser from 'pdf-lib/cjs/core/parser/PDFParser';
import PDFWriter from 'pdf-lib/cjs/core/writers/PDFWriter';

/** How many objects are parsed or written between two turns of the event loop. */
const OBJECTS_PER_TICK = 50;

/** The PDF in `bytes` loaded and saved again; rejects when it is not a PDF the parser can read. */
export async function rewritePdf(bytes: Uint8Array): Promise<Uint8Array> {
  const context = await PDFParser.forBytesWithOptions(bytes, OBJECTS_PER_TICK).parseDocument();
  return PDFWriter.forContext(context, OBJECTS_PER_TICK).serializeToBuffer();
}
