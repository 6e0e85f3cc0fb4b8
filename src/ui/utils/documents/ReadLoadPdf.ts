// documents/: second copies and the debt-free certificate, downloaded, saved and opened.
import { PDFDocument } from 'pdf-lib';
import { useMemo } from 'react';

import { useServices, useSettings } from '../../../AppProvider';
import type { Settings } from '../../../config';
import type { Files } from '../../../platform/types';
import { httpRequest, type HttpResponse } from '../../repository/http';
import { useSnackBar } from '../dialogs/SnackBar';

/** The bill's second copy. */
export const SEGUNDA_VIA = 'fatura-segunda-via-conta';
/** The property's debt-free certificate (certidão negativa de débitos). */
export const CERTIDAO_NEGATIVA = 'certidao-negativa';

/** What the customer reads when the commercial system gives no document. */
export const DOCUMENT_UNAVAILABLE_TEXT =
  'Não foi possível obter o documento. Tente novamente mais tarde.';

const PDF_MIME = 'application/pdf';
const MESSAGE_MS = 4000;

/**
 * What a document download needs from the screen that asks for it: the app's folders and file
 * opener, the commercial system's address and the certificate key, and a way to tell the user
 * that there is no document.
 */
export interface DocumentContext {
  files: Files;
  settings: Pick<Settings, 'commercialBaseUrl' | 'certificateKey'>;
  /** Shows a short message to the user. */
  notify: (text: string) => void;
}

/** The document context of the current screen: device folders, settings, the snack bar. */
export function useDocumentContext(): DocumentContext {
  const { files } = useServices();
  const settings = useSettings();
  const snackBar = useSnackBar();
  return useMemo(
    () => ({
      files,
      settings,
      notify: (text: string) =>
        snackBar.show({ text, background: 'red', durationMs: MESSAGE_MS, floating: true }),
    }),
    [files, settings, snackBar],
  );
}

/** The file a document is kept in: one fixed name per document, so a download replaces the last. */
export function documentFileName(nome: string): string {
  return `${nome}.pdf`;
}

/** One query value; digits pass unchanged, anything else cannot change the query's shape. */
const q = encodeURIComponent;

/**
 * Downloads a document from the commercial system, keeps it in the download folder, passes it
 * once through the PDF writer into the documents folder and hands that file to the device's
 * viewer. "fatura-segunda-via-conta" is a bill's second copy; any other name asks for the
 * debt-free certificate.
 */
export class ReadLoadPdf {
  constructor(private readonly context: DocumentContext) {}

  /**
   * The whole flow. Resolves once the viewer has been asked to open the file, or once the user
   * has been told that the commercial system gave no document (an answer other than 200: nothing
   * is written or opened then). Rejects when the transport, the PDF reader or storage fails.
   */
  async readLoadPDF(idConta: string, matricula: string, nome: string): Promise<void> {
    const stored = await this.getContent(idConta, matricula, nome);
    if (stored === null) {
      this.context.notify(DOCUMENT_UNAVAILABLE_TEXT);
      return;
    }
    const { files } = this.context;
    const bytes = await files.read('download', stored);
    const document = await PDFDocument.load(bytes);
    const saved = await document.save();
    await files.write('documents', stored, saved);
    await files.open('documents', stored, PDF_MIME);
  }

  /**
   * Writes the answer's bytes, unchanged, to the download folder and gives the file's name; null
   * when the answer was not 200 (nothing is written then).
   */
  async getContent(idConta: string, matricula: string, nome: string): Promise<string | null> {
    const response = await this.apiCall(idConta, matricula, nome);
    if (response.status !== 200) return null;
    const name = documentFileName(nome);
    await this.context.files.write('download', name, response.body);
    return name;
  }

  /** Sends the document's request, with no headers and no body. */
  apiCall(idConta: string, matricula: string, nome: string): Promise<HttpResponse> {
    const { commercialBaseUrl, certificateKey } = this.context.settings;
    const m = q(matricula);
    if (nome === SEGUNDA_VIA) {
      return httpRequest({
        method: 'POST',
        url:
          `${commercialBaseUrl}gerarRelatorio2ViaContaAction.do?cobrarTaxaEmissaoConta=N` +
          `&idConta=${q(idConta)}&indicadorCliente=${m}&idClienteImovel=${m}&idClienteConta=${m}`,
        // A redirect answer is no document: it is not followed into a GET elsewhere.
        redirect: 'manual',
      });
    }
    // The address carries the certificate key: it is never logged.
    return httpRequest({
      method: 'GET',
      url: `${commercialBaseUrl}certidaoNegativaDebitos?key=${q(certificateKey)}&matricula=${m}`,
    });
  }
}
