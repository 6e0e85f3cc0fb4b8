// documents/: second copies and the debt-free certificate, downloaded, saved and opened.
import { useMemo } from 'react';

import { useServices, useSettings } from '../../../AppProvider';
import type { Settings } from '../../../config';
import { log } from '../../../log';
import { loader } from '../../../loader';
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

/** What the customer reads when the device has nothing to show a PDF with. */
export const NO_PDF_VIEWER_TEXT = 'Nenhum aplicativo para abrir PDF foi encontrado.';

const PDF_MIME = 'application/pdf';
const MESSAGE_MS = 4000;

/** The PDF writer, loaded the first time a document is downloaded (it is large). */
export const pdfWriter = loader(() => import('./pdfRewrite'));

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

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
/** Readers accept the signature anywhere in the first kilobyte. */
const SIGNATURE_WINDOW = 1024;

/** Whether the bytes start like a PDF file (an HTML error page does not). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length, SIGNATURE_WINDOW) - PDF_SIGNATURE.length;
  for (let at = 0; at <= last; at++) {
    if (PDF_SIGNATURE.every((b, i) => bytes[at + i] === b)) return true;
  }
  return false;
}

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
   * has been told why there is nothing to open: the commercial system gave no document (an
   * answer other than 200, or one that is no PDF: nothing is written or opened then), the PDF
   * writer could not be fetched (the browser build loads it on demand; the user can try again),
   * or the device has no PDF viewer. Rejects when the transport or storage fails.
   *
   * When `signal` aborts (the screen went), the download is cancelled and nothing is opened or
   * told.
   */
  async readLoadPDF(
    idConta: string,
    matricula: string,
    nome: string,
    signal?: AbortSignal,
  ): Promise<void> {
    // The writer is fetched while the document downloads.
    const writer = pdfWriter.load().catch((e: unknown) => {
      log('Falha ao carregar o leitor de PDF:', e instanceof Error ? e.message : String(e));
      return null;
    });
    const stored = await this.getContent(idConta, matricula, nome, signal);
    const pdf = await writer;
    if (signal?.aborted) return;
    if (stored === null || pdf === null) {
      this.context.notify(DOCUMENT_UNAVAILABLE_TEXT);
      return;
    }
    const { files } = this.context;
    const bytes = await files.read('download', stored);
    let saved: Uint8Array;
    try {
      saved = await pdf.rewritePdf(bytes);
    } catch {
      // Looked like a PDF but is not one the reader can open (cut short, damaged).
      if (!signal?.aborted) this.context.notify(DOCUMENT_UNAVAILABLE_TEXT);
      return;
    }
    if (signal?.aborted) return;
    await files.write('documents', stored, saved);
    if (signal?.aborted) return;
    try {
      await files.open('documents', stored, PDF_MIME);
    } catch {
      this.context.notify(NO_PDF_VIEWER_TEXT);
    }
  }

  /**
   * Writes the answer's bytes, unchanged, to the download folder and gives the file's name; null
   * when the answer was not 200 or is no PDF (nothing is written then).
   */
  async getContent(
    idConta: string,
    matricula: string,
    nome: string,
    signal?: AbortSignal,
  ): Promise<string | null> {
    const response = await this.apiCall(idConta, matricula, nome, signal);
    if (response.status !== 200 || !looksLikePdf(response.body)) return null;
    if (signal?.aborted) return null;
    const name = documentFileName(nome);
    await this.context.files.write('download', name, response.body);
    return name;
  }

  /** Sends the document's request, with no headers and no body. */
  apiCall(
    idConta: string,
    matricula: string,
    nome: string,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    const { commercialBaseUrl, certificateKey } = this.context.settings;
    const m = q(matricula);
    if (nome === SEGUNDA_VIA) {
      return httpRequest({
        method: 'POST',
        url:
          `${commercialBaseUrl}gerarRelatorio2ViaContaAction.do?cobrarTaxaEmissaoConta=N` +
          `&idConta=${q(idConta)}&indicadorCliente=${m}&idClienteImovel=${m}&idClienteConta=${m}`,
        signal,
      });
    }
    // The address carries the certificate key: it is never logged.
    return httpRequest({
      method: 'GET',
      url: `${commercialBaseUrl}certidaoNegativaDebitos?key=${q(certificateKey)}&matricula=${m}`,
      signal,
    });
  }
}
